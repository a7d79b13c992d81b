/*
 * Tests the alert dialog on a small copy of its markup: which parts an alert shows, and what a tap
 * on each button does. Every test builds fresh markup and a new dialog, so no open or waiting
 * alert carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './alert';

/**
 * Holds all four parts the constructor looks up; it throws if one is missing.
 */
const MARKUP = `<div id="alert" hidden>
  <strong class="dialog-title"></strong><div class="dialog-body"></div>
  <button id="alert-sub">辅助操作</button><button id="alert-main">主操作</button>
</div>`;

describe('AlertDialog', () => {
  let root: HTMLElement;
  let dialog: AlertDialog;
  const shown = () => ({
    open: !root.hidden,
    parts: ['.dialog-title', '.dialog-body', '#alert-sub', '#alert-main'].map((s) => {
      const el = root.querySelector<HTMLElement>(s)!;
      // A hidden part reads as null, which keeps it apart from a visible part with empty text.
      return el.hidden ? null : el.textContent;
    }),
  });

  beforeEach(() => {
    document.body.innerHTML = MARKUP;
    root = document.getElementById('alert')!;
    dialog = new AlertDialog(root);
  });

  // Expected parts are in the order title, body, secondary button, main button.
  it.each([
    ['a text', '出错了', [null, '出错了', null, '确定']],
    [
      'a title and both buttons',
      { title: '提示', content: '继续？', btn_sub: { text: '取消' }, btn_main: { text: '好' } },
      ['提示', '继续？', '取消', '好'],
    ],
    [
      'an empty title and a button without text',
      { title: '', content: 'x', btn_sub: {}, btn_main: { text: '确定' } },
      [null, 'x', null, '确定'],
    ],
    ['no content', { title: '只有标题', btn_main: { text: '确定' } }, ['只有标题', null, null, '确定']],
  ])('shows %s', (_name, options, parts) => {
    dialog.show(options);
    expect(shown()).toEqual({ open: true, parts });
  });

  it('a button with a handler runs it and leaves the dialog open; one without hides it', () => {
    const taps: string[] = [];
    dialog.show({
      content: 'x',
      btn_sub: { text: '甲', handler: () => taps.push('甲') },
      btn_main: { text: '乙' },
    });
    root.querySelector<HTMLElement>('#alert-sub')!.click();
    // The handler replaces hiding, so the dialog is still open for the second tap.
    expect([taps, shown().open]).toEqual([['甲'], true]);
    root.querySelector<HTMLElement>('#alert-main')!.click();
    expect([taps, shown().open]).toEqual([['甲'], false]);
  });
});
