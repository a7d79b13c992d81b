import { describe, expect, it } from 'vitest';
import { getServerErrorMsg } from './serverError';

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
