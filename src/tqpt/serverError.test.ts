import { describe, expect, it } from 'vitest';
import {
  ABORTED_TEXT,
  cutText,
  ERROR_TEXT_MAX,
  failureText,
  getServerErrorMsg,
  NO_REPLY_TEXT,
  TIMEOUT_TEXT,
} from './serverError';

describe('getServerErrorMsg', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['plain reply', 'plain reply'],
    ['<html>前<[[退回失败]]>后</html>', '退回失败'],
    ['x&lt;[[无权限]]&gt;y', '无权限'],
    ['a<[[一]]>b<[[二]]>', '一'],
    ['a<[[没有结束', 'a<[[没有结束'],
    // The escaped markers win; without their end marker the whole text comes back, plain markers or not.
    ['&lt;[[开 <[[内]]>', '&lt;[[开 <[[内]]>'],
    ['<[[内]]> &lt;[[外]]&gt;', '外'],
    ['<[[]]>', ''],
  ])('%j gives %j', (text, expected) => {
    expect(getServerErrorMsg(text)).toBe(expected);
  });
});

describe('failureText', () => {
  const reply = (status: number, responseText: string, more: object = {}) => ({
    status,
    responseText,
    ...more,
  });
  it.each([
    [reply(500, '<html>x<[[退回失败]]>y</html>'), '退回失败'],
    [reply(500, '<html><body>java.lang.NullPointerException</body></html>'), '服务端异常（HTTP 500）'],
    // An escaped message reads as written; plain markers leave their text alone.
    [
      reply(500, '&lt;[[&lt;b&gt;名&lt;/b&gt; &amp;amp; &#39;x&#x27; &bogus;]]&gt;'),
      "<b>名</b> &amp; 'x' &bogus;",
    ],
    [reply(500, '<[[a &lt; b]]>'), 'a &lt; b'],
    [reply(404, '<!DOCTYPE html>\n<html lang="en">Not Found'), '服务端异常（HTTP 404）'],
    [reply(500, '数据库连接失败'), '数据库连接失败'],
    [reply(0, '', { timedout: true }), TIMEOUT_TEXT],
    [reply(0, '', { aborted: true }), ABORTED_TEXT],
    [reply(0, ''), NO_REPLY_TEXT],
    [reply(500, ''), ''],
    [null, NO_REPLY_TEXT],
  ])('%j gives %j', (response, expected) => {
    expect(failureText(response)).toBe(expected);
  });

  it('cuts long texts to a readable length, whole characters only, quickly for a huge reply', () => {
    const long = failureText(reply(500, `<[[${'错'.repeat(5000)}]]>`));
    expect([long.length, long.endsWith('…')]).toEqual([ERROR_TEXT_MAX, true]);
    expect(failureText(reply(500, '😀'.repeat(300)))).toBe(`${'😀'.repeat(ERROR_TEXT_MAX - 1)}…`);
    expect(failureText(reply(500, 'x'.repeat(ERROR_TEXT_MAX)))).toHaveLength(ERROR_TEXT_MAX);
    const huge = 'y'.repeat(10_000_000);
    expect(failureText(reply(500, huge))).toHaveLength(ERROR_TEXT_MAX);
    expect(cutText('短')).toBe('短');
  });
});
