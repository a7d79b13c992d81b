// Where the sibling product's server answers.

/** `_pelmoServerURL`, else `_baseServerURL`, without a trailing slash. */
export function pelmoServerURL(): string {
  return String(globalThis._pelmoServerURL || globalThis._baseServerURL || '').replace(/\/+$/, '');
}
