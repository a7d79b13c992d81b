// "个人信息": a person's office profile, loaded each time the page shows.
import { Container, define, html, Msg, type Options, Store } from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { jsonObject } from '../../../util/jsonObject';
import { tqApp } from '../../pageOpener';
import './owner.css';

/** The profile rows, in order: [reply field, caption]. */
export const PROFILE_ROWS: readonly [string, string][] = [
  ['zp', '头像'],
  ['mz', '名字'],
  ['rsbh', '人事编号'],
  ['sjhm', '手机号'],
  ['xb', '性别'],
  ['bgdh', '办公电话'],
  ['zw', '职务'],
  ['dzxx', '邮箱地址'],
];

const BASE64 = /^[A-Za-z0-9+/=\s]+$/;
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One row: the caption, then the picture (Base64 PNG text) or the value as text. */
function profileRow(d: Record<string, unknown>) {
  const value = asText(d.value);
  const shown =
    d.key !== 'zp'
      ? html`<span class="x-owner-value">${value}</span>`
      : BASE64.test(value)
        ? html`<img class="x-owner-photo" alt="" src=${`data:image/png;base64,${value.replace(/\s/g, '')}`} />`
        : html`<span class="x-owner-photo x-fa fa-user" aria-hidden="true"></span>`;
  return html`<span class="x-owner-label">${d.label}</span>${shown}`;
}

/**
 * The profile ("BGS011030", `dldm`) of the user code `u`, else of the stored user code, listed row
 * by row; it reloads each time it is shown. With `isedit` false a tap on a row does nothing.
 */
export class OwnerMsgPanel extends Container {
  static override config: Options = {
    /** The page's title. Default "个人信息". */
    title: '个人信息',
    layout: 'fit',
  };

  /** The user code shown; creation option. Default the stored user code. */
  declare u: unknown;
  /** Whether rows can be edited; creation option. Default true. */
  declare isedit: boolean | null | undefined;
  declare private $store: Store;

  protected override initialize(): void {
    super.initialize();
    this.$store = new Store({ fields: ['key', 'label', 'value'] });
    this.add({ xtype: 'list', store: this.$store, itemTpl: profileRow, itemCls: 'x-owner-row' });
    this.on('painted', () => this.reloadStoreData(this.userCode()));
  }

  private userCode(): string {
    const own = asText(this.u);
    return own || asText(tqApp()?.localStorage.get('u'));
  }

  /** Loads the profile of a user code and replaces the rows. */
  reloadStoreData(u: string): void {
    callServerMethod(
      'BGS011030',
      (success: boolean, text: string) => {
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        if (this.isDestroyed) return;
        const rec = jsonObject(text) ?? {};
        this.$store.setData(
          PROFILE_ROWS.map(([key, label]) => {
            const value = asText(rec[key]);
            return { key, label, value: key === 'rsbh' && value === '' ? ' ' : value };
          }),
        );
      },
      { dldm: u },
    );
  }

  /** Back always closes it. */
  onNavBack(): boolean {
    return true;
  }

  override destroy(): void {
    super.destroy();
    this.$store?.destroy();
  }
}

define(OwnerMsgPanel, 'tq.view.phone.aboutmepanel.OwnerMsgPanel', ['ownermsgpanel']);
