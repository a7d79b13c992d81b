// The page side of the view container's agreement: every container can close itself as a page
// (`finishView`), and the shapes of what a page or a virtual view may offer the container.
import { type Component, Container, mixin } from '../../../../kit/start';

/** Result types a page closes with. The container passes any value on unchecked. */
export const viewResultType = Object.freeze({
  /** Confirmed. */
  OK: 1,
  /** Cancelled. */
  CANCEL: 0,
  /** Left by Back. */
  BACK: 3,
} as const);

/** The table of result types. */
export type ViewResultTypes = typeof viewResultType;

/** One option-button configuration: data only, copied through JSON. */
export type OptionButtonSpec = Record<string, unknown>;

/** What `getOptionsMenu` gives: the buttons, or the buttons with how many go on the bar (0 or none: 2). */
export type OptionsMenuSpec = OptionButtonSpec[] | { items?: OptionButtonSpec[]; showNum?: number };

/** Answer of a page asked on Back later: true closes it, false keeps it. */
export type StatusCallback = (allowBack: boolean) => void;

/** The optional members a page or a virtual view offers the view container. */
export interface PageMembers {
  /** The bar's title when there is no `getViewTitle`. */
  title?: unknown;
  /** The bar's title; wins over `title`. */
  getViewTitle?(): unknown;
  /** The option buttons of the bar. */
  getOptionsMenu?(): OptionsMenuSpec | null | undefined;
  /** Called with the tapped option button (on the bar or in the overflow menu). */
  onOptionsMenuItemSelected?(button: Component): void;
  /** Asked on Back: true closes at once; false keeps the page, which may answer later through the callback. */
  onNavBack?(statusCallback: StatusCallback): unknown;
}

/** A plain object shown in place of a page: title and buttons on the bar, no card. */
export type VirtualView = PageMembers & object;

/** What the view container stacks: a page (a component) or a virtual view. */
export type View = Component | VirtualView;

/** The opener's callback: (result type, result), with the closed view as `this`. */
export type ResultCallback = (this: View, resultType: unknown, result: unknown) => void;

declare module '../../../../kit/container/Container' {
  interface Container {
    /** The result types OK 1, CANCEL 0, BACK 3. */
    readonly viewResultType: ViewResultTypes;
    /** Closes the page: fires `viewfinish` with (this, resultType, result) and nothing else. */
    finishView(resultType?: unknown, result?: unknown): void;
  }
  interface ContainerEvents {
    /** The page asks to be closed. */
    viewfinish: [Container, unknown, unknown];
    /** The page's title changed. */
    viewtitlechange: [Container, unknown];
  }
}

mixin(Container, {
  name: 'tq.pageContract',
  members: {
    viewResultType,
    finishView(this: Container, resultType?: unknown, result?: unknown): void {
      this.fireEvent('viewfinish', this, resultType, result);
    },
  },
});
