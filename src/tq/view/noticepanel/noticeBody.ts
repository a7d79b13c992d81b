// The notice body is the server's rich text: shown only after DOMPurify has taken out what could act.
import DOMPurify from 'dompurify';
import { type TrustedMarkup, trustedMarkup } from '../../../kit/template';

/** Tags that could act, take input or load another document. */
const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'style',
  'svg',
  'math',
];

// A style that loads something (url(), image-set(), @import) or runs an expression.
const ACTIVE_STYLE = /url\s*\(|image-set\s*\(|expression\s*\(|@import|behavior\s*:|-moz-binding/i;

/** The body as markup without scripts, handler attributes, forms, frames, script links or loading styles. */
export function cleanNoticeBody(body: unknown): TrustedMarkup {
  const source = body === undefined || body === null ? '' : String(body);
  const fragment = DOMPurify.sanitize(source, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcset', 'ping', 'background'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return trustedMarkup('');
  for (const el of fragment.querySelectorAll<HTMLElement>('[style]')) {
    // CSS escapes ("\75 rl(") would hide a url from the pattern: such styles go whole.
    const style = el.getAttribute('style') ?? '';
    if (ACTIVE_STYLE.test(style) || style.includes('\\')) el.removeAttribute('style');
  }
  for (const a of fragment.querySelectorAll('a[href]')) {
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  // Sanitised just above: the only markup this page lets through.
  return trustedMarkup(holder.innerHTML);
}
