/*
 * Checks that readFrames takes apart what frame and serverFrame write, and hands back whatever it
 * cannot read as the rest.
 */
import { describe, expect, it } from 'vitest';
import { frame, readFrames, serverFrame } from './frames';

describe('wire frames', () => {
  it('reads several messages of one reply, "|" and ":" inside included', () => {
    // The second body is six units long, so its own ":" and "|" are skipped by length.
    const text = serverFrame(1, '{"a":"x|y"}') + serverFrame(2, '中文:1|2');
    expect(readFrames(text, true)).toEqual({
      frames: [
        { seq: 1, body: '{"a":"x|y"}' },
        { seq: 2, body: '中文:1|2' },
      ],
      rest: '',
    });
    expect(readFrames(frame('a') + frame(''), false).frames).toEqual([{ body: 'a' }, { body: '' }]);
  });

  it('keeps an unfinished or unreadable tail', () => {
    // Five units are announced but three follow, so the whole tail stays.
    expect(readFrames(`${frame('ok')}5|abc`, false)).toEqual({ frames: [{ body: 'ok' }], rest: '5|abc' });
    expect(readFrames('x:2|ab', true)).toEqual({ frames: [], rest: 'x:2|ab' });
  });
});
