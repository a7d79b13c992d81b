/*
 * Checks the three texts and the icon a work-list row shows, and the process id the list sends.
 * Each table feeds pure functions, so no page, store or request is needed.
 */
import { describe, expect, it } from 'vitest';
import { describeRow, getTime, shortLcid, workIcon } from './workRows';

describe('work-list rows', () => {
  // Short parts are padded, a date alone reads as midnight, and 02-30 stays as typed because Date
  // rolls it into March and the month no longer matches.
  it.each([
    ['2017-07-27 09:05:00', '07-27 09:05'],
    ['2017-7-3 18:30', '07-03 18:30'],
    ['2017/12/01 00:00:00', '12-01 00:00'],
    ['2017-07-27', '07-27 00:00'],
    ['', ''],
    [undefined, ''],
    ['昨天', '昨天'],
    ['2017-02-30 10:00', '2017-02-30 10:00'],
  ])('shows the time %j as %j', (value, shown) => expect(getTime(value)).toBe(shown));

  // The state may come as number or text.
  it.each([
    [{ 操作状态: '1', 转交人: '李晓红', 创建时间: '2017-07-27 09:05:00' }, '李晓红 转交于 07-27 09:05'],
    [{ 操作状态: 2, dealer: '管理员', 接收时间: '2017-07-26 08:12:00' }, '管理员 接收于 07-26 08:12'],
    [{ 操作状态: '3', 操作人员: '张三', 结束时间: '2017-07-28 17:00:00' }, '张三 办结于 07-28 17:00'],
    [{ 操作状态: '4', 操作人员: '张三', 结束时间: '2017-07-28 17:00:00' }, '张三 办结于 07-28 17:00'],
    [{ 操作状态: -5, 结束时间: '2017-07-05 17:30:00' }, '该流程 完结于 07-05 17:30'],
    [{ 操作状态: '5' }, ''],
  ])('describes %j as %j', (row, text) => expect(describeRow(row)).toBe(text));

  // "085" has its own icon under 001004001 only; "constructor" and "toString" must not reach
  // members inherited from Object.
  it.each([
    ['001004001', '085', 'fa-history'],
    ['001004001', '076', 'fa-tasks'],
    ['001004001', '082', 'fa-info-circle'],
    ['001004001', '084', 'fa-send'],
    ['001004001', '087', 'fa-cubes'],
    ['001004001', '088', 'fa-sign-in'],
    ['001004', '083', 'fa-taxi'],
    ['001004', '085', 'fa-file-image-o'],
    ['001004002', '', 'fa-user'],
    ['001004002', '999', 'fa-user'],
    ['01', '', 'fa-file-image-o'],
    ['constructor', 'toString', 'fa-file-image-o'],
  ])('category %s with process %s shows %s', (fldm, lcid, icon) => expect(workIcon(fldm, lcid)).toBe(icon));

  // Ids of three characters or fewer pass uncut.
  it.each([
    ['LC0085', '085'],
    ['085', '085'],
    ['85', '85'],
    ['', ''],
    [undefined, ''],
  ])('sends the process id %j as %j', (lcid, sent) => expect(shortLcid(lcid)).toBe(sent));
});
