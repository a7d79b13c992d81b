/*
 * Drives the chat page through gateway stops, restarts and missing receipts, and checks which
 * texts, tips and marks the visitor is shown. A test opens the page with `openChat`, brings in an
 * agent with `startChat`, and then moves the paused page clock forward by hand, so page timers run
 * when the test says so. What the page displays is compared with the agent's log of what the
 * gateway received. The gateway is stopped in a `finally` block, so a failed assertion does not
 * leave it running.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { type Agent, asVisitor, chatPage, Gateway, newVisitor } from './helpers';

test.use({ ...devices['Pixel 7'] });

const statusText = (page: Page) => page.locator('#statusText');
/**
 * The child combinator keeps out tips nested deeper, so `.last()` is the newest direct child of
 * the conversation.
 */
const tips = (page: Page) => page.locator('#conversation > .tip');
const bubbles = (page: Page) => page.locator('#conversation > .entry .bubble');
const notSent = (page: Page) => page.locator('#conversation > .entry.not-sent');
/**
 * Months count from 0, so this is 5 January 2026, 09:00 local time.
 */
const T0 = new Date(2026, 0, 5, 9, 0, 0);

/** The chat page loaded from a gateway of its own, on a fake clock, with the questions shown. */
async function openChat(page: Page, title: string, refuseWebSocket = false) {
  const gw = await Gateway.start();
  const visitor = newVisitor(title);
  const agent = await asVisitor(page, visitor, { auto: false, refuseWebSocket }, gw.url);
  // Installed before the page loads, so the timers the page sets while starting are already on the
  // fake clock.
  await page.clock.install({ time: T0 });
  await page.goto(`${gw.url}${chatPage('chat.html')}`);
  await expect(page.locator('#servicePrompt .question').nth(1)).toHaveText('订单什么时候发货？');
  // Until here the installed clock runs on by itself, which lets the page connect and show its
  // questions. From 09:01:00 it stands still, and page time moves on with `runFor`.
  await page.clock.pauseAt(new Date(2026, 0, 5, 9, 1, 0));
  return { gw, agent, scenario: { auto: false, refuseWebSocket } };
}

/** Taps the first question (of the last prompt shown) and lets the agent join. */
async function startChat(page: Page, agent: Agent): Promise<void> {
  // After a lost connection a second prompt with the same questions stands in the conversation, so
  // the text can match twice; `.last()` takes the newer one.
  await page.locator('.service-prompt .question').filter({ hasText: '订单什么时候发货？' }).last().click();
  // The agent may join only after the gateway has the visitor's request, hence the poll before
  // `join`.
  await expect.poll(() => agent.sent()).toContain('startchat');
  await expect(statusText(page)).toHaveText('排队中,请稍候...');
  expect(await agent.join()).toBe(1);
  await expect(tips(page).last()).toHaveText('小美加入聊天室');
}

async function send(page: Page, text: string): Promise<void> {
  await page.locator('#inputArea').click();
  await page.keyboard.type(text);
  await page.keyboard.press('End');
  await page.locator('#sendBtn').click();
}

/**
 * Contents of the visitor's text messages in order of arrival; other kinds of request in the log
 * are dropped.
 */
const chatTexts = async (agent: Agent) =>
  (await agent.log()).received.filter((m) => m.type === 'message').map((m) => m.content);

test('a restart between chats: the new gateway is heard from its first message, a new chat starts normally', async ({
  page,
}, info) => {
  const { gw, agent, scenario } = await openChat(page, info.title);
  try {
    await startChat(page, agent);
    for (const text of ['第一句', '第二句', '第三句']) await agent.say(text);
    await expect(bubbles(page)).toHaveText(['第一句', '第二句', '第三句']);
    await agent.end();
    await expect(tips(page).last()).toHaveText('会话结束');

    await gw.restart();
    // The scenario from `openChat` is handed over again for the restarted gateway.
    await agent.setup(scenario);
    await expect(statusText(page)).toHaveText('连接已断开，正在重新连接...');
    // With the clock paused, the page's wait before reconnecting would not end by itself; 5.1 s of
    // page time carries it past that wait.
    await page.clock.runFor(5100);
    await expect(statusText(page)).toHaveText('连接成功');
    // The chat had ended before: the Part's two taps start the next one.
    await page.locator('#servicePrompt .question').nth(1).click();
    // The first tap yields just this tip. The second tap, inside `startChat`, opens the chat.
    await expect(tips(page).last()).toHaveText('连接已断开，请重新单击问题');
    await startChat(page, agent);
    await agent.say('重启后的第一句');
    await expect(bubbles(page).last()).toHaveText('重启后的第一句');
    // Comparing the whole list also shows that the old bubbles stayed and that none was repeated
    // after the reconnect.
    await expect(bubbles(page)).toHaveText(['第一句', '第二句', '第三句', '重启后的第一句']);
    await send(page, '新会话里的话');
    await expect.poll(() => chatTexts(agent)).toEqual(['新会话里的话']);
    await expect(notSent(page)).toHaveCount(0);
  } finally {
    await gw.stop();
  }
});

for (const refuseWebSocket of [false, true]) {
  test(`a restart during a chat ends it with the lost-connection texts; text sent meanwhile shows as not sent (${refuseWebSocket ? 'long polling' : 'websocket'})`, async ({
    page,
  }, info) => {
    const { gw, agent, scenario } = await openChat(page, info.title, refuseWebSocket);
    try {
      await startChat(page, agent);
      await agent.say('重启前');
      await expect(bubbles(page).last()).toHaveText('重启前');

      // A stop and a later restart, not one `restart` call, leave a gap in which a text can be
      // sent while nothing answers.
      await gw.stop();
      await expect(statusText(page)).toHaveText('连接已断开，正在重新连接...');
      await send(page, '停机时发的');
      await gw.restart();
      await agent.setup(scenario);
      await page.clock.runFor(5100);
      await expect(tips(page).last()).toHaveText('连接已断开，请重新单击问题');
      await expect(statusText(page)).toHaveText('你已断开连接。。。');
      await expect(page.locator('#conversation > .service-prompt.copy')).toHaveCount(1);
      // The waiting text reached the new gateway, which has no such session and refused it.
      await expect(notSent(page).locator('.bubble')).toHaveText('停机时发的');
      await expect(notSent(page).locator('.not-sent-mark')).toHaveText('未发送');
      // The log holds the text although the page marks it as not sent: arriving at the gateway
      // does not count as accepted.
      expect(await chatTexts(agent)).toEqual(['停机时发的']);

      // "发送" now is refused by the page itself; one tap on a question starts a new chat.
      await send(page, '再说一句');
      await expect(statusText(page)).toHaveText('连接已断开，请重新发起对话...');
      await startChat(page, agent);
      await agent.say('新会话');
      await expect(bubbles(page).last()).toHaveText('新会话');
      await expect(bubbles(page).filter({ hasText: '重启前' })).toHaveCount(1);
      // "再说一句" is absent from the log, so the page held it back without sending it.
      expect(await chatTexts(agent)).toEqual(['停机时发的']);
    } finally {
      await gw.stop();
    }
  });
}

test('text without a receipt within the time-out shows as not sent', async ({ page }, info) => {
  const { gw, agent } = await openChat(page, info.title);
  try {
    await startChat(page, agent);
    // Changed after the chat has started, so the start itself is answered as usual and just the
    // messages go without a receipt.
    await agent.setup({ auto: false, silent: ['message'] });
    await send(page, '没有回执');
    // The text did arrive, so the mark that follows comes from the missing receipt and not from a
    // lost request.
    await expect.poll(() => chatTexts(agent)).toEqual(['没有回执']);
    await page.clock.runFor(14_000);
    await expect(notSent(page)).toHaveCount(0);
    // Together 14,000 + 1,600 = 15,600 ms: no mark may show at 14 s, and it must be there by 15.6
    // s.
    await page.clock.runFor(1600);
    await expect(notSent(page).locator('.bubble')).toHaveText('没有回执');
  } finally {
    await gw.stop();
  }
});
