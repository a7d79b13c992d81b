// Layouts are CSS: a layout sets classes on the container's body and, for cards, decides
// which item is shown. Switching cards is immediate, without animation.

/** A layout name or record. */
export type LayoutSpec =
  | 'auto'
  | 'card'
  | 'fit'
  | 'vbox'
  | 'hbox'
  | 'float'
  | {
      /** Layout kind. */
      type: 'auto' | 'card' | 'fit' | 'vbox' | 'hbox' | 'float';
      /** Box layouts: placement along the main axis. Default "start". */
      pack?: 'start' | 'center' | 'end' | 'justify' | 'space-between' | 'space-around';
      /** Box layouts: placement across the main axis. Default "stretch". */
      align?: 'start' | 'center' | 'end' | 'stretch';
      /** Box layouts: wrap items onto further lines. Default false. */
      wrap?: boolean;
    };

export interface LayoutInfo {
  type: 'auto' | 'card' | 'fit' | 'vbox' | 'hbox' | 'float';
  pack: string;
  align: string;
  wrap: boolean;
}

export function normalizeLayout(spec: LayoutSpec | null | undefined): LayoutInfo {
  const s = typeof spec === 'string' || !spec ? { type: spec || 'auto' } : spec;
  return {
    type: s.type as LayoutInfo['type'],
    pack: ('pack' in s && s.pack) || 'start',
    align: ('align' in s && s.align) || 'stretch',
    wrap: ('wrap' in s && !!s.wrap) || false,
  };
}

const LAYOUT_CLASSES = [
  'x-layout-auto',
  'x-layout-card',
  'x-layout-fit',
  'x-layout-vbox',
  'x-layout-hbox',
  'x-layout-float',
  'x-layout-wrap',
];

const PACK: Record<string, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  justify: 'space-between',
  'space-between': 'space-between',
  'space-around': 'space-around',
};

const ALIGN: Record<string, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/**
 * Applies a layout's classes and box properties to a body element; `fresh` for a new body, which
 * has no earlier layout's classes and box properties to take away.
 */
export function applyLayout(body: HTMLElement, info: LayoutInfo, fresh = false): void {
  if (!fresh) body.classList.remove(...LAYOUT_CLASSES);
  if (info.wrap) body.classList.add(`x-layout-${info.type}`, 'x-layout-wrap');
  else body.classList.add(`x-layout-${info.type}`);
  const box = info.type === 'vbox' || info.type === 'hbox';
  if (!box && fresh) return;
  body.style.justifyContent = box ? (PACK[info.pack] ?? '') : '';
  body.style.alignItems = box ? (ALIGN[info.align] ?? '') : '';
}
