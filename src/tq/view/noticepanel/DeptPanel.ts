// The receiver picker of notice publishing: the organisation as a tree; a tapped person is looked up
// in the department's users for a user id, and "追加" or "确定" close with that person.
import {
  type AjaxProxy,
  type Component,
  define,
  type ItemEventArgs,
  type Model,
  Msg,
  type Options,
  type Store,
  type TreeList,
  TreeNode,
  TreeStore,
} from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import type { PersonResult } from '../../oa/view/personResult';
import { dataMethodProxy } from '../../override/data/Store';
import { PlainPage } from '../PlainPage';
import '../../override/proxy/Ajax';
import { jsonObject } from '../../util/jsonObject';
import '../phone/viewcontainer/PageContract';
import { NOTICE_CODES, text } from './noticeRecord';
import './notice.css';

/** The option that closed the picker, as `zt`: add to the receivers, or set them. */
export const RECEIVER_OPTION = Object.freeze({ ADD: '1', SET: '0' } as const);

/** What a user reads when the tapped person has no user account in the department's users. */
export const NO_USER_ID = '未找到该人员的用户账号，不能选为接收人';

/** The configured unit code of the office organisation. */
const unitCode = (): string => text((globalThis as { _unitCode?: unknown })._unitCode);

/** A user row of "SYS021002". */
interface DeptUser {
  userid?: unknown;
  username?: unknown;
}

/**
 * Type "deptpanel", title "人员选择": the organisation tree ("SYS030043", each node's members when
 * first opened). Closes with result type 1 and a `PersonResult` whose `zt` names the option.
 */
export class DeptPanel extends PlainPage {
  static override config: Options = {
    title: '人员选择',
    cls: 'x-deptpanel',
    layout: 'fit',
  };

  declare private $tree: TreeStore;
  /** The person remembered last: user id, name and department. */
  declare private $person: PersonResult | null;

  protected override initialize(): void {
    super.initialize();
    this.$person = null;
    const tree = new TreeStore({ proxy: dataMethodProxy(NOTICE_CODES.UNIT_TREE), autoLoad: false });
    tree.setRoot({ id: 'root', text: '' });
    tree.on('beforeload', (s: Store) => (s.getProxy() as AjaxProxy).setExtraParams({ bmdw: unitCode() }));
    this.$tree = tree;
    this.add({
      xtype: 'treelist',
      itemId: 'tree',
      store: tree,
      expanderOnly: false,
      scrollable: 'vertical',
      listeners: {
        itemtap: (...[, , , record]: ItemEventArgs<TreeList>) => this.onNodeTap(record),
      },
    });
    tree.load();
  }

  override destroy(): void {
    super.destroy();
    this.$tree?.destroy();
  }

  /** The person remembered, or null. */
  getPerson(): PersonResult | null {
    return this.$person ? { ...this.$person } : null;
  }

  // A department only opens or closes (the tree does that); a person is looked up.
  private onNodeTap(record: Model): void {
    if (!(record instanceof TreeNode) || record.get('leaf') !== true) return;
    const parent = record.parentNode;
    const dept = parent && !parent.isRoot() ? parent : null;
    const name = text(record.get('text'));
    const deptName = text(dept?.get('text'));
    const deptcode = `${text(dept?.get('所属单位'))}_${text(dept?.get('部门代码'))}`;
    callServerMethod(
      NOTICE_CODES.DEPT_USERS,
      (success: boolean, reply: string) => {
        if (this.isDestroyed) return;
        if (!success) {
          Msg.alert('提示', `调用失败:${reply}`);
          return;
        }
        this.takeLookup(jsonObject(reply), name, deptName);
      },
      { deptcode, ywlx: 'note' },
    );
  }

  private takeLookup(reply: Record<string, unknown> | undefined, name: string, deptName: string): void {
    if (!reply || !(Number(reply.total) > 0)) return;
    const rows = Array.isArray(reply.data) ? (reply.data as DeptUser[]) : [];
    const match = rows.filter((r) => text(r?.username) === name).pop();
    const userid = text(match?.userid);
    if (!userid) {
      // Without a user id nobody could receive the notice.
      Msg.alert('提示', NO_USER_ID);
      return;
    }
    this.$person = { userid, username: name, bm: deptName };
  }

  /** "追加" (plus icon, `zt` "1") and "确定" (check mark, `zt` "0"). */
  getOptionsMenu(): Options[] {
    return [
      { iconCls: 'x-fa fa-plus', tooltip: '追加', zt: RECEIVER_OPTION.ADD },
      { iconCls: 'x-fa fa-check', tooltip: '确定', zt: RECEIVER_OPTION.SET },
    ];
  }

  /** Closes with the remembered person and the option's `zt`; nothing without a person. */
  override onOptionsMenuItemSelected(button: Component): void {
    if (!this.$person) return;
    this.finishView(1, { ...this.$person, zt: text((button as { zt?: unknown }).zt) });
  }
}

define(DeptPanel, 'tq.view.noticepanel.DeptPanel', ['deptpanel']);
