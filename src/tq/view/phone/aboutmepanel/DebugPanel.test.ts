/*
 * Holds the debug page to treating typed text as JSON data only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeInput } from './DebugPanel';

describe('debug page "执行"', () => {
  // A run that did set the global must not affect the next case.
  afterEach(() => {
    delete (globalThis as { hit?: unknown }).hit;
  });

  it('shows JSON data back formatted', () => {
    expect(describeInput('{"a":[1,"x"]}')).toBe('{\n  "a": [\n    1,\n    "x"\n  ]\n}');
  });

  it.each(['globalThis.hit = 1', '(() => { globalThis.hit = 1 })()', 'alert(1)'])(
    'never runs typed code: %s',
    (text) => {
      // None of these texts is JSON, so parsing throws; the unset global shows that nothing was
      // evaluated first.
      expect(() => describeInput(text)).toThrow();
      expect((globalThis as { hit?: unknown }).hit).toBeUndefined();
    },
  );
});
