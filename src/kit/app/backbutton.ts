// The device Back key: the native shell fires the document event "backbutton" for it.

/** Name of the document event the native shell fires for the device Back key. */
export const BACK_BUTTON_EVENT = 'backbutton';

/** Listens to the device Back key; returns the function that stops listening. */
export function onBackButton(fn: (e: Event) => void, doc: Document = document): () => void {
  doc.addEventListener(BACK_BUTTON_EVENT, fn);
  return () => doc.removeEventListener(BACK_BUTTON_EVENT, fn);
}

/** Fires the device Back key event, as the native shell does. */
export function fireBackButton(doc: Document = document): void {
  doc.dispatchEvent(new Event(BACK_BUTTON_EVENT));
}
