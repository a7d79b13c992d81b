// "制度查看": one regulation's fields, read-only, with its attachment and scope of application.
import { define, type Field, html, Msg, nothing, type Options } from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import { PlainPage } from '../PlainPage';
import { tqApp } from '../pageOpener';
import './regulation.css';

/** The fields, top to bottom: [label, row field]; the attachment box stands after "上传附件". */
export const REGULATION_FIELDS: readonly [string, string][] = [
  ['制度类别', 'classify_'],
  ['制度名称', 'name'],
  ['附件说明', 'explain'],
  ['适用范围', 'range_'],
  ['上传附件', 'path_'],
  ['期限类型', 'islongtime'],
  ['截止日期', 'deadtime'],
  ['录入人ID', 'addid'],
  ['录入人', 'addname'],
  ['录入时间', 'addtime'],
];

/** The field filled from "CBG014005" instead of the row. */
const SCOPE_FIELD = 'range_';
const ATTACHMENT_AFTER = 'path_';

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The address of an attachment path under the server base: only a relative path, without a scheme,
 * a backslash or ".." segments, gives one; its segments are encoded.
 */
export function attachmentAddress(base: string, path: unknown): string | undefined {
  const p = asText(path).replace(/^\/+/, '');
  if (!p || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.includes('\\')) return undefined;
  const segments = p.split('/');
  if (segments.includes('..')) return undefined;
  return `${base}/${segments.map(encodeURIComponent).join('/')}`;
}

/** The scope of a "CBG014005" reply text: its object's `range_`, read as data. */
export function scopeOf(text: string): unknown {
  try {
    const list: unknown = JSON.parse(`[${text}]`);
    const first = Array.isArray(list) ? list[0] : undefined;
    return first && typeof first === 'object' ? (first as { range_?: unknown }).range_ : undefined;
  } catch {
    return undefined;
  }
}

/** The regulation `select`, shown as read-only fields filled each time the page shows. */
export class SystemLook extends PlainPage {
  static override config: Options = {
    /** The page's title. Default "制度查看". */
    title: '制度查看',
    layout: 'vbox',
    scrollable: 'vertical',
    cls: 'x-systemlook',
  };

  /** The regulation row to show; creation option, required. */
  declare select: Record<string, unknown>;

  protected override initialize(): void {
    super.initialize();
    this.select ??= {};
    for (const [label, name] of REGULATION_FIELDS) {
      this.add({
        xtype: 'textfield',
        name,
        label,
        labelAlign: 'top',
        readOnly: true,
        clearable: false,
        cls: name === 'addtime' ? 'x-systemlook-field x-systemlook-last' : 'x-systemlook-field',
      });
      if (name === ATTACHMENT_AFTER) this.add(this.attachmentBox());
    }
    this.on('painted', () => this.fillFields());
  }

  private attachmentBox(): Options {
    const href = attachmentAddress(tqApp()?.getBaseServerURL() ?? '', this.select.path);
    const name = asText(this.select.filename);
    const link = href
      ? html`<a href=${href} target="_blank" rel="noopener noreferrer">${name}</a>`
      : name
        ? html`<span>${name}</span>`
        : nothing;
    return {
      xtype: 'component',
      itemId: 'attachmentBox',
      cls: 'x-systemlook-attachment',
      html: html`<div class="x-systemlook-heading">附件</div><div class="x-systemlook-box">${link}</div>`,
    };
  }

  private field(name: string): Field | undefined {
    return this.getItems().find((f) => (f as Field).getName?.() === name) as Field | undefined;
  }

  private fillFields(): void {
    for (const [, name] of REGULATION_FIELDS) {
      if (name !== SCOPE_FIELD) this.field(name)?.setValue(asText(this.select[name]));
    }
    const scope = this.field(SCOPE_FIELD);
    if (scope) this.getFieldScope(this.select.id_7qsoft, scope);
  }

  /** Fills a field with the scope of the regulation of a record id ("CBG014005", `id7q`). */
  getFieldScope(id: unknown, field: Field): void {
    callServerMethod(
      'CBG014005',
      (success: boolean, text: string) => {
        if (!success) {
          Msg.alert('提示', `调用失败:${text}`);
          return;
        }
        if (!field.isDestroyed) field.setValue(asText(scopeOf(text)));
      },
      { id7q: id },
    );
  }

  /** No option buttons. */
  getOptionsMenu(): undefined {
    return undefined;
  }
}

define(SystemLook, 'tq.view.noticepanel.SystemLook', ['systemlook']);
