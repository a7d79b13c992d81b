// Click interceptors for office pages: file links become downloads, image links open the image page.
import { logger } from '../../tq/util/Logger';
import { Tqpt, tqsoft } from '../namespaces';
import { imageFileCheckReg } from './config';

const FILE_EXTENSION = /\.[A-Za-z0-9]+$/;
const IMAGE_ENDINGS = ['.jpg', '.png', '.gif', '.bmp', '.jpeg', '.JPG', '.PNG', '.GIF', '.BMP', '.JPEG'];

/** One neighbouring image link handed to the image page. */
export interface AdjoinImage {
  text: string;
  /** Absolute address. */
  href: string;
}

function visibleText(el: Element): string {
  return el.textContent?.trim() ?? '';
}

function linkOf(e: Event): { link: HTMLAnchorElement; target: Element } | null {
  const target = e.target instanceof Element ? e.target : null;
  const link = target?.closest('a');
  return target && link ? { link, target } : null;
}

function stop(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

/** Calls a function of the office server's page code, which this system does not provide. */
function callOfficePageFunction(owner: Record<string, unknown>, name: string, args: unknown[]): void {
  const fn = owner[name];
  if (typeof fn === 'function') fn(...args);
  else logger.error(`${name} 未定义`);
}

/** Turns clicks on file links under the root into downloads of "SYS030020" (images are left alone). */
export function changeFileLinkToFileDownLoad(root: Document | Element = document): void {
  root.addEventListener('click', (e) => {
    const found = linkOf(e);
    if (!found) return;
    const href = found.link.getAttribute('href') ?? '';
    if (!href || !FILE_EXTENSION.test(href) || imageFileCheckReg.test(href)) return;
    const filename = found.target.getAttribute('tq_filename') || visibleText(found.target) || '';
    stop(e);
    callOfficePageFunction(Tqpt, 'downloadFile', ['SYS030020', { path: href, filename }, true]);
  });
}

function neighbours(link: HTMLAnchorElement, collectAll: boolean): AdjoinImage[] {
  const selector = link.getAttribute('tq_parentSelector');
  if (!selector) return [];
  let box: Element | null = null;
  try {
    box = link.closest(selector);
  } catch {
    // A selector the page got wrong names no container.
    box = null;
  }
  if (!box) return [];
  return [...box.querySelectorAll('a')]
    .filter((a) => {
      const href = a.getAttribute('href') ?? '';
      return collectAll ? href.includes('upload') : IMAGE_ENDINGS.some((end) => href.endsWith(end));
    })
    .map((a) => ({ text: visibleText(a), href: a.href }));
}

/** Opens clicked image links under the root in the server's image page "SYS042001", with their neighbours. */
export function interceptImageClick(root: Document | Element = document, collectAll = false): void {
  root.addEventListener('click', (e) => {
    const found = linkOf(e);
    if (!found || found.link.getAttribute('tq_nouseimageviewer')) return;
    const href = found.link.getAttribute('href') ?? '';
    const adjoinImages = JSON.stringify(neighbours(found.link, !!collectAll));
    if (!href || !imageFileCheckReg.test(href)) return;
    stop(e);
    callOfficePageFunction(tqsoft.sys as Record<string, unknown>, 'callTqServiceInNewPage', [
      'SYS042001',
      { image: href, adjoinImages },
    ]);
  });
}
