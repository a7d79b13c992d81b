// Takes the remote-call descriptor out of the server's descriptor script as data: the object
// literal assigned to REMOTING_API is read as JSON. The script itself is never run.

/** The descriptor of the server's batched remote-call interface. */
export interface RemotingDescriptor {
  /** Router address. */
  url: string;
  /** Provider type, such as "remoting". */
  type: string;
  /** Actions by name, each a list of methods. */
  actions?: Record<string, { name: string; len?: number; [key: string]: unknown }[]>;
  [key: string]: unknown;
}

const ASSIGNMENT = /REMOTING_API\s*=\s*/;

/** The text of the balanced `{...}` that starts at `from`, strings skipped, or undefined. */
function objectText(text: string, from: number): string | undefined {
  if (text[from] !== '{') return undefined;
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      depth++;
    } else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return text.slice(from, i + 1);
    }
  }
  return undefined;
}

/** The descriptor assigned in a descriptor script, or undefined when there is none or it is not pure data. */
export function parseRemotingDescriptor(script: string): RemotingDescriptor | undefined {
  const m = ASSIGNMENT.exec(script);
  if (!m) return undefined;
  const body = objectText(script, m.index + m[0].length);
  if (!body) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const d = value as RemotingDescriptor;
  return typeof d.url === 'string' && typeof d.type === 'string' ? d : undefined;
}
