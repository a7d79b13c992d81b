// Simple-integration mode on a desktop: no profile serves it, so the service's site is framed in
// a plain page of the viewport (only an http or https address), or a plain notice is shown.
import { Component, getViewport } from '../../kit/start';

/** The notice when the configured address cannot be framed. */
export const NO_SITE_TEXT = '无法打开站点：地址无效';

/** An http(s) address resolved against the page, or null. */
function siteAddress(url: string): string | null {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Shows the site at `url` (default `_simpleIntegrateURL`) in a plain full-screen page; returns the page. */
export function showSiteWithoutProfile(url = globalThis._simpleIntegrateURL ?? ''): Component {
  const page = new Component({ cls: 'tq-plain-site', fullscreen: true });
  const address = siteAddress(url);
  if (address) {
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = document.title || 'Ovra';
    page.el.append(frame);
  } else page.setConfig('html', NO_SITE_TEXT);
  const vp = getViewport();
  vp.add(page);
  vp.setActiveItem(page);
  return page;
}
