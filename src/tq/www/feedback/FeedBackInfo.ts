// Feedback to the platform: a type from the server's list, a short text and at most one file,
// posted together as one multipart form on a request of its own.
import {
  type Button,
  type Component,
  type Container,
  define,
  type FileField,
  html,
  type Model,
  type Options,
  Store,
  type StoreView,
  type TextArea,
} from '../../../kit';
import { common } from '../../util/Common';
import { isJsonObject, jsonObject } from '../../util/jsonObject';
import { logger } from '../../util/Logger';
import { HoskContainer } from '../HoskContainer';
import { portalUrl, readStatusReply, replyMsg } from '../portalReply';
import addPicture from '../securtity/resources/add.svg';
import notChosenPicture from '../securtity/resources/FB_icon_1.svg';
import chosenPicture from '../securtity/resources/FB_icon_2.svg';
import { text } from '../workrole/roleMenu';
import { bytesToSize } from './bytesToSize';
import './feedback.css';
import { listFailureText } from '../../../tqpt/serverError';

/** One feedback type of "/common/getFeedBackTypeList". */
export interface FeedbackType {
  /**
   * Not read on this page: the rows show `statustext` and the form carries `code`.
   */
  name?: unknown;
  code?: unknown;
  /** The text shown. */
  statustext?: unknown;
}

/** Characters the text takes. */
export const MAX_TEXT = 120;

/** The counter's text for a text length. */
export function counterText(length: number): string {
  // With 20 characters typed the text ends in "100/120", so the first number is what is left and
  // not what is used.
  return `还可以输入${MAX_TEXT - length}/${MAX_TEXT}`;
}

/** Title "信息反馈"; the input record is ignored; Back closes it. */
export class FeedBackInfo extends HoskContainer {
  static override config: Options = {
    /** The page's title. Default "信息反馈". */
    title: '信息反馈',
    cls: 'feedbackinfo',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  /**
   * Created in `construct` and destroyed in `destroy`; the list in `initialize` only borrows it.
   */
  declare private $types: Store;
  /**
   * Stays null until a row is tapped or `callMethod` falls back to the first type.
   */
  declare private $chosen: Model | null;

  protected override construct(options: Options): void {
    super.construct(options);
    // The store has to exist before `initialize` runs, because the list there takes it as its
    // `store`.
    this.$types = new Store({ fields: ['name', 'code', 'statustext'] });
    this.$chosen = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'list',
        itemId: 'types',
        cls: 'x-feedback-types',
        scrollable: false,
        store: this.$types,
        emptyText: '暂无数据记录',
        emptyIconCls: 'fa-suitcase',
        // Each row is drawn with the not-chosen picture; marking a choice happens afterwards,
        // directly on the row's element through `setIconClass`, and not through the template.
        itemTpl: (d: Record<string, unknown>) =>
          html`<span class="x-feedback-type">${text(d.statustext)}</span><img class="noactiveImg" src=${notChosenPicture} alt="" width="45" height="35">`,
        listeners: {
          itemtap: (_v: StoreView, _i: number, el: HTMLElement, r: Model) => this.choose(r, el),
        },
      },
      {
        xtype: 'textareafield',
        itemId: 'explain',
        cls: 'x-feedback-explain',
        placeholder: '说明...',
        maxLength: MAX_TEXT,
        listeners: { change: () => this.onTextChange() },
      },
      {
        xtype: 'button',
        itemId: 'numberword',
        cls: 'x-feedback-counter',
        disabled: true,
        text: counterText(0),
      },
      {
        xtype: 'container',
        cls: 'x-feedback-attach',
        items: [
          { xtype: 'component', cls: 'x-feedback-attach-caption', html: '上传附件' },
          {
            xtype: 'container',
            cls: 'x-feedback-picker',
            items: [
              { xtype: 'image', itemId: 'add-img', cls: 'x-feedback-add', src: addPicture, alt: '添加附件' },
              { xtype: 'filefield', itemId: 'scfj', cls: 'x-feedback-file', placeholder: '上传附件' },
            ],
          },
          {
            xtype: 'container',
            itemId: 'del',
            cls: 'x-feedback-fileline',
            layout: { type: 'hbox', align: 'center' },
            hidden: true,
            items: [
              {
                xtype: 'component',
                itemId: 'fileText',
                cls: 'x-feedback-filename',
                flex: 1,
                html: '上传失败',
              },
              { xtype: 'button', text: '删除', height: 32, handler: () => this.removeFile() },
            ],
          },
        ],
      },
      {
        xtype: 'container',
        docked: 'bottom',
        cls: 'x-feedback-bar',
        layout: { type: 'hbox', pack: 'center' },
        items: [
          {
            xtype: 'button',
            text: '提交反馈信息',
            ui: 'action',
            width: '70%',
            cls: 'x-feedback-submit',
            handler: () => this.callMethod(),
          },
        ],
      },
    ]);
    // The picker can only be looked up once `add` has built the items. The listener sits on the
    // file input itself, so `onFileChosen` follows the browser's own change event.
    this.picker().inputEl.addEventListener('change', () => this.onFileChosen());
  }

  /**
   * Also serves as the retry action after a failed load, so it must stay repeatable.
   */
  override onInitialize(): void {
    // The rows count whatever the reply's status; an unreadable list shows the empty text, a failed
    // request says so with a retry.
    this.callMethodByAjax(
      portalUrl('/common/getFeedBackTypeList'),
      'post',
      null,
      (response) => {
        const reply = readStatusReply(response);
        // A missing reply or a `data` that is not an array gives no rows, and entries that are not
        // objects are dropped.
        const rows = Array.isArray(reply?.data) ? reply.data.filter(isJsonObject) : [];
        // The reply can arrive after the page was left, when `destroy` has already destroyed the
        // store.
        if (!this.isDestroyed) this.$types.setData(rows);
      },
      (response) => {
        if (!this.isDestroyed)
          this.$types.reportLoadFailure(listFailureText(response), () => this.onInitialize());
      },
    );
  }

  /** Shows the chosen picture in a row when `flag` is true, else the not-chosen one. */
  setIconClass(flag: boolean, row: Element | null | undefined): void {
    // A chosen record may come without a row element, in which case there is no picture to switch.
    const img = row?.querySelector('img');
    if (!img) return;
    // The assignment replaces the whole class attribute, so any further class given to the picture
    // in the template would be lost here.
    img.className = flag ? 'activeImg' : 'noactiveImg';
    img.src = flag ? chosenPicture : notChosenPicture;
  }

  /** The chosen type, if any. */
  getChosenType(): FeedbackType | null {
    return (this.$chosen?.getData() as FeedbackType | undefined) ?? null;
  }

  /** Sends type, text and file as one multipart form; the reply's `msg` shows whatever its status. */
  callMethod(): void {
    // Submitting without a choice picks the first type and marks its row, so the user sees what
    // was sent. With no types loaded nothing is sent.
    if (!this.$chosen) {
      const first = this.$types.getAt(0);
      if (!first) return;
      this.choose(first, this.typeList().getItemEl(first));
    }
    const form = new FormData();
    form.append('type', text(this.getChosenType()?.code));
    form.append('content', text(this.explain().getValue()));
    const file = this.picker().getFiles()[0];
    // The `attachment` part is left out entirely when no file is picked.
    if (file) form.append('attachment', file);
    // No Content-Type header is set, since the browser has to write the multipart boundary into
    // it. `fetch` rejects only when the request itself fails, so the body of an HTTP error reply
    // is read like any other.
    fetch(portalUrl('/common/saveFeedBack'), { method: 'POST', body: form })
      .then((response) => response.text())
      .then((body) => {
        // A body that yields no JSON object shows no message.
        const reply = jsonObject(body);
        if (reply && !this.isDestroyed) common.warning('提示', replyMsg(reply));
      })
      .catch((e: unknown) => logger.warn('反馈提交失败', e));
  }

  override destroy(): void {
    super.destroy();
    this.$types?.destroy();
  }

  /**
   * Clears the mark on all rows before setting the new one, so at most one row looks chosen. The
   * record is kept even when `row` is missing, and submitting relies on the record alone.
   */
  private choose(record: Model, row: Element | null | undefined): void {
    this.$chosen = record;
    for (const el of this.rowElements()) this.setIconClass(false, el);
    this.setIconClass(true, row);
  }

  private onTextChange(): void {
    const length = text(this.explain().getValue()).length;
    // Above the limit the counter keeps its last text rather than showing a negative remainder: a
    // length of 125 would give -5. Lengths are UTF-16 units, so most emoji count as two.
    if (length <= MAX_TEXT) this.counter().setConfig('text', counterText(length));
  }

  private onFileChosen(): void {
    const file = this.picker().getFiles()[0];
    (this.down('#fileText') as Component).setConfig(
      'html',
      file ? `${file.name}\u3000${bytesToSize(file.size)}` : '上传失败',
    );
    // The add picture and the file line take turns: one is hidden whenever the other is shown. The
    // hidden picker still holds the file, which `callMethod` reads from it.
    this.attachPicker().hide();
    this.fileLine().show();
  }

  private removeFile(): void {
    // Hiding the line alone would not be enough, because a file left in the picker would still be
    // sent.
    this.picker().reset();
    this.fileLine().hide();
    this.attachPicker().show();
  }

  private typeList(): StoreView {
    return this.down('#types') as StoreView;
  }

  private rowElements(): Element[] {
    // Depends on the class the list gives its row elements, and finds nothing while the list is
    // empty.
    return [...this.typeList().el.querySelectorAll('.x-dataview-item')];
  }

  private explain(): TextArea {
    return this.down('#explain') as TextArea;
  }

  private counter(): Button {
    return this.down('#numberword') as Button;
  }

  private picker(): FileField {
    return this.down('#scfj') as FileField;
  }

  private attachPicker(): Container {
    // The wrapper has no `itemId`, so it is reached through the add picture; moving that picture
    // into another container would change what gets hidden.
    return this.down('#add-img')!.getParent() as Container;
  }

  private fileLine(): Container {
    return this.down('#del') as Container;
  }
}

define(FeedBackInfo, 'tq.www.feedback.FeedBackInfo', ['feedbackinfo']);
