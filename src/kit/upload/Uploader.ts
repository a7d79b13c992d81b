// The file-upload package: a button turned into a file chooser; every chosen file checked, then
// sent in its own multipart POST with progress, error and completion callbacks.

import { makeElement } from '../dom/element';
import { NO_FILES_TEXT, refusal, type UploadValidation } from './validation';

/** A parsed upload reply; a reply that is no JSON object reads as {}. */
export type UploadReply = Record<string, unknown>;

/** Settings of an uploader. */
export interface UploaderOptions {
  /** The element that opens the file chooser. */
  button: HTMLElement;
  /** Address every file is posted to. */
  endpoint: string;
  /** Several files per choice. Default false. */
  multiple?: boolean;
  /** Form fields sent before the file, in order. Default none. */
  params?: Record<string, unknown>;
  /** Send cookies with the request (a cross-origin request needs the service's consent). Default false. */
  withCredentials?: boolean;
  /** Checks before sending. Default: any non-empty file. */
  validation?: Partial<UploadValidation>;
  /** Uploads at a time. Default 3. */
  maxConnections?: number;
  /** Where the package keeps its own progress list. Default none. */
  listElement?: HTMLElement;
  /** A refused file or an empty choice; default a browser alert. */
  showMessage?: (message: string) => void;
  /** Progress of an upload. */
  onProgress?: (id: number, name: string, loaded: number, total: number) => void;
  /** A refusal (id null) or a failed upload, with its reason. */
  onError?: (id: number | null, name: string, reason: string) => void;
  /** An upload ended, whatever its outcome. */
  onComplete?: (id: number, name: string, reply: UploadReply) => void;
}

/** Asked of the user when the page is left while uploads run. */
export const LEAVE_WARNING = '文件正在上传,如果你现在离开上传将会取消.';

/** Reason of a failed upload whose reply names none. */
export const UPLOAD_FAILED_TEXT = '上传失败';

interface Job {
  id: number;
  file: File;
  row: HTMLElement | null;
}

function readReply(text: string): UploadReply {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UploadReply) : {};
  } catch {
    return {};
  }
}

const fieldText = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** Turns a button into a file chooser whose files upload at once, at most `maxConnections` at a time. */
export class Uploader {
  private readonly input: HTMLInputElement;
  private readonly queue: Job[] = [];
  private readonly running = new Set<XMLHttpRequest>();
  private nextId = 0;
  private readonly offs: (() => void)[] = [];

  constructor(private readonly o: UploaderOptions) {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = !!o.multiple;
    input.hidden = true;
    input.tabIndex = -1;
    o.button.after(input);
    this.input = input;
    this.on(o.button, 'click', () => input.click());
    this.on(input, 'change', () => {
      const files = [...(input.files ?? [])];
      input.value = '';
      this.addFiles(files);
    });
    this.on(window, 'beforeunload', (e) => {
      if (!this.running.size && !this.queue.length) return;
      e.preventDefault();
      (e as BeforeUnloadEvent).returnValue = LEAVE_WARNING;
    });
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.offs.push(() => target.removeEventListener(type, fn));
  }

  /** True while an upload runs or waits. */
  isUploading(): boolean {
    return this.running.size > 0 || this.queue.length > 0;
  }

  /** Checks and queues chosen files: those before the first refused one go, the rest are dropped. */
  addFiles(files: File[]): void {
    if (!files.length) {
      this.say(NO_FILES_TEXT);
      return;
    }
    const v: UploadValidation = {
      allowedExtensions: this.o.validation?.allowedExtensions ?? [],
      sizeLimit: this.o.validation?.sizeLimit ?? 0,
    };
    for (const file of files) {
      const message = refusal(file, v);
      if (message) {
        this.say(message);
        this.o.onError?.(null, file.name, message);
        break;
      }
      this.queue.push({ id: this.nextId++, file, row: this.listRow(file.name) });
    }
    this.pump();
  }

  private say(message: string): void {
    if (this.o.showMessage) this.o.showMessage(message);
    else window.alert(message);
  }

  private listRow(name: string): HTMLElement | null {
    if (!this.o.listElement) return null;
    const row = makeElement('div', 'x-upload-progress');
    row.textContent = name;
    this.o.listElement.append(row);
    return row;
  }

  private pump(): void {
    const max = Math.max(1, this.o.maxConnections ?? 3);
    while (this.running.size < max && this.queue.length) this.send(this.queue.shift()!);
  }

  private send(job: Job): void {
    const { id, file } = job;
    const form = new FormData();
    for (const [k, v] of Object.entries(this.o.params ?? {})) form.append(k, fieldText(v));
    form.append('qquuid', crypto.randomUUID());
    form.append('qqtotalfilesize', String(file.size));
    form.append('qqfile', file, file.name);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', this.o.endpoint);
    xhr.withCredentials = !!this.o.withCredentials;
    xhr.setRequestHeader('X-Requested-With', 'XMLHttpRequest');
    xhr.setRequestHeader('Cache-Control', 'no-cache');
    xhr.upload.addEventListener('progress', (e) => {
      if (e.lengthComputable) this.o.onProgress?.(id, file.name, e.loaded, e.total);
    });
    const done = (reply: UploadReply, ok: boolean) => {
      this.running.delete(xhr);
      job.row?.remove();
      if (!ok) this.o.onError?.(id, file.name, fieldText(reply.error) || UPLOAD_FAILED_TEXT);
      this.o.onComplete?.(id, file.name, reply);
      this.pump();
    };
    xhr.addEventListener('load', () => {
      const reply = readReply(xhr.responseText);
      done(reply, xhr.status === 200 && reply.success === true);
    });
    xhr.addEventListener('error', () => done({}, false));
    xhr.addEventListener('abort', () => done({}, false));
    this.running.add(xhr);
    xhr.send(form);
  }

  /** Stops every upload and unbinds the chooser. */
  destroy(): void {
    this.queue.length = 0;
    for (const xhr of [...this.running]) xhr.abort();
    for (const off of this.offs.splice(0)) off();
    this.input.remove();
  }
}
