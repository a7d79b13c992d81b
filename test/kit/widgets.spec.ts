import { expect, test } from '../fixtures';

type Log = { log: unknown[] };
const logOf = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as Log).log);

test.beforeEach(async ({ page }) => {
  await page.goto('/test/pages/kit.html');
  await page.waitForFunction(() => window.kitReady);
  await page.evaluate(() => {
    (window as unknown as Log).log = [];
  });
});

test.describe('button', () => {
  test('a tap runs tap listeners, then the handler; a vetoing listener stops the handler', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Button } = window.kit;
      const log = (window as unknown as Log).log;
      const ok = new Button({ text: '保存', handler: () => log.push('handler:保存') });
      ok.on('tap', () => log.push('tap:保存'));
      const veto = new Button({ text: '否决', handler: () => log.push('handler:否决') });
      veto.on('tap', () => false);
      getViewport().add(new window.kit.Container({ items: [ok, veto] }));
    });
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '否决' }).click();
    expect(await logOf(page)).toEqual(['tap:保存', 'handler:保存']);
  });

  test('a code-fired tap, Enter and Space reach the handler; a disabled button fires nothing', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Button } = window.kit;
      const log = (window as unknown as Log).log;
      const b = new Button({
        text: '确定',
        handler: (_b: unknown, e?: Event) => log.push(e ? 'event' : 'code'),
      });
      const off = new Button({ text: '停用', disabled: true, handler: () => log.push('disabled') });
      getViewport().add(new window.kit.Container({ items: [b, off] }));
      b.fireEvent('tap', b);
    });
    const button = page.getByRole('button', { name: '确定' });
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: '停用' }).click({ force: true });
    expect(await logOf(page)).toEqual(['code', 'event', 'event']);
  });

  test('shows text, icon, badge and pressed state; an icon-only button is named by its tooltip', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Button } = window.kit;
      const vp = getViewport();
      const b = new Button({ text: '<b>消息</b>', iconCls: 'fa-bell', iconAlign: 'top', badgeText: 3 });
      b.setConfig('pressed', true);
      vp.add(
        new window.kit.Container({ items: [b, new Button({ iconCls: 'x-fa fa-bars', tooltip: '菜单' })] }),
      );
    });
    const b = page.getByRole('button', { name: '<b>消息</b>' });
    await expect(b).toHaveClass(/x-icon-align-top/);
    await expect(b).toHaveAttribute('aria-pressed', 'true');
    await expect(b.locator('.x-badge')).toHaveText('3');
    await expect(b.locator('.x-button-icon')).toHaveClass(/x-fa fa-bell/);
    await expect(b.locator('b')).toHaveCount(0);
    await page.getByRole('button', { name: '菜单' }).click();
    await expect(page.getByRole('tooltip')).toHaveText('菜单');
  });
});

test('title bar keeps left items before the title and right items after it, in order', async ({ page }) => {
  const sides = await page.evaluate(() => {
    const { getViewport, TitleBar } = window.kit;
    const bar = new TitleBar({
      docked: 'top',
      title: '标题',
      items: [{ text: 'R1', align: 'right' }, { text: 'L1' }, { text: 'R2', align: 'right' }],
    });
    getViewport().add(bar);
    bar.insert(0, { xtype: 'button', text: 'L0' });
    bar.add({ xtype: 'button', text: 'R3', align: 'right' });
    bar.setConfig('title', '新标题');
    const names = (list: { el: HTMLElement }[]) => list.map((c) => c.el.textContent);
    const box = (t: string) => [...bar.el.querySelectorAll('button')].find((b) => b.textContent === t)!;
    const title = bar.titleCmp.el.getBoundingClientRect();
    return {
      left: names(bar.getLeftItems()),
      right: names(bar.getRightItems()),
      title: bar.titleCmp.el.textContent,
      orderOk:
        box('L1').getBoundingClientRect().right <= title.left &&
        box('R1').getBoundingClientRect().left >= title.right,
    };
  });
  expect(sides).toEqual({ left: ['L0', 'L1'], right: ['R1', 'R2', 'R3'], title: '新标题', orderOk: true });
  await expect(page.getByRole('heading', { name: '新标题' })).toBeVisible();
});

test.describe('message box', () => {
  for (const [kind, texts, pressed, id] of [
    ['alert', ['确定'], '确定', 'ok'],
    ['confirm', ['否', '是'], '是', 'yes'],
    ['confirm', ['否', '是'], '否', 'no'],
    ['prompt', ['取消', '确定'], '确定', 'ok'],
    ['prompt', ['取消', '确定'], '取消', 'cancel'],
  ] as const) {
    test(`${kind} shows ${texts.join(' then ')} and "${pressed}" gives "${id}"`, async ({ page }) => {
      await page.evaluate((kind) => {
        const log = (window as unknown as Log).log;
        window.kit.Msg[kind]('提示', '正文', (btn: string, value?: string) => log.push([btn, value ?? null]));
      }, kind);
      const dialog = page.getByRole('dialog', { name: '提示' });
      await expect(dialog.getByRole('button')).toHaveText([...texts]);
      if (kind === 'prompt') await dialog.getByRole('textbox').fill('输入值');
      await dialog.getByRole('button', { name: pressed, exact: true }).click();
      await expect(dialog).toBeHidden();
      expect(await logOf(page)).toEqual([[id, kind === 'prompt' ? '输入值' : null]]);
    });
  }

  test('three-button set and Escape pressing the dismissive first button', async ({ page }) => {
    await page.evaluate(() => {
      const { Msg, MessageBox } = window.kit;
      const log = (window as unknown as Log).log;
      Msg.show({
        title: '关闭',
        message: '保存修改?',
        buttons: MessageBox.YESNOCANCEL,
        fn: (b: string) => log.push(b),
      });
    });
    const dialog = page.getByRole('dialog', { name: '关闭' });
    await expect(dialog.getByRole('button')).toHaveText(['取消', '否', '是']);
    await expect(dialog.getByRole('button', { name: '是' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    expect(await logOf(page)).toEqual(['cancel']);
  });

  test('a second box replaces the first: the first callback gets "cancel" once, the second its button', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { Msg } = window.kit;
      const log = (window as unknown as Log).log;
      Msg.confirm('第一', '要继续吗?', (b: string) => log.push(`first:${b}`));
      Msg.alert('第二', '出错了', (b: string) => log.push(`second:${b}`));
    });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const dialog = page.getByRole('dialog', { name: '第二' });
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    expect(await logOf(page)).toEqual(['first:cancel']);
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await logOf(page)).toEqual(['first:cancel', 'second:ok']);
    await expect(page.locator('.x-modal-mask:not([hidden])')).toHaveCount(0);
  });

  test('a box shown from a callback stays open', async ({ page }) => {
    await page.evaluate(() => {
      const { Msg } = window.kit;
      Msg.confirm('删除', '确定删除?', (b: string) => {
        if (b === 'yes') Msg.alert('提示', '已删除');
      });
    });
    await page.getByRole('button', { name: '是' }).click();
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('已删除');
  });

  test('server text with markup shows as text; a fixed trusted text keeps its line break', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { Msg } = window.kit;
      Msg.alert('<i>标题</i>', '<img src=x onerror="window.hacked=1">服务端消息');
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.x-msgbox-text')).toHaveText(
      '<img src=x onerror="window.hacked=1">服务端消息',
    );
    await expect(dialog.locator('.x-msgbox-title')).toHaveText('<i>标题</i>');
    await expect(dialog.locator('img, i')).toHaveCount(0);
    await page.evaluate(() => {
      const { Msg, trustedMarkup } = window.kit;
      Msg.alert('提示', trustedMarkup('会话已过期<br />系统将重新登录'));
    });
    await expect(dialog.locator('.x-msgbox-text br')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});

test.describe('toast', () => {
  test('toasts wait their turn, each for its own duration (1000 ms by default)', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-01T08:00:00') });
    await page.goto('/test/pages/kit.html');
    await page.waitForFunction(() => window.kitReady);
    await page.clock.pauseAt(new Date('2024-05-01T08:01:00'));
    await page.evaluate(() => {
      const { toast } = window.kit;
      toast('第一');
      toast('第二', 3000);
      toast({ message: '第三' });
    });
    const status = page.getByRole('status');
    await expect(status).toHaveText('第一');
    await page.clock.runFor(999);
    await expect(status).toHaveText('第一');
    await page.clock.runFor(1);
    await expect(status).toHaveText('第二');
    await page.clock.runFor(2999);
    await expect(status).toHaveText('第二');
    await page.clock.runFor(1);
    await expect(status).toHaveText('第三');
    await page.clock.runFor(1000);
    await expect(status).toBeHidden();
  });

  test('a toast shows server markup as text', async ({ page }) => {
    await page.evaluate(() => window.kit.toast('<b>保存</b>成功'));
    await expect(page.getByRole('status')).toHaveText('<b>保存</b>成功');
    await expect(page.getByRole('status').locator('b')).toHaveCount(0);
  });
});
