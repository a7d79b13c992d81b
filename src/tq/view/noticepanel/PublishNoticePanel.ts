// The form that publishes a notice: type, title, body, receivers (from the receiver picker) and at
// most one attachment (from the upload page); the check mark sends it.
import { type Component, define, type Field, Msg, type Options, Store } from '../../../kit';
import { callServerMethod } from '../../../tqpt';
import { FileUploadViewer } from '../../file/FileUploadViewer';
import type { UploadResult } from '../../file/imageInfo';
import type { PersonResult } from '../../oa/view/personResult';
import { PlainPage } from '../PlainPage';
import { showAndDestroy } from '../pageOpener';
import { DeptPanel, NO_USER_ID, RECEIVER_OPTION } from './DeptPanel';
import { NOTICE_CODES, text } from './noticeRecord';
import './notice.css';

/** One chosen receiver. */
export interface Receiver {
  /** User id. */
  userid: string;
  /** Name. */
  username: string;
}

/** The receivers text: "[" id "]" name of each, joined by ",". */
export const receiversText = (list: readonly Receiver[]): string =>
  list.map((r) => `[${r.userid}]${r.username}`).join(',');

/**
 * The receivers after a pick: "追加" adds a person not yet among them; "确定", or any pick while
 * there are none, sets the person alone.
 */
export function mergeReceiver(list: readonly Receiver[], pick: Receiver, zt: string): Receiver[] {
  if (list.length && zt === RECEIVER_OPTION.ADD) {
    return list.some((r) => r.userid === pick.userid) ? [...list] : [...list, pick];
  }
  return [pick];
}

/** The form checks, in order: the first failing one's message, or undefined. */
export function publishCheck(v: {
  infotype: string;
  infotitle: string;
  infobody: string;
  receivers: number;
}) {
  if (!v.infotype) return '请选择通知类型!';
  if (!v.infotitle) return '标题不能为空!';
  if (!v.infobody) return '内容不能为空!';
  if (!v.receivers) return '请选择接收人!';
  return undefined;
}

/**
 * Type "publishnoticepanel", title "发布通知", created without options. It closes itself with result
 * type 3 after a successful publish; Back closes it and discards what was typed.
 */
export class PublishNoticePanel extends PlainPage {
  static override config: Options = {
    title: '发布通知',
    cls: 'x-publishnotice',
    layout: 'vbox',
    scrollable: 'vertical',
  };

  declare private $types: Store;
  /** The chosen receivers, kept as records so that names with "," or "]" stay whole. */
  declare private $receivers: Receiver[];
  /** True while the publish request is under way. */
  declare private $sending: boolean;

  protected override initialize(): void {
    super.initialize();
    this.$receivers = [];
    this.$sending = false;
    this.$types = this.own(
      new Store({
        dataMethod: NOTICE_CODES.TYPES,
        pageSize: 25,
        autoLoad: false,
        fields: ['code', 'item'],
      }),
    );
    this.add({
      xtype: 'container',
      itemId: 'form',
      cls: 'x-publishnotice-form',
      defaults: { labelWidth: 0 },
      items: [
        {
          xtype: 'selectfield',
          name: 'infotype',
          placeholder: '请选择通知类型',
          store: this.$types,
          displayField: 'item',
          valueField: 'code',
        },
        { xtype: 'textfield', name: 'infotitle', placeholder: '请输入标题' },
        { xtype: 'textareafield', name: 'infobody', placeholder: '请添加内容', cls: 'x-publishnotice-body' },
        { xtype: 'textfield', name: 'accepterid', placeholder: '请选择接收人', readOnly: true },
        {
          xtype: 'button',
          itemId: 'selectReceiver',
          text: '发送给',
          iconCls: 'x-fa fa-arrow-right',
          iconAlign: 'right',
          cls: 'x-publishnotice-button',
          handler: () => this.selectReceiver(),
        },
        { xtype: 'textfield', name: 'attach', placeholder: '附件地址', readOnly: true },
        { xtype: 'textfield', name: 'attach_', placeholder: '附件名称', hidden: true },
        { xtype: 'textfield', name: 'size', placeholder: '附件大小', hidden: true },
        {
          xtype: 'button',
          itemId: 'upload',
          text: '上传附件',
          iconCls: 'x-fa fa-file-lines',
          cls: 'x-publishnotice-button',
          handler: () => this.uploadAttachment(),
        },
      ],
    });
    this.$types.loadPage(1);
  }

  private field(name: string): Field | undefined {
    return this.down(`[name=${name}]`) as Field | undefined;
  }

  private value(name: string): string {
    return text(this.field(name)?.getValue());
  }

  /** The chosen receivers. */
  getReceivers(): Receiver[] {
    return [...this.$receivers];
  }

  private setReceivers(list: Receiver[]): void {
    this.$receivers = list;
    this.field('accepterid')?.setValue(receiversText(list));
  }

  /** Opens the receiver picker and merges the person it closes with into the receivers. */
  selectReceiver(): void {
    showAndDestroy(new DeptPanel(), (type, result) => {
      if (type !== 1 || !result || this.isDestroyed) return;
      const pick = result as PersonResult;
      const userid = text(pick.userid);
      if (!userid) {
        Msg.alert('提示', NO_USER_ID);
        return;
      }
      this.setReceivers(
        mergeReceiver(this.$receivers, { userid, username: text(pick.username) }, text(pick.zt)),
      );
    });
  }

  /** Opens the upload page; a stored file replaces the attachment. */
  uploadAttachment(): void {
    showAndDestroy(new FileUploadViewer({ imageInfo: { lx: 'wj', mode: 2 } }), (type, result) => {
      if (type !== 1 || !result || this.isDestroyed) return;
      const r = result as UploadResult;
      this.field('attach')?.setValue(text(r.rec?.fj));
      this.field('attach_')?.setValue(text(r.name));
      this.field('size')?.setValue(text(r.size));
    });
  }

  /** The check mark, which publishes. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-check', tooltip: '发布' }];
  }

  /** Publishes. */
  override onOptionsMenuItemSelected(_button?: Component): void {
    this.publish();
  }

  /** Checks the form and sends "SYS020010"; a tap while a request is under way does nothing. */
  publish(): void {
    if (this.$sending) return;
    const infotype = this.value('infotype');
    const infotitle = this.value('infotitle');
    const infobody = this.value('infobody');
    const problem = publishCheck({ infotype, infotitle, infobody, receivers: this.$receivers.length });
    if (problem) {
      Msg.alert('提示', problem);
      return;
    }
    const attach = this.value('attach');
    this.$sending = true;
    callServerMethod(
      NOTICE_CODES.PUBLISH,
      (success: boolean, reply: string) => {
        this.$sending = false;
        if (this.isDestroyed) return;
        if (!success) {
          Msg.alert('提示', `调用失败:${reply}`);
          return;
        }
        this.field('infotitle')?.setValue('');
        this.field('infobody')?.setValue('');
        this.setReceivers([]);
        Msg.alert('提示', '发布成功');
        this.finishView(3);
      },
      {
        infotitle,
        infobody,
        infotype,
        sendstatus: '12',
        sendtype: '1',
        acceptype: '2',
        accepterid: this.$receivers.map((r) => r.userid).join(','),
        accepters: receiversText(this.$receivers),
        attach,
        attach__: attach ? this.value('attach_') : '',
        filesize: attach ? this.value('size') : '',
      },
    );
  }
}

define(PublishNoticePanel, 'tq.view.noticepanel.PublishNoticePanel', ['publishnoticepanel']);
