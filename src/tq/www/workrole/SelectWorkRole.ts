// The work-role choice: the user's organisations, then the user's roles in the tapped one; each
// choice becomes cookies that the server sets, and a role opens its work page.
import { define, html, type Model, type Options, Store } from '../../../kit';
import { statusReplyProxy } from '../../proxy/statusReply';
import { cookies } from '../../util/Cookies';
import { isJsonObject } from '../../util/jsonObject';
import { PlainPage } from '../../view/PlainPage';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { isSuccess } from '../portalReply';
import { RolePopup } from './RolePopup';
import { text } from './roleMenu';
import { WorkHomePage } from './WorkHomePage';
import './workrole.css';

/** The chosen organisation, as the page keeps it. */
export interface ChosenOrg {
  /** Organisation name. */
  parentname: string;
  /** The organisation's account id. */
  parentid: string;
  /** Name of the organisation's role type. */
  roleparentname: string;
  /** Id of that role type. */
  orgrole: string;
}

const EMPTY_TEXT = '暂无数据记录';
const ORG_FIELDS = ['id', 'orgName', 'orgRole', 'orgRoleName', 'phoneNo', 'status', 'userId'];
const ROLE_FIELDS = ['roleId', 'roleName', 'nodeId', 'roleType', 'manager', 'org'];

/** A reply counts when its `status` is 200 (number or text). */
function portalSuccess(reply: unknown): unknown {
  if (isJsonObject(reply)) reply.success = isSuccess(reply);
  return reply;
}

/** A failed load shows the empty list, not the rows of an earlier one. */
function emptyOnFailure(store: Store): void {
  store.on('load', (s: Store, _records: Model[], ok: boolean) => {
    if (!ok) s.removeAll();
  });
}

/** Title "选择工作机构和角色"; closes only by Back. */
export class SelectWorkRole extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "选择工作机构和角色". */
    title: '选择工作机构和角色',
    /** The chosen organisation. Default none until an organisation is tapped. */
    U: null,
    cls: 'selectworkrole',
    layout: 'fit',
  };

  declare getU: () => ChosenOrg | null;
  declare setU: (u: ChosenOrg) => this;
  declare private $orgs: Store;
  declare private $roles: Store;
  declare private $popup: RolePopup | null;

  constructor(options?: Options | null) {
    super(options ?? {});
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$orgs = new Store({
      fields: ORG_FIELDS,
      proxy: statusReplyProxy('/m/user/getmyjoborglist', 'result', portalSuccess),
    });
    this.$roles = new Store({
      fields: ROLE_FIELDS,
      proxy: statusReplyProxy('/m/user/getrolebyorg', 'data', portalSuccess),
    });
    emptyOnFailure(this.$orgs);
    emptyOnFailure(this.$roles);
    this.$popup = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'list',
      itemId: 'orgList',
      store: this.$orgs,
      cls: 'x-workrole-orgs',
      emptyText: EMPTY_TEXT,
      emptyIconCls: 'fa-suitcase',
      itemTpl: (d: Record<string, unknown>) =>
        html`<span class="x-workrole-org">${text(d.orgName)}</span><span class="fa fa-chevron-right x-workrole-arrow" aria-hidden="true"></span>`,
      listeners: { itemsingletap: (_v: unknown, _i: number, _e: HTMLElement, r: Model) => this.onOrgTap(r) },
    });
    this.$orgs.load();
  }

  /** The role list, whose proxy keeps the last organisation's parameters. */
  getRoleStore(): Store {
    return this.$roles;
  }

  /** Shows the role pop-up, made on the first call and reused afterwards. */
  createTapPanel(): RolePopup {
    if (!this.$popup || this.$popup.isDestroyed) {
      this.$popup = new RolePopup({
        items: [
          {
            xtype: 'dataview',
            itemId: 'roleList',
            cls: 'x-workrole-roles',
            scrollable: false,
            store: this.$roles,
            emptyText: EMPTY_TEXT,
            emptyIconCls: 'fa-suitcase',
            itemTpl: (d: Record<string, unknown>) =>
              html`<div class="x-workrole-role">${text(d.roleName)}</div>`,
            listeners: {
              itemsingletap: (_v: unknown, _i: number, _e: HTMLElement, r: Model) => this.onRoleTap(r),
            },
          },
        ],
      });
    }
    this.$popup.show();
    return this.$popup;
  }

  /** Has the server set the one cookie; `days` is not used. */
  setCookie(name: string, value: unknown, _days?: unknown): void {
    cookies.setByServer({ [name]: value }, () => {});
  }

  getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }

  override destroy(): void {
    this.$popup?.destroy();
    this.$popup = null;
    super.destroy();
    this.$orgs?.destroy();
    this.$roles?.destroy();
  }

  private onOrgTap(org: Model): void {
    const value = (name: string) => text(org.get(name));
    cookies.setByServer(
      { orgid: value('userId'), orgroleod: value('orgRole'), orgname: value('orgName') },
      () => {},
    );
    this.setU({
      parentname: value('orgName'),
      parentid: value('userId'),
      roleparentname: value('orgRoleName'),
      orgrole: value('orgRole'),
    });
    this.$roles.removeAll();
    this.$roles.getProxy().setConfig('extraParams', { orgrole: value('orgRole'), orgid: value('userId') });
    this.$roles.load();
    this.createTapPanel();
  }

  private onRoleTap(role: Model): void {
    this.$popup?.hide();
    const roleId = text(role.get('roleId'));
    const roleName = text(role.get('roleName'));
    cookies.setByServer({ userroleid: roleId, orgrolename: roleName }, () => {});
    const u = this.getU();
    showAndDestroy(
      new WorkHomePage({
        U: {
          userroleid: roleId,
          orgrolename: roleName,
          orgrole: u?.orgrole,
          parentid: u?.parentid,
          parentname: u?.parentname,
          roleparentname: u?.roleparentname,
        },
      }),
    );
  }
}

define(SelectWorkRole, 'tq.www.workrole.SelectWorkRole', ['selectworkrole']);
