/*
 * Checks how a chat page's connection copes with a refused websocket and with a lost connection,
 * using the logged `questions` request as the sign that the page is connected.
 */
import { expect, test } from '../fixtures';
import { asVisitor, chatPage, newVisitor } from './helpers';

test('falls back to long polling when the websocket is refused', async ({ page }, info) => {
  const agent = await asVisitor(page, newVisitor(info.title), { refuseWebSocket: true });
  await page.goto(chatPage('settings.html'));
  await expect.poll(() => agent.sent()).toEqual(['questions']);
  expect((await agent.log()).transports).toEqual(['long-polling']);
});

for (const refuseWebSocket of [false, true]) {
  test(`tries a lost connection again after 5 s (${refuseWebSocket ? 'long polling' : 'websocket'})`, async ({
    page,
  }, info) => {
    const agent = await asVisitor(page, newVisitor(info.title), { refuseWebSocket });
    await page.clock.install({ time: new Date(2026, 0, 5, 9, 0, 0) });
    await page.goto(chatPage('settings.html'));
    await expect.poll(() => agent.sent()).toEqual(['questions']);
    await page.clock.pauseAt(new Date(2026, 0, 5, 9, 1, 0));
    await agent.drop();
    // Real time, unlike the stopped page clock: it lets the drop reach the page.
    await page.waitForTimeout(200);
    // 4800 ms falls short of the 5 s delay, so nothing new may be sent; the later 400 ms bring the
    // total to 5200.
    await page.clock.runFor(4800);
    await page.waitForTimeout(200);
    expect(await agent.sent()).toEqual(['questions']);
    await page.clock.runFor(400);
    // The close notice waited for the connection and goes out once it is back.
    await expect.poll(() => agent.sent()).toEqual(['questions', 'disconnecting']);
  });
}
