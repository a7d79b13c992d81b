import type { Page, Request } from '@playwright/test';

/** The form bodies of the requests to a path, as records, in the order sent. */
export function posts(page: Page, path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(path))
      seen.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return seen;
}

/** The parameter names of the requests to a path, in the order sent. */
export function postNames(page: Page, path: string): string[][] {
  const seen: string[][] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(path))
      seen.push([...new URLSearchParams(r.postData() ?? '').keys()]);
  });
  return seen;
}

/** Runs a function on the page shown on top of the view container. */
export function onTop<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate((src) => {
    const vc = (window as unknown as { tq: { app: { vc: { viewStack: object[] } } } }).tq.app.vc;
    const top = vc.viewStack[vc.viewStack.length - 1];
    return new Function('page', `return (${src})(page);`)(top) as T;
  }, fn);
}

/** A small PNG picture for the upload chooser. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
