// Page script of the article detail page: the functions the host calls by name to put the article in
// and to set its font size and day and night colours.
import DOMPurify from 'dompurify';

/** The block the article goes into. */
const ARTICLE_ID = 'article_body';

/** The functions this page offers the host. */
export interface DetailPageFunctions {
  /** Day colours: background attribute "#FF0000", the element `font` white. */
  load_day(): void;
  /** Night colours: background attribute "#1f1f1f", the element `font` black. */
  load_night(): void;
  /** Replaces the content of the element `body` by the sanitised html; this page has none, so nothing happens. */
  fill(html: string): void;
  /** Puts the sanitised html into the article block at 22px. */
  changeFontSize(html: string): void;
  /** Article at 26px. */
  showSuperBigSize(): void;
  /** Article at 22px. */
  showBigSize(): void;
  /** Article at 18px. */
  showMidSize(): void;
  /** Article at 16px. */
  showSmallSize(): void;
}

declare global {
  interface Window extends DetailPageFunctions {}
}

/** Article HTML comes from the content site: no scripts, event handlers or javascript: links get in. */
function sanitizeArticle(html: string): string {
  return DOMPurify.sanitize(String(html ?? ''), { USE_PROFILES: { html: true } });
}

function setColours(background: string, fontColour: string): void {
  document.bgColor = background;
  const font = document.getElementById('font');
  if (font) font.style.color = fontColour;
}

function setContent(id: string, html: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = sanitizeArticle(html);
}

function setArticleSize(size: string): void {
  const el = document.getElementById(ARTICLE_ID);
  if (el) el.style.fontSize = size;
}

const functions: DetailPageFunctions = {
  load_day: () => setColours('#FF0000', 'white'),
  load_night: () => setColours('#1f1f1f', 'black'),
  fill: (html) => setContent('body', html),
  changeFontSize(html) {
    setArticleSize('22px');
    setContent(ARTICLE_ID, html);
  },
  showSuperBigSize: () => setArticleSize('26px'),
  showBigSize: () => setArticleSize('22px'),
  showMidSize: () => setArticleSize('18px'),
  showSmallSize: () => setArticleSize('16px'),
};

Object.assign(window, functions);
