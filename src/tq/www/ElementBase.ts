// The portal pages' mix-in of default page-contract members: no option buttons, and the buttons
// named "home" and "mine". Its members only fill gaps: a member that the page or any class it
// extends defines is kept.
import { type Component, type Container, mixin, type Options } from '../../kit';
import { tqApp } from '../view/pageOpener';
import type { OptionsMenuSpec } from '../view/phone/viewcontainer/PageContract';

/** The page-contract members the mix-in supplies. */
export interface ElementBaseMembers {
  /** Runs once when the page has been initialised. */
  onInitialize(): void;
  /** Runs when the page is constructed, with its creation options. */
  onConstructor(options: Options): void;
  /** The option buttons: none. */
  getOptionsMenu(): OptionsMenuSpec | null | undefined;
  /** "home" shows the home view; "mine" closes every page; other names do nothing. */
  onOptionsMenuItemSelected(button: Component): void;
}

interface ViewStackOwner {
  finishAll?(): void;
}

const initialised = new WeakSet<object>();

/** Runs the page's `onInitialize` once, however many hooks ask for it. */
export function runOnInitialize(page: Partial<ElementBaseMembers>): void {
  if (initialised.has(page)) return;
  initialised.add(page);
  page.onInitialize?.();
}

/** The mix-in's default members. */
export const elementBaseMembers: ElementBaseMembers = {
  onInitialize(): void {},
  onConstructor(_options: Options): void {},
  getOptionsMenu(): OptionsMenuSpec {
    return [];
  },
  onOptionsMenuItemSelected(button: Component): void {
    const name = (button as { name?: unknown }).name ?? button.getConfig('name');
    const app = tqApp();
    if (name === 'home') app?.goHomeView();
    else if (name === 'mine') (app?.vc as ViewStackOwner | null | undefined)?.finishAll?.();
  },
};

/** Gives a page class the mix-in (key `fieldbase`): each member only where the class chain has none. */
export function applyElementBase(cls: typeof Container): void {
  const proto = cls.prototype as unknown as Record<string, unknown>;
  const members: Record<string, unknown> = {};
  for (const [key, fn] of Object.entries(elementBaseMembers)) if (!(key in proto)) members[key] = fn;
  mixin(cls, {
    name: 'fieldbase',
    members,
    onConstruct(options: Options) {
      (this as unknown as ElementBaseMembers).onConstructor(options);
    },
    onInitialize() {
      const page = this as unknown as Container & ElementBaseMembers;
      page.on('initialize', () => runOnInitialize(page), { single: true });
    },
  });
}
