// What the upload package checks of a chosen file before it sends it, and the texts of refusals.

/** Limits a chosen file must keep. */
export interface UploadValidation {
  /** Allowed name extensions without the dot, compared case-insensitively; empty allows every file. */
  allowedExtensions: string[];
  /** Largest file in bytes; 0 means no limit. */
  sizeLimit: number;
}

const SIZE_UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB'];

/** A byte count as the package shows it: divided by 1024 until at most 99, one decimal ("1.5MB"). */
export function formatSize(bytes: number): string {
  let i = -1;
  let n = bytes;
  do {
    n /= 1024;
    i++;
  } while (n > 99 && i < SIZE_UNITS.length - 1);
  return `${Math.max(n, 0.1).toFixed(1)}${SIZE_UNITS[i]}`;
}

/** A file name as refusals show it: past 33 characters its first 19, "..." and its last 14. */
export function shortName(name: string): string {
  const chars = [...name];
  return chars.length > 33 ? `${chars.slice(0, 19).join('')}...${chars.slice(-14).join('')}` : name;
}

/** The refusal message for a file, or null when it may be sent. */
export function refusal(file: { name: string; size: number }, v: UploadValidation): string | null {
  const name = shortName(file.name);
  const allowed = v.allowedExtensions.map((e) => String(e).toLowerCase());
  const lower = file.name.toLowerCase();
  if (allowed.length && !allowed.some((ext) => lower.endsWith(`.${ext}`))) {
    return `${name} 有一个无效的扩展名. 有效的扩展名: ${allowed.join(', ')}.`;
  }
  if (file.size === 0) return `${name} 文件为空,请重新选择文件.`;
  if (v.sizeLimit > 0 && file.size > v.sizeLimit) {
    return `${name} 文件太大,最大文件大小是 ${formatSize(v.sizeLimit)}.`;
  }
  return null;
}

/** The message for a choice without files. */
export const NO_FILES_TEXT = '没有文件上传.';
