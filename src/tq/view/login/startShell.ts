// The start shell: a plain-DOM copy of the login screen that the loader shows as soon as the
// configuration has run, while the application's scripts load and start. The real login screen
// takes it over once it shows: typed values, the focused input and the last action tapped move
// across, then the shell goes. It only shows where the start is sure to end on the login screen
// in its usual form. No toolkit code here: the loader imports it before the toolkit loads.
import type { Component, Container } from '../../../kit';
import { getDeviceType } from '../../../kit/util/device';
import { LocalStore } from '../../../kit/util/LocalStore';
import { isSimpleIntegrate } from '../../config';
import {
  DESKTOP_LOGIN_HEADING,
  LOGIN_PLACEHOLDERS,
  LOGIN_WAIT_TEXT,
  type LoginType,
  loginTypeLinkText,
  REGISTER_TEXT,
  SMS_BUTTON_TEXT,
} from './loginTexts';
import css from './startShell.css?inline';

/** The application's local store, whose login keys the shell reads. */
export const APP_STORE_ID = 'tq';

const SHELL_ID = 'ovra-start-shell';

/** What the shell shows: the login form the login screen will show. */
export interface StartShellPlan {
  /** The phone and tablet login page, or the desktop login panel. */
  layout: 'phone' | 'desktop';
  /** The login kind the login screen will show. */
  kind: LoginType;
  /** The stored user code the login screen fills in. */
  ucd: string;
}

/** What the shell shows while an automatic login runs: a wait sign. */
export interface StartWaitPlan {
  layout: 'wait';
}

/** What decides whether the shell shows. */
export interface StartShellEnv {
  /** The application's local store. */
  store: Pick<LocalStore, 'get'>;
  /** The start address's query. */
  search: string;
  /** The toolkit's device type. */
  deviceType: 'Phone' | 'Tablet' | 'Desktop';
  /** Simple-integration mode is configured. */
  simpleIntegrate: boolean;
}

/**
 * The shell to show, or null where the start may end elsewhere or the login screen's form cannot
 * be known: designer mode, simple integration, the picture captcha (three failed logins) or a
 * stored font size. A stored login that allows an automatic one gives the wait sign. Tablets
 * always show a new, empty mobile login form (no captcha, nothing filled in).
 */
export function planStartShell(env: StartShellEnv): StartShellPlan | StartWaitPlan | null {
  const { store } = env;
  if (env.search.includes('screencontainer')) return null;
  if (env.simpleIntegrate) return null;
  const ucd = store.get('u') ?? '';
  const stored = store.get('userLogin');
  const autoKind = stored ?? 'mobile';
  if (ucd && (autoKind === 'account' ? store.get('p') : autoKind === 'mobile' && store.get('checktoken')))
    return { layout: 'wait' };
  if (store.get('fontSize')) return null;
  if (env.deviceType === 'Tablet') return { layout: 'phone', kind: 'mobile', ucd: '' };
  if (Number.parseInt(store.get('checkcount') || '0', 10) >= 3) return null;
  const layout = env.deviceType === 'Desktop' ? 'desktop' : 'phone';
  const kind = stored || (layout === 'desktop' ? 'account' : 'mobile');
  return { layout, kind: kind === 'account' ? 'account' : 'mobile', ucd };
}

/** The plan for this page: its store, address, device and configuration. */
export function planForPage(): StartShellPlan | StartWaitPlan | null {
  return planStartShell({
    store: new LocalStore(APP_STORE_ID),
    search: location.search,
    deviceType: getDeviceType(),
    simpleIntegrate: isSimpleIntegrate(),
  });
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const e = Object.assign(document.createElement(tag), props);
  if (cls) e.className = cls;
  e.append(...children);
  return e;
}

/** An action button of the shell, named by the item id of the real form's control. */
function action(item: string, cls: string, text: string, submit = false): HTMLButtonElement {
  const b = el('button', cls, { type: submit ? 'submit' : 'button' }, text);
  b.dataset.item = item;
  return b;
}

function rows(plan: StartShellPlan): HTMLElement[] {
  const ph = LOGIN_PLACEHOLDERS[plan.kind];
  const ucd = el('input', 'ovra-shell-input', { placeholder: ph.ucd, defaultValue: plan.ucd });
  const pas = el('input', 'ovra-shell-input', { placeholder: ph.pas });
  ucd.dataset.role = 'ucd';
  pas.dataset.role = 'pas';
  if (plan.kind === 'account') {
    pas.type = 'password';
    return [el('div', 'ovra-shell-row', {}, ucd), el('div', 'ovra-shell-row', {}, pas)];
  }
  ucd.type = 'tel';
  pas.autocomplete = 'one-time-code';
  return [
    el('div', 'ovra-shell-row', {}, el('span', 'ovra-shell-prefix', {}, '+86'), ucd),
    el('div', 'ovra-shell-row', {}, pas, action('smsButton', 'ovra-shell-sms', SMS_BUTTON_TEXT)),
  ];
}

/** The wait sign of an automatic login. */
function waitSign(): HTMLElement {
  return el(
    'div',
    'ovra-shell ovra-shell-wait',
    { id: SHELL_ID, role: 'status' },
    el('span', 'ovra-shell-spinner'),
    el('span', 'ovra-shell-wait-text', {}, LOGIN_WAIT_TEXT),
  );
}

/** Shows the shell on the page: the login form, or the wait sign of an automatic login. */
export function showStartShell(plan: StartShellPlan | StartWaitPlan): void {
  if (document.getElementById(SHELL_ID)) return;
  const style = el('style', '', { id: `${SHELL_ID}-style` }, css);
  if (plan.layout === 'wait') {
    document.head.append(style);
    document.body.append(waitSign());
    return;
  }
  const form = el(
    'form',
    'ovra-shell-form',
    { noValidate: true },
    ...rows(plan),
    action('loginButton', 'ovra-shell-button', '登录', true),
    action('loginType', 'ovra-shell-link', loginTypeLinkText(plan.kind)),
    action('register', 'ovra-shell-link', REGISTER_TEXT),
  );
  const root = el('div', `ovra-shell ovra-shell-${plan.layout}`, { id: SHELL_ID });
  root.dataset.kind = plan.kind;
  if (plan.layout === 'desktop') {
    root.append(
      el('div', 'ovra-shell-panel', {}, el('div', 'ovra-shell-heading', {}, DESKTOP_LOGIN_HEADING), form),
    );
  } else {
    root.append(
      el(
        'div',
        'ovra-shell-bar',
        {},
        el('span', 'ovra-shell-back'),
        el('span', 'ovra-shell-title', {}, '登录'),
      ),
      el('div', 'ovra-shell-logo'),
      form,
      el('div', 'ovra-shell-bottom'),
    );
  }
  // Taps wait for the application: the last one is replayed on the real form.
  root.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('[data-item]');
    if (b && b.getAttribute('type') !== 'submit') root.dataset.pending = b.dataset.item;
  });
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    root.dataset.pending = 'loginButton';
    root.classList.add('ovra-shell-busy');
  });
  document.head.append(style);
  document.body.append(root);
}

/** Says on the shell that the application could not start, so that its controls do not wait in silence. */
export function failStartShell(text: string): void {
  const root = document.getElementById(SHELL_ID);
  if (!root) return;
  root.classList.remove('ovra-shell-busy');
  for (const c of root.querySelectorAll<HTMLInputElement | HTMLButtonElement>('input, button'))
    c.disabled = true;
  const error = el('div', 'ovra-shell-error', { role: 'alert' }, text);
  const form = root.querySelector('form');
  if (form) form.after(error);
  else root.append(error);
}

/** Shows the wait sign of an automatic login, unless a shell shows already. */
export function showStartWait(): void {
  showStartShell({ layout: 'wait' });
}

/** Removes the shell. */
export function dropStartShell(): void {
  document.getElementById(SHELL_ID)?.remove();
  document.getElementById(`${SHELL_ID}-style`)?.remove();
}

/** A real login form as the shell sees it: its inputs and controls by item id. */
interface RealForm {
  down?(query: string): Component | null | undefined;
  getLoginType?(): string;
}

type RealInput = Component & { setValue(v: unknown): unknown; getValue(): unknown; focus?(): unknown };

/**
 * Hands the shell over to the real login form: the values typed into the shell replace the
 * form's where the user typed (a stored user code stays where nothing was typed), the focused
 * input's focus moves across, the last tap is replayed, and the shell goes. Only a form of the
 * shell's login kind takes anything: a password never lands in a field of another meaning.
 */
export function adoptStartShell(form: Component | undefined | null): void {
  const root = document.getElementById(SHELL_ID);
  if (!root) return;
  const real = form as RealForm | undefined | null;
  if (!root.dataset.kind || real?.getLoginType?.() !== root.dataset.kind) {
    dropStartShell();
    return;
  }
  const find = (itemId: string) => real?.down?.(`#${itemId}`) ?? undefined;
  const active = document.activeElement;
  let focus: RealInput | undefined;
  for (const input of root.querySelectorAll<HTMLInputElement>('input[data-role]')) {
    const real = find(input.dataset.role ?? '') as RealInput | undefined;
    if (!real) continue;
    if (input.value !== input.defaultValue) real.setValue(input.value);
    if (input === active) focus = real;
  }
  const pending = root.dataset.pending;
  dropStartShell();
  focus?.focus?.();
  const control = pending ? (find(pending) as Container | undefined) : undefined;
  control?.fireEvent('tap', control);
}
