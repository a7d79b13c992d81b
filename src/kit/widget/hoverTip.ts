// A tip for the element under the pointer: shown while the pointer is over the element or the tip.
import { makeElement } from '../dom/element';

/** Options of a hover tip. */
export interface HoverTipOptions {
  /** Width in px. Default 600. */
  width?: number;
  /** Least width in px when the screen is narrower. Default 300. */
  minWidth?: number;
  /** Milliseconds the tip stays after the pointer left both. Default 200. */
  hideDelay?: number;
}

/**
 * Shows `text(target)` (as text) for the elements under `root` that match `selector` while the pointer
 * is over them: beside the element, below it when the screen is narrower than the tip, with an arrow
 * towards it; it stays while the pointer is over the tip. Returns the function that removes it.
 */
export function attachHoverTip(
  root: HTMLElement,
  selector: string,
  text: (target: Element) => string,
  options: HoverTipOptions = {},
): () => void {
  const width = options.width ?? 600;
  const minWidth = options.minWidth ?? 300;
  const tip = makeElement('div', 'x-hovertip');
  tip.setAttribute('role', 'tooltip');
  const body = tip.appendChild(document.createElement('div'));
  body.className = 'x-hovertip-body';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hideSoon = () => {
    clearTimeout(timer);
    timer = setTimeout(() => tip.remove(), options.hideDelay ?? 200);
  };
  const show = (target: Element) => {
    clearTimeout(timer);
    body.textContent = text(target);
    const w = Math.max(minWidth, Math.min(width, window.innerWidth - 8));
    tip.style.width = `${w}px`;
    document.body.appendChild(tip);
    const a = target.getBoundingClientRect();
    const beside = window.innerWidth >= width && a.right + 12 + w <= window.innerWidth;
    tip.classList.toggle('x-hovertip-below', !beside);
    const h = tip.offsetHeight;
    const left = beside ? a.right + 12 : Math.max(4, Math.min(a.left, window.innerWidth - w - 4));
    const top = beside ? Math.max(4, Math.min(a.top, window.innerHeight - h - 4)) : a.bottom + 10;
    tip.style.left = `${left}px`;
    tip.style.top = `${top}px`;
  };
  const over = (e: PointerEvent) => {
    if (e.pointerType === 'touch') return;
    const target = (e.target as Element | null)?.closest?.(selector);
    if (target && root.contains(target)) show(target);
  };
  const out = (e: PointerEvent) => {
    const to = e.relatedTarget as Node | null;
    if (to && (tip.contains(to) || (to instanceof Element && to.closest(selector)))) return;
    hideSoon();
  };
  // A press (a click, a drag) ends the hover: the tip goes at once.
  const press = () => {
    clearTimeout(timer);
    tip.remove();
  };
  root.addEventListener('pointerover', over);
  root.addEventListener('pointerout', out);
  root.addEventListener('pointerdown', press);
  tip.addEventListener('pointerenter', () => clearTimeout(timer));
  tip.addEventListener('pointerleave', hideSoon);
  return () => {
    clearTimeout(timer);
    root.removeEventListener('pointerover', over);
    root.removeEventListener('pointerout', out);
    root.removeEventListener('pointerdown', press);
    tip.remove();
  };
}
