/*
 * Checks that drawing content once gives the same HTML as a first lit render with its comments
 * stripped. A table of contents feeds that comparison, while the separate tests cover what it
 * leaves out, such as live listeners, the number of parses and other kinds of parent. The
 * sanitiser is awaited before the table is built, because tagged text sanitises to empty markup
 * until it has loaded.
 */
import { classMap } from 'lit-html/directives/class-map.js';
import { describe, expect, it, vi } from 'vitest';
import { html, loadSanitizer, markup, nothing, render, sanitize, svg } from '.';
import { drawOnce } from './once';

// the cases sanitise at once
await loadSanitizer();

/** What lit draws for the content on a first render, without its markers. */
function byLit(content: unknown): string {
  const el = document.createElement('div');
  render(content, el);
  // Strips every comment, not only lit's markers, so a case with a fixed comment, which drawOnce
  // can keep, would differ. The comment case matches because a binding inside a comment sends the
  // whole template to lit, and all comments are removed from that drawing.
  return el.innerHTML.replace(/<!--[^>]*-->/g, '');
}

/**
 * Takes drawOnce straight from its module: the index's version uses lit until its drawer has
 * loaded, which would compare lit with itself.
 */
function once(content: unknown): HTMLElement {
  const el = document.createElement('div');
  drawOnce(content, el);
  return el;
}

const hostile = '<img src=x onerror=alert(1)>"\'&';
const row = (d: { title: unknown; time: unknown }) =>
  html`<div class="title">${d.title}</div><div class="time">${d.time}</div>`;

/**
 * The cases reach all three ways of drawing: a plain div is parsed from markup, table rows and NUL
 * text take DOM calls, and a directive in an attribute goes to lit.
 */
const cases: [string, unknown][] = [
  ['text and attributes', html`<div class=${'a b'} data-index=${3} tabindex="0">${'第 1 条'}</div>`],
  ['hostile text and attribute', html`<span title=${hostile}>${hostile}</span>`],
  [
    'nested templates and lists',
    html`<ul>${[1, 2].map((n) => html`<li>${n}${row({ title: n, time: 't' })}</li>`)}</ul>`,
  ],
  ['empty values', html`<p>${null}${undefined}${''}${nothing}${0}${false}</p>`],
  [
    'attributes left out or empty',
    html`<i a=${nothing} b=${null} c=${undefined} d="x ${nothing}" e="x${null}y"></i>`,
  ],
  ['interpolated attributes', html`<i class="x-a ${'b'} ${'c'}-d" style=${`--x:${1}`} title='${'q'}'></i>`],
  [
    'unquoted multi-line tags',
    html`<div
      class=${'c'}
      role="option"
    >${'t'}</div>`,
  ],
  [
    'whitespace between elements',
    html`
    <a>${1}</a>
    <b>${2}</b>
  `,
  ],
  [
    'table rows',
    html`<table><tbody>${[1, 2].map((n) => html`<tr><td class=${`c${n}`}>${n}</td></tr>`)}</tbody></table>`,
  ],
  ['svg', html`<svg viewBox="0 0 10 10"><circle r=${4} cx="5"></circle></svg>`],
  ['svg template inside', html`<svg>${svg`<rect width=${2}></rect>`}</svg>`],
  ['comments', html`<!-- a ${'x'} --><b>${'y'}</b>`],
  ['markup directive', html`<div>${markup(sanitize('<b>B</b><img src=x onerror=alert(1)>'))}</div>`],
  ['directive in an attribute', html`<div class=${classMap({ a: true, b: false })}>${'x'}</div>`],
  ['a node value', html`<div>${document.createTextNode('node')}</div>`],
  ['a plain list', ['a', html`<b>${'b'}</b>`, 3]],
  ['carriage returns', html`<span title=${'a\r\nb'}>${'c\r\nd'}</span>`],
  ['a NUL character', html`<span title=${'a\0b'}>${'c\0d'}</span>`],
  ['paragraphs inside a span', html`<span>${[html`<p>${'a'}</p>`, html`<p>${'b'}</p>`]}</span>`],
];

describe('drawOnce', () => {
  it.each(cases)('draws %s as lit does, without markers', (name, content) => {
    const drawn = once(content).innerHTML;
    // A node value moves on its first draw.
    expect(drawn).toBe(name === 'a node value' ? '<div>node</div>' : byLit(content));
  });

  it('keeps hostile text as text', () => {
    const el = once(html`<span title=${hostile}>${hostile}</span>`);
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('span')!.getAttribute('title')).toBe(hostile);
    expect(el.textContent).toBe(hostile);
  });

  it('leaves event, property and boolean bindings working (through lit)', () => {
    const onClick = vi.fn();
    // Any one of these three bindings leaves the template without a plan, so lit draws all of it;
    // the listener survives because the nodes are moved, not copied.
    const el = once(html`<button @click=${onClick} .value=${'v'} ?disabled=${false}>${'b'}</button>`);
    const button = el.querySelector('button')!;
    button.click();
    expect(onClick).toHaveBeenCalledOnce();
    expect([button.value, button.disabled, el.innerHTML.includes('<!--')]).toEqual(['v', false, false]);
  });

  it('parses rows of plain elements at once, into any parent, and draws a node among them', () => {
    const rows = () =>
      [1, 2].map((n) => html`<div class="r" data-index=${n}>${row({ title: `t${n}`, time: n })}</div>`);
    const want = byLit(rows());
    const parse = vi.spyOn(Element.prototype, 'insertAdjacentHTML');
    expect(once(rows()).innerHTML).toBe(want);
    // Both rows and their nested templates are joined into one string first, hence one call rather
    // than two or four.
    expect(parse).toHaveBeenCalledOnce();
    parse.mockRestore();
    const fragment = document.createDocumentFragment();
    // Neither a fragment nor a table cell counts as a stable element, so these two draws parse
    // through a contextual fragment instead.
    drawOnce(rows(), fragment);
    const cell = document.createElement('table').insertRow().insertCell();
    drawOnce(rows(), cell);
    const holder = document.createElement('div');
    holder.append(fragment);
    expect([holder.innerHTML, cell.innerHTML]).toEqual([want, want]);
    const node = document.createTextNode('n');
    // The node in the second row has no markup form, so the whole list, first row included, falls
    // back to DOM calls.
    expect(once([row({ title: 'a', time: 1 }), row({ title: node, time: 2 })]).innerHTML).toBe(
      '<div class="title">a</div><div class="time">1</div><div class="title">n</div><div class="time">2</div>',
    );
  });

  it('appends after what the parent holds', () => {
    const el = once(row({ title: 'a', time: '1' }));
    drawOnce(row({ title: 'b', time: '2' }), el);
    expect([...el.querySelectorAll('.title')].map((e) => e.textContent)).toEqual(['a', 'b']);
  });
});
