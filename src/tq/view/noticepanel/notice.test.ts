/*
 * Pins down the plain functions behind the notice pages: how a row's sender and time are shown,
 * how a body reply is unwrapped, how picked receivers are merged, and which message stops an
 * incomplete notice. They are called directly with literal values, so no page is created and no
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstChar, noticeTime, senderName } from './noticeRecord';
import { mergeReceiver, publishCheck, type Receiver, receiversText } from './PublishNoticePanel';

describe('notice rows', () => {
  // The cut falls after the last "]", so "[u1]王[二]小明" keeps only "小明", and "[u3]" leaves an empty
  // name.
  it.each([
    ['[u1]张三', '张三'],
    ['[u1]王[二]小明', '小明'],
    ['系统消息', '系统消息'],
    ['[u3]', ''],
    [undefined, ''],
  ])('sender %s shows %s', (sender, name) => expect(senderName(sender)).toBe(name));

  it('time text: two-digit month and day, the time of day without seconds; nothing without a time', () => {
    // Months count from 0, so 9 is October. The time of day follows the machine's locale, so only
    // its locale-independent pieces are matched.
    const october = noticeTime(new Date(2018, 9, 5, 14, 7, 33));
    expect(october).toMatch(/^10-05 \S/);
    expect(october).toContain(':07');
    expect(october).not.toContain(':33');
    expect(noticeTime(new Date(2018, 2, 7, 8, 5, 9))).toMatch(/^03-07 /);
    expect(noticeTime(null)).toBe('');
    // An invalid date still passes `instanceof Date`; without the NaN check it would show as
    // "NaN-NaN".
    expect(noticeTime(new Date(Number.NaN))).toBe('');
  });

  // One character means one code point: the emoji takes two UTF-16 units and must go whole. A
  // reply starting with "{" loses its brace and no longer parses, and "[1]" parses but is no
  // object.
  it.each([
    ['1{"read":2}', { read: 2 }],
    ['x{"read":2}', { read: 2 }],
    ['😀{"read":2}', { read: 2 }],
    ['{"read":2}', undefined],
    ['1[1]', undefined],
    ['', undefined],
  ])('body reply %s loses exactly one character', (reply, body) =>
    expect(afterFirstChar(reply)).toEqual(body),
  );
});

describe('receivers', () => {
  const a: Receiver = { userid: 'a', username: '甲' };
  const b: Receiver = { userid: 'b', username: '乙,丙]' };
  const c: Receiver = { userid: 'c', username: '丁' };
  // '1' appends and '0' replaces the list. Duplicates are matched by `userid` alone, so picking b
  // as "别名" keeps the entry already there, with its old name.
  it.each([
    ['追加 on none', [], a, '1', [a]],
    ['确定 on none', [], a, '0', [a]],
    ['追加 a new one', [a], b, '1', [a, b]],
    ['追加 one already first', [a, b], a, '1', [a, b]],
    ['追加 one already later', [a, b], { ...b, username: '别名' }, '1', [a, b]],
    ['确定 replaces', [a, b], c, '0', [c]],
  ])('%s', (_name, list, pick, zt, after) => expect(mergeReceiver(list, pick, zt)).toEqual(after));

  it('the receivers text keeps names with "," and "]" as they are', () => {
    expect(receiversText([a, b])).toBe('[a]甲,[b]乙,丙]');
  });

  it('checks in order: type, title, body, receivers', () => {
    // The first three failing cases also leave later fields empty, so a changed order of checks
    // would give a different message.
    const full = { infotype: '06', infotitle: 't', infobody: 'b', receivers: 1 };
    expect(publishCheck({ infotype: '', infotitle: '', infobody: '', receivers: 0 })).toBe('请选择通知类型!');
    expect(publishCheck({ ...full, infotitle: '', infobody: '' })).toBe('标题不能为空!');
    expect(publishCheck({ ...full, infobody: '', receivers: 0 })).toBe('内容不能为空!');
    expect(publishCheck({ ...full, receivers: 0 })).toBe('请选择接收人!');
    expect(publishCheck(full)).toBeUndefined();
  });
});
