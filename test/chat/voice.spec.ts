/*
 * Records voice entries on the chat page with Chromium's fake microphone and checks that
 * recordings play and that the microphone is released. `openVoice` puts a script into the page
 * before it loads, either one that collects the streams handed out or one that refuses them.
 * `hold` then presses the voice button for a given real time. The stream helpers read the
 * collected list, so they work just with the collecting script.
 */
import { devices, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { expect, test } from '../fixtures';
import { asVisitor, chatPage, newVisitor } from './helpers';

/**
 * `launchOptions` in `test.use` replaces the configured object as a whole, so the configured
 * options and arguments are spread in again below.
 */
const launch = config.use?.launchOptions ?? {};
test.use({
  ...devices['Pixel 7'],
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// Every microphone stream the page gets, to see whether it was let go.
const watchStreams = `
  window.__streams = [];
  const get = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (c) => { const s = await get(c); window.__streams.push(s); return s; };
`;
/**
 * A stopped track reads "ended", so 0 means that no collected stream still holds the microphone.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
        s.getTracks().filter((t) => t.readyState === 'live'),
      ).length,
  );
const streams = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length);

async function openVoice(page: Page, title: string, init = watchStreams) {
  const agent = await asVisitor(page, newVisitor(title), { auto: false });
  // Has to come before `goto`: init scripts run ahead of the page's own scripts, so the page finds
  // `getUserMedia` already replaced.
  await page.addInitScript({ content: init });
  await page.goto(chatPage('chat.html'));
  await expect(page.locator('#statusText')).toHaveText('连接成功');
  await page.locator('#toggleBtn').click();
  await expect(page.locator('#voiceBtn')).toBeEnabled();
  return agent;
}

/**
 * The wait is real time, since no fake clock is installed here. The button must be visible, or
 * `boundingBox` gives null.
 */
async function hold(page: Page, ms: number) {
  const box = (await page.locator('#voiceBtn').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

const voiceEntries = (page: Page) => page.locator('.voice-entry');

test('a hold records; each entry plays its own recording; the microphone is let go', async ({
  page,
}, info) => {
  const agent = await openVoice(page, info.title);
  // A press of 150 ms is too short to record. The 600 ms after it give a late entry time to
  // appear, and no stream may have been handed out either.
  await hold(page, 150);
  await page.waitForTimeout(600);
  await expect(voiceEntries(page)).toHaveCount(0);
  expect(await streams(page)).toBe(0);

  for (let i = 1; i <= 2; i++) {
    await hold(page, 1200);
    await expect(voiceEntries(page)).toHaveCount(i);
    // Whole seconds with two zeros and a tilde, such as "1.00~".
    await expect(voiceEntries(page).last().locator('.voice-label')).toHaveText(/^\d+\.00~$/);
  }
  // One stream for each of the two long holds, none for the short one, and all their tracks ended.
  expect(await streams(page)).toBe(2);
  expect(await liveTracks(page)).toBe(0);
  const box = voiceEntries(page).locator('.voice-box');
  await expect(box.first()).toHaveCSS('background-color', 'rgb(207, 244, 173)');
  await expect(voiceEntries(page).locator('audio').first()).toBeHidden();

  await box.first().click();
  await box.last().click();
  const players = voiceEntries(page).locator('audio');
  // Polled because the players may get their blob addresses some time after the taps.
  await expect
    .poll(() => players.evaluateAll((els) => els.map((e) => (e as HTMLAudioElement).src)))
    .toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)]);
  const [a, b] = await players.evaluateAll((els) => els.map((e) => (e as HTMLAudioElement).src));
  expect(a).not.toBe(b);
  // A tap on a playing entry pauses it and rewinds it.
  const afterTap = await voiceEntries(page)
    .last()
    .evaluate(async (entry) => {
      const audio = entry.querySelector('audio')!;
      // Waiting for `play()` makes sure the entry is playing when it is tapped. The state is read
      // in the same step as the click, so the pause and rewind must happen inside the click
      // handler.
      await audio.play();
      (entry.querySelector('.voice-box') as HTMLElement).click();
      return [audio.paused, audio.currentTime];
    });
  expect(afterTap).toEqual([true, 0]);
  // Entries without an `action` are listed by `type`; no recording may have gone out as a message.
  expect((await agent.log()).received.map((m) => m.action ?? m.type)).not.toContain('message');
});

test('a hidden page lets the microphone go while recording', async ({ page }, info) => {
  await openVoice(page, info.title);
  const box = (await page.locator('#voiceBtn').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  // The button stays down until a live track exists; otherwise the later 0 would prove nothing.
  await expect.poll(() => liveTracks(page)).toBe(1);
  // A dispatched event instead of a real navigation keeps the page alive, so its tracks can still
  // be counted.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  expect(await liveTracks(page)).toBe(0);
  // Letting go after the page was hidden must not turn the broken-off recording into an entry.
  await page.mouse.up();
  await page.waitForTimeout(600);
  await expect(voiceEntries(page)).toHaveCount(0);
});

// The first three names have texts of their own; the last shows the general text with the error
// name appended.
for (const [name, text] of [
  ['NotAllowedError', '用户拒绝提供信息。'],
  ['NotSupportedError', '浏览器不支持硬件设备。'],
  ['MandatoryUnsatisfiedError', '无法发现指定的硬件设备。'],
  ['AbortError', '无法打开麦克风。异常信息:AbortError'],
]) {
  test(`a refused microphone (${name}) is reported and records nothing`, async ({ page }, info) => {
    await openVoice(
      page,
      info.title,
      `navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no', ${JSON.stringify(name)}));`,
    );
    // 900 ms is long enough for the page to ask for the microphone and meet the refusal.
    await hold(page, 900);
    await expect(page.locator('#statusText')).toHaveText(text);
    await page.waitForTimeout(600);
    await expect(voiceEntries(page)).toHaveCount(0);
  });
}
