// An organisation's public profile as read-only fields; a tapped field opens its editor (the
// teaching categories their choice) and the profile is read again when that page closes.
import { type Container, define, type Options, type TextField } from '../../../kit';
import { common } from '../../util/Common';
import { logger } from '../../util/Logger';
import { showAndDestroy } from '../../view/pageOpener';
import type { OptionsMenuSpec } from '../../view/phone/viewcontainer/PageContract';
import { HoskContainer } from '../HoskContainer';
import { isSuccess, type StatusReply } from '../portalReply';
import { REQUEST_RETRY, text } from '../workrole/roleMenu';
import { ClassInstruction, type TeachingCategory } from './ClassInstruction';
import { MechanismInfoEdit } from './MechanismInfoEdit';
import './profile.css';

/** A profile field: the member of `org` it shows, its label and its placeholder. */
export interface ProfileField {
  name: string;
  label: string;
  placeholder: string;
}

/** The fields, top to bottom. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { name: 'orgName', label: '机构名称：', placeholder: '请输入机构名称' },
  { name: 'courseType', label: '授课种类：', placeholder: '请选择授课种类' },
  { name: 'orgTel', label: '联系电话：', placeholder: '请输入客服电话' },
  { name: 'address', label: '机构地址：', placeholder: '请输入机构地址' },
  { name: 'content', label: '机构简介：', placeholder: '请输入机构简介' },
  { name: 'honor', label: '机构成就：', placeholder: '请输入机构成就' },
];

/** What the page keeps besides `orgid`. */
export interface ProfileInput {
  /** The organisation's account id. */
  orgid?: unknown;
  /** The teaching categories of the last reply. */
  edutype?: TeachingCategory[];
  /** The organisation's `userId` of the last reply. */
  currentuserId?: unknown;
}

/** Title "机构信息扩展"; Back closes it. */
export class InfomationExtension extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "机构信息扩展". */
    title: '机构信息扩展',
    /** The input record with `orgid`. Default none. */
    U: null,
    cls: 'infomationextension',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare getU: () => ProfileInput | null;
  declare setU: (u: ProfileInput) => this;

  protected override initialize(): void {
    super.initialize();
    if (!this.getU()) this.setU({});
    this.add([
      ...PROFILE_FIELDS.map((f) => ({
        xtype: 'textfield',
        name: f.name,
        label: f.label,
        placeholder: f.placeholder,
        readOnly: true,
        clearable: false,
        cls: 'x-profile-field',
      })),
      {
        xtype: 'button',
        text: '机构认证',
        ui: 'action',
        cls: 'x-profile-approve',
        handler: () => this.onApproveBtn(),
      },
    ]);
  }

  override onInitialize(): void {
    this.getListData();
    this.callMethod();
  }

  /** Requests the profile. */
  callMethod(): void {
    this.postPortal(
      '/rest/user/extendOrgMsg',
      { orgid: this.getU()?.orgid },
      (reply) => {
        if (isSuccess(reply)) this.getListData(reply);
        else common.warning('提示', '数据加载异常!');
      },
      () => common.toast(REQUEST_RETRY),
    );
  }

  /** With a reply: fills the fields and keeps `edutype` and `currentuserId`; without: binds the field taps. */
  getListData(reply?: StatusReply): void {
    if (!reply) {
      for (const f of PROFILE_FIELDS) {
        const field = this.field(f.name);
        field.el.addEventListener('click', () =>
          this.hrefToPage(f.name, f.label.replace(/：$/, ''), text(field.getValue())),
        );
      }
      return;
    }
    const org = (reply.org && typeof reply.org === 'object' ? reply.org : {}) as Record<string, unknown>;
    for (const f of PROFILE_FIELDS) this.field(f.name).setValue(text(org[f.name]));
    const u = this.getU() ?? {};
    u.edutype = Array.isArray(reply.edutype) ? (reply.edutype as TeachingCategory[]) : [];
    u.currentuserId = org.userId;
  }

  /** Opens the editor of a field, or the category choice for `courseType`; the profile reloads after. */
  hrefToPage(name: string, label: string, value: string): void {
    const u = this.getU() ?? {};
    const page: Container =
      name === 'courseType'
        ? new ClassInstruction({ U: { orgid: u.currentuserId, edutype: u.edutype, checkedid: undefined } })
        : new MechanismInfoEdit({ U: { userId: text(u.currentuserId), name, label, value } });
    showAndDestroy(page, () => {
      if (!this.isDestroyed) this.callMethod();
    });
  }

  /** "机构认证": only the log line. */
  onApproveBtn(): void {
    logger.info('机构认证');
  }

  override getOptionsMenu(): OptionsMenuSpec | undefined {
    return undefined;
  }

  private field(name: string): TextField {
    return this.down(`textfield[name=${name}]`) as TextField;
  }
}

define(InfomationExtension, 'tq.www.profile.InfomationExtension', ['infomationextension']);
