/*
 * Checks that repeated calls for one address share a promise and a single element, and that a
 * refused address resolves false rather than rejecting.
 */
import { describe, expect, it } from 'vitest';
import { addScript } from './scripts';

describe('script loader', () => {
  it('adds one script element per address and refuses addresses that are not http(s)', async () => {
    const a = addScript('/t/script?name=once');
    expect(addScript('/t/script?name=once')).toBe(a);
    expect(document.head.querySelectorAll('script[src="/t/script?name=once"]')).toHaveLength(1);
    // The refusal comes before an element is made.
    await expect(addScript('javascript:alert(1)')).resolves.toBe(false);
    await expect(addScript('data:text/javascript,alert(1)')).resolves.toBe(false);
    expect(document.head.querySelectorAll('script[src^="javascript"], script[src^="data"]')).toHaveLength(0);
  });
});
