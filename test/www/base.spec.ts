import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { devices, messageBox } from '../phone/helpers';
import { openPortal, overlay } from './helpers';

test.use(devices.phone);

/** Shows a portal page whose `getYZM` records its calls in `window.__yzm`; returns nothing. */
async function showBasePage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const path = '/src/tq/www/HoskContainer.ts';
    const { HoskContainer } = (await import(/* @vite-ignore */ path)) as {
      HoskContainer: new (o?: object) => object;
    };
    const w = window as unknown as Record<string, unknown> & {
      tq: { app: { getCurrentProfile(): { showView(p: unknown, cb: () => void): void } } };
    };
    const calls: unknown[][] = [];
    w.__yzm = calls;
    class Page extends (HoskContainer as new (o?: object) => { destroy(): void }) {
      getYZM(flag: string, value: string) {
        calls.push([flag, value]);
      }
    }
    const p = new Page({ title: '测试页', html: '测试页' });
    w.__page = p;
    w.tq.app.getCurrentProfile().showView(p, () => p.destroy());
  });
}

test('the captcha overlay: one per page, a fresh picture, confirm from 4 characters, emptied when hidden, gone with the page', async ({
  page,
}) => {
  await openPortal(page);
  await showBasePage(page);
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/portal/common/yzm')) pictures.push(new URL(r.url()).search);
  });
  const show = () =>
    page.evaluate(() => (window as unknown as { __page: { showCaptcha(): unknown } }).__page.showCaptcha());
  await show();
  const o = overlay(page);
  await expect(o.getByText('请输入图形验证码', { exact: true })).toBeVisible();
  await expect(o.getByText('不区分大小写，点击图片可切换验证码')).toBeVisible();
  await expect.poll(() => pictures.length).toBe(1);
  expect(pictures[0]).toMatch(/^\?createTypeFlag=nl&0\.\d+$/);
  // Once it has popped in.
  await expect.poll(async () => (await o.boundingBox())?.width).toBe(340);
  expect((await o.boundingBox())?.height).toBe(330);

  const confirm = o.getByRole('button', { name: '点击确定' });
  const input = o.getByPlaceholder('请输入图形验证码');
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveClass(/activeBefore/);
  await input.pressSequentially('abc');
  await expect(confirm).toBeDisabled();
  await input.press('d');
  await expect(confirm).toBeEnabled();
  await expect(confirm).toHaveClass(/activeAfter/);
  await input.press('Backspace');
  await expect(confirm).toBeDisabled();
  await input.press('e');
  await confirm.click();
  expect(await page.evaluate(() => (window as unknown as { __yzm: unknown[] }).__yzm)).toEqual([
    ['2', 'abce'],
  ]);

  // A tap on the picture loads another; closing hides and empties; showing again keeps the picture.
  await o.locator('.x-captcha-picture').click();
  await expect.poll(() => pictures.length).toBe(2);
  await o.locator('.x-captcha-close').click();
  await expect(overlay(page)).toHaveCount(0);
  await show();
  await expect(overlay(page).getByPlaceholder('请输入图形验证码')).toHaveValue('');
  expect(pictures).toHaveLength(2);
  expect(await page.locator('.x-captcha-overlay').count()).toBe(1);
  // The mask hides it too.
  await page.mouse.click(10, 10);
  await expect(overlay(page)).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { tq: { app: { vc: { back(): void } } } }).tq.app.vc.back(),
  );
  await expect(page.locator('.x-captcha-overlay')).toHaveCount(0);
});

test('callMethodByAjax: form parameters, the raw response, and "请求异常!" without a failure handler', async ({
  page,
}) => {
  await openPortal(page);
  await showBasePage(page);
  const reply = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const p = (window as unknown as { __page: { callMethodByAjax(...a: unknown[]): void } }).__page;
        p.callMethodByAjax(
          '/portal/common/getCityListSheng',
          'post',
          { a: '1&2' },
          (r: { responseText: string }) => resolve(JSON.parse(r.responseText).data.data[0]),
        );
      }),
  );
  expect(reply).toEqual({ id: '110000', pro: '北京市' });
  await page.evaluate(() =>
    (window as unknown as { __page: { callMethodByAjax(...a: unknown[]): void } }).__page.callMethodByAjax(
      '/portal/no-such-path',
      'post',
      {},
    ),
  );
  await expect(messageBox(page)).toContainText('提示');
  await expect(messageBox(page)).toContainText('请求异常!');
});
