/*
 * Drives the kit's visible widgets the way a user does and checks what they show and which
 * callbacks they run, in which order. A test usually builds its widgets in `page.evaluate`, acts
 * on them from Node through roles, keys and mouse, and then compares the whole log. Handlers run
 * in the page and cannot reach Node variables, so they push to the page's `log` array, which
 * `logOf` reads back. Comparing the complete array also proves that nothing extra fired, which
 * holds only while the log starts empty.
 */
import { expect, test } from '../fixtures';
import { type Log, logOf, useKitPage } from './kitPage';

useKitPage();

test.describe('button', () => {
  test('a tap runs tap listeners, then the handler; a vetoing listener stops the handler', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Button } = window.kit;
      const log = (window as unknown as Log).log;
      const ok = new Button({ text: '保存', handler: () => log.push('handler:保存') });
      // `push` returns the new length, a number, so this listener does not veto; only the `false`
      // returned by the other button's listener stops a handler.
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
        // The second argument tells the two sources apart: a tap fired from code passes no event
        // and logs `code`, while a key press brings one and logs `event`.
        handler: (_b: unknown, e?: Event) => log.push(e ? 'event' : 'code'),
      });
      const off = new Button({ text: '停用', disabled: true, handler: () => log.push('disabled') });
      getViewport().add(new window.kit.Container({ items: [b, off] }));
      b.fireEvent('tap', b);
    });
    const button = page.getByRole('button', { name: '确定' });
    // Keys go to the focused element, so the button needs the focus before Enter and Space are
    // pressed.
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // `force` skips Playwright's wait for an enabled element, which would otherwise time out on
    // this disabled button before any click was sent.
    await page.getByRole('button', { name: '停用' }).click({ force: true });
    expect(await logOf(page)).toEqual(['code', 'event', 'event']);
  });

  test('shows text, icon, badge and pressed state; an icon-only button is named by its tooltip', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, Button, tipSettings } = window.kit;
      // A hint that lasts a minute cannot run out during the test, so its disappearance at the end
      // is owed to the hidden button and not to the timer.
      tipSettings.duration = 60_000;
      const vp = getViewport();
      // The tags in the text check escaping as well: they have to appear literally in the
      // accessible name, and no `b` element may exist inside the button.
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
    // A mouse has the hover title: its click leaves no hint; a finger's tap shows it.
    await page.getByRole('button', { name: '菜单' }).click();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // Playwright's `click` acts as a mouse, so the finger's tap is dispatched by hand with
    // `pointerType` set to `touch`.
    await page.getByRole('button', { name: '菜单' }).evaluate((el) => {
      el.dispatchEvent(new CustomEvent('tap', { bubbles: true, detail: { pointerType: 'touch' } }));
    });
    await expect(page.getByRole('tooltip')).toHaveText('菜单');
    // A tap that replaces the page takes the hint with the button.
    await page.getByRole('button', { name: '菜单' }).evaluate((el) => {
      // Hides the container and leaves the button in the document, so the hint has to notice that
      // its button is no longer displayed, not merely that it was removed.
      (el.parentElement as HTMLElement).style.display = 'none';
    });
    await expect(page.getByRole('tooltip')).toHaveCount(0);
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
    // Index 0 puts `L0` ahead of `L1` on the left although `R1` was the first item given. The
    // right side keeps its own order, `R1`, `R2`, and `R3` added last.
    bar.insert(0, { xtype: 'button', text: 'L0' });
    bar.add({ xtype: 'button', text: 'R3', align: 'right' });
    bar.setConfig('title', '新标题');
    const names = (list: { el: HTMLElement }[]) => list.map((c) => c.el.textContent);
    const box = (t: string) => [...bar.el.querySelectorAll('button')].find((b) => b.textContent === t)!;
    // Measured after the inserts and the title change, so the comparison of edges below applies to
    // the final layout.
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
  // Each row holds the method of `Msg`, its buttons in display order, the button to press and the
  // id the callback should get. `as const` keeps the method names as literals, so `Msg[kind]`
  // type-checks.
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
        // Alert and confirm pass no value; logging null in its place gives each entry the same
        // two-part form.
        window.kit.Msg[kind]('提示', '正文', (btn: string, value?: string) => log.push([btn, value ?? null]));
      }, kind);
      const dialog = page.getByRole('dialog', { name: '提示' });
      // An array makes `toHaveText` check the number and order of the buttons as well as their
      // texts.
      await expect(dialog.getByRole('button')).toHaveText([...texts]);
      if (kind === 'prompt') await dialog.getByRole('textbox').fill('输入值');
      await dialog.getByRole('button', { name: pressed, exact: true }).click();
      await expect(dialog).toBeHidden();
      // A cancelled prompt hands over the typed text too, so a callback has to look at the button
      // id before it uses the value.
      expect(await logOf(page)).toEqual([[id, kind === 'prompt' ? '输入值' : null]]);
    });
  }

  test('a prompt can take a wrapping spinner and hands its value over as text', async ({ page }) => {
    await page.evaluate(() => {
      const log = (window as unknown as Log).log;
      // The prompt starts at `20`, which is also `maxValue`. With `cycle` on, one step up wraps to
      // `minValue`, so ArrowUp gives 10, and Enter then confirms it as the string `10`.
      window.kit.Msg.prompt(
        '修改字体大小',
        '',
        (b: string, v?: string) => log.push([b, v]),
        undefined,
        false,
        '20',
        {
          xtype: 'spinnerfield',
          minValue: 10,
          maxValue: 20,
          cycle: true,
        },
      );
    });
    const dialog = page.getByRole('dialog', { name: '修改字体大小' });
    const input = dialog.getByRole('spinbutton');
    // Waits for the focus, because the key presses below go to whatever element has it.
    await expect(input).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(input).toHaveValue('10');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    expect(await logOf(page)).toEqual([['ok', '10']]);
  });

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
    // The last button, 是, takes the focus while Escape answers with the first, 取消. Enter and
    // Escape therefore lead to opposite results, and changing the button order would change both.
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
      // This box is still open when the alert follows in the same turn, so its callback must be
      // answered with `cancel` although no button was pressed.
      Msg.confirm('第一', '要继续吗?', (b: string) => log.push(`first:${b}`));
      Msg.alert('第二', '出错了', (b: string) => log.push(`second:${b}`));
    });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const dialog = page.getByRole('dialog', { name: '第二' });
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    // Read before the second box is answered, to show that the first callback ran at the
    // replacement; the later read shows that it did not run again.
    expect(await logOf(page)).toEqual(['first:cancel']);
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await logOf(page)).toEqual(['first:cancel', 'second:ok']);
    // Replacing a box must not leave the first one's mask behind, as a visible mask would go on
    // covering the page.
    await expect(page.locator('.x-modal-mask:not([hidden])')).toHaveCount(0);
  });

  test('a box shown from a callback stays open', async ({ page }) => {
    await page.evaluate(() => {
      const { Msg } = window.kit;
      Msg.confirm('删除', '确定删除?', (b: string) => {
        // Opens the next box while the confirm is being closed, so that closing must not also hide
        // what the callback has just shown.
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
      // If the message were parsed as HTML, the broken image would run its `onerror` and set
      // `window.hacked`; the last assertion of the test reads that flag.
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
      // Text wrapped by `trustedMarkup` is rendered as markup, so the `<br />` becomes an element.
      // It must be given fixed text only, never a server's message.
      Msg.alert('提示', trustedMarkup('会话已过期<br />系统将重新登录'));
    });
    await expect(dialog.locator('.x-msgbox-text br')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});

test.describe('toast', () => {
  test('toasts wait their turn, each for its own duration (1000 ms by default)', async ({ page }) => {
    // The clock is installed before the page is loaded, so that timers set by the page's own
    // scripts already run on it.
    await page.clock.install({ time: new Date('2024-05-01T08:00:00') });
    await page.goto('/test/pages/kit.html');
    await page.waitForFunction(() => window.kitReady);
    // Stops time here; from now on only `runFor` moves the timers, which makes the limits exact to
    // one millisecond.
    await page.clock.pauseAt(new Date('2024-05-01T08:01:00'));
    await page.evaluate(() => {
      const { toast } = window.kit;
      // The three calls come at the same moment and have to queue. The first shows from 0 to 1000
      // ms, the second from 1000 to 4000 and the third from 4000 to 5000, which is the sum of the
      // `runFor` steps below.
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

test.describe('tabs', () => {
  test('a vetoed tab change keeps the tab and skips its handler; allowed changes fire in order', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, TabBar } = window.kit;
      const log = (window as unknown as Log).log;
      // The explicit type is needed because a handler inside the initializer refers to `bar`;
      // without it TypeScript could not infer the type of `bar` from itself.
      const bar: InstanceType<typeof TabBar> = new TabBar({
        tabs: [
          { title: '全部', status: 'all' },
          {
            title: '未读',
            status: 'unread',
            // Logs the active tab's status instead of a fixed text, which proves that the change
            // is complete by the time the handler runs.
            handler: () =>
              log.push(`handler:${(bar.getActiveTab() as unknown as { status: string }).status}`),
          },
          { title: '锁定', status: 'locked', handler: () => log.push('handler:locked') },
        ],
        activeTab: 0,
      });
      // Gives false only for the locked tab. That veto must suppress both the change event and the
      // tab's handler, so a click on it leaves nothing in the log.
      bar.on(
        'beforeactivetabchange',
        (_b, tab) => (tab as unknown as { status: string }).status !== 'locked',
      );
      bar.on('activetabchange', (_b, tab, old) =>
        log.push(
          `${(old as unknown as { status: string }).status}->${(tab as unknown as { status: string }).status}`,
        ),
      );
      getViewport().add(bar);
    });
    await page.getByRole('tab', { name: '未读' }).click();
    await page.getByRole('tab', { name: '锁定' }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('未读');
    expect(await logOf(page)).toEqual(['all->unread', 'handler:unread']);
  });

  test('tabs given at creation, in items or added later take the default look unless they name one', async ({
    page,
  }) => {
    const looks = await page.evaluate(() => {
      const { getViewport, TabBar } = window.kit;
      const bar = new TabBar({
        defaultTabUI: 'plain',
        tabs: [{ title: '全部' }, { title: '未读', ui: 'round' }],
        items: [{ title: '子项' }],
      });
      bar.add({ title: '后加' });
      getViewport().add(bar);
      // Matches every `x-ui-` class, so a tab that wrongly got both looks would read
      // `x-ui-plain,x-ui-round` and fail.
      return bar.getTabs().map((t) => `${t.getConfig('text')}:${t.el.className.match(/x-ui-\w+/g)}`);
    });
    // Tabs from `tabs` come before those from `items`, and a tab added later goes last.
    expect(looks).toEqual(['全部:x-ui-plain', '未读:x-ui-round', '子项:x-ui-plain', '后加:x-ui-plain']);
  });

  test('a tab panel shows the card of the tapped tab, also for an active item given at creation', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { getViewport, TabPanel } = window.kit;
      getViewport().add(
        new TabPanel({
          activeItem: 1,
          items: [
            { xtype: 'panel', title: '<b>通知</b>', html: '通知列表' },
            { xtype: 'container', title: '待办', html: '待办列表' },
          ],
        }),
      );
    });
    await expect(page.getByRole('tab', { selected: true })).toHaveText('待办');
    await expect(page.getByText('待办列表')).toBeVisible();
    await page.getByRole('tab', { name: '<b>通知</b>' }).click();
    await expect(page.getByText('通知列表')).toBeVisible();
    await expect(page.getByText('待办列表')).toBeHidden();
  });
});

test('a segmented button presses one button at a time unless several are allowed', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Container, SegmentedButton } = window.kit;
    const log = (window as unknown as Log).log;
    const one = new SegmentedButton({ items: [{ text: '日' }, { text: '周' }, { text: '月' }] });
    const many = new SegmentedButton({
      allowMultiple: true,
      allowDepress: true,
      items: [{ text: 'A' }, { text: 'B' }],
    });
    // Only the first segmented button is logged; the second is judged by which of its buttons stay
    // pressed.
    one.on('toggle', (_s, b, p) => log.push(`${(b as { el: HTMLElement }).el.textContent}:${p}`));
    getViewport().add(new Container({ items: [one, many] }));
  });
  const press = (name: string) => page.getByRole('button', { name, exact: true }).click();
  await press('日');
  await press('周');
  // Presses the button that is already down. Without `allowDepress` it stays down and fires no
  // `toggle`, so the log has no fourth entry.
  await press('周');
  // `A` is pressed and released again by its second tap, which leaves `B` as the only one down.
  for (const n of ['A', 'B', 'A']) await press(n);
  // On a switch the old button's release is reported before the new button's press.
  expect(await logOf(page)).toEqual(['日:true', '日:false', '周:true']);
  await expect(page.locator('.x-pressed')).toHaveText(['周', 'B']);
});

test('a carousel moves by drag, by indicator dot and from code, and fires each change', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Carousel } = window.kit;
    const log = (window as unknown as Log).log;
    // Page texts use Chinese numerals (第二页) and the indicator dots use digits (第2页), so a locator
    // for one cannot match the other.
    const c = new Carousel({
      height: 200,
      items: ['一', '二', '三'].map((t) => ({ xtype: 'component', html: `第${t}页` })),
    }) as InstanceType<typeof Carousel>;
    c.on('activeitemchange', () => log.push(c.getActiveIndex()));
    // Kept on `window` because a later `evaluate` cannot see the variables of this one.
    (window as unknown as { carousel: typeof c }).carousel = c;
    getViewport().add(c);
  });
  const box = (await page.locator('.x-carousel').boundingBox())!;
  // Drags from near the right edge to near the left one, in small steps so that the carousel
  // receives moves along the way. This takes it from index 0 to 1; the third dot then gives 2 and
  // `previous` gives 1.
  await page.mouse.move(box.x + box.width - 20, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + 20, box.y + 80, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: '第3页' }).click();
  await page.evaluate(() => {
    const c = (window as unknown as { carousel: { previous(): unknown; next(): unknown } }).carousel;
    c.previous();
  });
  expect(await logOf(page)).toEqual([1, 2, 1]);
  await expect(page.locator('.x-indicator-active')).toHaveAttribute('aria-label', '第2页');
  await expect(page.getByText('第二页')).toBeInViewport();
});

test('an image falls back once when its picture fails and fires tap', async ({ page }) => {
  const fallback = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';
  // The fallback is passed as an argument because a function run in the page cannot close over
  // Node variables.
  await page.evaluate((fallback) => {
    const { getViewport, Img } = window.kit;
    const log = (window as unknown as Log).log;
    const img = new Img({ src: '/t/missing.png', errorSrc: fallback, alt: '头像', width: 40, height: 40 });
    img.on('error', () => log.push('error'));
    img.on('tap', () => log.push('tap'));
    getViewport().add(img);
  }, fallback);
  const img = page.getByRole('img', { name: '头像' });
  await expect(img).toHaveAttribute('src', fallback);
  // The check gives false until the picture is complete, then its natural width. A failed picture
  // would have width 0, so 1 means that the fallback really loaded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(1);
  await img.click();
  // A single `error` entry shows that the switch to the fallback is made once and does not loop.
  expect(await logOf(page)).toEqual(['error', 'tap']);
});

test.describe('sheets', () => {
  // Boxes are measured right after `show`, so reduced motion is requested; a sheet still sliding
  // in would be measured in the wrong place.
  test.use({ contextOptions: { reducedMotion: 'reduce' } });
  test('an action sheet runs its button and hides on a tap beside it', async ({ page }) => {
    await page.evaluate(() => {
      const { ActionSheet } = window.kit;
      const log = (window as unknown as Log).log;
      const sheet: InstanceType<typeof ActionSheet> = new ActionSheet({
        items: [
          { text: '选择图片', handler: () => log.push('pick') },
          { text: '取消', handler: () => void sheet.hide() },
        ],
      });
      // Lets a later `evaluate` show the same sheet again, which also checks that a hidden sheet
      // can be reused.
      (window as unknown as { sheet: typeof sheet }).sheet = sheet;
      sheet.show();
    });
    const sheet = page.locator('.x-actionsheet');
    const box = (await sheet.boundingBox())!;
    const vp = page.viewportSize()!;
    expect(Math.round(box.y + box.height)).toBe(vp.height);
    await page.getByRole('button', { name: '选择图片' }).click();
    // The point near the top left corner lies beside the sheet, which sits at the bottom edge of
    // the viewport.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
    await page.evaluate(() => (window as unknown as { sheet: { show(): void } }).sheet.show());
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    expect(await logOf(page)).toEqual(['pick']);
  });

  test('a floated component shown later lies above one shown before', async ({ page }) => {
    await page.evaluate(() => {
      const { Sheet, Msg } = window.kit;
      const log = (window as unknown as Log).log;
      const sheet = new Sheet({ height: '100%', html: '整屏' });
      Msg.alert('提示', '先出现');
      sheet.show();
      // The full-height sheet now covers the first alert. Playwright clicks only a button that
      // would receive the pointer, so the test fails if this second alert does not rise above the
      // sheet.
      Msg.alert('提示', '再出现', (b: string) => log.push(b));
    });
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    expect(await logOf(page)).toEqual(['ok']);
  });

  test('a sheet from the right is 320 px wide and full height; a top menu hides after an item', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const { Sheet, SlideMenu } = window.kit;
      const log = (window as unknown as Log).log;
      new Sheet({ side: 'right', title: '筛选', html: '条件' }).show();
      // The handler only logs and never calls `hide`, so the menu has to close by itself after the
      // tap.
      new SlideMenu({ items: [{ text: '自动检测', handler: () => log.push('auto') }] }).show();
    });
    const side = (await page.locator('.x-sheet-right').boundingBox())!;
    const vp = page.viewportSize()!;
    expect([side.width, side.height, side.x + side.width]).toEqual([320, vp.height, vp.width]);
    await expect(page.locator('.x-sheet-right').getByRole('heading')).toHaveText('筛选');
    const menu = page.locator('.x-slidemenu');
    expect((await menu.boundingBox())!.y).toBe(0);
    await menu.getByRole('button', { name: '自动检测' }).click();
    await expect(menu).toBeHidden();
    expect(await logOf(page)).toEqual(['auto']);
  });
});

test('a label shows server html as text', async ({ page }) => {
  await page.evaluate(() => {
    const { getViewport, Label } = window.kit;
    // The `html` option of a label is shown literally, so the script tag must appear as
    // characters.
    getViewport().add(new Label({ html: '<script>x()</script>姓名' }));
  });
  await expect(page.locator('.x-label')).toHaveText('<script>x()</script>姓名');
});
