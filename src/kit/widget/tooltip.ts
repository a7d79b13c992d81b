// A short hint shown beside an element after a tap: touch screens have no hover to show a title.
import { makeElement } from '../dom/element';

/** How long a hint stays, in ms. */
export const tipSettings = { duration: 1500 };

let tipEl: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
// Hides the hint once its element leaves the screen, as when the tap opened another page.
let watcher: IntersectionObserver | undefined;

/** Shows `text` (as text) below `anchor`, replacing any hint showing. */
export function showTip(anchor: Element, text: string): void {
  if (!tipEl) {
    tipEl = makeElement('div', 'x-tooltip');
    tipEl.setAttribute('role', 'tooltip');
  }
  if (!tipEl.isConnected) document.body.appendChild(tipEl);
  tipEl.textContent = text;
  const a = anchor.getBoundingClientRect();
  const me = tipEl.getBoundingClientRect();
  const left = Math.max(4, Math.min(a.left + a.width / 2 - me.width / 2, window.innerWidth - me.width - 4));
  const below = a.bottom + 6;
  const top = below + me.height > window.innerHeight ? a.top - me.height - 6 : below;
  tipEl.style.left = `${left}px`;
  tipEl.style.top = `${Math.max(4, top)}px`;
  clearTimeout(timer);
  timer = setTimeout(hideTip, tipSettings.duration);
  watcher?.disconnect();
  if (typeof IntersectionObserver === 'function') {
    watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => !e.isIntersecting)) hideTip();
    });
    watcher.observe(anchor);
  }
}

/** Hides the hint. */
export function hideTip(): void {
  clearTimeout(timer);
  watcher?.disconnect();
  watcher = undefined;
  tipEl?.remove();
}
