/*
 * Drives the mobile chat page in a phone-sized browser against a scripted gateway, checking both
 * what the page draws and what the gateway received. A test usually goes through openChat, which
 * sets up a fresh visitor, loads the page and returns its Agent; inChat then taps a question and
 * lets the agent join. From there the Agent plays the other side with say, end and drop, while its
 * log tells what the page sent. The scenario has to be set before the page loads, because the page
 * asks for its data as soon as it connects.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { type Agent, asVisitor, chatPage, newVisitor, type Scenario } from './helpers';

test.use({ ...devices['Pixel 7'] });

const statusText = (page: Page) => page.locator('#statusText');
/**
 * The child combinator counts only direct children of the conversation, so a tip nested deeper
 * does not disturb the counts and the last() lookups below.
 */
const tips = (page: Page) => page.locator('#conversation > .tip');
const entries = (page: Page) => page.locator('#conversation > .entry');

/** Opens the chat page for a visitor of its own; waits until the question list has arrived. */
async function openChat(page: Page, title: string, scenario: Scenario = {}): Promise<Agent> {
  // The scenario is spread last, so a caller can override `auto`. With `auto` off, the test itself
  // decides when the agent joins.
  const agent = await asVisitor(page, newVisitor(title), { auto: false, ...scenario });
  await page.goto(chatPage('chat.html'));
  // The heading has the class "question" too, so it is excluded. The first real question also
  // proves that the connection is up and the gateway has answered.
  await expect(page.locator('#servicePrompt .question:not(.heading)').first()).toHaveText(
    '订单什么时候发货？',
  );
  return agent;
}

/** Taps a question and lets the agent join: the page is in a chat. */
async function inChat(page: Page, agent: Agent): Promise<void> {
  // Index 0 is the heading, so nth(1) is the first real question.
  await page.locator('#servicePrompt .question').nth(1).click();
  // The agent may join only after the gateway has logged the request; otherwise the join could
  // overtake it.
  await expect.poll(() => agent.sent()).toContain('startchat');
  expect(await agent.join()).toBe(1);
  await expect(tips(page).last()).toHaveText('小美加入聊天室');
}

/**
 * Types each line as a paragraph of the input area. The click puts the caret there first, since
 * the keyboard calls go to whatever has the focus.
 */
async function typeParagraphs(page: Page, ...lines: string[]): Promise<void> {
  await page.locator('#inputArea').click();
  for (const [i, line] of lines.entries()) {
    // The index is 0 for the first line, so Enter comes only between lines: two lines give one
    // Enter and two paragraphs.
    if (i) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  // Typed CJK text comes without key events; the page decides on key release.
  await page.keyboard.press('End');
}

test('connects, asks for shop 19 whatever the identity names, and shows questions and five history entries', async ({
  page,
}, info) => {
  const rec = (username: string, message: string, date: string) => ({
    username,
    message,
    date,
    messagetype: 'message',
  });
  // The identity names shop 77 while the history is filed under 19, so entries appear only if the
  // page asks for 19. The records are out of date order, which makes the expected order depend on
  // sorting.
  const agent = await asVisitor(page, newVisitor(info.title), {
    auto: false,
    shopID: '77',
    history: {
      '19': [
        rec('a.19', 'm3', '2026-01-03'),
        rec('', 'join', '2026-01-09'),
        rec('a.19', 'm1', '2026-01-01'),
        rec('v', 'm7', '2026-01-07'),
        rec('a.19', 'm5', '2026-01-05'),
        rec('v', 'm2', '2026-01-02'),
        rec('a.19', 'm6 /:abcdefghij_1:/', '2026-01-06'),
        rec('', 'leave', '2026-01-08'),
        rec('v', 'm4', '2026-01-04'),
      ],
    },
  });
  // Set before the page loads, as the time line is drawn from it. Months count from 0, so this is
  // 1 March 2026, a Sunday, shown as 星期天 with the hour padded to 09:05.
  await page.clock.setFixedTime(new Date(2026, 2, 1, 9, 5));
  await page.goto(chatPage('chat.html'));
  await expect(page).toHaveTitle('手机端客服对话');
  await expect(page.locator('h1')).toHaveText('人工客服');
  await expect(page.locator('#timeLine')).toHaveText('星期天\u00a09:05');
  // Of the nine records, the two with an empty username (join, leave) drop out. The remaining
  // seven sort to m1 to m7, and the newest five, m3 to m7, are drawn oldest first. Had the two
  // notices counted towards the five, only m5 to m7 would be left.
  await expect(page.locator('#history .bubble')).toHaveText(['m3', 'm4', 'm5', 'm6 [图片]', 'm7']);
  await expect(page.locator('#history > .tip')).toHaveText('以上是历史记录');
  // m3, m5 and m6 come from a.19; m4 and m7 come from the visitor.
  await expect(page.locator('#history .entry.agent')).toHaveCount(3);
  await expect(page.locator('#servicePrompt .question')).toHaveText([
    '请点击您想咨询的问题：',
    '订单什么时候发货？',
    '如何申请退换货？',
    '可以开具增值税发票吗？',
    '企业批量采购有优惠吗？',
  ]);
  await expect(page.locator('#servicePrompt .question').nth(1)).toHaveAttribute('data-code', '101');
  await expect(statusText(page)).toHaveText('连接成功');
  await expect(statusText(page)).toHaveCSS('color', 'rgb(0, 128, 0)');
  const sent = (await agent.log()).received;
  // An exact list: three requests, each for shop 19, and no startchat before a question is tapped.
  expect(sent.map((m) => [m.action, m.workgroupid])).toEqual([
    ['workgroupinfo', '19'],
    ['questions', '19'],
    ['recentmessages', '19'],
  ]);
  // The visitor's picture came from the enterprise service before the history was drawn.
  await expect(page.locator('#history .entry.visitor .avatar').first()).toHaveAttribute(
    'src',
    /img\/visitor\.png$/,
  );
});

test('a question starts one chat with the identity; a second tap in the chat starts nothing', async ({
  page,
}, info) => {
  const agent = await openChat(page, info.title);
  // Counting the heading as 0, index 2 is the second real question, which has the id 102 checked
  // below.
  await page.locator('#servicePrompt .question').nth(2).click();
  await expect(statusText(page)).toHaveText('排队中,请稍候...');
  // The queue text follows the gateway's answer to startchat, so the request is already in the log
  // and needs no polling.
  const start = (await agent.log()).received.find((m) => m.action === 'startchat')!;
  expect(start.workgroupjid).toBe('19');
  expect(start.metadata).toMatchObject({
    questionid: '102',
    question: '如何申请退换货？',
    uniqueID: agent.visitor,
    shopID: '19',
    icon: expect.stringMatching(/visitor\.png$/),
  });
  await agent.join();
  await expect(tips(page).last()).toHaveText('小美加入聊天室');
  await expect(statusText(page)).toHaveText('会话建立成功');
  await page.locator('#servicePrompt .question').nth(1).click();
  // Waiting for this tip makes sure the second tap has been handled before the startchat requests
  // are counted.
  await expect(tips(page).last()).toHaveText('您已经在对话中，请不要二次点击');
  expect((await agent.sent()).filter((a) => a === 'startchat')).toHaveLength(1);
});

test('the heading and a placeholder count as questions without an id', async ({ page }, info) => {
  // With "questions" unanswered the placeholders stay in the prompt and can be tapped. With
  // "startchat" unanswered the status rests at the connecting text instead of moving on to the
  // queue text.
  const agent = await asVisitor(page, newVisitor(info.title), {
    auto: false,
    silent: ['questions', 'startchat'],
  });
  await page.goto(chatPage('chat.html'));
  await expect(statusText(page)).toHaveText('连接成功');
  await page.locator('#servicePrompt .placeholder').first().click();
  await expect(statusText(page)).toHaveText('正在建立会话连接,请稍候......');
  await expect(statusText(page)).toHaveCSS('color', 'rgb(0, 0, 255)');
  await expect.poll(() => agent.sent()).toContain('startchat');
  const start = (await agent.log()).received.find((m) => m.action === 'startchat')!;
  // The question text is sent as an empty string, whereas the id is left out altogether.
  expect(start.metadata).toMatchObject({ question: '' });
  expect(start.metadata).not.toHaveProperty('questionid');
});

test('outgoing text: paragraphs joined by <br>, emoji as tokens, typed markup as text; no entry of its own', async ({
  page,
}, info) => {
  const agent = await openChat(page, info.title);
  await inChat(page, agent);
  // Taken before sending and compared at the end, because the visitor's own text must add no
  // entry.
  const before = await entries(page).count();
  await typeParagraphs(page, '你好', '在吗<b>&');
  await expect(page.locator('#sendBtn')).toBeVisible();
  await expect(page.locator('#plusBtn')).toBeHidden();
  await page.locator('#emojiBtn').click();
  // Counting from 0, index 11 is the twelfth picture, which goes out as the token /:12:/.
  await page.locator('#emojiPanel img').nth(11).click();
  await page.locator('#sendBtn').click();
  // The two paragraphs become one message joined by a real <br>, while the typed "<b>&" is escaped
  // to "&lt;b&gt;&amp;". That keeps line breaks made by the page apart from markup typed by the
  // visitor. The emoji token follows where the caret stood, at the end.
  await expect
    .poll(async () => (await agent.log()).received.filter((m) => m.type === 'message').map((m) => m.content))
    .toEqual(['你好<br>在吗&lt;b&gt;&amp;/:12:/']);
  const message = (await agent.log()).received.find((m) => m.type === 'message')!;
  // The session id is the visitor's name with "-1" behind it in this first chat.
  expect(message).toMatchObject({ workgroupjid: '19', sessionid: `${agent.visitor}-1` });
  await expect(page.locator('#plusBtn')).toBeVisible();
  await expect(page.locator('#sendBtn')).toBeHidden();
  expect(await page.locator('#inputArea').textContent()).toBe('');
  expect(await entries(page).count()).toBe(before);
});

test('incoming text shows as text, with emoji 1 to 30, restricted pictures and line breaks from the escapes only', async ({
  page,
}, info) => {
  const agent = await openChat(page, info.title);
  await inChat(page, agent);
  // Each case holds a step name, the text the agent says and a check on the bubble drawn for it.
  const cases: [string, string, (bubble: import('@playwright/test').Locator) => Promise<void>][] = [
    [
      'emoji',
      'a/:3:/b',
      async (b) => {
        await expect(b.locator('img')).toHaveAttribute('src', '../emojibiaoqing/3.png');
        await expect(b.locator('img')).toHaveAttribute('width', '20');
      },
    ],
    [
      'picture',
      '/:abcdefghij_1:/',
      async (b) => {
        // The token is split at "_": "abcdefghij" becomes the id and "1" the imageview.
        await expect(b.locator('img')).toHaveAttribute(
          'src',
          /\/chat\/files\/plugins\/workgroupext\/file\/get\?id=abcdefghij&imageview=1$/,
        );
        await expect(b.locator('img')).toHaveAttribute('width', '80');
      },
    ],
    [
      'picture without "_"',
      '/:abcdefghijkl:/',
      async (b) => {
        // Without a "_" the id stays empty and the whole text lands in imageview.
        await expect(b.locator('img')).toHaveAttribute('src', /\?id=&imageview=abcdefghijkl$/);
      },
    ],
    [
      'no emoji 31, no script',
      '/:31:/ /:x":/ /:abc"><img src=x_1:/',
      async (b) => {
        // 31 lies beyond the last emoji, and the other two tokens contain quotes or angle
        // brackets. All three must stay visible text, since a quote let into the src could close
        // the attribute and add markup.
        await expect(b).toHaveText('/:31:/ /:x":/ /:abc"><img src=x_1:/');
        await expect(b.locator('img')).toHaveCount(0);
      },
    ],
    ['a "/" inside', '/:ab/cd:/', async (b) => expect(b).toHaveText('/:ab/cd:/')],
    [
      'markup',
      '<img src=x onerror="window.hit=1"><br>&lt;b&gt;x&lt;/b&gt;',
      async (b) => {
        // Raw tags are shown as they came, the unescaped <br> included. The escaped <b> is decoded
        // once, to visible text, and does not become an element.
        await expect(b).toHaveText('<img src=x onerror="window.hit=1"><br><b>x</b>');
        await expect(b.locator('img, br, b')).toHaveCount(0);
      },
    ],
    [
      'escaped breaks',
      '上&lt;br&gt;下&lt;div&gt;中&lt;/div&gt;&amp;NBSP;尾',
      async (b) => {
        // The escaped <br> gives one break and the escaped div pair gives the other; the tags
        // themselves disappear.
        await expect(b.locator('br')).toHaveCount(2);
        // Reads the raw text because toHaveText folds white space and would hide the wide space
        // U+3000 that "&amp;NBSP;" turns into. Breaks add nothing to textContent.
        expect(await b.evaluate((e) => e.textContent)).toBe('上下中\u3000尾');
      },
    ],
  ];
  for (const [name, body, check] of cases) {
    await test.step(name, async () => {
      await agent.say(body);
      // The cases share one chat, so each looks at the last entry. The locator is resolved again
      // on every retry, and each check begins with a retrying assertion, so it settles on the new
      // entry.
      await expect(entries(page).last().locator('.bubble')).toBeVisible();
      await check(entries(page).last().locator('.bubble'));
    });
  }
  await expect(page.locator('#conversation > .entry.agent')).toHaveCount(cases.length);
  // A sender called visitor7, in place of the default xiaomei.19, puts the entry on the visitor's
  // side.
  await agent.say('访客的话', 'visitor7');
  await expect(entries(page).last()).toHaveClass(/visitor/);
  // Only the onerror of the "markup" case sets `hit`; undefined means that it never ran.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
});

test('after the end: "发送" sends nothing, the first tap asks again, the second starts anew', async ({
  page,
}, info) => {
  const agent = await openChat(page, info.title);
  await inChat(page, agent);
  await agent.end();
  // The array form demands exactly these four tips in this order, so a doubled or missing notice
  // fails too.
  await expect(tips(page)).toHaveText([
    '小美加入聊天室',
    `id为${agent.visitor}-1的用户退出房间`,
    'kf15 退出会话',
    '会话结束',
  ]);
  await expect(statusText(page)).toHaveText('会话结束');
  await typeParagraphs(page, '还在吗');
  await page.locator('#sendBtn').click();
  await expect(statusText(page)).toHaveText('连接已断开，请重新发起对话...');
  // The send button would give way to the plus button if the input area had been emptied, so the
  // text that could not be sent is still there.
  await expect(page.locator('#sendBtn')).toBeVisible();
  await expect(page.locator('#conversation > .service-prompt.copy')).toHaveCount(1);
  // The first tap after the end starts no chat: it adds a tip and a second copy of the prompt,
  // after the copy that "发送" added, and the number of startchat requests stays at 1.
  await page.locator('#servicePrompt .question').nth(1).click();
  await expect(tips(page).last()).toHaveText('连接已断开，请重新单击问题');
  await expect(statusText(page)).toHaveText('你已断开连接。。。');
  await expect(page.locator('#conversation > .service-prompt.copy')).toHaveCount(2);
  expect((await agent.sent()).filter((a) => a === 'startchat')).toHaveLength(1);
  // A question of the copy starts the new chat.
  await page.locator('#conversation > .service-prompt.copy .question').nth(1).click();
  await expect.poll(async () => (await agent.sent()).filter((a) => a === 'startchat')).toHaveLength(2);
  // The text typed after the end was not sent later either, although a new chat has been requested
  // by now.
  expect((await agent.log()).received.filter((m) => m.type === 'message')).toEqual([]);
});

test('"发送" before a chat asks for a question and sends nothing', async ({ page }, info) => {
  const agent = await openChat(page, info.title);
  await typeParagraphs(page, '你好');
  await page.locator('#sendBtn').click();
  await expect(tips(page).last()).toHaveText('请先点击问题');
  await expect(page.locator('#conversation > .service-prompt.copy')).toHaveCount(1);
  // Here the plus button is back, unlike after an ended chat, where the send button stays with the
  // text.
  await expect(page.locator('#plusBtn')).toBeVisible();
  expect(await agent.sent()).not.toContain('message');
});

// `fail` runs once startchat has reached the gateway. A refused start needs no further action,
// since the scenario's status already refuses it; a failed join has to be sent by the agent.
for (const [name, scenario, fail] of [
  ['a refused start', { startStatus: '1' }, async () => {}],
  ['a failed join', {}, (agent: Agent) => agent.joinFail()],
] as const) {
  test(`the chat can start again after ${name}`, async ({ page }, info) => {
    const agent = await openChat(page, info.title, scenario);
    await page.locator('#servicePrompt .question').nth(1).click();
    await expect.poll(() => agent.sent()).toContain('startchat');
    await fail(agent);
    // The refusal has a status text to wait for. For the failed join the test waits a fixed 300
    // ms, so that the page can handle it before the next tap.
    if (scenario.startStatus) await expect(statusText(page)).toHaveText('启动会话异常...');
    else await page.waitForTimeout(300);
    await page.locator('#servicePrompt .question').nth(1).click();
    await expect.poll(async () => (await agent.sent()).filter((a) => a === 'startchat')).toHaveLength(2);
  });
}

test('history status 1 flashes "服务端异常"', async ({ page }, info) => {
  // openChat still returns, because the questions arrive independently of the failed history
  // request.
  await openChat(page, info.title, { historyStatus: '1' });
  await expect(statusText(page)).toHaveText('服务端异常');
  await expect(page.locator('#history > .tip')).toHaveCount(0);
});

test('only http(s) or relative addresses are taken for the enterprise service and the visitor picture', async ({
  page,
}, info) => {
  const agent = await asVisitor(page, newVisitor(info.title), { auto: false, icon: 'javascript:alert(1)' });
  await page.goto(chatPage('chat.html'));
  // The tip closes the history, so by now each entry has been drawn with its picture or a place
  // for one, and the zero count below is meaningful.
  await expect(page.locator('#history > .tip')).toHaveText('以上是历史记录');
  await expect(page.locator('#history .entry.visitor .avatar')).toHaveCount(0);
  await expect(page.locator('#history .entry.visitor .avatar-place').first()).toBeAttached();
  // Replaces the scenario on the gateway; the page learns of it only through the reload below.
  await agent.setup({ auto: false, enteServiceURL: 'javascript:alert(1)//' });
  const asked: string[] = [];
  // Listening starts before the reload, so that no early request is missed.
  page.on('request', (r) => asked.push(r.url()));
  await page.reload();
  await expect(page.locator('#history > .tip')).toHaveText('以上是历史记录');
  expect(asked.filter((u) => u.includes('get_userdetails'))).toEqual([]);
});

test('without an identity the page says so and does not connect', async ({ page }, info) => {
  const agent = await asVisitor(page, newVisitor(info.title), { identity: 'fail' });
  await page.goto(chatPage('chat.html'));
  await expect(page.getByRole('alert')).toHaveText('无法获取访客身份，请稍后重新进入');
  // Absence cannot be awaited, so the page gets 300 ms in which a connection would have shown up
  // in the log.
  await page.waitForTimeout(300);
  expect((await agent.log()).transports).toEqual([]);
});

test('a dropped connection: the page says so, reconnects after 5 s and loses no acknowledged message', async ({
  page,
}, info) => {
  const agent = await asVisitor(page, newVisitor(info.title), { auto: false });
  // Installs a controllable clock that keeps running, so loading and connecting work as usual.
  await page.clock.install({ time: new Date(2026, 0, 5, 9, 0, 0) });
  await page.goto(chatPage('chat.html'));
  await expect(page.locator('#servicePrompt .question').nth(1)).toHaveText('订单什么时候发货？');
  // Jumps ahead to 9:01 and stops the page's timers, so the reconnect happens only when runFor
  // moves the clock. The target must lie ahead of the running clock, which leaves a minute for the
  // loading above.
  await page.clock.pauseAt(new Date(2026, 0, 5, 9, 1, 0));
  await page.locator('#servicePrompt .question').nth(1).click();
  await expect.poll(() => agent.sent()).toContain('startchat');
  await agent.join();
  await expect(tips(page).last()).toHaveText('小美加入聊天室');
  await agent.drop();
  await expect(statusText(page)).toHaveText('连接已断开，正在重新连接...');
  await expect(statusText(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The count is 1 although the page is cut off: the gateway keeps the reply for the lost
  // connection, and the page draws it after reconnecting.
  expect(await agent.say('断线期间的回复')).toBe(1);
  await typeParagraphs(page, '断线时发的');
  await page.locator('#sendBtn').click();
  // 5100 ms carries the stopped clock just past the 5 s delay. The text sent while disconnected
  // goes out after that, exactly once.
  await page.clock.runFor(5100);
  await expect(entries(page).last().locator('.bubble')).toHaveText('断线期间的回复');
  await expect(statusText(page)).toHaveText('连接成功');
  await expect
    .poll(async () => (await agent.log()).received.filter((m) => m.type === 'message').map((m) => m.content))
    .toEqual(['断线时发的']);
  await agent.say('恢复后的回复');
  await expect(entries(page).last().locator('.bubble')).toHaveText('恢复后的回复');
  // Guards against the kept reply being drawn a second time when later messages arrive.
  await expect(page.locator('#conversation > .entry .bubble', { hasText: '断线期间的回复' })).toHaveCount(1);
  // The gateway's receipt came before its next reply: the text counts as sent.
  await expect(page.locator('#conversation > .entry.not-sent')).toHaveCount(0);
});

test.describe('bottom bar', () => {
  test('"发送" follows the first paragraph; leaving voice mode empties the input area', async ({
    page,
  }, info) => {
    await openChat(page, info.title);
    await expect(page.locator('#plusBtn')).toBeVisible();
    await typeParagraphs(page, 'x');
    await expect(page.locator('#sendBtn')).toBeVisible();
    // Deleting the only character empties the first paragraph, so the two buttons swap back.
    await page.keyboard.press('Backspace');
    await expect(page.locator('#plusBtn')).toBeVisible();
    await expect(page.locator('#sendBtn')).toBeHidden();
    await page.keyboard.type('留着');
    await page.locator('#toggleBtn').click();
    await expect(page.locator('#voiceBtn')).toBeVisible();
    await expect(page.locator('#voiceBtn')).toBeEnabled();
    await expect(page.locator('#inputArea')).toBeHidden();
    await expect(page.locator('#toggleBtn img')).toHaveAttribute('src', 'img/BTN-keyboard.png');
    await page.locator('#toggleBtn').click();
    await expect(page.locator('#inputArea')).toBeVisible();
    // The text typed before voice mode is gone, not merely hidden.
    expect(await page.locator('#inputArea').textContent()).toBe('');
  });

  test('emoji and more panels take turns; after an emoji the next tap keeps the panel open', async ({
    page,
  }, info) => {
    await openChat(page, info.title);
    const emoji = page.locator('#emojiPanel');
    const more = page.locator('#morePanel');
    await page.locator('#emojiBtn').click();
    await expect(emoji.locator('img')).toHaveCount(30);
    await expect(emoji).toBeVisible();
    await page.locator('#plusBtn').click();
    await expect(emoji).toBeHidden();
    await expect(more).toHaveText('拨打客服电话');
    await page.locator('#emojiBtn').click();
    await expect(emoji).toBeVisible();
    await expect(more).toBeHidden();
    await emoji.locator('img').first().click();
    await expect(page.locator('#inputArea img')).toHaveAttribute('width', '20');
    // After an emoji has been picked, this tap leaves the panel open and only the next one closes
    // it. Without a pick in between, a single tap would do.
    await page.locator('#emojiBtn').click();
    await expect(emoji).toBeVisible();
    await page.locator('#emojiBtn').click();
    await expect(emoji).toBeHidden();
    await page.locator('#emojiBtn').click();
    // A tap near the corner of the conversation, outside the bar, closes the panel as well.
    await page.locator('#conversation').click({ position: { x: 5, y: 5 } });
    await expect(emoji).toBeHidden();
  });
});
