// Moves between the chat pages by changing the page address.

/** Opens another chat page of this folder. */
export function openPage(file: string): void {
  location.href = file;
}

/** The Back controls (class `back` or `mobile-fixedTop-goBack`) open the given page. */
export function bindBack(file: string): void {
  for (const el of document.querySelectorAll('.back, .mobile-fixedTop-goBack'))
    el.addEventListener('click', () => openPage(file));
}
