// The customer-service chat page: the shop's questions start a chat, messages come and go with
// emoji and pictures, earlier messages show as history, and a status bar tells each step.
import { chatRequestTimeout, chatShopId } from '../../settings';
import type { VisitorIdentity, VisitorMessage } from '../../VisitorClient';
import { VisitorClient } from '../../VisitorClient';
import { emojiAddress, outgoingText, type PictureMode, renderChatText } from './chatText';
import { consoleLogger, fetchIdentity, showIdentityError } from './identity';
import { bindBack } from './pageNav';
import { StatusBar } from './statusBar';
import { VoiceInput } from './voice';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so Sunday has to stay first.
 */
const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The cast hides a null: an id absent from the page passes the type check and fails at first use.
 * ChatPage looks up its elements in field initialisers, so they must exist before it is
 * constructed.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/** An address the page may load: http, https or relative to the page. */
export function safeAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  try {
    // The page's own address is the base, so 'img/a.png' comes back absolute, while a
    // 'javascript:' or 'data:' address parses but fails the protocol test. Text that cannot be
    // parsed throws and ends as undefined as well.
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Weekday and time of a moment, as the time line shows it. */
export function timeLineText(d: Date): string {
  // Minutes are padded and hours are not: Sunday at five past nine gives 星期天 9:05. The
  // non-breaking space keeps day and time on one line.
  return `${WEEKDAYS[d.getDay()]}\u00a0${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * Comparing as text accepts both the number 1 and the string '1'; a missing value becomes
 * 'undefined' and matches neither helper.
 */
const isOne = (v: unknown) => String(v) === '1';
const isZero = (v: unknown) => String(v) === '0';

/**
 * Ties the page's elements to one VisitorClient. start() prepares the page and connects, onOpen()
 * then loads history and questions, and a question tap asks for a chat. Client callbacks record
 * the outcome in sessionMessage, which sendMsg() and onQuestionTap() read through chatState() to
 * decide what is allowed.
 */
class ChatPage {
  private readonly conversation = $('conversation');
  private readonly prompt = $('servicePrompt');
  private readonly history = $('history');
  private readonly input = $('inputArea');
  private readonly voiceBtn = $<HTMLButtonElement>('voiceBtn');
  private readonly sendBtn = $('sendBtn');
  private readonly plusBtn = $('plusBtn');
  private readonly emojiPanel = $('emojiPanel');
  private readonly morePanel = $('morePanel');
  private readonly toggleImg = $('toggleBtn').querySelector('img')!;
  private readonly status = new StatusBar($('statusBar'), $('statusText'));
  private readonly workgroup: string;
  private client: VisitorClient | undefined;
  /** The last join-success message with `nikename`, or the last end message. */
  private sessionMessage: { kind: 'chat' | 'ended'; message: VisitorMessage } | undefined;
  /**
   * True once the visitor has been told that the chat ended and been shown the questions again;
   * the next question tap then starts a chat instead of repeating the notice.
   */
  private secondTap = false;
  private emojiOpen = false;
  private moreOpen = false;
  private voiceMode = false;
  /**
   * Last selection seen inside the input area, kept because tapping an emoji takes the selection
   * elsewhere. Null makes insertEmoji() use the last paragraph.
   */
  private caret: Range | null = null;

  constructor(private readonly identity: VisitorIdentity) {
    this.workgroup = chatShopId || '1';
  }

  // --- set-up ---------------------------------------------------------------------------------

  start(): void {
    bindBack('workgroup.html');
    this.setContentHeight();
    // Input stays locked until onOpen() reports 'OK'.
    this.setControlsEnabled(false);
    this.status.show('正在连接中....');
    $('timeLine').textContent = timeLineText(new Date());
    this.bindBottomBar();
    // One listener on the container also serves the question lists that appendQuestion() adds
    // later; cloned nodes carry no listeners of their own.
    this.conversation.addEventListener('click', (e) => this.onConversationClick(e));
    window.addEventListener('resize', () => this.setContentHeight());
    new VoiceInput(this.voiceBtn, {
      append: (node) => this.append(node),
      report: (text) => this.status.flash(text),
    });
    this.connect();
  }

  private connect(): void {
    // The handlers below are all assigned before connect() is called at the end, so no early event
    // can find them unset.
    const client = new VisitorClient({ metadata: this.identity });
    client.onOpen = (response) => this.onOpen(response.reasonPhrase);
    client.onReconnect = () => this.status.show('连接已断开，正在重新连接...');
    client.onReOpen = () => this.status.flash('连接成功', 100, 1500, 100);
    // The push connection gave up trying.
    client.onError = () => this.status.show('连接失败');
    client.onStartingChat = () => this.status.show('正在建立会话连接,请稍候......');
    client.onConnectToWorkgroupFail = (_wg, m) => {
      // Only status 1 is reported to the visitor; other values pass without a word.
      if (isOne(m.status)) {
        this.status.flash('启动会话异常...');
        this.scrollToEnd();
      }
    };
    client.onQueueStatusNotify = () => this.status.show('排队中,请稍候...');
    client.onJoinGroupChatSucc = (m) => this.tip(`${String(m.nikename ?? '')}加入聊天室`);
    client.onStartingChatSucc = (m) => {
      // Other events are ignored. A success without nikename flashes the status but leaves
      // sessionMessage as it was, so sendMsg() does not yet treat the chat as running.
      if (m.event !== 'joinroomsucc') return;
      this.status.flash('会话建立成功');
      if (m.nikename) {
        this.sessionMessage = { kind: 'chat', message: m };
        this.scrollToEnd();
      }
    };
    client.onChatMessage = (m) => this.messageShow(m, 'image', this.conversation);
    client.onEndChat = (m) => this.onEndChat(m);
    client.onChatLost = (_wg, state) => this.onChatLost(state.sessionid);
    // These events are merely logged, with their last argument as JSON, since the callbacks may
    // differ in how many arguments they take. The const assertion keeps the names literal so that
    // they can index the client.
    for (const name of [
      'onConnectToWorkgroup',
      'onStartingChatFail',
      'onJoiningGroupChat',
      'onJoinGroupChatFail',
      'onEmptyChatRoom',
      'onAgentJoined',
      'onAgentQuit',
      'onProtocolMessage',
    ] as const)
      client[name] = (...args: unknown[]) => client.log(`${name}: ${JSON.stringify(args[args.length - 1])}`);
    client.logger = consoleLogger;
    client.timeout = chatRequestTimeout;
    // Stored before connect(), because onOpen() and the requests it makes read this.client with a
    // non-null assertion.
    this.client = client;
    client.connect({});
  }

  /**
   * Starts two independent chains: workgroup info leads to the visitor's picture and then the
   * history, while an 'OK' reason unlocks the controls and loads the questions. A failed info
   * request therefore costs the history but not the questions.
   */
  private onOpen(reasonPhrase: string): void {
    const client = this.client!;
    client.getWorkgroupInfo(this.workgroup, (failed, reply) => {
      if (failed !== 0) return;
      const result = reply.result as { displayName?: unknown; enteServiceURL?: unknown } | undefined;
      if (!result || typeof result !== 'object') return;
      // The picture is awaited before the history is drawn because avatar() reads identity.icon
      // when an entry is built; entries already drawn are not updated. loadVisitorDetails()
      // catches its own request errors, so a failed lookup still lets the history load.
      void (async () => {
        if (result.displayName) await this.loadVisitorDetails(result.enteServiceURL);
        this.getRecentMsg();
      })();
    });
    if (reasonPhrase === 'OK') {
      this.status.flash('连接成功', 100, 1500, 100);
      this.setControlsEnabled(true);
      this.getQuestions();
    } else this.status.flash('连接失败');
    this.setContentHeight();
  }

  /** Asks the enterprise service for the visitor's picture; only an http(s) or relative address is taken. */
  private async loadVisitorDetails(serviceURL: unknown): Promise<void> {
    // A missing or unusable service address ends here without a request. Further down, one
    // trailing slash is cut, so a base ending in '/api/' leads to '/api/get_userdetails' and not
    // to a double slash.
    const base = safeAddress(serviceURL);
    if (!base) return;
    try {
      const res = await fetch(
        `${base.replace(/\/$/, '')}/get_userdetails?userid=${encodeURIComponent(String(this.identity.uniqueID ?? ''))}`,
        { credentials: 'include' },
      );
      const details = (await res.json()) as { data?: { icon?: unknown } };
      // The reply is outside data too, so its icon goes through the same check before it can
      // become an image source.
      const icon = safeAddress(details?.data?.icon);
      if (icon) this.identity.icon = icon;
    } catch {
      // no picture for the visitor's entries
    }
  }

  // --- requests -------------------------------------------------------------------------------

  private getRecentMsg(): void {
    this.client!.getRecentChatMessages(this.workgroup, (failed, reply) => {
      if (failed !== 0) return;
      if (isOne(reply.status)) {
        this.status.flash('服务端异常');
        return;
      }
      const result = reply.result as { messages?: unknown } | undefined;
      // A reply without a message array counts as an empty history; the closing divider is still
      // added.
      const records = (Array.isArray(result?.messages) ? result.messages : []) as VisitorMessage[];
      // Records without a username are dropped. Dates are compared as text, so the order is
      // chronological only if their format sorts that way; a missing date sorts first. filter()
      // returns a new array, so sorting leaves the reply untouched.
      const kept = records
        .filter((r) => r && typeof r === 'object' && r.username)
        .sort((a, b) => String(a.date ?? '').localeCompare(String(b.date ?? '')));
      // After the ascending sort the last five are the newest, shown oldest first: of eight
      // records, the fourth to the eighth appear.
      for (const record of kept.slice(-5)) this.messageShow(record, 'label', this.history);
      this.history.append(this.tipNode('以上是历史记录'));
      this.scrollToEnd();
    });
  }

  private getQuestions(): void {
    this.client!.getQuestionTypes(this.workgroup, (failed, reply) => {
      if (failed !== 0 || !isZero(reply.status) || !Array.isArray(reply.result)) return;
      const list = this.prompt.querySelector('.questions')!;
      // Clearing earlier questions but keeping the heading stops the list from doubling when the
      // connection opens again. querySelectorAll() returns a static list, so removing items while
      // looping skips none.
      for (const old of list.querySelectorAll('li:not(.heading)')) old.remove();
      for (const q of reply.result as { code?: unknown; name?: unknown }[]) {
        const li = document.createElement('li');
        li.className = 'question';
        // Set as text, so markup in a question's name is shown literally. onQuestionTap() later
        // reads both this text and the code from the element, which is why copies of the list work
        // as well.
        li.textContent = String(q?.name ?? '');
        li.dataset.code = String(q?.code ?? '');
        list.append(li);
      }
      this.scrollToEnd();
    });
  }

  // --- conversation ---------------------------------------------------------------------------

  /** One message as an entry: the service's on the left, the visitor's on the right. */
  private messageShow(m: VisitorMessage, pictures: PictureMode, where: HTMLElement): void {
    // Messages may use either of two sets of field names, so both are tried. The kind is only
    // tested for presence: a message lacking it or an author is dropped, whereas a missing body
    // still gives an empty bubble.
    const kind = m.type ?? m.messagetype;
    const text = m.body ?? m.message;
    const author = m.from ?? m.username;
    if (!kind || !author) return;
    // A dot in the author marks the service side: 'shop.anna' becomes an agent entry, 'guest12' a
    // visitor entry. A visitor name containing a dot would land on the left.
    const agent = String(author).includes('.');
    const entry = document.createElement('div');
    entry.className = `entry ${agent ? 'agent' : 'visitor'}`;
    entry.append(this.avatar(agent));
    const bubble = document.createElement('div');
    bubble.className = 'bubble';
    bubble.append(renderChatText(String(text ?? ''), pictures));
    entry.append(bubble);
    where.append(entry);
    this.scrollToEnd();
  }

  /** The shop's picture, or the visitor's (a blank place when it has none). */
  private avatar(agent: boolean): HTMLElement {
    // The visitor's icon is checked again here because it may have arrived with the identity
    // instead of through loadVisitorDetails().
    const picture = agent ? 'img/shopImg.png' : safeAddress(this.identity.icon);
    if (picture) {
      const img = document.createElement('img');
      img.className = 'avatar';
      img.src = picture;
      img.alt = '';
      return img;
    }
    const place = document.createElement('span');
    place.className = 'avatar-place';
    return place;
  }

  private tipNode(text: string): HTMLElement {
    const tip = document.createElement('div');
    tip.className = 'tip';
    const span = document.createElement('span');
    const img = document.createElement('img');
    img.src = 'img/notice.png';
    img.alt = '';
    // append() turns the string into a text node, so names taken from messages cannot bring markup
    // into the tip.
    span.append(img, text);
    tip.append(span);
    return tip;
  }

  private tip(text: string): void {
    this.append(this.tipNode(text));
  }

  /** A copy of the service prompt with its current questions. */
  private appendQuestion(): void {
    // The copy holds the questions as they are now; getQuestions() refreshes only the original.
    // Its id is removed so that the id stays unique in the document.
    const copy = this.prompt.cloneNode(true) as HTMLElement;
    copy.removeAttribute('id');
    copy.classList.add('copy');
    this.append(copy);
  }

  private append(node: HTMLElement): void {
    this.conversation.append(node);
    this.scrollToEnd();
  }

  private scrollToEnd(): void {
    // The browser limits scrollTop to the largest possible value, so the full scrollHeight means
    // the very end.
    this.conversation.scrollTop = this.conversation.scrollHeight;
  }

  private setContentHeight(height?: number): void {
    const title = $('titleBar').offsetHeight;
    const bar = $('bottomBar').offsetHeight;
    // Without an argument the conversation gets what the two bars leave: a 640 body with a 44
    // title and a 50 bar gives 546px. The floor of 0 matters because CSS rejects negative heights.
    this.conversation.style.height = `${height ?? Math.max(0, document.body.clientHeight - title - bar)}px`;
  }

  // --- the chat -------------------------------------------------------------------------------

  /** The chat as the page sees it; for a question tap, a state without a session id counts as none. */
  private chatState(needSession: boolean): 'none' | 'chat' | 'ended' {
    const s = this.sessionMessage;
    // After an end message with an empty session id, a question tap sees 'none' and starts a chat
    // at once, while sendMsg(), which passes false, still sees 'ended'.
    if (!s || (needSession && !s.message.sessionid)) return 'none';
    return s.kind;
  }

  /**
   * A running chat refuses the tap. After an ended one, the first tap shows the notice and a new
   * question list, and the second starts the chat.
   */
  private onQuestionTap(item: HTMLElement): void {
    const state = this.chatState(true);
    if (state === 'chat') {
      this.tip('您已经在对话中，请不要二次点击');
      return;
    }
    if (state === 'ended' && !this.secondTap) {
      this.status.flash('你已断开连接。。。');
      this.tip('连接已断开，请重新单击问题');
      this.appendQuestion();
      this.secondTap = true;
      return;
    }
    // Reset so that a later ending asks for confirmation again. sessionMessage stays 'ended' until
    // the new chat succeeds, so another tap in between brings the notice back.
    this.secondTap = false;
    this.client?.startChatSession(this.workgroup, {
      questionid: item.dataset.code,
      question: item.textContent ?? '',
    });
  }

  private onEndChat(m: VisitorMessage): void {
    // Recorded for every action, so sending stops even when the message is not 'endchat' and no
    // tips are drawn. secondTap is left alone here, unlike in onChatLost().
    this.sessionMessage = { kind: 'ended', message: m };
    if (m.action === 'endchat') {
      this.status.flash('会话结束');
      this.tip(`id为${String(m.sessionid ?? '')}的用户退出房间`);
      this.tip('kf15 退出会话');
      this.tip('会话结束');
    }
    this.scrollToEnd();
  }

  /**
   * The gateway no longer knows the chat: it ends for the visitor as after a lost connection, and
   * the next question tap starts a new one.
   */
  private onChatLost(sessionid: string | undefined): void {
    const s = this.sessionMessage;
    // An ending already recorded keeps its message, and the visitor gets no second notice.
    if (s?.kind === 'ended') return;
    this.sessionMessage = { kind: 'ended', message: { action: 'lost', sessionid: sessionid ?? '' } };
    this.status.flash('你已断开连接。。。');
    this.tip('连接已断开，请重新单击问题');
    this.appendQuestion();
    // The notice and the questions were just shown, so the next tap can go straight to starting a
    // chat.
    this.secondTap = true;
  }

  /** The visitor's text that did not reach the service, marked so. */
  private notSent(text: string): void {
    const entry = document.createElement('div');
    entry.className = 'entry visitor not-sent';
    const bubble = document.createElement('div');
    bubble.className = 'bubble';
    // Break tags in the text are escaped first, so renderChatText() receives them as characters
    // and not as tags.
    bubble.append(renderChatText(text.replaceAll('<br>', '&lt;br&gt;'), 'image'));
    const mark = document.createElement('span');
    mark.className = 'not-sent-mark';
    mark.setAttribute('role', 'status');
    mark.textContent = '未发送';
    entry.append(this.avatar(false), bubble, mark);
    this.append(entry);
  }

  /** "发送": what the input area holds goes out in a running chat only. */
  sendMsg(): void {
    this.hide(this.emojiPanel);
    const state = this.chatState(false);
    // Must be read before clearInput() empties the area. The constant also keeps the text
    // available for notSent() when the receipt arrives later.
    const text = outgoingText(this.input);
    this.clearInput();
    if (state === 'chat') {
      // The gateway's receipt tells whether it got there; without one it counts as not sent.
      this.client?.sendMessage(this.workgroup, text, (failed, reply) => {
        // Both parts must be good: failed 0 with status '0' adds nothing, while failed 0 with
        // status 1 or no status marks the text as unsent.
        if (failed !== 0 || !isZero(reply.status)) this.notSent(text);
      });
      this.showSend(false);
    } else if (state === 'none') {
      this.appendQuestion();
      this.tip('请先点击问题');
      this.showSend(false);
    } else {
      this.status.flash('连接已断开，请重新发起对话...');
      this.showSend(true);
      this.appendQuestion();
    }
    this.scrollToEnd();
  }

  // --- the bottom bar -------------------------------------------------------------------------

  private setControlsEnabled(on: boolean): void {
    // The input area is an editable element, not a form field, so it has no disabled property;
    // aria-disabled tells assistive technology instead.
    this.input.contentEditable = on ? 'true' : 'false';
    this.input.setAttribute('aria-disabled', String(!on));
    this.voiceBtn.disabled = !on;
  }

  private clearInput(): void {
    const p = document.createElement('p');
    p.className = 'paragraph';
    // The line break gives the empty paragraph a height and a place for the caret. The keyup check
    // counts it as empty, and insertEmoji() removes it.
    p.append(document.createElement('br'));
    this.input.replaceChildren(p);
    // The saved range belonged to the content just replaced.
    this.caret = null;
  }

  private showSend(on: boolean): void {
    // Send and plus take turns: exactly one is visible after each call.
    this.sendBtn.hidden = !on;
    this.plusBtn.hidden = on;
  }

  private hide(el: HTMLElement): void {
    el.hidden = true;
  }

  /**
   * Called after panels or controls have changed, because the height is measured from the layout
   * at that moment. It also replaces the fixed height set by a tap on the input.
   */
  private afterBarTap(): void {
    this.setContentHeight();
    this.scrollToEnd();
  }

  private bindBottomBar(): void {
    // Makes Enter create p elements, which clearInput(), the keyup check and insertEmoji() rely
    // on.
    document.execCommand('defaultParagraphSeparator', false, 'p');
    this.input.setAttribute('role', 'textbox');
    this.input.setAttribute('aria-label', '输入消息');
    this.input.setAttribute('aria-multiline', 'true');
    this.clearInput();
    document.addEventListener('selectionchange', () => {
      const sel = document.getSelection();
      // The event fires for selections anywhere in the document; those outside the input are
      // skipped so the last caret survives. Cloning detaches it from the live selection, which
      // would otherwise move it.
      if (sel?.rangeCount && this.input.contains(sel.getRangeAt(0).startContainer))
        this.caret = sel.getRangeAt(0).cloneRange();
    });
    // Pasted content comes in as plain text.
    this.input.addEventListener('paste', (e) => {
      e.preventDefault();
      document.execCommand('insertText', false, e.clipboardData?.getData('text/plain') ?? '');
    });
    this.input.addEventListener('click', () => {
      if (this.voiceMode) return;
      this.emojiOpen = false;
      this.moreOpen = false;
      this.hide(this.emojiPanel);
      this.hide(this.morePanel);
      // This height holds until a resize, a bar tap or a new onOpen() computes it again.
      this.setContentHeight(191);
      this.scrollToEnd();
    });
    document.addEventListener('keyup', () => {
      const first = this.input.querySelector('p') ?? this.input;
      const markup = first.innerHTML.trim();
      // A lone line break or non-breaking space is what an emptied editor leaves, so it counts as
      // empty and brings back the plus button.
      this.showSend(!(markup === '' || markup === '<br>' || markup === '&nbsp;'));
    });
    $('toggleBtn').addEventListener('click', () => this.toggleVoice());
    $('emojiBtn').addEventListener('click', () => this.toggleEmoji());
    this.plusBtn.addEventListener('click', () => this.toggleMore());
    this.sendBtn.addEventListener('click', () => this.sendMsg());
    this.emojiPanel.addEventListener('click', (e) => this.onEmojiPanelTap(e));
  }

  private toggleVoice(): void {
    if (!this.voiceMode) {
      this.toggleImg.src = 'img/BTN-keyboard.png';
      this.toggleImg.alt = '键盘';
      this.input.hidden = true;
      this.voiceBtn.hidden = false;
      this.voiceMode = true;
    } else {
      this.toggleImg.src = 'img/BTN-voice.png';
      this.toggleImg.alt = '语音';
      this.voiceBtn.hidden = true;
      // Returning to the keyboard starts with an empty input; text typed before switching to voice
      // is discarded.
      this.clearInput();
      this.input.hidden = false;
      this.voiceMode = false;
    }
    this.hide(this.emojiPanel);
    this.hide(this.morePanel);
    this.emojiOpen = false;
    this.moreOpen = false;
    this.afterBarTap();
  }

  private toggleEmoji(): void {
    // Rebuilt on every tap, replacing the old pictures so they do not pile up. Index 0 asks for
    // emoji 1 and index 29 for emoji 30.
    this.emojiPanel.replaceChildren(
      ...Array.from({ length: 30 }, (_, i) => {
        const img = document.createElement('img');
        img.src = emojiAddress(i + 1);
        img.alt = `表情${i + 1}`;
        img.width = 30;
        img.height = 30;
        return img;
      }),
    );
    this.input.blur();
    // Uses the flag before it is flipped: closed is false, so hidden becomes false and the panel
    // shows. Swapping this with the flip below would reverse the button.
    this.emojiPanel.hidden = this.emojiOpen;
    this.hide(this.morePanel);
    this.emojiOpen = !this.emojiOpen;
    this.moreOpen = false;
    this.voiceMode = false;
    this.afterBarTap();
  }

  private toggleMore(): void {
    if (!this.moreOpen) {
      this.hide(this.emojiPanel);
      this.morePanel.hidden = false;
    } else this.hide(this.morePanel);
    this.moreOpen = !this.moreOpen;
    // Opening one panel hides the other, so the other's flag is cleared to match.
    this.emojiOpen = false;
    this.voiceMode = false;
    this.afterBarTap();
  }

  private onEmojiPanelTap(e: Event): void {
    // Tapping an emoji causes no keyup, so the send button has to be shown from here.
    this.showSend(true);
    const target = e.target as HTMLElement;
    // Taps on the gaps between pictures insert nothing.
    if (target instanceof HTMLImageElement) this.insertEmoji(target);
    this.input.blur();
    this.emojiOpen = false;
  }

  private insertEmoji(from: HTMLImageElement): void {
    const img = document.createElement('img');
    // getAttribute() copies the address as written; the src property would give the resolved
    // absolute one. A new image is made so the panel keeps its own.
    img.setAttribute('src', from.getAttribute('src') ?? '');
    img.width = 20;
    img.height = 20;
    img.alt = '';
    const range = this.caret;
    if (range && this.input.contains(range.startContainer)) {
      // Selected text is replaced by the emoji. The range is then collapsed behind the picture and
      // saved, so tapping A and then B gives A followed by B.
      range.deleteContents();
      range.insertNode(img);
      range.setStartAfter(img);
      range.collapse(true);
      this.caret = range;
    } else {
      let last = this.input.querySelector('p:last-of-type');
      if (!last) {
        this.clearInput();
        last = this.input.querySelector('p')!;
      }
      // Without this the emoji would follow the placeholder break and start on a second line.
      if (last.lastChild instanceof HTMLBRElement) last.lastChild.remove();
      last.append(img);
    }
  }

  private onConversationClick(e: Event): void {
    this.hide(this.emojiPanel);
    this.hide(this.morePanel);
    this.afterBarTap();
    const item = (e.target as Element).closest?.('.questions li');
    // closest() gives null for taps outside a question list; the instanceof test covers that and
    // narrows the type.
    if (item instanceof HTMLElement) this.onQuestionTap(item);
  }
}

async function main(): Promise<void> {
  const identity = await fetchIdentity();
  // Without an identity no ChatPage is built and no connection is made: the back button works, an
  // error is shown and the input stays locked. The normal path binds the back button in start().
  if (!identity) {
    bindBack('workgroup.html');
    showIdentityError($('conversation'));
    $<HTMLButtonElement>('voiceBtn').disabled = true;
    $('inputArea').contentEditable = 'false';
    return;
  }
  // Set before the page is built, because connect() hands this identity to the client as metadata.
  identity.shopID = chatShopId;
  new ChatPage(identity).start();
}

void main();
