// The attachment element: a list of stored files with add, replace and remove links in edit mode;
// posts the list as JSON text.
import { define, FileField, makeElement, type Options } from '../../../../kit';
import { FileUploadViewer } from '../../../file/FileUploadViewer';
import type { UploadResult } from '../../../file/imageInfo';
import { globalValue } from '../../../util/globals';
import { showAndDestroy } from '../../../view/pageOpener';
import { type FormElementMembers, mixAreaModes, mixFormElementBase, onTapOf } from '../FormElementBase';
import { type JsonValue, readJson } from '../jsonValue';

/** One attachment record; records that came with the value keep every field. */
export interface AttachmentRecord {
  filename?: string;
  linktext?: string;
  [key: string]: unknown;
}

/** The record of a confirmed upload, its fields in the stored order. */
export function attachmentRecord(result: UploadResult, now: number): AttachmentRecord {
  return {
    addtime: now,
    dept: '1005',
    dept_: '办公室',
    filename: result.rec.fj,
    linktext: result.name,
    org: globalValue('_unitCode') ?? '',
    org_: globalValue('_unitName') ?? '',
    type: 'file',
    usercode: globalValue('g_userCode') ?? '',
    userid: globalValue('g_userId') ?? '',
    username: globalValue('g_userName') ?? '',
  };
}

/** Attachment element of type "tq_fileupload"; its label is its name without a label text. */
export class FileUpload extends FileField {
  /** The attachment list, or the value as it came when it is not a JSON list. */
  declare fileInfo: JsonValue<AttachmentRecord[]>;
  /** Upload kind of the element's uploads. */
  declare lx: string;
  declare private $list: HTMLElement;

  constructor(options: Options = {}) {
    super({
      ...options,
      label: options.label || options.name || null,
      fileInfo: readJson(options.value, 'list'),
      lx: 'wj',
    });
  }

  protected override initialize(): void {
    super.initialize();
    if (!this.fileInfo.ok) return;
    // A name opens nothing: its link never follows "#".
    onTapOf(this, '.fileNameLink', () => {});
    if (this.renderMode !== 'edit') return;
    onTapOf(this, '.fileViewerLink', (link) => this.onFileViewerLinkClick(link));
    onTapOf(this, '.deleteFileLink', (link) => this.onDeleteFileLinkClick(link));
  }

  /** The list's markup: rows with names, and in edit mode the add, replace and remove links. */
  getFileInfoHtml(): DocumentFragment {
    const out = document.createDocumentFragment();
    if (!this.fileInfo.ok) {
      out.append(this.fileInfo.raw);
      return out;
    }
    const edit = this.renderMode === 'edit';
    const link = (cls: string, text: string) => {
      const a = document.createElement('a');
      a.href = '#';
      a.className = cls;
      a.textContent = text;
      return a;
    };
    if (edit) out.append(link('fileViewerLink', '添加附件'));
    this.fileInfo.value.forEach((rec, index) => {
      if (!rec?.filename) return;
      const row = makeElement('div', 'rowFile');
      row.dataset.index = String(index);
      row.append(link('fileNameLink', String(rec.linktext ?? '')));
      if (edit) row.append(' ', link('fileViewerLink', '上传附件'), ' ', link('deleteFileLink', '删除附件'));
      out.append(row);
    });
    return out;
  }

  /** Draws the file list anew. */
  renderArea(): void {
    if (!this.$list) {
      this.$list = document.createElement('div');
      this.$list.className = 'tq-filelist';
      this.bodyEl.appendChild(this.$list);
    }
    this.$list.replaceChildren(this.getFileInfoHtml());
  }

  private rowIndex(link: HTMLElement): number | null {
    const row = link.closest('.rowFile') as HTMLElement | null;
    return row ? Number(row.dataset.index) : null;
  }

  /** "添加附件" adds, a row's "上传附件" replaces that row's record. */
  onFileViewerLinkClick(link: HTMLElement): void {
    const index = this.rowIndex(link);
    showAndDestroy(new FileUploadViewer({ imageInfo: { lx: this.lx } }), (type, result) => {
      if (type !== 1 || !result || !this.fileInfo.ok) return;
      const rec = attachmentRecord(result as UploadResult, Date.now());
      const list = this.fileInfo.value;
      if (index === null) list.push(rec);
      else list[index] = rec;
      this.renderArea();
    });
  }

  /** A row's "删除附件" removes its record; nothing is deleted on the server. */
  onDeleteFileLinkClick(link: HTMLElement): void {
    const index = this.rowIndex(link);
    if (index === null || !this.fileInfo.ok) return;
    this.fileInfo.value.splice(index, 1);
    this.renderArea();
  }

  /** The list as JSON text ("[]" without one), or the value as it came. */
  getValueForSubmit(): unknown {
    return this.fileInfo.ok ? JSON.stringify(this.fileInfo.value ?? []) : this.fileInfo.raw;
  }

  override destroy(): void {
    this.$list?.remove();
    super.destroy();
  }
}

export interface FileUpload extends FormElementMembers {}
mixAreaModes(FileUpload);
mixFormElementBase(FileUpload);
define(FileUpload, 'tq.oa.element.form.FileUpload', ['wffileupload']);
