import { expect, it, vi } from 'vitest';
import { html, loadSanitizer, markup, render, renderContent, sanitize } from '.';

// Whether the sanitiser takes out what acts is checked in Chromium (test/desktop): happy-dom's DOM misleads it.
it('text shows at once; markup sanitised before the sanitiser loaded shows nothing until then, then where it still shows', async () => {
  const text = document.createElement('div');
  renderContent(text, sanitize('服务端异常 &amp; 重试'));
  expect(text.textContent).toBe('服务端异常 & 重试');
  const m = sanitize('前<i>斜体</i>');
  const direct = document.createElement('div');
  renderContent(direct, m);
  const inTemplate = document.createElement('div');
  render(html`<p>${markup(m)}</p>`, inTemplate);
  const replaced = document.createElement('div');
  renderContent(replaced, m);
  renderContent(replaced, '文本');
  const wiped = document.createElement('div');
  render(html`<p>${markup(m)}</p>`, wiped);
  // the part's markers gone, as when rows are drawn once without them
  const walker = document.createTreeWalker(wiped, NodeFilter.SHOW_COMMENT);
  const markers: Node[] = [];
  while (walker.nextNode()) markers.push(walker.currentNode);
  for (const c of markers) c.parentNode!.removeChild(c);
  expect([direct.innerHTML, inTemplate.textContent]).toEqual(['', '']);
  await loadSanitizer();
  await vi.waitFor(() => expect(inTemplate.querySelector('i')?.textContent).toBe('斜体'));
  expect(direct.querySelector('i')?.textContent).toBe('斜体');
  expect(replaced.innerHTML).toBe('文本');
  expect(wiped.innerHTML).toBe('<p></p>');
  // once loaded, markup is sanitised at once
  const later = document.createElement('div');
  renderContent(later, sanitize('后<i>文</i>'));
  expect(later.querySelector('i')?.textContent).toBe('文');
});
