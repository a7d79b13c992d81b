// Request parameters: form encoding and appending a query to an address.

/** Request parameters as a record; arrays repeat the key. */
export type Params = Record<string, unknown>;

function scalar(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * Form-encodes parameters: a text stays as it is; members whose value is undefined are left out;
 * an array repeats its key (an empty array still sends the key, with an empty value).
 */
export function toQueryString(params: Params | string | null | undefined): string {
  if (!params) return '';
  if (typeof params === 'string') return params;
  const out = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      if (!value.length) out.append(key, '');
      for (const v of value) out.append(key, scalar(v));
    } else {
      out.append(key, scalar(value));
    }
  }
  return out.toString();
}

/** True when the parameters hold something: a non-empty text or a record with a member. */
export function hasParams(params: Params | string | null | undefined): boolean {
  if (!params) return false;
  return typeof params === 'string' ? params.length > 0 : Object.keys(params).length > 0;
}

/** Appends an encoded query to an address, before its fragment, with "?" or "&" as needed. */
export function urlAppend(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`;
}

/** The parameters of an address's query as a record (a repeated key keeps its last value). */
export function queryParams(url: string): Record<string, string> {
  const q = url.indexOf('?');
  if (q < 0) return {};
  const hash = url.indexOf('#', q);
  return Object.fromEntries(new URLSearchParams(url.slice(q + 1, hash < 0 ? undefined : hash)));
}
