import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Component } from '../component/Component';
import { Container, type ItemSpec } from '../container/Container';
import { type Content, renderContent } from '../template';

/** A horizontal bar of buttons and other items, with optional title text. */
export class Toolbar extends Container {
  static override config: Options = {
    layout: { type: 'hbox', align: 'center' },
    defaultType: 'button',
  };

  protected override construct(options: Options): void {
    super.construct(options);
    this.el.setAttribute('role', 'toolbar');
  }
}

define(Toolbar, 'kit.Toolbar', ['toolbar']);

/** Empty space in a bar: its `width`, or all the free space when it has none. */
export class Spacer extends Component {
  static override config: Options = {
    /** Share of the free space when no width is given. Default 1. */
    flex: 1,
  };

  protected override updateWidth(v: number | string | null): void {
    super.updateWidth(v);
    if (v !== null && v !== undefined) this.el.style.flex = '0 0 auto';
  }
}

define(Spacer, 'kit.Spacer', ['spacer', 'tbspacer']);

/** Takes all the free space of a bar, pushing the items after it to the far side. */
export class Filler extends Spacer {}

define(Filler, 'kit.Filler', ['filler', 'tbfill']);

/** Side of a title bar an item sits on. */
export type BarAlign = 'left' | 'right';

function alignOf(spec: ItemSpec): BarAlign {
  const v =
    spec instanceof Component ? (spec.getConfig('align') ?? (spec as { align?: unknown }).align) : spec.align;
  return v === 'right' ? 'right' : 'left';
}

/**
 * A bar with a centred title and items on its left and right (each item's `align`, default left).
 * Items keep their order within their side.
 */
export class TitleBar extends Container {
  static override config: Options = {
    /** The title: text (shown as text) or a lit template. Default none. */
    title: null,
    layout: { type: 'hbox', align: 'center' },
    defaultType: 'button',
  };

  /** The title component between the two sides. */
  declare readonly titleCmp: Component;

  protected override construct(options: Options): void {
    super.construct(options);
    const title = new Component({ baseCls: 'x-title', flex: 1 });
    title.el.setAttribute('role', 'heading');
    title.el.setAttribute('aria-level', '1');
    (this as { titleCmp: Component }).titleCmp = title;
    super.insert(0, title);
  }

  protected updateTitle(v: Content): void {
    // Text stays text; a lit template (escaped pieces with the system's own markup) renders as built.
    renderContent(
      this.titleCmp.el,
      typeof v === 'object' && v !== null ? v : v === null || v === undefined ? '' : String(v),
    );
  }

  /** Inserts an item on its side: `index` counts among all items but never crosses the title. */
  override insert(index: number, spec: ItemSpec): Component {
    if (!this.titleCmp || spec === this.titleCmp) return super.insert(index, spec);
    const at = this.getItems().indexOf(this.titleCmp);
    const i = alignOf(spec) === 'right' ? Math.max(index, at + 1) : Math.min(index, at);
    return super.insert(i, spec);
  }

  /** Items left of the title, in order. */
  getLeftItems(): Component[] {
    const items = this.getInnerItems();
    return items.slice(0, items.indexOf(this.titleCmp));
  }

  /** Items right of the title, in order. */
  getRightItems(): Component[] {
    const items = this.getInnerItems();
    return items.slice(items.indexOf(this.titleCmp) + 1);
  }

  /** Removes the items of both sides; the title stays. */
  override removeAll(destroy?: boolean, everything = false): void {
    for (const item of everything ? this.getItems() : this.getInnerItems())
      if (item !== this.titleCmp) this.remove(item, destroy);
  }
}

define(TitleBar, 'kit.TitleBar', ['titlebar']);
