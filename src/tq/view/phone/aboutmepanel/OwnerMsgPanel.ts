// "个人信息": a person's office profile, loaded each time the page shows; editable item by item.
import {
  ActionSheet,
  define,
  type HttpResponse,
  html,
  type Model,
  Msg,
  type Options,
  Store,
} from '../../../../kit';
import { callServerMethod } from '../../../../tqpt';
import { listFailureText } from '../../../../tqpt/serverError';
import { jsonObject } from '../../../util/jsonObject';
import { PlainPage } from '../../PlainPage';
import { showAndDestroy, tqApp } from '../../pageOpener';
import { MsgEditPanel } from './MsgEditPanel';
import { asText, getBase64Image, hasPicture, loadDefaultPicture, pictureAddress } from './portrait';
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

/** Milliseconds between "选择图片" and the shell's image chooser. */
export const CHOOSER_DELAY = 1000;

/** What the page calls of the shell's image chooser. */
interface ImageChooser {
  chooseImage(options: {
    count: number;
    sourceType: string[];
    dataType: string;
    maxWidth: number;
    maxHeight: number;
    success(result: { dataURL?: unknown } | null | undefined): void;
  }): void;
}

/** One row: the caption, then the picture or the value as text, and an arrow. */
function profileRow(d: Record<string, unknown>) {
  const value = asText(d.value);
  const src = d.key === 'zp' ? pictureAddress(value) : '';
  const shown =
    d.key !== 'zp'
      ? html`<span class="x-owner-value">${value}</span>`
      : src
        ? html`<img class="x-owner-photo" alt="" src=${src} />`
        : html`<span class="x-owner-photo x-fa fa-user" aria-hidden="true"></span>`;
  return html`<span class="x-owner-label">${d.label}</span>${shown}<span
      class="x-owner-arrow x-fa fa-angle-right"
      aria-hidden="true"
    ></span>`;
}

/**
 * The profile ("BGS011030", `dldm`) of the user code `u`, else of the stored user code, listed row
 * by row; it reloads each time it is shown. With `isedit` false a tap on a row does nothing.
 */
export class OwnerMsgPanel extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "个人信息". */
    title: '个人信息',
    layout: 'fit',
  };

  /** The user code shown; creation option. Default the stored user code. */
  declare u: unknown;
  /** Whether rows can be edited; creation option. Default true (absent or null). */
  declare isedit: boolean | null | undefined;
  declare private $store: Store;
  declare private $sheet: ActionSheet | null;

  protected override initialize(): void {
    super.initialize();
    this.$sheet = null;
    this.$store = new Store({ fields: ['key', 'label', 'value'] });
    const list = this.add({ xtype: 'list', store: this.$store, itemTpl: profileRow, itemCls: 'x-owner-row' });
    list?.on('itemsingletap', (_v: unknown, _i: number, _el: HTMLElement, record: Model) =>
      this.onRowTap(record),
    );
    this.on('painted', () => this.reloadStoreData(this.userCode()));
  }

  private editable(): boolean {
    return this.isedit === undefined || this.isedit === null ? true : !!this.isedit;
  }

  private userCode(): string {
    return asText(this.u) || storedUserCode();
  }

  /** Loads the profile of a user code and replaces the rows. */
  reloadStoreData(u: string): void {
    callServerMethod(
      'BGS011030',
      (success: boolean, text: string, response?: HttpResponse) => {
        if (!success) {
          // A bare English status page reads as the Chinese failure text.
          const reason = response ? listFailureText(response) : text;
          Msg.alert('提示', `调用失败:${reason}`);
          if (!this.isDestroyed) this.$store.reportLoadFailure(reason, () => this.reloadStoreData(u));
          return;
        }
        const rec = jsonObject(text);
        if (!rec || this.isDestroyed) return;
        const rows = PROFILE_ROWS.slice(1).map(([key, label]) => {
          const value = asText(rec[key]);
          return { key, label, value: key === 'rsbh' && value === '' ? ' ' : value };
        });
        const put = (zp: string) => {
          if (!this.isDestroyed) this.$store.setData([{ key: 'zp', label: '头像', value: zp }, ...rows]);
        };
        if (hasPicture(rec.zp)) put(asText(rec.zp));
        else loadDefaultPicture(rec.xb, put);
      },
      { dldm: u },
    );
  }

  /** Saves one item for the stored user code, then reloads it. */
  saveRyxx(key: string, value: string): void {
    const u = storedUserCode();
    this.save({ u, key, value }, u);
  }

  /** BGS011029; on success the page reloads for `reloadFor`. */
  private save(params: { u: string; key: string; value: string }, reloadFor: string): void {
    callServerMethod(
      'BGS011029',
      (success: boolean, text: string) => {
        if (!success) Msg.alert('提示', `调用失败:${text}`);
        else if (!this.isDestroyed) this.reloadStoreData(reloadFor);
      },
      params,
    );
  }

  /** A loaded picture as a PNG data address. */
  getBase64Image(img: HTMLImageElement): string {
    return getBase64Image(img);
  }

  private onRowTap(record: Model): void {
    if (!this.editable()) return;
    const key = asText(record.get('key'));
    if (key === 'zp') {
      this.pictureSheet().show();
      return;
    }
    const editor = new MsgEditPanel();
    editor.setConfig('title', asText(record.get('label')));
    if (key === 'xb') {
      editor.showMode('xb');
      const women = asText(record.get('value')) !== '' && asText(record.get('value')) !== '男';
      editor.part('xb').query('radiofield')[women ? 1 : 0]?.setConfig('checked', true);
    } else {
      editor.showMode('intput');
      const input = editor.part('intput');
      input.setConfig('name', key);
      (input as unknown as { setValue(v: string): void }).setValue(asText(record.get('value')));
    }
    showAndDestroy(editor, (resultType, result) => {
      if (resultType !== 1 || !result || typeof result !== 'object') return;
      const r = result as { key?: unknown; value?: unknown };
      const u = this.userCode();
      this.save({ u, key: asText(r.key), value: asText(r.value) }, u);
    });
  }

  /** The picture row's sheet, made on the first tap and kept. */
  private pictureSheet(): ActionSheet {
    this.$sheet ??= new ActionSheet({
      items: [
        {
          text: '选择图片',
          handler: () => {
            this.$sheet?.hide();
            setTimeout(() => this.chooseImage(), CHOOSER_DELAY);
          },
        },
        { text: '取消', handler: () => void this.$sheet?.hide() },
      ],
    });
    return this.$sheet;
  }

  private chooseImage(): void {
    const ja = (globalThis as { ja?: Partial<ImageChooser> }).ja;
    if (typeof ja?.chooseImage !== 'function') return;
    ja.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      dataType: 'dataURL',
      maxWidth: 600,
      maxHeight: 600,
      success: (result) => {
        const data = asText(result?.dataURL);
        if (data && !this.isDestroyed) this.saveRyxx('zp', data);
      },
    });
  }

  /** Page contract: no option buttons. */
  getOptionsMenu(): Options[] {
    return [];
  }

  override destroy(): void {
    this.$sheet?.destroy();
    super.destroy();
    this.$store?.destroy();
  }
}

/** The stored user code (app-store key `u`). */
function storedUserCode(): string {
  return asText(tqApp()?.localStorage.get('u'));
}

define(OwnerMsgPanel, 'tq.view.phone.aboutmepanel.OwnerMsgPanel', ['ownermsgpanel']);
