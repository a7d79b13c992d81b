// Every list created with `contextActions`: a long press on a row remembers its record
// (`lastRecord`) and shows the actions in an option menu next to the row.
import { type Button, type GestureEvent, List, type Model, mixin } from '../../kit/start';
import { OptionMenu } from '../view/OptionMenu';

declare module '../../kit/list/List' {
  interface List {
    /** The record of the row last long-pressed; kept until the next long press or destruction. */
    lastRecord: Model | null | undefined;
    /** The menu of the long-press actions, when the list has actions. */
    contextMenu: OptionMenu | undefined;
  }
}

/** One long-press action: button settings (`text`, `handler`, ...). */
type Action = Record<string, unknown>;
type ActionHandler = (this: unknown, button: Button, e?: GestureEvent) => unknown;

/** The actions with each function handler first putting the long-pressed record into the tap event. */
function wrapActions(list: List, actions: Action[]): Action[] {
  return actions.map((action) => {
    const own = action.handler;
    if (typeof own !== 'function') return { ...action };
    return {
      ...action,
      handler(this: unknown, button: Button, e?: GestureEvent) {
        if (e) (e as GestureEvent & { record?: unknown }).record = list.lastRecord;
        return (own as ActionHandler).call(this, button, e);
      },
    };
  });
}

mixin(List, {
  name: 'tq.override.List',
  onInitialize(this: List): void {
    // Read from the creation options only, never from a list class's defaults.
    const actions = this.initialConfig.contextActions;
    if (!Array.isArray(actions) || !actions.length) return;
    const menu = new OptionMenu({ items: wrapActions(this, actions as Action[]) });
    this.contextMenu = menu;
    this.on('itemtaphold', (_list: unknown, _index: number, target: HTMLElement, record: Model) => {
      this.lastRecord = record;
      menu.showBy(target);
    });
    this.on('destroy', () => {
      this.lastRecord = null;
      menu.destroy();
    });
  },
});
