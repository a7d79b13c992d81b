// The upload page "文件上传": the user picks one file and sends it to the office server's upload
// function; the stored id goes back to the opener in its own record and in an `UploadResult`.
import { styleMap } from 'lit-html/directives/style-map.js';
import {
  type Button,
  type Component,
  Connection,
  Container,
  define,
  type HttpRequest,
  type HttpResponse,
  html,
  type Options,
  render,
  type TemplateResult,
} from '../../kit';
import { common } from '../util/Common';
import '../view/phone/viewcontainer/PageContract';
import { tqApp } from '../view/pageOpener';
import { ImagesViewer } from './ImagesViewer';
import type { ImageInfo, UploadReply, UploadResult } from './imageInfo';
import './file.css';
import { globalText } from '../util/globals';

/** Creation options of the upload page. */
export interface FileUploadViewerOptions {
  /** The opener's own record (not a copy): a successful upload writes the new id into its `imagesid`. */
  imageInfo: ImageInfo;
}

/** Message of a refused file type. */
export const BAD_FILE_TYPE = '文件类型不符,请重新上传';
/** Tip of "上传" before a file is chosen. */
export const NO_FILE = '请先点击"浏览"选择要上传的文件';
/** Message when the reply never came. */
export const UPLOAD_FAILED = '文件上传失败，请检查网络后重试';
/** Message of a reply that is not the upload function's JSON. */
export const BAD_REPLY = '文件上传失败，服务器返回的结果无法识别';

/** The upload function's code. */
export const UPLOAD_FUNC_CODE = 'SYS031004';

/** An upload may take long on a phone; it still ends some time. */
const UPLOAD_TIMEOUT_MS = 5 * 60 * 1000;

/** Spacing of the form by device type. */
const SPACING = {
  Tablet: { margin: 15, indent: 50, box: '80%' },
  other: { margin: 5, indent: 5, box: '60%' },
};

const initValue = (name: string) => encodeURIComponent(globalText(name));

/** The upload address: the servlet under the server's base path, the user named by the login codes. */
export function uploadUrl(): string {
  return (
    `${globalText('g_basePath')}/dataServlet.ddo` +
    `?tqpSystemCode=${initValue('g_systemCode')}&tqpAccountCode=${initValue('g_accountC')}` +
    `&tqpUid=${initValue('g_uid')}&tqpFuncCode=${UPLOAD_FUNC_CODE}`
  );
}

/** True when the record replaces a stored file set, which the page then shows. */
export function replacesStoredSet(info: ImageInfo | undefined): boolean {
  return info?.lx === 'wj' && String(info.mode ?? '') === '2' && !!info.imagesid;
}

/**
 * Closes with result type 1 and an `UploadResult` after a stored upload, with 3 and an empty record on
 * "取消"; Back closes it with 3 and no result. It has no option buttons and no `onNavBack`.
 */
export class FileUploadViewer extends Container {
  static override config: Options = {
    /** The page's title. Default "文件上传". */
    title: '文件上传',
    layout: 'vbox',
    cls: 'tq-fileuploadviewer',
  };

  /** The opener's record. */
  declare imageInfo: ImageInfo;
  declare private $form: Component;
  declare private $uploadButton: Button;
  declare private $file: File | null;
  declare private $request: HttpRequest | null;
  declare private $connection: Connection;

  /** Creates the page on the opener's record. */
  constructor(options: Partial<FileUploadViewerOptions> & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.imageInfo ??= {};
    this.$file = null;
    this.$request = null;
    // Its own connection: the application's request hooks and credentials do not apply to uploads.
    this.$connection = new Connection({ withCredentials: false, timeout: UPLOAD_TIMEOUT_MS });
    this.$form = this.add({ xtype: 'component', minHeight: 100, cls: 'tq-fileupload-form' }) as Component;
    if (replacesStoredSet(this.imageInfo))
      this.add(new ImagesViewer({ imagesInfo: this.imageInfo, flex: 1 }));
    const bar = this.add({
      xtype: 'toolbar',
      docked: 'bottom',
      cls: 'tq-fileupload-buttons',
      defaults: { flex: 1 },
      items: [
        { text: '上传', itemId: 'upload', ui: 'action', handler: () => this.uploadFile() },
        { text: '取消', itemId: 'cancel', handler: () => this.finishView(3, {}) },
      ],
    }) as Container;
    this.$uploadButton = bar.getComponent('upload') as Button;
    this.onInitialize();
  }

  /** The form rows, spaced for the device type. */
  getImageInfoHtml(): TemplateResult {
    const s = tqApp()?.deviceType === 'Tablet' ? SPACING.Tablet : SPACING.other;
    const row = styleMap({ paddingLeft: `${s.indent}px` });
    const box = styleMap({ width: s.box });
    return html`<div class="tq-fileupload-rows" style=${styleMap({ margin: `${s.margin}px` })}>
      <div class="tq-fileupload-row" style=${row}>
        <label class="tq-fileupload-label" for=${`${this.getId()}-path`}>文件上传</label>
        <input id=${`${this.getId()}-path`} class="tq-fileupload-path" style=${box} readonly />
        <button type="button" class="tq-fileupload-browse">浏览</button>
        <input type="file" class="tq-fileupload-input" hidden />
      </div>
      <div class="tq-fileupload-row" style=${row}>
        <label class="tq-fileupload-label" for=${`${this.getId()}-name`}>显示名称</label>
        <input id=${`${this.getId()}-name`} class="tq-fileupload-name" style=${box} />
      </div>
      <div class="tq-fileupload-row" style=${row}>
        <span class="tq-fileupload-label">上传进度</span>
        <div class="tq-fileupload-progress" role="status"></div>
      </div>
    </div>`;
  }

  /** "浏览": opens the device's file chooser. */
  onImagesViewerLinkClick(e: Event): void {
    e.preventDefault();
    this.part<HTMLInputElement>('input').click();
  }

  /** A file was chosen: an executable is refused, anything else fills the two boxes. */
  onImagesUploadChange(): void {
    const input = this.part<HTMLInputElement>('input');
    const file = input.files?.[0];
    if (!file) return;
    if (/\.exe$/i.test(file.name)) {
      input.value = '';
      common.warning('提示', BAD_FILE_TYPE);
      return;
    }
    this.$file = file;
    this.part<HTMLInputElement>('path').value = input.value;
    this.part<HTMLInputElement>('name').value = file.name;
  }

  /** "上传": sends the chosen file with the record's kind and mode; "上传" waits for the reply. */
  uploadFile(): void {
    if (this.$request) return;
    const file = this.$file;
    if (!file) {
      common.warning('提示', NO_FILE);
      return;
    }
    const body = new FormData();
    body.append('lx', String(this.imageInfo?.lx ?? ''));
    body.append('mode', String(this.imageInfo?.mode ?? ''));
    body.append('fj', file, file.name);
    this.$uploadButton.disable();
    this.$request = this.$connection.request({
      url: uploadUrl(),
      method: 'POST',
      rawData: body,
      withCredentials: false,
      progress: (e) => this.showProgress(e),
      callback: (_options, _success, response) => this.onUploaded(response, file),
    });
  }

  /** Fills the form area and listens to the chooser and "浏览" within the page. */
  onInitialize(): void {
    render(this.getImageInfoHtml(), this.$form.el);
    this.listen(this.el, 'change', (e) => {
      if ((e.target as Element).matches?.('.tq-fileupload-input')) this.onImagesUploadChange();
    });
    this.listen(this.el, 'click', (e) => {
      if ((e.target as Element).closest?.('.tq-fileupload-browse')) this.onImagesViewerLinkClick(e);
    });
  }

  private showProgress(e: ProgressEvent): void {
    const area = this.part<HTMLElement>('progress');
    if (!e.lengthComputable || !e.total) {
      area.textContent = 'unable to compute';
      return;
    }
    const percent = Math.round((e.loaded * 100) / e.total);
    const bar = document.createElement('progress');
    bar.max = 100;
    bar.value = percent;
    const label = document.createElement('span');
    label.className = 'tq-fileupload-percent';
    label.textContent = `${percent}%`;
    area.replaceChildren(bar, label);
  }

  private onUploaded(response: HttpResponse, file: File): void {
    if (this.isDestroyed || !this.$request) return;
    this.$request = null;
    this.$uploadButton.enable();
    if (response.status === 0) {
      common.warning('提示', UPLOAD_FAILED);
      return;
    }
    let reply: UploadReply;
    try {
      const value: unknown = JSON.parse(response.responseText);
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a record');
      reply = value as UploadReply;
    } catch {
      common.warning('提示', BAD_REPLY);
      return;
    }
    if (!reply.success) {
      common.warning('提示', String(reply.msg ?? '') || '文件上传失败');
      return;
    }
    this.imageInfo.imagesid = reply.fj;
    const result: UploadResult = { rec: reply, name: file.name, size: file.size };
    this.finishView(1, result);
  }

  private part<T extends HTMLElement>(name: 'input' | 'path' | 'name' | 'progress'): T {
    return this.$form.el.querySelector<T>(`.tq-fileupload-${name}`)!;
  }

  override destroy(): void {
    const pending = this.$request;
    this.$request = null;
    if (pending) this.$connection.abort(pending);
    super.destroy();
  }
}

define(FileUploadViewer, 'tq.file.FileUploadViewer', ['fileuploadviewer']);
