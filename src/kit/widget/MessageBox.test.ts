/*
 * Traces which callbacks of the shared box run, and in what order, as plain and `keep` boxes
 * displace one another; `heard` collects each id.
 */
import { describe, expect, it } from 'vitest';
import { getMessageBox } from './MessageBox';

describe('a message box that keeps itself', () => {
  it('is not replaced by later boxes, whose callbacks run once with "cancel"; one that keeps itself replaces it', () => {
    const box = getMessageBox();
    const heard: string[] = [];
    box.show({ title: '提示', message: '会话已过期', keep: true, fn: (id) => heard.push(`keep:${id}`) });
    box.alert('提示', '调用失败:A', (id) => heard.push(`a:${id}`));
    box.alert('提示', '调用失败:B', (id) => heard.push(`b:${id}`));
    expect([box.messageCmp.el.textContent, heard]).toEqual(['会话已过期', ['a:cancel', 'b:cancel']]);
    box.show({ message: '第二个', keep: true, fn: (id) => heard.push(`second:${id}`) });
    expect(box.messageCmp.el.textContent).toBe('第二个');
    // With no `buttons` given, item 0 is the default "ok". Pressing it clears the current config
    // before hiding, so `second` hears "ok" without a further "cancel".
    (box.buttonBar.getItems()[0] as { fireEvent(n: string, ...a: unknown[]): void }).fireEvent('tap');
    box.alert('提示', '之后', (id) => heard.push(`after:${id}`));
    expect(box.messageCmp.el.textContent).toBe('之后');
    box.hide();
    expect(heard).toEqual(['a:cancel', 'b:cancel', 'keep:cancel', 'second:ok', 'after:cancel']);
  });
});
