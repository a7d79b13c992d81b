// The button "我的常用语" of the text elements: made on the first focus, shown on focus, hidden on blur;
// its picker's phrase replaces the element's text.
import type { Field } from '../../../kit';
import { showAndDestroy } from '../../view/pageOpener';
import { PhrasePanel } from '../picker/PhrasePanel';
import { type FormElementMembers, onTapOf } from './FormElementBase';

type TextElement = Field & FormElementMembers & { tq_savehistory?: unknown; phraseBtn?: HTMLButtonElement };

/** True when the definition offers no saved phrases ("0" or the number 0). */
export function noPhrases(savehistory: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the definition may carry the number or the text.
  return savehistory == 0 && savehistory !== '' && savehistory !== null && savehistory !== false;
}

/** Offers the phrase button on an element, on a line of its own under the field (covering neither label nor text). */
export function offerPhrases(el: TextElement): void {
  if (noPhrases(el.tq_savehistory)) return;
  el.on('focus', () => {
    if (!el.phraseBtn) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.className = 'phraseBtn';
      btn.textContent = '我的常用语';
      el.el.classList.add('tq-phrase-host');
      // Pressing the button keeps the focus, so blur does not hide it before the tap.
      btn.addEventListener('mousedown', (e) => e.preventDefault());
      el.el.appendChild(btn);
      el.phraseBtn = btn;
      onTapOf(el, '.phraseBtn', () => openPhrases(el));
    }
    el.phraseBtn.hidden = false;
  });
  el.on('blur', () => {
    if (el.phraseBtn) el.phraseBtn.hidden = true;
  });
}

function openPhrases(el: TextElement): void {
  const picker = new PhrasePanel({
    formid: el.formInfo?.formid,
    fieldname: el.getName() ?? '',
    savehistory: el.tq_savehistory,
  });
  showAndDestroy(picker, (type, result) => {
    if (type === 1 && result) el.setValue((result as { value?: unknown }).value ?? '');
  });
}
