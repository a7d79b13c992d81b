// An embeddable upload widget: chosen files go to the file service at once and are listed by name,
// each with a "删除" button; `getValue` gives what is shown.
import {
  Component,
  type ComponentEvents,
  define,
  Msg,
  makeElement,
  type Options,
  Uploader,
  type UploadReply,
} from '../../kit';
import { originOf } from '../view/frameAddress';
import plusPicture from '../view/resources/images/plus.png?url';
import './upload.css';
import { globalText } from '../util/globals';

/** A stored file as `getValue` gives it. */
export interface UploadedFile {
  uuid: string;
  savepath: string;
}

/** A stored file as `setValue` takes it. */
export interface FileEntry extends Partial<UploadedFile> {
  /** The name `file/FileUpload` shows. */
  fileName?: string;
}

/** Events of the upload widgets; the widget is the last argument of the upload events. */
export interface FileUploadEvents extends ComponentEvents {
  Eprogress: [number, string, number, number, FileUpload];
  /** A refused file (id "") or a failed upload. */
  Eerror: [number | '', string, string, FileUpload];
  /** An upload ended, before the widget reads its reply. */
  Ecomplete: [number, string, UploadReply, FileUpload];
  /** The user removed a shown file; deleting it on the server is the listener's part. */
  EdeleteFile: [string, string, HTMLElement];
}

const serverBase = () => globalText('_baseServerURL');
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Whether uploads to an address carry the user's cookies: only to the configured server's origin
 * or the application's own, never to any other address a caller names.
 */
export function sendsCredentials(fileurl: string): boolean {
  const target = originOf(fileurl);
  return !!target && (target === originOf(serverBase()) || target === originOf(window.location.href));
}

/** Lists uploaded files by name with a delete button each; `multiple` false keeps one file. */
export class FileUpload extends Component {
  static override config: Options = {
    /** Names the variant; nothing depends on it. Default "file". */
    type: 'file',
    /** Address every chosen file is posted to. Default the configured server's "/workgroupext/file/put". */
    fileurl: null,
    /** Prefix of save paths not beginning with "http", ending in "/". Default the configured server's "/". */
    basefileurl: null,
    /** Address of the add button's picture; read once, at creation. Default the plus picture. */
    addBtnCls: '',
    /** Several files at once; false replaces the first shown file. Default true. */
    multiple: true,
    /** Extra fields posted with every file. Default {attribute: "sharingShop"}. */
    fileparams: { attribute: 'sharingShop' },
    /** Allowed name extensions without the dot, any case; empty allows all. Default []. */
    filetype: [],
    /** Largest file in bytes; 0 for no limit. Default 0. */
    filesize: 0,
    /** Declared; nothing reads it. Default []. */
    uploadedfile: [],
  };

  declare readonly eventMap: FileUploadEvents;
  /** The picture area (picture variants), before the add button. */
  declare readonly pictureArea: HTMLElement;
  /** The add button. */
  declare readonly addButton: HTMLButtonElement;
  /** The file area (`file/FileUpload`), after the add button. */
  declare readonly fileArea: HTMLElement;
  /** The hidden area of the upload package's progress list. */
  declare readonly progressArea: HTMLElement;
  declare private $uploader: Uploader | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$uploader = null;
    this.el.classList.add('x-fileupload');
    const bar = makeElement('div', 'x-upload-bar');
    const pictures = makeElement('div', 'x-upload-pictures');
    const add = document.createElement('button');
    add.type = 'button';
    add.className = 'x-upload-add';
    add.setAttribute('aria-label', '添加文件');
    const img = document.createElement('img');
    img.alt = '';
    img.src = asText(options.addBtnCls) || plusPicture;
    add.append(img);
    const files = makeElement('div', 'x-upload-files');
    bar.append(pictures, add, files);
    const progress = makeElement('div', 'x-upload-progresslist');
    progress.hidden = true;
    this.el.append(bar, progress);
    Object.assign(this, { pictureArea: pictures, addButton: add, fileArea: files, progressArea: progress });
    this.listen(this.el, 'click', (e) => this.onDeleteClick(e));
  }

  protected override initialize(): void {
    super.initialize();
    this.$uploader = new Uploader({
      button: this.addButton,
      endpoint: this.uploadAddress(),
      multiple: !!this.getConfig('multiple'),
      params: (this.getConfig('fileparams') as Record<string, unknown> | null) ?? {},
      withCredentials: sendsCredentials(this.uploadAddress()),
      validation: {
        allowedExtensions: (this.getConfig('filetype') as string[] | null) ?? [],
        sizeLimit: Number(this.getConfig('filesize')) || 0,
      },
      listElement: this.progressArea,
      onProgress: (id, name, loaded, total) => this.fireEvent('Eprogress', id, name, loaded, total, this),
      onError: (id, name, reason) => this.fireEvent('Eerror', id ?? '', name, reason, this),
      onComplete: (id, name, reply) => this.onUploadComplete(id, name, reply),
    });
  }

  private uploadAddress(): string {
    return asText(this.getConfig('fileurl')) || `${serverBase()}/workgroupext/file/put`;
  }

  /** The prefix of relative save paths. */
  protected fileBase(): string {
    return asText(this.getConfig('basefileurl')) || `${serverBase()}/`;
  }

  private onUploadComplete(id: number, name: string, reply: UploadReply): void {
    this.fireEvent('Ecomplete', id, name, reply, this);
    const savepath = asText(reply.savepath);
    if (!savepath) {
      Msg.alert('提示', '上传失败');
      return;
    }
    const file = { uuid: asText(reply.uuid), savepath, fileName: name };
    const first = this.getFileNodes()[0];
    if (!this.getConfig('multiple') && first) this.fillNode(first, file);
    else this.appendNode(file);
  }

  /** The area shown file nodes stand in. */
  protected nodeArea(): HTMLElement {
    return this.fileArea;
  }

  /** The shown file nodes, in display order. */
  getFileNodes(): HTMLElement[] {
    return [...this.nodeArea().querySelectorAll<HTMLElement>(':scope > .x-upload-node')];
  }

  /** A new, empty file node. */
  protected makeNode(): HTMLElement {
    const node = makeElement('div', 'x-upload-node x-upload-file');
    const name = makeElement('span', 'x-upload-name');
    const del = document.createElement('button');
    del.type = 'button';
    del.className = 'delbtn';
    del.textContent = '删除';
    node.append(name, del);
    return node;
  }

  /** Shows a file in a node: its save path and uuid, and here its name. */
  protected fillNode(node: HTMLElement, file: FileEntry): void {
    node.dataset.savepath = asText(file.savepath);
    node.dataset.uuid = asText(file.uuid);
    const name = node.querySelector('.x-upload-name');
    if (name) name.textContent = asText(file.fileName);
  }

  private appendNode(file: FileEntry): void {
    const node = this.makeNode();
    this.fillNode(node, file);
    this.nodeArea().append(node);
  }

  /** The shown files as {uuid, savepath}, in display order. */
  getValue(): UploadedFile[] {
    return this.getFileNodes().map((n) => ({
      uuid: n.dataset.uuid ?? '',
      savepath: n.dataset.savepath ?? '',
    }));
  }

  /** Shows stored files after those already shown; no event, no server call. */
  setValue(files: FileEntry[] | null | undefined): this {
    for (const file of Array.isArray(files) ? files : []) this.appendNode(file ?? {});
    return this;
  }

  private onDeleteClick(e: Event): void {
    const del = e.target instanceof Element ? e.target.closest('.delbtn') : null;
    const node = del?.closest<HTMLElement>('.x-upload-node');
    if (!node || !this.el.contains(node)) return;
    node.remove();
    this.fireEvent('EdeleteFile', node.dataset.uuid ?? '', node.dataset.savepath ?? '', node);
  }

  override destroy(): void {
    this.$uploader?.destroy();
    this.$uploader = null;
    super.destroy();
  }
}

define(FileUpload, 'tq.file.FileUpload', ['fileupload']);
