// The portal user's organisations: a new organisation (name, region, type), and the chooser of the
// organisations in which the user holds a job, which opens the staff page of the one tapped.
import {
  type Component,
  type Container,
  define,
  type Field,
  type FormPanel,
  html,
  type Model,
  type Options,
  Panel,
  Store,
  type StoreView,
  toast,
} from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { alertTip, HoskContainer, REQUEST_FAILED } from '../HoskContainer';
import { isSuccess, replyMsg } from '../portalReply';
import { ProvinceListPanel, type RegionChoice } from '../user/ProvinceListPanel';
import { EmpManage } from './EmpManage';
import { type JobOrgRecord, str } from './orgRecords';
import './org.css';

/** The chooser's text for a user without organisations. */
export const NO_ORGANISATIONS = '您还没有加入任何机构';

/** Milliseconds between a creation's toast and the closing of the form. */
export const FORM_CLOSE_DELAY = 1000;

/** An organisation type of "/user/getOrgRoleType". */
interface OrgType {
  roleId?: unknown;
  roleName?: unknown;
}

const entry = (text: string, handler: () => void): Options => ({
  xtype: 'button',
  cls: 'x-org-entry',
  text,
  iconCls: 'fa-chevron-right',
  iconAlign: 'right',
  handler,
});

/** What the open form holds besides its fields. */
interface NewOrgState {
  citycode: string;
  roleId: string;
  /** The type list, once built for this form. */
  types: Container | null;
  picking: boolean;
  /** A creation is under way or done: the button does nothing more. */
  creating: boolean;
}

/** Title "机构管理"; never closes itself, Back leaves it. */
export class OrganizationManage extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "机构管理". */
    title: '机构管理',
    cls: 'organizationmanage',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $form: FormPanel | null;
  declare private $state: NewOrgState;
  declare private $chooser: Panel | null;
  declare private $closing: ReturnType<typeof setTimeout> | undefined;

  constructor(options: Options = {}) {
    super({
      ...options,
      items: [
        {
          xtype: 'container',
          itemId: 'entries',
          cls: 'x-org-entries',
          items: [entry('扩展机构', () => this.tap1()), entry('员工管理', () => this.tap2())],
        },
      ],
    });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.$form = null;
    this.$chooser = null;
    this.$closing = undefined;
    this.$state = { citycode: '', roleId: '', types: null, picking: false, creating: false };
  }

  /** "扩展机构": the new-organisation form over the hidden entries. */
  tap1(): void {
    if (this.$form && !this.$form.isDestroyed) return;
    this.entries().hide();
    this.$state = { citycode: '', roleId: '', types: null, picking: false, creating: false };
    const form = this.insert(0, {
      xtype: 'formpanel',
      title: '新增机构',
      cls: 'x-org-form',
      scrollable: false,
      items: [
        { xtype: 'textfield', itemId: 'orgName', placeholder: '请输入您新增机构的名称' },
        {
          xtype: 'textfield',
          itemId: 'region',
          label: '行政区划:',
          readOnly: true,
          clearable: false,
          cls: 'x-org-pick x-org-pick-right',
          listeners: { tap: () => this.guihua() },
        },
        {
          xtype: 'textfield',
          itemId: 'orgType',
          label: '类型:',
          readOnly: true,
          clearable: false,
          cls: 'x-org-pick x-org-pick-down',
          listeners: { tap: () => this.leixing() },
        },
        { xtype: 'container', itemId: 'typeList', cls: 'x-org-types', hidden: true },
        {
          xtype: 'button',
          text: '确认新增',
          ui: 'action',
          cls: 'x-org-create',
          handler: () => this.create(),
        },
      ],
    }) as FormPanel;
    form.addCloseButton('x-org-close', () => form.destroy());
    form.on('destroy', () => {
      if (this.$form === form) this.$form = null;
      if (!this.isDestroyed) this.entries().show();
    });
    this.$form = form;
  }

  /** "员工管理": a fresh chooser of the user's organisations. */
  tap2(): void {
    this.$chooser?.destroy();
    const store = new Store({ fields: ['orgName'] });
    const chooser = new Panel({
      floated: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      width: 280,
      height: 350,
      scrollable: 'vertical',
      cls: 'x-org-chooser',
      items: [
        {
          xtype: 'list',
          store,
          scrollable: false,
          cls: 'x-org-chooser-list',
          itemTpl: (d: Record<string, unknown>) => html`${str(d.orgName)}`,
          listeners: {
            itemtap: (_v: StoreView, _i: number, _e: HTMLElement, r: Model) => {
              chooser.hide();
              this.openStaff(r.getData() as JobOrgRecord);
            },
          },
        },
      ],
    });
    chooser.on('hide', () => {
      if (this.$chooser === chooser) this.$chooser = null;
      queueMicrotask(() => chooser.destroy());
    });
    chooser.on('destroy', () => store.destroy());
    this.$chooser = chooser;
    chooser.show();
    this.postPortal(
      '/m/user/getmyjoborglist',
      {},
      (reply) => {
        if (chooser.isDestroyed) return;
        const rows = Array.isArray(reply.result) ? reply.result : [];
        const list = chooser.down('list') as Component;
        list.setConfig('emptyText', NO_ORGANISATIONS);
        store.setData(
          rows.filter((r): r is JobOrgRecord => !!r && typeof r === 'object').map((r) => ({ ...r })),
        );
      },
      () => {
        if (!chooser.isDestroyed) store.reportLoadFailure(REQUEST_FAILED, () => this.tap2());
      },
    );
  }

  /** The region field: the region picker; its choice sets the text and the district id. */
  guihua(): void {
    const state = this.$state;
    if (state.picking) return;
    state.picking = true;
    showAndDestroy(new ProvinceListPanel(), (resultType, result) => {
      state.picking = false;
      // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
      if (resultType != 1 || !this.$form || state !== this.$state) return;
      const choice = result as RegionChoice;
      this.formField('region').setValue(str(choice.region_c));
      state.citycode = str(choice.region).split('/')[2] ?? '';
    });
  }

  /** The type field: builds the type list on the first tap, then shows or hides it. */
  leixing(): void {
    const state = this.$state;
    if (state.types) {
      if (state.types.isHidden()) state.types.show();
      else state.types.hide();
      return;
    }
    this.postPortal(
      '/user/getOrgRoleType',
      {},
      (reply) => {
        if (state !== this.$state || !this.$form || state.types) return;
        const types = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
        this.buildTypes(
          state,
          types.filter((t): t is OrgType => !!t && typeof t === 'object'),
        );
      },
      (response) => console.log(`通讯异常${response.status}`),
    );
  }

  /**
   * "确认新增": with name, region and type, creates the organisation, once; a 200 closes the form a
   * second later; a refusal (its `msg`) and a failed request are told, and the form keeps its contents.
   */
  create(): void {
    const state = this.$state;
    if (state.creating) return;
    const name = str(this.formField('orgName').getValue());
    const { citycode, roleId: orgRole } = state;
    if (!name || !citycode || !orgRole) {
      alertTip('请填写正确信息');
      return;
    }
    const form = this.$form;
    state.creating = true;
    this.postPortal(
      '/user/increaseorgan',
      { name, citycode, orgRole },
      (reply) => {
        if (!isSuccess(reply)) {
          state.creating = false;
          if (form && !form.isDestroyed) toast(replyMsg(reply) || '新增机构失败', 1000);
          return;
        }
        if (!form || form.isDestroyed) return;
        toast(replyMsg(reply), 1000);
        if (this.$closing !== undefined) clearTimeout(this.$closing);
        this.$closing = setTimeout(() => {
          this.$closing = undefined;
          form.destroy();
        }, FORM_CLOSE_DELAY);
      },
      (response) => {
        state.creating = false;
        console.log('新增机构失败', response.status);
        if (form && !form.isDestroyed) toast(REQUEST_FAILED, 1000);
      },
    );
  }

  override getOptionsMenu(): OptionsMenuSpec {
    return [];
  }

  override onOptionsMenuItemSelected(button: Component): void {
    console.log('机构管理按钮', button.getId());
  }

  override destroy(): void {
    if (this.$closing !== undefined) clearTimeout(this.$closing);
    this.$chooser?.destroy();
    super.destroy();
  }

  private buildTypes(state: NewOrgState, types: OrgType[]): void {
    const list = (this.$form as FormPanel).down('#typeList') as Container;
    list.add(
      types.map((t) => ({
        xtype: 'component',
        cls: 'x-org-type',
        html: str(t.roleName),
        listeners: {
          tap: () => {
            list.hide();
            this.formField('orgType').setValue(str(t.roleName));
            state.roleId = str(t.roleId);
          },
        },
      })),
    );
    list.show();
    state.types = list;
  }

  private openStaff(record: JobOrgRecord): void {
    showAndDestroy(new EmpManage({ recordM: record }));
  }

  private entries(): Container {
    return this.down('#entries') as Container;
  }

  private formField(id: string): Field {
    return (this.$form as FormPanel).down(`#${id}`) as Field;
  }
}

define(OrganizationManage, 'tq.www.org.OrganizationManage', ['organizationManage']);
