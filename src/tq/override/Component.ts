// Every component: a height that follows its width (`widthHeightRatio`, with `afterresize`), the
// declared `widthFontSizeRatio`, and a `tap` event whatever the component's kind.
import { Component, mixin } from '../../kit/start';

/** [width part, height part], such as [3, 4]. */
export type WidthHeightRatio = [number, number];

/** [width, font size, icon size] in px, such as [17, 3, 4]; read by the users that scale labels. */
export type WidthFontSizeRatio = [number, number, number];

declare module '../../kit/component/Component' {
  interface Component {
    /** The element width in px at which the ratio was last applied; none at first. */
    _oldWidth: number | undefined;
    /** Applies `widthHeightRatio` to a new width and fires `afterresize`. */
    onWidthChange(width: number, oldWidth: number | undefined): void;
    /** The resize handler that applies the ratio when the width changed. */
    whResize(component?: Component, width?: number): void;
    /** Sets up the `tap` event on the element. */
    addTapEvent(): void;
  }
  interface ComponentEvents {
    /** After a ratio-driven height change: (component, width, height). */
    afterresize: [Component, number, number];
  }
}

type WithGestures = { bindGesture(name: 'tap'): void };

mixin(Component, {
  name: 'tq.override.Component',
  config: {
    /** The height follows the width in this ratio. Default none. */
    widthHeightRatio: null,
    /** Declared for the users that scale a label with the width; does nothing itself. Default none. */
    widthFontSizeRatio: null,
  },
  members: {
    onWidthChange(this: Component, width: number): void {
      const ratio = this.getConfig('widthHeightRatio') as WidthHeightRatio | null;
      if (!ratio) return;
      this.setConfig('height', (width / ratio[0]) * ratio[1]);
      this._oldWidth = width;
      const size = this.getSize();
      this.fireEvent('afterresize', this, size.width, size.height);
    },
    // As the `resize` listener it gets the observed width and need not lay the page out to read it.
    whResize(this: Component, _component?: Component, width?: number): void {
      const seen = width ?? this.getSize().width;
      // A hidden component has no width: its height waits until it shows again.
      if (seen === 0 && this._oldWidth !== undefined) return;
      if (seen !== this._oldWidth) this.onWidthChange(seen, this._oldWidth);
    },
    addTapEvent(this: Component): void {
      // A kind that already binds tap (buttons) keeps its one binding.
      (this as unknown as WithGestures).bindGesture('tap');
    },
    updateWidthHeightRatio(this: Component, value: WidthHeightRatio | null): void {
      if (this.isConfiguring) return;
      this.un('resize', this.whResize, this);
      if (!value) return;
      this.on('resize', this.whResize, this);
      if (this.isPainted()) this.onWidthChange(this.getSize().width, this._oldWidth);
    },
  },
  onInitialize(this: Component): void {
    if (this.getConfig('widthHeightRatio')) this.on('resize', this.whResize, this);
    this.addTapEvent();
  },
});
