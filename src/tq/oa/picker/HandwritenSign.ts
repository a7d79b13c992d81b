// The page "手写签字": the user writes with finger or mouse on a canvas shaped like the signature
// element; the check mark closes with the drawing as a PNG data URL.
import { type Button, type Component, Container, define, html, type Options } from '../../../kit';
import { OptionMenu } from '../../view/OptionMenu';
import '../../view/phone/viewcontainer/PageContract';
import './handwritenSign.css';

/** Size of the signature element; only its shape counts. */
export interface SignSize {
  width: number;
  height: number;
}

/** Creation options of the signature pad. */
export interface HandwritenSignOptions {
  /** Drawn at (0, 0) at its natural size on the first paint. Default none. */
  initialImage?: CanvasImageSource;
  /** The signature element's size, shaping the canvas. Default the 300:125 shape. */
  signElSize?: SignSize;
}

/** The shape used when the element gives no usable size. */
export const DEFAULT_SHAPE: SignSize = { width: 300, height: 125 };
/** Radius of the eraser, px. */
const ERASER_RADIUS = 15;
/** The widths of the pen-width menu, px. */
export const PEN_WIDTHS = [1, 3, 5, 7];

/** The canvas size for a content area and a signature shape (a zero or missing size gives 300:125). */
export function canvasSize(cw: number, ch: number, shape?: Partial<SignSize>): SignSize {
  const ok = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n > 0;
  const { width: w, height: h } = ok(shape?.width) && ok(shape?.height) ? (shape as SignSize) : DEFAULT_SHAPE;
  if (cw / ch < w / h) return { width: cw, height: (cw * h) / w };
  return { width: (ch * w) / h, height: ch };
}

/** Closes with type 1 and {imgData} on the check mark; Back closes it with 3. */
export class HandwritenSign extends Container {
  static override config: Options = { title: '手写签字', layout: 'fit', cls: 'handwritenSign' };

  declare initialImage: CanvasImageSource | undefined;
  declare signElSize: Partial<SignSize> | undefined;
  /** The pen width, px. */
  declare penWidth: number;
  declare private $canvas: HTMLCanvasElement;
  declare private $ctx: CanvasRenderingContext2D | null;
  declare private $points: [number, number][];
  declare private $pressed: boolean;
  declare private $erasing: boolean;
  declare private $firstPaint: boolean;
  declare private $widthMenu: OptionMenu | null;

  constructor(options: HandwritenSignOptions & Options = {}) {
    super(options);
  }

  protected override initialize(): void {
    super.initialize();
    this.penWidth = 3;
    this.$firstPaint = true;
    this.$widthMenu = null;
    this.add({ xtype: 'toolbar', docked: 'top', cls: 'handwritenSign-tools', items: this.getToolbarItems() });
    const pad = this.add({ xtype: 'component', cls: 'handwritenSign-pad' }) as Component;
    this.$canvas = document.createElement('canvas');
    this.$canvas.className = 'handwritenSign-canvas';
    pad.el.appendChild(this.$canvas);
    this.onInitialize();
  }

  /** The toolbar: pen, eraser, pen width, rewrite. */
  getToolbarItems(): Options[] {
    const mode = (erase: boolean) => (b: Button) => {
      this.$erasing = b.isPressed() ? erase : !erase;
      const other = this.down(`#${erase ? 'pen' : 'eraser'}`) as Button | undefined;
      if (b.isPressed()) other?.setConfig('pressed', false);
    };
    return [
      {
        text: '签字笔',
        itemId: 'pen',
        iconCls: 'x-fa fa-pencil',
        iconAlign: 'top',
        enableToggle: true,
        pressed: true,
        group: 'handwritensign_pen',
        handler: mode(false),
      },
      {
        text: '橡皮擦',
        itemId: 'eraser',
        iconCls: 'x-fa fa-eraser',
        iconAlign: 'top',
        enableToggle: true,
        group: 'handwritensign_pen',
        handler: mode(true),
      },
      { xtype: 'spacer', width: 5 },
      {
        text: '粗细',
        itemId: 'width',
        iconCls: 'x-fa fa-bold',
        iconAlign: 'top',
        handler: (b: Button, e?: Event) => this.showWidths(b, e),
      },
      { xtype: 'spacer' },
      {
        text: '重写',
        itemId: 'rewrite',
        iconCls: 'x-fa fa-pen-to-square',
        iconAlign: 'top',
        handler: () => this.reWrite(),
      },
    ];
  }

  /** Takes the context, listens to the pointer and starts writing. */
  onInitialize(): void {
    this.$ctx = this.$canvas.getContext('2d');
    const c = this.$canvas;
    c.style.touchAction = 'none';
    this.listen(c, 'pointerdown', (e) => this.onMouseDown(e as PointerEvent));
    this.listen(c, 'pointermove', (e) => this.onMouseMove(e as PointerEvent));
    this.listen(c, 'pointerup', () => this.onMouseUp());
    this.listen(c, 'pointercancel', () => this.onMouseUp());
    this.$points = [];
    this.$pressed = false;
    this.$erasing = false;
  }

  protected override onPainted(): void {
    super.onPainted();
    if (!this.$firstPaint) return;
    this.$firstPaint = false;
    const pad = this.$canvas.parentElement!;
    this.updateCanvasSize({ width: pad.clientWidth, height: pad.clientHeight });
    if (this.initialImage) this.drawImage(this.initialImage, 0, 0);
  }

  /** Shapes the canvas to the signature within the content area; one canvas pixel per screen pixel. */
  updateCanvasSize(size: SignSize): void {
    const { width, height } = canvasSize(size.width, size.height, this.signElSize);
    this.$canvas.style.width = `${width}px`;
    this.$canvas.style.height = `${height}px`;
    this.$canvas.width = Math.round(width);
    this.$canvas.height = Math.round(height);
  }

  /** Draws an image at its natural size. */
  drawImage(image: CanvasImageSource, x: number, y: number): void {
    const draw = () => {
      try {
        this.$ctx?.drawImage(image, x, y);
      } catch {
        // An image that cannot be decoded leaves the canvas as it is.
      }
    };
    if (image instanceof HTMLImageElement && !image.complete)
      image.addEventListener('load', draw, { once: true });
    else draw();
  }

  /** Clears a disc of radius 15 px to transparency. */
  erase(x: number, y: number): void {
    const ctx = this.$ctx;
    if (!ctx) return;
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.arc(x, y, ERASER_RADIUS, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  private position(e: PointerEvent): [number, number] {
    const box = this.$canvas.getBoundingClientRect();
    return [e.clientX - box.left, e.clientY - box.top];
  }

  onMouseDown(e: PointerEvent): void {
    e.preventDefault();
    this.$pressed = true;
    const [x, y] = this.position(e);
    if (this.$erasing) this.erase(x, y);
    else this.$points = [[x, y]];
  }

  onMouseMove(e: PointerEvent): void {
    if (!this.$pressed) return;
    const [x, y] = this.position(e);
    if (this.$erasing) {
      this.erase(x, y);
      return;
    }
    this.$points.push([x, y]);
    const ctx = this.$ctx;
    if (!ctx) return;
    ctx.beginPath();
    ctx.lineWidth = this.penWidth;
    ctx.strokeStyle = '#000';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const [first, ...rest] = this.$points;
    ctx.moveTo(first[0], first[1]);
    for (const [px, py] of rest) ctx.lineTo(px, py);
    ctx.stroke();
  }

  onMouseUp(): void {
    this.$pressed = false;
  }

  /** The canvas as a PNG data URL. */
  getSignImageData(): string {
    return this.$canvas.toDataURL('image/png');
  }

  /** Clears the stroke and the whole drawing to transparency. */
  reWrite(): void {
    this.$points = [];
    this.$ctx?.clearRect(0, 0, this.$canvas.width, this.$canvas.height);
  }

  /** Selects writing (0) or erasing (1) as a tap on that button would. */
  setWriteMode(n: number): void {
    const pen = this.down('#pen') as Button;
    const eraser = this.down('#eraser') as Button;
    const [on, off] = n === 1 ? [eraser, pen] : [pen, eraser];
    on.setConfig('pressed', true);
    off.setConfig('pressed', false);
    this.$erasing = n === 1;
  }

  /** The check mark. */
  getOptionsMenu(): Options[] {
    return [{ iconCls: 'x-fa fa-check', itemId: 'ok' }];
  }

  /** The check mark closes with the drawing. */
  onOptionsMenuItemSelected(item: { itemId?: string; getItemId?: () => string }): void {
    const id = item?.getItemId?.() ?? item?.itemId;
    if (id === 'ok') this.finishView(1, { imgData: this.getSignImageData() });
  }

  private showWidths(button: Button, e?: Event): void {
    e?.stopPropagation?.();
    if (!this.$widthMenu) {
      const menu = new OptionMenu({
        items: PEN_WIDTHS.map((w) => ({
          group: 'x',
          selected: w === 3,
          penWidth: w,
          html: html`<span class="handwritenSign-width" style=${`height:${w}px`}></span>`,
          ariaLabel: `${w}px`,
        })),
      });
      menu.on('optionmenuitemtap', (_m: OptionMenu, item: Component) => {
        this.penWidth = Number((item as unknown as { penWidth: number }).penWidth) || 3;
      });
      this.$widthMenu = menu;
      (button as unknown as { optionMenu: OptionMenu }).optionMenu = menu;
    }
    this.$widthMenu.showBy(button);
  }

  override destroy(): void {
    this.$widthMenu?.destroy();
    this.$widthMenu = null;
    this.$ctx = null;
    this.$points = [];
    super.destroy();
  }
}

define(HandwritenSign, 'tq.oa.picker.HandwritenSign', ['handwritensign']);
