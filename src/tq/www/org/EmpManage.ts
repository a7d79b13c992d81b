// The staff of one organisation: the first ten members, each opening its record; the invitation by
// mobile number (a registered user, or a person registered on the way); the department tree.
import {
  type Component,
  define,
  type Field,
  type HttpResponse,
  html,
  Msg,
  type Options,
  Store,
  type StoreView,
  toast,
} from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { alertTip, HoskContainer, REQUEST_FAILED } from '../HoskContainer';
import { isSuccess, portalUrl, readStatusReply, replyMsg } from '../portalReply';
import { BranchManage } from './BranchManage';
import { EmpInfo } from './EmpInfo';
import { isMobileNumber, type JobOrgRecord, orgParams, type StaffRecord, str } from './orgRecords';
import './org.css';

/** Told when the staff list's reply holds no list. */
export const STAFF_UNREADABLE = '员工列表读取失败';

/** Milliseconds between an accepted invitation and the opening of the record. */
export const OPEN_DELAY = 1000;

/** One row of "/myjob/getStaffList". */
interface StaffRow {
  ID?: unknown;
  ORGID?: unknown;
  ORG_ROLEID?: unknown;
  staffName?: unknown;
  role?: { roleName?: unknown } | null;
  branch?: { name?: unknown } | null;
}

function staffRow(d: StaffRow) {
  return html`<span class="x-emp-col x-emp-name">${str(d.staffName)}</span><span class="x-emp-col x-emp-role">${str(d.role?.roleName)}</span><span class="x-emp-col x-emp-dept">${str(d.branch?.name)}</span><span class="x-emp-col x-emp-more fa fa-chevron-right" aria-hidden="true"></span>`;
}

/** A reply read as a JSON list; undefined for anything else. */
function readList(response: HttpResponse): unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(response.responseText ?? '');
    return Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A closing page asks for a reload with result type 1 and `refresh` true. */
function wantsReload(resultType: unknown, result: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
  return resultType == 1 && (result as { refresh?: unknown } | null)?.refresh === true;
}

/** Title "员工管理"; never closes itself, Back leaves it. */
export class EmpManage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "员工管理". */
    title: '员工管理',
    cls: 'empmanage',
    layout: 'vbox',
  };

  /** The organisation chosen (creation option). */
  declare recordM: JobOrgRecord | undefined;
  /** The organisation's data, handed to the record and department pages. */
  declare orgInfo: JobOrgRecord;
  declare private $staff: Store;
  declare private $rows: StaffRow[];
  declare private $timers: Set<ReturnType<typeof setTimeout>>;

  constructor(options: Options = {}) {
    super({
      ...options,
      items: [
        {
          xtype: 'container',
          cls: 'x-emp-staff',
          flex: 6,
          layout: 'vbox',
          items: [
            {
              xtype: 'component',
              cls: 'x-emp-head',
              html: html`<span class="x-emp-col x-emp-name">员工姓名</span><span class="x-emp-col x-emp-role">标准角色</span><span class="x-emp-col x-emp-dept">部门岗位</span><span class="x-emp-col x-emp-more">详情</span>`,
            },
            {
              xtype: 'container',
              cls: 'x-emp-scroll',
              flex: 1,
              scrollable: 'vertical',
              items: [
                { xtype: 'list', itemId: 'staffList', cls: 'x-emp-list', scrollable: false },
                {
                  xtype: 'component',
                  itemId: 'staffEnd',
                  cls: 'x-emp-end',
                  html: '暂无更多内容',
                  hidden: true,
                },
              ],
            },
          ],
        },
        {
          xtype: 'container',
          cls: 'x-emp-actions',
          flex: 1,
          layout: 'vbox',
          items: [
            {
              xtype: 'container',
              cls: 'x-emp-action-row',
              layout: 'hbox',
              items: [
                {
                  xtype: 'textfield',
                  itemId: 'mobile',
                  cls: 'x-emp-mobile',
                  label: '手机号 :',
                  labelWidth: 64,
                  inputType: 'tel',
                  flex: 1,
                },
                { xtype: 'button', text: '邀请员工', ui: 'action', handler: () => this.inviteEmp() },
              ],
            },
            {
              xtype: 'container',
              cls: 'x-emp-action-row',
              layout: 'hbox',
              items: [
                { xtype: 'component', itemId: 'orgLine', cls: 'x-emp-org', flex: 1 },
                { xtype: 'button', text: '部门管理', handler: () => this.openBranches() },
              ],
            },
          ],
        },
      ],
    });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$staff = new Store({ fields: ['ID', 'staffName'] });
    this.$rows = [];
    this.$timers = new Set();
  }

  override onInitialize(): void {
    const list = this.down('#staffList') as Component;
    list.setConfig('itemTpl', (d: Record<string, unknown>) => staffRow(d as StaffRow));
    list.setConfig('store', this.$staff);
    list.on('itemtap', (_v: StoreView, index: number) => this.openRecord(this.$rows[index]));
    this.setStoreM();
    this.orgInfo = { ...(this.recordM ?? {}) };
    const line = `${str(this.orgInfo.orgName)} > ${str(this.orgInfo.orgRoleName)}`;
    (this.down('#orgLine') as Component).setConfig('html', line);
  }

  /**
   * Loads the first ten staff members. A failed request, or a reply without a staff list (empty,
   * cut, not JSON), keeps the rows and is told by the list with one retry control; "暂无更多内容"
   * stands only under a loaded list.
   */
  setStoreM(): void {
    const org = orgParams(this.recordM);
    const list = this.staffList();
    list.hideLoadFailure();
    this.end().hide();
    this.callMethodByAjax(
      portalUrl('/myjob/getStaffList'),
      'post',
      { app: 'app', pageIndex: 1, pageSize: 10, orgroleid: org.orgroleid, orgid: org.orgid },
      (response) => {
        if (this.isDestroyed) return;
        const reply = readStatusReply(response);
        if (!Array.isArray(reply?.userlist)) return this.staffFailed(replyMsg(reply) || STAFF_UNREADABLE);
        const rows = (reply.userlist as unknown[]).filter((r): r is StaffRow => !!r && typeof r === 'object');
        this.$rows = rows;
        this.$staff.setData(rows.map((r) => ({ ID: str(r.ID), staffName: str(r.staffName), ...r })));
        this.end().show();
      },
      (response) => {
        console.log('员工列表加载失败', response.status);
        if (!this.isDestroyed) this.staffFailed(REQUEST_FAILED);
      },
    );
  }

  private staffFailed(reason: string): void {
    this.staffList().showLoadFailure(reason, () => this.setStoreM());
  }

  private staffList(): StoreView {
    return this.down('#staffList') as StoreView;
  }

  private end(): Component {
    return this.down('#staffEnd') as Component;
  }

  /** A row tapped: its staff record, shown in the record page. */
  openRecord(row: StaffRow | undefined): void {
    if (!row) return;
    const params = { id: str(row.ID), orgid: str(row.ORGID), orgroleid: str(row.ORG_ROLEID) };
    this.callMethodByAjax(
      portalUrl('/subaccount/orguser'),
      'post',
      params,
      (response) => {
        const record = readStatusReply(response) as StaffRecord | undefined;
        if (!record || this.isDestroyed) {
          console.log('员工信息为空');
          return;
        }
        record.typeM = 1;
        this.showRecord(new EmpInfo({ empInfo: record, orgInfo: this.orgInfo, saveType: 0 }));
      },
      (response) => console.log('员工信息加载失败', response.status),
    );
  }

  /** "邀请员工": a registered user is invited, an unknown number registered on the way. */
  inviteEmp(): void {
    const mobile = str((this.down('#mobile') as Field).getValue());
    if (!isMobileNumber(mobile)) {
      alertTip('请输入正确的手机号码');
      return;
    }
    this.callMethodByAjax(
      portalUrl('/subaccount/getuser'),
      'post',
      { keyword: mobile },
      (response) => {
        const users = readList(response);
        if (!users || this.isDestroyed) return;
        const user = users[0];
        if (user && typeof user === 'object') this.confirmInvite(user as StaffRecord);
        else if (!users.length) this.confirmRegister(mobile);
      },
      (response) => console.log('用户查询失败', response.status),
    );
  }

  /** "部门管理": the department tree; the list is not reloaded afterwards. */
  openBranches(): void {
    showAndDestroy(new BranchManage({ orgInfo: this.orgInfo }));
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  override onOptionsMenuItemSelected(button: Component): void {
    console.log('员工管理按钮', button.getId());
  }

  override destroy(): void {
    for (const t of this.$timers ?? []) clearTimeout(t);
    super.destroy();
    this.$staff?.destroy();
  }

  /** Only an accepted invitation (200) opens the record, a second later; a refusal shows its text. */
  private confirmInvite(user: StaffRecord): void {
    Msg.confirm('提示', `该手机号客户为${str(user.nickName)}确认邀请为本机构员工吗`, (id) => {
      if (id !== 'yes' || this.isDestroyed) return;
      this.postPortal(
        '/subaccount/invite',
        { userId: str(user.id) },
        (reply) => {
          if (replyMsg(reply)) toast(replyMsg(reply), 1000);
          if (!isSuccess(reply)) return;
          const timer = setTimeout(() => {
            this.$timers.delete(timer);
            if (this.isDestroyed) return;
            user.typeM = 2;
            this.showRecord(new EmpInfo({ empInfo: user, orgInfo: this.orgInfo, saveType: 0 }));
          }, OPEN_DELAY);
          this.$timers.add(timer);
        },
        (response) => console.log('邀请失败', response.status),
      );
    });
  }

  private confirmRegister(mobile: string): void {
    Msg.confirm('提示', '该手机尚未注册,需要注册并邀请为本机构员工吗?', (id) => {
      if (id !== 'yes' || this.isDestroyed) return;
      this.showRecord(new EmpInfo({ register: mobile, orgInfo: this.orgInfo, saveType: 1 }));
    });
  }

  private showRecord(page: EmpInfo): void {
    showAndDestroy(page, (resultType, result) => {
      if (wantsReload(resultType, result) && !this.isDestroyed) this.setStoreM();
    });
  }
}

define(EmpManage, 'tq.www.org.EmpManage', ['empMange']);
