/*
 * Runs the login settings page against an in-memory store that stands in for the application's.
 * Each test sets the globals and stored values first, then creates the page, since the fields are
 * filled once at creation. Pressing the check button is simulated by calling
 * `onOptionsMenuItemSelected`, and the outcome is read from the store and the `viewfinish` event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Field, getMessageBox } from '../../../kit';
import { getLoginConfig, isServerAddress, type LoginConfig } from './LoginConfig';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const fake = vi.hoisted(() => ({ stored: {} as Record<string, string> }));
vi.mock('../pageOpener', () => ({
  tqApp: () => ({
    localStorageGet: (k: string) => fake.stored[k],
    localStorageSet: (k: string, v: string) => {
      fake.stored[k] = v;
    },
  }),
}));

const g = globalThis as unknown as Record<string, unknown>;
let page: LoginConfig;

beforeEach(() => {
  fake.stored = {};
  Object.assign(g, { _platformType: 'tqsoa', _baseServerURL: 'http://srv/oa', _systemCode: '021' });
});
afterEach(() => {
  // `getLoginConfig` returns a living page found by its id, so without this the next test would
  // get the previous one's field values. The address cases create no page, hence `?.`.
  page?.destroy();
  getMessageBox().hide();
});

describe('login settings', () => {
  it.each([
    ['', true],
    ['http://oa.example.com', true],
    ['https://oa.example.com:8443/srv?x=1', true],
    ['HTTPS://OA.EXAMPLE.COM', true],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//oa.example.com', false],
    ['oa.example.com', false],
  ])('the address %j is accepted: %s', (address, ok) => {
    expect(isServerAddress(address)).toBe(ok);
  });

  it('fills from the store before the configuration, saves an empty address as "", and is one page', () => {
    // The stored '099' wins over the configured '021', while the address, not stored, comes from
    // `_baseServerURL`.
    fake.stored._systemCode = '099';
    page = getLoginConfig();
    const field = (id: string) => page.down(`#${id}`) as Field;
    expect([field('serverUrl').getValue(), field('systemCode').getValue()]).toEqual(['http://srv/oa', '099']);
    expect(getLoginConfig()).toBe(page);
    const finished: unknown[] = [];
    page.on('viewfinish', (_p: unknown, type: unknown) => finished.push(type));
    field('serverUrl').setValue('  ');
    field('systemCode').setValue('');
    page.onOptionsMenuItemSelected(page);
    // The blanks are trimmed to ''. Empty stored texts are falsy, so a page created later shows
    // the configured values again.
    expect(fake.stored).toEqual({ _baseServerURL: '', _systemCode: '' });
    expect(finished).toEqual([1]);
  });

  it('a bad address stores nothing and keeps the page open', () => {
    page = getLoginConfig();
    (page.down('#serverUrl') as Field).setValue('file:///etc/passwd');
    const finished: unknown[] = [];
    page.on('viewfinish', () => finished.push(1));
    page.onOptionsMenuItemSelected(page);
    expect(getMessageBox().messageCmp.el.textContent).toBe('服务地址必须以 http:// 或 https:// 开头');
    expect([fake.stored, finished]).toEqual([{}, []]);
  });

  it('on the portal only the address: the system code field is hidden and never stored', () => {
    // Set before the page exists, because `initialize` decides there whether the system code field
    // is hidden.
    g._platformType = 'www';
    page = getLoginConfig();
    expect(page.down('#systemCode')!.isHidden()).toBe(true);
    page.onOptionsMenuItemSelected(page);
    expect(fake.stored).toEqual({ _baseServerURL: 'http://srv/oa' });
  });
});
