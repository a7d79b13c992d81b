// Chat text as the pages show it: tokens "/:X:/" become emoji or pictures, the escaped markup of
// the gateway gives line breaks and spaces by fixed rules, and everything else stays text.
import { chatFileServiceBase } from '../../settings';

/** A piece of chat text. */
export type ChatPiece =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; n: number }
  | { kind: 'picture'; fileId: string; view: string };

const TOKEN = /\/:([^/]*?):\//g;
const EMOJI = /^(?:[1-9]|[12]\d|30)$/;
const PICTURE_PART = /^[\w-]*$/;

/** Address of emoji n, relative to the chat pages. */
export const emojiAddress = (n: number | string) => `../emojibiaoqing/${n}.png`;

/** Address of a picture of the chat file service. */
export function pictureAddress(fileId: string, view: string): string {
  return `${chatFileServiceBase}/plugins/workgroupext/file/get?id=${encodeURIComponent(fileId)}&imageview=${encodeURIComponent(view)}`;
}

/** Splits chat text at its tokens; a token that names no emoji 1 to 30 and no valid picture stays text. */
export function parseChatText(text: string): ChatPiece[] {
  const pieces: ChatPiece[] = [];
  let at = 0;
  const pushText = (t: string) => {
    if (!t) return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === 'text') last.text += t;
    else pieces.push({ kind: 'text', text: t });
  };
  for (const m of text.matchAll(TOKEN)) {
    pushText(text.slice(at, m.index));
    at = m.index + m[0].length;
    const inner = m[1];
    if (inner.length < 10) {
      if (EMOJI.test(inner)) pieces.push({ kind: 'emoji', n: Number(inner) });
      else pushText(m[0]);
      continue;
    }
    const cut = inner.indexOf('_');
    const fileId = cut < 0 ? '' : inner.slice(0, cut);
    const view = cut < 0 ? inner : inner.slice(cut + 1);
    if (PICTURE_PART.test(fileId) && PICTURE_PART.test(view)) pieces.push({ kind: 'picture', fileId, view });
    else pushText(m[0]);
  }
  pushText(text.slice(at));
  return pieces;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Character references of markup text as characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[ref.toLowerCase()] ?? all;
  });
}

/** The escape rules: the lines of a piece of gateway text, as plain text. */
export function unescapeLines(text: string): string[] {
  const t = text
    .replace(/&amp;nbsp;/gi, '\u3000')
    .replaceAll('&lt;/div&gt;', '')
    .replaceAll('&lt;div&gt;', '&lt;br&gt;');
  return t.split('&lt;br&gt;').map(decodeEntities);
}

/** How pictures show: as the picture, or as the label "[图片]". */
export type PictureMode = 'image' | 'label';

function image(src: string, size: number, margin: boolean): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '图片';
  img.width = size;
  img.height = size;
  if (margin) img.style.marginTop = '4px';
  return img;
}

/** Chat text as DOM nodes. */
export function renderChatText(text: string, pictures: PictureMode, margin = true): DocumentFragment {
  const out = document.createDocumentFragment();
  for (const piece of parseChatText(String(text ?? ''))) {
    if (piece.kind === 'emoji') out.append(image(emojiAddress(piece.n), 20, margin));
    else if (piece.kind === 'picture') {
      if (pictures === 'image') out.append(image(pictureAddress(piece.fileId, piece.view), 80, margin));
      else {
        const p = document.createElement('p');
        p.textContent = '[图片]';
        out.append(p);
      }
    } else {
      unescapeLines(piece.text).forEach((line, i) => {
        if (i > 0) out.append(document.createElement('br'));
        if (line) out.append(line);
      });
    }
  }
  return out;
}

const escapeText = (t: string) =>
  t
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');

const EMOJI_SRC = /(?:^|\/)emojibiaoqing\/([1-9]|[12]\d|30)\.png$/;

function serialise(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
  if (!(node instanceof Element)) return '';
  const tag = node.tagName.toLowerCase();
  if (tag === 'br') return '<br>';
  if (tag === 'img') {
    const m = EMOJI_SRC.exec(node.getAttribute('src') ?? '');
    return m ? `/:${m[1]}:/` : '';
  }
  return Array.from(node.childNodes, serialise).join('');
}

/**
 * The text of an input area as it goes out: each block's text (escaped as markup), its emoji as
 * tokens and its line breaks as "<br>", the blocks joined by "<br>". Other markup is dropped.
 */
export function outgoingText(area: Element): string {
  const blocks: string[] = [];
  let loose = '';
  for (const child of Array.from(area.childNodes)) {
    if (child instanceof Element && /^(p|div|li|ul|ol)$/i.test(child.tagName)) {
      if (loose) blocks.push(loose);
      loose = '';
      blocks.push(serialise(child));
    } else loose += serialise(child);
  }
  if (loose) blocks.push(loose);
  return blocks.join('<br>');
}
