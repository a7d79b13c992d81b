// Buttons in pages of fixed rows and columns, swiped sideways, with a page indicator past one page.
import {
  type Button,
  Carousel,
  type Component,
  ComponentManager,
  type Container,
  type ContainerEvents,
  define,
  type ItemSpec,
  type Options,
  type Size,
} from '../../kit';
import type { WidthHeightRatio } from '../override/Component';
import './buttongrid.css';

/** Events of the button grid. */
export interface ButtonGridEvents extends ContainerEvents {
  /** A button in the grid was clicked. */
  itemtap: [ButtonGrid, Button];
}

/** A page of the grid: a container of buttons. */
type ButtonPage = Container & { buttonContainer: true };

const DEFAULT_RATIO: WidthHeightRatio = [1, 1];

const isPage = (c: Component | null | undefined): c is ButtonPage =>
  (c as unknown as Partial<ButtonPage> | null)?.buttonContainer === true;

/**
 * Buttons laid out `countPerRow` × `countPerColumn` a page; the grid's height follows its width
 * (`widthHeightRatio`) and shrinks to the rows in use while all buttons fit one page.
 */
export class ButtonGrid extends Carousel {
  static override config: Options = {
    /** Buttons per row; 0 counts as 5. Default 5. */
    countPerRow: 5,
    /** Rows per page; 0 counts as 2. Default 2. */
    countPerColumn: 2,
    /** Width-to-height ratio of every button. Default [1, 1]. */
    btnWidthHeightRatio: null,
    /** Text shown while the grid holds no button. Default none. */
    emptyText: null,
    cls: 'buttongrid',
    height: 100,
  };

  declare readonly eventMap: ButtonGridEvents;
  /** Settings given to every button, through each page. */
  declare private $buttonDefaults: Options;
  declare private $ratio: WidthHeightRatio;

  protected override construct(options: Options): void {
    // The buttons and their defaults go to the pages, not to the grid itself.
    const buttons = options.items;
    const defaults = { ...((options.defaults as Options | null) ?? {}) };
    delete options.items;
    delete options.defaults;
    options.countPerRow = Number(options.countPerRow) || 5;
    options.countPerColumn = Number(options.countPerColumn) || 2;
    const ratio = (defaults.widthHeightRatio ??
      options.btnWidthHeightRatio ??
      DEFAULT_RATIO) as WidthHeightRatio;
    defaults.widthHeightRatio = ratio;
    options.btnWidthHeightRatio = ratio;
    options.widthHeightRatio ??= [
      (options.countPerRow as number) * ratio[0],
      (options.countPerColumn as number) * ratio[1],
    ];
    super.construct(options);
    this.$buttonDefaults = defaults;
    this.$ratio = ratio;
    this.on('afterresize', () => this.updateHeight());
    this.on('remove', (_g: unknown, item: Component) => {
      if (isPage(item)) this.showEmptyText();
    });
    this.listen(this.el, 'click', (e) => this.onGridClick(e));
    this.$initialButtons = (Array.isArray(buttons) ? buttons : buttons ? [buttons] : []) as ItemSpec[];
  }

  declare private $initialButtons: ItemSpec[];

  protected override initialize(): void {
    super.initialize();
    const c = this.perPage();
    const list = this.$initialButtons;
    if (!list.length) this.addPage();
    for (let i = 0; i < list.length; i += c) this.addPage().add(list.slice(i, i + c));
    this.$initialButtons = [];
    this.updateBtnWidth();
    this.showEmptyText();
    this.hideIndicator();
    this.updateHeight();
  }

  /** Buttons a page holds. */
  perPage(): number {
    return (this.getConfig('countPerRow') as number) * (this.getConfig('countPerColumn') as number);
  }

  protected applyCountPerRow(v: unknown): number | undefined {
    return Number(v) || (this.isConfiguring ? 5 : undefined);
  }

  protected applyCountPerColumn(v: unknown): number | undefined {
    return Number(v) || (this.isConfiguring ? 2 : undefined);
  }

  protected updateCountPerRow(): void {
    this.onCountChange();
  }

  protected updateCountPerColumn(): void {
    this.onCountChange();
  }

  private onCountChange(): void {
    if (this.isConfiguring) return;
    this.buildButtonGrid();
    this.setConfig('widthHeightRatio', [
      (this.getConfig('countPerRow') as number) * this.$ratio[0],
      (this.getConfig('countPerColumn') as number) * this.$ratio[1],
    ]);
  }

  /** The pages, in order. */
  getPages(): ButtonPage[] {
    return this.getSlides().filter(isPage);
  }

  /** Every button, page by page. */
  getButtons(): Button[] {
    return this.getPages().flatMap((p) => p.getInnerItems() as Button[]);
  }

  private addPage(): ButtonPage {
    return this.add({
      xtype: 'container',
      buttonContainer: true,
      cls: 'x-buttongrid-page',
      defaultType: 'button',
      defaults: this.$buttonDefaults,
    }) as ButtonPage;
  }

  private place(items: ItemSpec[]): Button[] {
    const c = this.perPage();
    return items.map((item) => {
      const page = this.getPages().find((p) => p.getInnerItems().length < c) ?? this.addPage();
      return page.add(item) as Button;
    });
  }

  /** Adds buttons (settings or instances) after the last; gives the button, or the list for a list. */
  addButton(items: ItemSpec): Button;
  addButton(items: ItemSpec[]): Button[];
  addButton(items: ItemSpec | ItemSpec[]): Button | Button[] {
    const added = this.place(Array.isArray(items) ? items : [items]);
    this.hideIndicator();
    this.updateBtnWidth(added);
    this.showEmptyText();
    this.updateHeight();
    return Array.isArray(items) ? added : added[0]!;
  }

  /** Removes buttons (destroying them when asked) and redistributes the rest; gives what went. */
  removeButton(items: Button | Button[] | null | undefined, destroy = false): Button | Button[] | undefined {
    const list = Array.isArray(items) ? items : items ? [items] : [];
    if (!list.length) return undefined;
    for (const b of list) (b.parent as Container | null)?.remove(b, destroy);
    this.buildButtonGrid();
    return Array.isArray(items) ? list : list[0];
  }

  /** Removes every button. */
  removeAllButton(destroy = false): Button[] | undefined {
    return this.removeButton(this.getButtons(), destroy) as Button[] | undefined;
  }

  /** Lays all buttons out again over the pages from the first. */
  buildButtonGrid(): void {
    const buttons = this.getButtons();
    for (const p of this.getPages()) p.removeAll(false);
    this.place(buttons);
    this.hideIndicator();
    this.updateBtnWidth(buttons);
    this.removeEmptyButtonConatiner();
    this.updateHeight();
  }

  /** Removes empty pages, keeping at least one. */
  removeEmptyButtonConatiner(): void {
    for (const p of this.getPages()) {
      if (this.getPages().length > 1 && !p.getInnerItems().length) this.remove(p, true);
    }
    this.showEmptyText();
  }

  /** Gives buttons without a width of their own 100 / `countPerRow` per cent of a page. */
  updateBtnWidth(buttons: Button[] = this.getButtons()): void {
    const width = `${100 / (this.getConfig('countPerRow') as number)}%`;
    for (const b of buttons) {
      const own = b.initialConfig.width;
      if (own === undefined || own === null) b.setConfig('width', width);
    }
  }

  /** Shows `emptyText` in the one page while the grid holds no button. */
  showEmptyText(): void {
    const text = this.getConfig('emptyText') as string | null;
    const pages = this.getPages();
    for (const p of pages) {
      const show = !!text && pages.length === 1 && !p.getInnerItems().length;
      p.el.classList.toggle('x-buttongrid-empty', show);
      if (show) p.el.dataset.emptyText = String(text);
      else delete p.el.dataset.emptyText;
    }
  }

  /** Shows the page indicator only while there is more than one page of buttons. */
  hideIndicator(): void {
    this.getIndicator().setConfig('hidden', this.getButtons().length <= this.perPage());
  }

  /**
   * The grid's height: a full page and the indicator past one page, else the rows in use. Called
   * with a value it is the `height` setting's own updater.
   */
  override updateHeight(...value: [Size | null, (Size | null)?] | []): void {
    if (value.length) {
      super.updateHeight(value[0], value[1]);
      return;
    }
    if (this.isDestroyed) return;
    const ratio = this.getConfig('widthHeightRatio') as WidthHeightRatio | null;
    const width = this.getSize().width;
    if (!ratio || !width) return;
    const full = (width / ratio[0]) * ratio[1];
    const n = this.getButtons().length;
    if (n > this.perPage()) {
      const vertical = this.getConfig('direction') === 'vertical';
      this.setConfig('height', full + (vertical ? 0 : this.getIndicator().el.offsetHeight));
      return;
    }
    const rows = Math.max(1, Math.ceil(n / (this.getConfig('countPerRow') as number)));
    this.setConfig('height', (full / (this.getConfig('countPerColumn') as number)) * rows);
  }

  private onGridClick(e: Event): void {
    for (
      let el = e.target instanceof Element ? e.target : null;
      el && el !== this.el;
      el = el.parentElement
    ) {
      const c = ComponentManager.fromElement(el);
      if (c?.isXType('button') && isPage(c.parent as Component | null)) {
        this.fireEvent('itemtap', this, c as Button);
        return;
      }
    }
  }
}

define(ButtonGrid, 'tq.list.ButtonGrid', ['buttongrid']);
