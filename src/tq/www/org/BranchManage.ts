// An organisation's departments as a two-level tree of names edited in place: each name is saved
// when its field loses the focus; new departments and sub-departments are added on the page.
import { type Component, type Container, define, type Options, type TextField, toast } from '../../../kit';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { HoskContainer } from '../HoskContainer';
import { isSuccess, replyMsg, type StatusReply } from '../portalReply';
import { branchLevels, type JobOrgRecord, orgParams, str } from './orgRecords';
import './org.css';

/** The name a department added on the page starts with. */
export const NEW_BRANCH = '新部门';

/** What the page keeps of one name field. */
interface BranchRow {
  /** The department's id; "" until the first save of an added row returns one. */
  id: string;
  /** The loaded department's `PARENTID`; for added rows the parent comes from `parent`. */
  parentId: string;
  /** Shown from the loaded tree (saves carry the organisation and `parentId`). */
  loaded: boolean;
  /** The top-level row of a sub-department. */
  parent: BranchRow | null;
  field: TextField;
  /** The block of a top-level row: its line, its row and its sub-department rows. */
  block: Container | null;
  /** A save of a row without id is under way. */
  creating: boolean;
  /** The field was left again while the creating save was under way. */
  again: boolean;
  /** Sub-department rows waiting for this row's id. */
  children: BranchRow[];
}

/** Title "部门管理"; never closes itself, Back leaves it. */
export class BranchManage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "部门管理". */
    title: '部门管理',
    cls: 'branchmanage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The organisation (`userId` is sent as `orgid`, `orgRole` as `orgroleid`). */
  declare orgInfo: JobOrgRecord | undefined;

  constructor(options: Options = {}) {
    super({
      ...options,
      items: [
        { xtype: 'container', itemId: 'tree', cls: 'x-branch-tree', layout: 'vbox' },
        {
          xtype: 'button',
          itemId: 'addBranch',
          cls: 'x-branch-add',
          iconCls: 'fa-plus',
          tooltip: '新增部门',
          handler: () => this.addTop(),
        },
      ],
    });
  }

  override onInitialize(): void {
    this.setOrg();
  }

  /** Loads the tree and shows it; anything but a 200 leaves it empty. */
  setOrg(): void {
    this.postPortal(
      '/subaccount/getStaffBranches',
      orgParams(this.orgInfo),
      (reply) => {
        if (!isSuccess(reply)) return;
        for (const { top, subs } of branchLevels(reply.branchs)) {
          const row = this.addTopRow(str(top.NAME), str(top.ID), str(top.PARENTID), true);
          for (const sub of subs) this.addSubRow(row, str(sub.NAME), str(sub.ID), str(sub.PARENTID), true);
        }
      },
      (response) => console.log('部门加载失败', response.status),
    );
  }

  /** The add button: a new top-level department after the last one. */
  addTop(): void {
    this.addTopRow(NEW_BRANCH, '', '', false);
  }

  /** A "+" button: a new sub-department at the end of the department's block. */
  addSon(parent: BranchRow): void {
    this.addSubRow(parent, NEW_BRANCH, '', '', false);
  }

  /**
   * Saves a row's name. A row without id is created once: a leave during its first save waits for
   * the reply, and a sub-department waits for its parent's id (saving the parent when it has none).
   */
  save(row: BranchRow): void {
    if (!row.id && row.creating) {
      row.again = true;
      return;
    }
    const parent = row.loaded ? null : row.parent;
    if (parent && !parent.id) {
      if (!parent.children.includes(row)) parent.children.push(row);
      if (!parent.creating) this.save(parent);
      return;
    }
    const params: Record<string, string> = {
      id: row.id,
      name: str(row.field.getValue()),
      pid: parent ? parent.id : row.parentId,
    };
    if (!parent) Object.assign(params, orgParams(this.orgInfo));
    const creating = !row.id;
    row.creating = creating;
    this.postPortal(
      '/subaccount/saveBranch',
      params,
      (reply) => this.onSaved(row, creating, reply),
      () => {
        console.log('连接失败稍后再试');
        this.onSaved(row, creating, null);
      },
    );
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  override onOptionsMenuItemSelected(button: Component): void {
    console.log('部门管理按钮', button.getId());
  }

  private onSaved(row: BranchRow, creating: boolean, reply: StatusReply | null): void {
    if (!creating) {
      if (reply && replyMsg(reply)) toast(replyMsg(reply), 1000);
      return;
    }
    row.creating = false;
    const data = reply?.data as { id?: unknown } | null | undefined;
    if (data && typeof data === 'object' && str(data.id)) row.id = str(data.id);
    if (reply && replyMsg(reply)) toast(replyMsg(reply), 1000);
    const children = row.children.splice(0);
    if (row.again) {
      row.again = false;
      this.save(row);
    }
    if (row.id) for (const child of children) this.save(child);
  }

  private newRow(parent: BranchRow | null, id: string, parentId: string, loaded: boolean): BranchRow {
    return {
      id,
      parentId,
      loaded,
      parent,
      field: null as unknown as TextField,
      block: null,
      creating: false,
      again: false,
      children: [],
    };
  }

  private nameField(row: BranchRow, name: string): Options {
    return {
      xtype: 'textfield',
      cls: 'x-branch-name',
      value: name,
      clearable: false,
      flex: 1,
      listeners: { blur: () => this.save(row) },
    };
  }

  private addTopRow(name: string, id: string, parentId: string, loaded: boolean): BranchRow {
    const row = this.newRow(null, id, parentId, loaded);
    const block = this.tree().add({
      xtype: 'container',
      cls: 'x-branch-block',
      items: [
        { xtype: 'component', cls: 'x-branch-line' },
        {
          xtype: 'container',
          cls: 'x-branch-row x-branch-top',
          layout: 'hbox',
          items: [
            this.nameField(row, name),
            {
              xtype: 'button',
              cls: 'x-branch-son',
              text: '+',
              tooltip: '新增下级部门',
              handler: () => this.addSon(row),
            },
          ],
        },
      ],
    }) as Container;
    row.block = block;
    row.field = block.down('textfield') as TextField;
    return row;
  }

  private addSubRow(parent: BranchRow, name: string, id: string, parentId: string, loaded: boolean): void {
    const row = this.newRow(parent, id, parentId, loaded);
    const line = parent.block?.add({
      xtype: 'container',
      cls: 'x-branch-row x-branch-sub',
      layout: 'hbox',
      items: [this.nameField(row, name)],
    }) as Container;
    row.field = line.down('textfield') as TextField;
  }

  private tree(): Container {
    return this.down('#tree') as Container;
  }
}

define(BranchManage, 'tq.www.org.BranchManage', ['branchManage']);
