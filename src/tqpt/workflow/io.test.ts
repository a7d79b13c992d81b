/*
 * Checks `workflowIO` against the real message box and a stubbed remote call: how texts are shown,
 * when a confirmation goes on, and how a server call is passed along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMessageBox } from '../../kit/widget/MessageBox';
import * as remote from '../callServerMethod';
import { workflowIO } from './io';

afterEach(() => {
  getMessageBox().hide();
  vi.restoreAllMocks();
});

const box = () => getMessageBox().el;

describe('workflowIO', () => {
  it('shows a server text as text, one line under the other', () => {
    workflowIO.error('提示', '转交失败:\n<img src=x onerror=alert(1)>');
    expect(box().querySelector('img')).toBeNull();
    expect(box().textContent).toContain('<img src=x onerror=alert(1)>');
    // One "\n" in the text gives one break; the markup in the server text adds no element.
    expect(box().querySelectorAll('br')).toHaveLength(1);
  });

  it.each([
    ['yes', 1],
    ['no', 0],
    ['cancel', 0],
  ])('goes on only on yes: %s', (id, runs) => {
    const onYes = vi.fn();
    const show = vi.spyOn(getMessageBox(), 'confirm');
    workflowIO.confirm('确定吗?', onYes);
    // The third argument of `confirm` is the box's answer handler, called here directly in place
    // of a press on a button.
    const fn = show.mock.calls[0]![2]!;
    fn(id, undefined, {});
    expect(onYes).toHaveBeenCalledTimes(runs);
  });

  it('calls the server with the parameters as a record, hearing of a signing refusal', () => {
    const call = vi.spyOn(remote, 'callServerMethodReportingRefusal').mockImplementation(() => {});
    const after = vi.fn();
    workflowIO.call('SYS030030', { a: 1 }, '等待', after);
    // The slices drop the second argument, a wrapper function made inside `call` that cannot be
    // compared; it is run separately below.
    expect(call.mock.calls[0]!.slice(0, 1).concat(call.mock.calls[0]!.slice(2))).toEqual([
      'SYS030030',
      { a: 1 },
      '等待',
    ]);
    (call.mock.calls[0]![1] as (ok: boolean, text: string) => void)(false, 'E');
    expect(after).toHaveBeenCalledWith(false, 'E');
  });
});
