// The portal user's personal data: avatar, user name, nick name, birthday and sex, loaded from the
// portal and saved back; the hidden e-mail and address rows lead to their pages.
import { define, type Field, type Img, type Options, safeAddress } from '../../../kit';
import { type ChooseImageOptions, portraitChoice } from '../../app/shell';
import { common } from '../../util/Common';
import { jsonObject } from '../../util/jsonObject';
import { showAndDestroy } from '../../view/pageOpener';
import { applyElementBase } from '../ElementBase';
import { alertTip, HoskContainer, REQUEST_FAILED } from '../HoskContainer';
import { isSuccess, portalUrl, readStatusReply, replyMsg } from '../portalReply';
import { AccountSecurtity } from '../securtity/AccountSecurtity';
import { AddressManage } from './AddressManage';
import defaultAvatar from './resources/man.svg';
import './user.css';

/** The fixed model identifier the save sends. */
export const MODE_ID = '2e998fd22518b1641282b51a8b0d9719';

/** The user record as `/m/user/getuserinfo` answers it. */
export interface PortalUserRecord {
  id?: unknown;
  icon?: unknown;
  regName?: unknown;
  nickName?: unknown;
  brithday?: unknown;
  sex?: unknown;
  email?: unknown;
  address?: unknown;
  mobile?: unknown;
  name?: unknown;
  idCardNo?: unknown;
  referrerName?: unknown;
  referrerId?: unknown;
  [field: string]: unknown;
}

interface ImageChooser {
  chooseImage?(options: ChooseImageOptions): void;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const two = (n: number) => String(n).padStart(2, '0');

/** A date from a time value in milliseconds or a date text; null for none. */
export function birthdayDate(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'number' ? v : /^\d+$/.test(String(v)) ? Number(v) : Number.NaN;
  const date = Number.isFinite(n) ? new Date(n) : new Date(String(v).replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

const row = (label: string, field: Options): Options => ({
  labelAlign: 'left',
  labelWidth: 80,
  textAlign: 'right',
  clearable: false,
  ...field,
  label,
});

function items(): Options[] {
  return [
    {
      xtype: 'container',
      cls: 'x-owner-avatar-row',
      layout: { type: 'hbox', align: 'center' },
      items: [
        { xtype: 'component', html: '头像', flex: 1 },
        {
          xtype: 'image',
          itemId: 'avatar',
          cls: 'x-owner-avatar',
          width: 56,
          height: 56,
          src: defaultAvatar,
          errorSrc: defaultAvatar,
          alt: '头像',
        },
      ],
    },
    row('用户名', { xtype: 'textfield', name: 'regName' }),
    row('昵称', { xtype: 'textfield', name: 'nickName' }),
    row('生日', { xtype: 'datepickerfield', name: 'brithday', dateFormat: 'Y-m-d', value: new Date() }),
    row('性别', {
      xtype: 'selectfield',
      name: 'sex',
      value: '0',
      options: [
        { text: '保密', value: '0' },
        { text: '男', value: '1' },
        { text: '女', value: '2' },
      ],
    }),
    row('电子邮箱', { xtype: 'emailfield', name: 'email', readOnly: true, hidden: true }),
    row('收货地址', { xtype: 'textfield', name: 'address', readOnly: true, hidden: true }),
    {
      xtype: 'toolbar',
      docked: 'bottom',
      cls: 'x-owner-bar',
      items: [{ xtype: 'button', text: '保存', ui: 'action', flex: 1, handler: 'onSave' }],
    },
  ];
}

/** Title "个人资料"; loads when created; a save closes it (1); Back closes it. */
export class OwnerMsgPanel extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "个人资料". */
    title: '个人资料',
    cls: 'ownermsgpanel',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /** The loaded user record; undefined until the first load. */
  declare U: PortalUserRecord | undefined;
  declare defaultListenerScope: boolean;

  constructor(options?: Options | null) {
    super({ ...options, items: items() });
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.defaultListenerScope = true;
    this.U = undefined;
  }

  override onInitialize(): void {
    this.avatar().on('tap', () => this.onAvatarTap());
    this.on(
      'painted',
      () => {
        this.listen(this.getfieldByName('email')!.inputEl, 'click', () => this.onEmailClick());
        this.listen(this.getfieldByName('address')!.inputEl, 'click', () => this.onAddressClick());
      },
      { single: true },
    );
    this.initFormValue();
  }

  /** Loads the user record into the form. */
  initFormValue(): void {
    this.callMethodByAjax(
      portalUrl('/m/user/getuserinfo'),
      'post',
      null,
      (response) => {
        const u = jsonObject(response.responseText) as PortalUserRecord | undefined;
        if (!u || this.isDestroyed) return;
        this.U = u;
        this.avatar().setConfig('src', safeAddress(u.icon, { inlinePicture: true }) || defaultAvatar);
        for (const name of ['regName', 'nickName', 'sex', 'email', 'address'])
          this.getfieldByName(name)?.setValue(text(u[name]));
        this.getfieldByName('brithday')?.setValue(birthdayDate(u.brithday));
      },
      () => this.failed(),
    );
  }

  /** The birthday as "Y-m-d" in local time. */
  getTimeBysStr(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /** The page's first field of a name. */
  getfieldByName(name: string): Field | undefined {
    return this.down(`[name=${name}]`) as Field | undefined;
  }

  /** The e-mail row: the account security; a confirmed close reloads. */
  onEmailClick(): void {
    showAndDestroy(new AccountSecurtity(), (resultType) => {
      // biome-ignore lint/suspicious/noDoubleEquals: a result type may come as the text "1".
      if (resultType == 1 && !this.isDestroyed) this.initFormValue();
    });
  }

  /** The address row: the addresses; any close reloads. */
  onAddressClick(): void {
    showAndDestroy(new AddressManage(), () => {
      if (!this.isDestroyed) this.initFormValue();
    });
  }

  /** "保存": the fields with the loaded record's own values. */
  onSave(): void {
    const u = this.U;
    if (!u) {
      alertTip('资料尚未加载，请稍后再试');
      return;
    }
    const birthday = this.getfieldByName('brithday')?.getValue();
    if (!(birthday instanceof Date)) {
      alertTip('请选择生日');
      return;
    }
    if (birthday.getFullYear() >= new Date().getFullYear()) {
      alertTip('生日必须早于当前年度');
      return;
    }
    const value = (name: string) => text(this.getfieldByName(name)?.getValue());
    const params = {
      uid: text(u.id),
      uname: value('regName'),
      tel: text(u.mobile),
      nname: value('nickName'),
      sex: value('sex'),
      brithday: this.getTimeBysStr(birthday),
      name: text(u.name),
      idcardno: text(u.idCardNo),
      tjr: text(u.referrerName),
      tjrid: text(u.referrerId),
      txtinfo: '',
      modeid: MODE_ID,
      app: 'app',
    };
    this.callMethodByAjax(
      portalUrl('/user/uinfo_save'),
      'post',
      params,
      (response) => {
        if (this.isDestroyed) return;
        const reply = response.responseText ?? '';
        if (reply.startsWith('1')) {
          common.info('提示', '修改成功');
          this.finishView(1);
        } else alertTip(reply ? reply.slice(1) : '修改失败');
      },
      () => this.failed(),
    );
  }

  /** A failed request, told only while the page is there. */
  private failed(): void {
    if (!this.isDestroyed) alertTip(REQUEST_FAILED);
  }

  private avatar(): Img {
    return this.down('#avatar') as Img;
  }

  /** The shell's image chooser; a chosen picture is uploaded as the avatar. */
  private onAvatarTap(): void {
    const shell = (globalThis as { ja?: ImageChooser }).ja;
    shell?.chooseImage?.(
      portraitChoice(
        (result) => {
          const data = typeof result?.dataURL === 'string' ? result.dataURL : '';
          if (data && !this.isDestroyed) this.uploadAvatar(`data:image/jpeg;base64,${data}`);
        },
        () => {},
      ),
    );
  }

  private uploadAvatar(usericon: string): void {
    this.callMethodByAjax(
      portalUrl('/user/app-user-icon'),
      'post',
      { usericon },
      (response) => {
        const reply = readStatusReply(response);
        if (!reply || this.isDestroyed || !isSuccess(reply)) return;
        common.info('提示', replyMsg(reply));
        this.avatar().setConfig('src', usericon);
      },
      () => this.failed(),
    );
  }
}

applyElementBase(OwnerMsgPanel);
define(OwnerMsgPanel, 'tq.www.user.OwnerMsgPanel', ['ownermsgpanel']);
