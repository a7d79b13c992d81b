/*
 * Checks the address the HTML work card builds for its framed page and what it reads back out of
 * that page. The address cases set init-script globals and call the builder directly. The reading
 * cases put a plain object in place of the framed window, so no server page has to load. Globals
 * and spies are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkflowHTMLForm } from './WorkflowHTMLForm';

const g = globalThis as unknown as Record<string, unknown>;

/** A card whose page host's window is `win`. */
function cardOver(win: unknown, options: Record<string, unknown> = {}): WorkflowHTMLForm {
  const card = new WorkflowHTMLForm({
    lcrunid: 'R1',
    lcbzid: '2',
    U: { bzinfo: { 环节id: 'HJ1' } },
    ...options,
  });
  // The card asks its host for the window on each read, so replacing getWin after construction is
  // early enough.
  vi.spyOn(card.getCardHost()!, 'getWin').mockReturnValue(win as Window);
  return card;
}

const pageOffering = (read: unknown) => ({
  tqsoft: { sys: { htmlform: { getFormSaveParamsString: read } } },
});

describe('HTML work card', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete g._baseServerURL;
    delete g.g_params;
    delete g.g_prefix;
  });

  it('frames htmlform.jsp with every value encoded, the init script query texts as they stand', () => {
    Object.assign(g, { _baseServerURL: 'http://oa.example', g_params: 'a=1', g_prefix: 'b=2' });
    const card = new WorkflowHTMLForm({
      lcrunid: 'R&1 2',
      lcbzid: '3#',
      U: { bzinfo: { 环节id: 'HJ/4?' } },
    });
    expect(card.getServicePageUrl('htmlform.jsp')).toBe(
      'http://oa.example/htmlform.jsp?a=1&b=2&lcrunid=R%261%202&lcbzid=3%23&formrendermode=edit&lchjid=HJ%2F4%3F&deviceType=',
    );
    // A missing step id leaves `lchjid=` in place with an empty value, and an explicit render mode
    // replaces the default "edit".
    const empty = new WorkflowHTMLForm({ lcrunid: 'R1', lcbzid: '1', U: { bzinfo: {} }, renderMode: 'view' });
    expect(empty.getServicePageUrl('htmlform.jsp')).toContain('&formrendermode=view&lchjid=&deviceType=');
  });

  it('reads the framed page save parameters as a record or as their text', () => {
    const card = cardOver(pageOffering(() => '{"标题":"请假"}'));
    expect(card.getFormSaveParams()).toEqual({ 标题: '请假' });
    expect(card.getFormSaveParams(true, true)).toBe('{"标题":"请假"}');
    expect(card.getFormSaveParamsString()).toBe('{"标题":"请假"}');
  });

  it.each([
    ['no window', undefined],
    ['no function', { tqsoft: { sys: {} } }],
    [
      'a page of another origin',
      {
        // A getter throws on the property read itself, as a browser does for a cross-origin
        // window, so the read must sit inside the card's try block.
        get tqsoft() {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    ],
    [
      'a throwing function',
      pageOffering(() => {
        throw new Error('x');
      }),
    ],
    ['no JSON', pageOffering(() => 'not json')],
    ['a JSON list', pageOffering(() => '[1]')],
    ['a value that is no text', pageOffering(() => ({ 标题: '请假' }))],
  ])('gives nothing for %s', (_case, win) => {
    expect(cardOver(win).getFormSaveParams()).toBeUndefined();
  });
});
