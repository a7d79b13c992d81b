/*
 * Checks that content drawn into an element fully replaces what was there, first with plain
 * elements, then through the message box and the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMessageBox } from '../widget/MessageBox';
import { getShownToast, toast } from '../widget/Toast';
import { type Content, html, loadSanitizer, renderContent, sanitize, trustedMarkup } from '.';

// Must finish before the tests: the sanitised entry is compared right after rendering, and would
// still be empty if the sanitiser were loading.
await loadSanitizer();

const contents: [string, Content, string][] = [
  ['text', 'A<b>', 'A<b>'],
  ['number', 7, '7'],
  ['template', html`会话已过期<br />系统将重新登录`, '会话已过期系统将重新登录'],
  ['other template', html`<i>${'x'}</i>`, 'x'],
  ['markup', trustedMarkup('第一行<br />第二行'), '第一行第二行'],
  ['sanitised', sanitize('<img src=x onerror=alert(1)>B'), 'B'],
  ['empty', null, ''],
];

describe('renderContent', () => {
  it('shows only the content given last, whatever was shown before', () => {
    const el = document.createElement('div');
    // Seven kinds give 49 ordered pairs, each kind after itself included; all share one element,
    // so leftovers from earlier pairs would show too.
    for (const [, before] of contents)
      for (const [name, content, text] of contents) {
        renderContent(el, before);
        renderContent(el, content);
        expect([name, el.textContent]).toEqual([name, text]);
      }
  });

  it('gives the shared message box and the toast only their own text', () => {
    const box = getMessageBox();
    box.alert('提示', 'A');
    box.hide();
    box.alert('提示', html`会话已过期<br />系统将重新登录`);
    expect(box.messageCmp.el.textContent).toBe('会话已过期系统将重新登录');
    box.hide();
    // Set before the first toast so that its timers run on the fake clock.
    vi.useFakeTimers();
    toast('A');
    toast(html`<b>B</b>`);
    // The second toast waits: A still shows until the clock moves on.
    expect(getShownToast()?.el.textContent).toBe('A');
    vi.advanceTimersByTime(1000);
    expect(getShownToast()?.el.textContent).toBe('B');
    vi.useRealTimers();
  });
});
