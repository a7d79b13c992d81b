// The base of the portal's user-centre pages: the portal request wrapper, the picture-captcha
// overlay and the SMS code check, send-button countdowns, the work strip and the menu grid; no
// option buttons by default.
import {
  Ajax,
  type Button,
  type Component,
  type Container,
  define,
  type HttpResponse,
  type Options,
  type RequestOptions,
} from '../../kit';
import { common } from '../util/Common';
import { PlainPage } from '../view/PlainPage';
import { tqApp } from '../view/pageOpener';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';
import { CaptchaOverlay } from './CaptchaOverlay';
import { runOnInitialize } from './ElementBase';
import { defaultWorkItems, type MenuNode, menuBlocks, placeholderMenu, type WorkItem } from './menuGrid';
import { portalUrl, readStatusReply, type StatusReply } from './portalReply';
import { type CountdownOptions, SendCountdown } from './SendCountdown';
import '../view/phone/viewcontainer/PageContract';
import './www.css';

/** A handler of `callMethodByAjax`: the raw response and the request options. */
export type AjaxHandler = (response: HttpResponse, options: RequestOptions) => void;

/** A handler of a portal reply read as JSON; replies that are not JSON never reach it. */
export type ReplyHandler = (reply: StatusReply, response: HttpResponse) => void;

/** The text of every failed portal request without a handler of its own. */
export const REQUEST_FAILED = '请求异常!';

/** Shows the message box "提示" with one OK button. */
export function alertTip(text: string): void {
  common.warning('提示', text);
}

/**
 * A portal page. Pages override the templates `getYZM`, `getUserWorkPanel`, `getUserMenuPanel`,
 * `getCurrentWork`, `getCurrentUserMenu`, `getNumPerRow` and the page-contract members; the
 * overlay and the countdowns end with the page.
 */
export class HoskContainer extends PlainPage {
  /** The page's picture-captcha overlay, once the page has asked for one. */
  declare overlay: CaptchaOverlay | null | undefined;
  /** The countdowns of the page's send buttons. */
  declare protected countdowns: SendCountdown;

  constructor(options?: Options | null) {
    super(options ?? {});
  }

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.classList.add('hoskcontainer');
    this.countdowns = new SendCountdown();
  }

  protected override afterConstruct(): void {
    super.afterConstruct();
    runOnInitialize(this);
  }

  /** A new picture-captcha overlay over every page, working for this page; hidden until shown. */
  getYzmPanel(): CaptchaOverlay {
    return new CaptchaOverlay({ owner: this });
  }

  /** Template: the overlay's confirmation (flag "2", the picture text, the overlay) and the page's own flags. */
  getYZM(_flag: string, _value: string, _panel: CaptchaOverlay | null): void {}

  /** One portal request: the parameters as form fields; without a failure handler "提示" / "请求异常!". */
  callMethodByAjax(
    url: string,
    method: string,
    params: Record<string, unknown> | null | undefined,
    success?: AjaxHandler | null,
    failure?: AjaxHandler | null,
  ): void {
    Ajax.request({
      url,
      method: method.toUpperCase(),
      params: params ?? undefined,
      success: (response, options) => success?.(response, options),
      failure: failure ?? (() => alertTip(REQUEST_FAILED)),
    });
  }

  /** Template: the work items `refreshWork` shows when given none. */
  getCurrentWork(): WorkItem[] {
    return defaultWorkItems();
  }

  /** Template: the container of the work strip. */
  getUserWorkPanel(): Container | null | undefined {
    return undefined;
  }

  /** Empties the work strip and fills it with the items (an empty list counts), else `getCurrentWork()`. */
  refreshWork(items?: WorkItem[] | null): void {
    this.clearWork();
    this.getUserWorkPanel()?.add(items ?? this.getCurrentWork());
  }

  /** Removes and destroys the work strip's items. */
  clearWork(): void {
    this.getUserWorkPanel()?.removeAll(true);
  }

  /** Template: the menu tree used when neither the cache nor the caller gives one. */
  getCurrentUserMenu(): MenuNode[] {
    return placeholderMenu();
  }

  /** Template: the container of the menu grid. */
  getUserMenuPanel(): Container | null | undefined {
    return undefined;
  }

  /** Builds the menu grid: the cached user menu, else the given tree, else `getCurrentUserMenu()`. */
  refreshMenu(tree?: MenuNode[] | null): void {
    this.clearMenu();
    const cached = tqApp()?.getCurrentUserMenu();
    const chosen = Array.isArray(cached) ? cached : Array.isArray(tree) ? tree : this.getCurrentUserMenu();
    this.getUserMenuPanel()?.add(menuBlocks(chosen, this.getNumPerRow()));
  }

  /** Buttons in a row of the menu grid. */
  getNumPerRow(): number {
    return 4;
  }

  /** Removes and destroys the menu grid's blocks. */
  clearMenu(): void {
    this.getUserMenuPanel()?.removeAll(true);
  }

  /** Template: runs once when the page's items exist. */
  onInitialize(): void {}

  /** No option buttons. */
  getOptionsMenu(): OptionsMenuSpec | null | undefined {
    return undefined;
  }
  // --- helpers of the pages -------------------------------------------------------------------

  /** Shows the page's overlay, created on the first need and kept in `overlay`. */
  showCaptcha(): CaptchaOverlay {
    if (!this.overlay || this.overlay.isDestroyed) this.overlay = this.getYzmPanel();
    this.overlay.show();
    return this.overlay;
  }

  /** A POST to a portal path; the reply reaches `onReply` when it is JSON. */
  postPortal(
    path: string,
    params: Record<string, unknown> | null,
    onReply: ReplyHandler,
    failure?: AjaxHandler | null,
  ): void {
    this.callMethodByAjax(portalUrl(path), 'post', params, replyReader(this, onReply), failure);
  }

  /** Has the server text a code to the number: GET "/user/jiaoyan" with `mobile` and the picture text `txyzm`. */
  sendSmsCode(mobile: string, txyzm: string, onReply: ReplyHandler, failure?: AjaxHandler | null): void {
    this.callMethodByAjax(
      portalUrl('/user/jiaoyan'),
      'get',
      { mobile, txyzm },
      replyReader(this, onReply),
      failure,
    );
  }

  /** Checks a typed SMS code: POST "/user/message-verify" with `mobile` and `verifyCode`. */
  checkSmsCode(
    mobile: string,
    verifyCode: string,
    onReply: ReplyHandler,
    failure?: AjaxHandler | null,
  ): void {
    this.postPortal('/user/message-verify', { mobile, verifyCode }, onReply, failure);
  }

  /** Starts the countdown of a send button (one per button); it ends with the page. */
  startCountdown(button: Button, options?: CountdownOptions): void {
    this.countdowns.start(button, options);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.countdowns.stopAll();
    this.overlay?.destroy();
    this.overlay = null;
    super.destroy();
  }
}

/** A success handler that reads the reply as JSON; a destroyed page or a reply that is not JSON ends the step. */
function replyReader(page: Component, onReply: ReplyHandler): AjaxHandler {
  return (response) => {
    const reply = readStatusReply(response);
    if (reply && !page.isDestroyed) onReply(reply, response);
  };
}

define(HoskContainer, 'tq.www.HoskContainer', ['hoskcontainer']);
