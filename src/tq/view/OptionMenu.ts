import {
  type Component,
  ComponentManager,
  Container,
  type ContainerEvents,
  define,
  type ItemSpec,
  type Options,
} from '../../kit/start';

/** Events of the option menu. */
export interface OptionMenuEvents extends ContainerEvents {
  /** An item was clicked; its pressed look is already updated. */
  optionmenuitemtap: [OptionMenu, Component];
}

/** A value an item carries as a config or as a plain member. */
function itemProp(item: Component, name: string): unknown {
  return item.hasConfig(name) ? item.getConfig(name) : (item as unknown as Record<string, unknown>)[name];
}

function groupOf(item: Component): unknown {
  const g = itemProp(item, 'group');
  return g === null ? undefined : g;
}

/**
 * A floating vertical menu of buttons (or any components), shown by its user next to an anchor.
 * Items sharing a `group` show at most one pressed look. The next click anywhere after the menu is
 * drawn hides it; a click on an item also fires `optionmenuitemtap`.
 */
export class OptionMenu extends Container {
  static override config: Options = {
    floated: true,
    layout: 'vbox',
    defaultType: 'button',
    /** Class given to every item when it is added. Default "optionmenuitem". */
    itemCls: 'optionmenuitem',
    /** Class of the pressed look of the one selected item of a group. Default "optionmenuitem-pressed". */
    optionmenuitemSelectedCls: 'optionmenuitem-pressed',
  };

  declare readonly eventMap: OptionMenuEvents;
  /** Handlers named in items are found on the menu. */
  declare defaultListenerScope: boolean;
  declare private $closeOff: (() => void) | null;

  protected override construct(options: Options): void {
    super.construct(options);
    this.$closeOff = null;
    this.defaultListenerScope = true;
    this.el.classList.add('optionmenu');
    this.el.setAttribute('role', 'menu');
    this.on('painted', this.onMenuShow, this);
    this.on('erased', this.disarmClose, this);
    this.on('hide', this.onMenuHide, this);
  }

  protected override initialize(): void {
    super.initialize();
    this.onInitialize();
  }

  override insert(index: number, spec: ItemSpec): Component {
    const item = super.insert(index, spec);
    item.el.classList.add(String(this.getConfig('itemCls') ?? ''));
    return item;
  }

  /** Gives the item the pressed look and takes it from the other items of its group. */
  updateItemPressed(item: Component): void {
    const group = groupOf(item);
    if (group === undefined) return;
    const cls = String(this.getConfig('optionmenuitemSelectedCls'));
    for (const other of this.getItems())
      if (groupOf(other) === group) other.el.classList.toggle(cls, other === item);
  }

  /** Each time the menu is drawn: the next click anywhere hides it. */
  onMenuShow(): void {
    this.armClose();
  }

  /** Hiding needs nothing more. */
  onMenuHide(): void {}

  /** Pressed looks of the items marked `selected` (the last of a group wins). */
  onInitialize(): void {
    for (const item of this.getItems())
      if (groupOf(item) !== undefined && itemProp(item, 'selected')) this.updateItemPressed(item);
  }

  // The click that opened the menu arrives after it is drawn; only a click of a later press
  // (pointer or key) closes it.
  private armClose(): void {
    this.disarmClose();
    let armed = false;
    const arm = () => {
      armed = true;
    };
    const onClick = (e: Event) => {
      if (!armed) return;
      this.disarmClose();
      this.onBodyClick(e);
    };
    // A click into a framed page reaches only the frame; this window sees the focus go to it.
    const onBlur = () => {
      setTimeout(() => {
        if (this.$closeOff !== off || !(document.activeElement instanceof HTMLIFrameElement)) return;
        this.disarmClose();
        this.hide();
      }, 0);
    };
    const body = document.body;
    document.addEventListener('pointerdown', arm, true);
    document.addEventListener('keydown', arm, true);
    body.addEventListener('click', onClick, true);
    window.addEventListener('blur', onBlur);
    const off = () => {
      document.removeEventListener('pointerdown', arm, true);
      document.removeEventListener('keydown', arm, true);
      body.removeEventListener('click', onClick, true);
      window.removeEventListener('blur', onBlur);
    };
    this.$closeOff = off;
  }

  private disarmClose(): void {
    this.$closeOff?.();
    this.$closeOff = null;
  }

  private onBodyClick(e: Event): void {
    const target = e.target instanceof Element ? e.target : null;
    const el = target?.closest(`.${String(this.getConfig('itemCls'))}`);
    const id = el?.getAttribute('data-componentid');
    const item = id ? ComponentManager.getCmp(id) : undefined;
    if (item && item.parent === (this as unknown)) {
      this.updateItemPressed(item);
      this.fireEvent('optionmenuitemtap', this, item);
    }
    this.hide();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.disarmClose();
    super.destroy();
  }
}

define(OptionMenu, 'tq.view.OptionMenu', ['optionmenu']);
