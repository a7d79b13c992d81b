// An entry of the desktop navigation: one item of the role menu.
import type { FieldConfig, RawData } from '../../kit/data/fields';
import { defineModel } from '../../kit/data/Model';
import { TreeNode } from '../../kit/data/TreeNode';
import { statusReplyProxy } from '../proxy/statusReply';

const IMAGE = /\.(jpg|jpeg|gif|bmp|png)$/;
const CARRIED =
  'ADDTIME APPLYTYPE CUSTOMICON EDITTIME ID ID_7QSOFT MENU MOBILE PC PID ROLEID STOP SYSTEMATTRIBUTE URLDEALED USERID USERNAME WECHAT CAPTION MENUID URL smallicon';

export class NavigationTree extends TreeNode {
  static override idProperty = 'MENUID';
  static override fields: (string | FieldConfig)[] = [
    ...CARRIED.split(' '),
    { name: 'text', type: 'string', mapping: 'CAPTION' },
    { name: 'iconCls', type: 'string', mapping: (row: RawData) => iconClsOf(row.smallicon) },
  ];
  static override proxy: unknown = statusReplyProxy('/user/getRoleMenu', 'menus');

  /** True for a non-empty name ending in ".jpg", ".jpeg", ".gif", ".bmp" or ".png" (case-sensitive). */
  static isImage(name: unknown): boolean {
    return typeof name === 'string' && name !== '' && IMAGE.test(name);
  }
}

/** The icon class of an entry: "defaultMenuIcon" without an icon or for an image, else the icon itself. */
export function iconClsOf(smallicon: unknown): string {
  if (smallicon === undefined || smallicon === null) return 'defaultMenuIcon';
  if (NavigationTree.isImage(smallicon)) return 'defaultMenuIcon';
  return String(smallicon);
}

defineModel(NavigationTree, 'tq.model.NavigationTree');
