/*
 * Exercises two filters on what a framed server page supplies: the verdict on an address a page
 * host is asked to load, and the reduction of a function element's options to plain data. Both are
 * called directly, with no application set up.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedFrameAddress } from './frameAddress';
import { pageCreationOptions } from './funcElements';

describe('frame addresses', () => {
  // URL parsers drop tabs and line breaks, so `java\tscript:` still names the script scheme and
  // must be refused; `%j` prints such characters escaped in the test name.
  it.each([
    ['', true],
    ['about:blank', true],
    ['/site/page?n=1', true],
    ['page.html#top', true],
    ['//cdn.example.org/x', true],
    ['http://127.0.0.1/x', true],
    ['HTTPS://127.0.0.1/x', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['da\rta:text/html,<b>x</b>', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    [' about:blank', true],
    ['data:text/html,<b>x</b>', false],
    ['blob:http://127.0.0.1/1', false],
    ['file:///etc/passwd', false],
    ['about:srcdoc', false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(isAllowedFrameAddress(address)).toBe(allowed);
  });
});

describe('creation options from a function element', () => {
  // `load` is a function on the prototype, so the option `load: 'x'` falls to the member check,
  // not to the key list.
  class Page {
    load() {}
  }
  it('keep data and drop keys that render, run code, pick classes or replace members', () => {
    const options = {
      src: '/a',
      title: 't',
      _menuParam: { fldm: '1' },
      html: '<b>',
      tpl: 'x',
      listeners: { painted: 'destroy' },
      items: [{}],
      xtype: 'container',
      controller: 'main',
      plugins: ['x'],
      masked: true,
      load: 'x',
      $painted: true,
    };
    expect(pageCreationOptions(Page, options)).toEqual({ src: '/a', title: 't', _menuParam: { fldm: '1' } });
    expect([pageCreationOptions(Page, 'text'), pageCreationOptions(Page, [1])]).toEqual([{}, {}]);
  });
});
