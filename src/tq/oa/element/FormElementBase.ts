// What every workflow form element shares: the three render modes, the areas added to the body and
// the value view. Elements mix it in under the name "fieldbase".
import { type Base, type Field, type Mixin, mixin, type Options } from '../../../kit';
import { cleanFormMarkup, FRAGMENT_NAME_PREFIX } from './formMarkup';
import './element.css';

/** How an element is shown. */
export type RenderMode = 'edit' | 'view' | 'readonly';

/** Style of the areas that take the element's full width. */
export const FULL_LEFT = 'width:100%;text-align:left;';

/** What an element holds of its definition and what the mix-in gives it. */
export interface FormElementMembers {
  /** The render mode; anything else shows the plain field and posts nothing. */
  renderMode?: RenderMode | string;
  /** The definition's element type. */
  tq_type?: string;
  /** "text" (default) or "html": how the value view shows the value. */
  valueContentType?: string;
  /** Modification information, markup made by the server. */
  modiInfoElement?: string;
  /** Multi-value area, markup made by the server. */
  mutilValueAreaElement?: string;
  /** The whole form record. */
  formInfo?: { formid?: unknown } & Record<string, unknown>;
  applyEditMode(): void;
  applyViewMode(): void;
  applyReadonlyMode(): void;
  hideInputElement(clearValue?: boolean): boolean;
  setFiledBodyLayout(): void;
  addValueViewElement(): void;
  getExtraElement(elCls: string, style?: string): HTMLElement;
  addModiInfoElement(): void;
  addMultiValueElement(): void;
  /** The value to post; elements that post nothing leave it out. */
  getValueForSubmit?(): unknown;
}

type El = Field & FormElementMembers;

/** The direct child of the body carrying the class, made (with the style) when missing. */
function area(field: Field, cls: string, style?: string): HTMLElement {
  for (const child of field.bodyEl.children) if (child.classList.contains(cls)) return child as HTMLElement;
  const el = document.createElement('div');
  el.className = cls;
  if (style) el.setAttribute('style', style);
  field.bodyEl.appendChild(el);
  return el;
}

const members: Omit<FormElementMembers, 'renderMode'> & ThisType<El> = {
  applyEditMode() {},
  applyViewMode() {},
  applyReadonlyMode() {},
  hideInputElement() {
    const input = this.inputEl;
    if (!input || !this.bodyEl.contains(input)) return false;
    input.hidden = true;
    input.style.display = 'none';
    this.bodyEl.classList.add('tq-input-hidden');
    return true;
  },
  setFiledBodyLayout() {
    this.bodyEl.classList.add('tq-field-column');
  },
  addValueViewElement() {
    const el = area(this, 'tq_valueview');
    const type = this.valueContentType || 'text';
    const value = this.getValue();
    const text = value === null || value === undefined ? '' : String(value);
    if (type === 'text') el.textContent = text;
    else el.innerHTML = cleanFormMarkup(text);
  },
  getExtraElement(elCls: string, style?: string) {
    return area(this, elCls, style);
  },
  addModiInfoElement() {
    if (!this.modiInfoElement) return;
    area(this, 'tq_modiInfo').innerHTML = cleanFormMarkup(this.modiInfoElement);
  },
  addMultiValueElement() {
    if (!this.mutilValueAreaElement) return;
    const el = area(this, 'tq_mutilValue');
    el.innerHTML = cleanFormMarkup(this.mutilValueAreaElement);
    // Always the last area.
    this.bodyEl.appendChild(el);
  },
};

/** The mix-in: read-only at construction in "readonly" mode, the mode's template at initialisation. */
export const FormElementBase: Mixin = {
  name: 'fieldbase',
  members,
  onConstruct(this: Base, cfg: Options) {
    if (cfg.renderMode === 'readonly') cfg.readOnly = true;
  },
  onInitialize(this: Base) {
    const el = this as unknown as El;
    if (el.renderMode === 'edit') el.applyEditMode();
    else if (el.renderMode === 'view') {
      el.applyViewMode();
      el.addModiInfoElement();
    } else if (el.renderMode === 'readonly') {
      el.applyReadonlyMode();
      el.addModiInfoElement();
    }
    el.setFiledBodyLayout();
    el.addMultiValueElement();
  },
};

/** Mixes the element base into an element class. */
export function mixFormElementBase(cls: typeof Field): void {
  mixin(cls as unknown as typeof Base, FormElementBase);
}

/**
 * The first input, text area or selection list of the document bearing the name, a server-made
 * fragment's under its prefixed name.
 */
export function boundInput(name: unknown): HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null {
  if (name === null || name === undefined || name === '') return null;
  const n = CSS.escape(String(name));
  const named = Document.prototype.querySelectorAll.call(
    document,
    `[name="${n}"], [name="${FRAGMENT_NAME_PREFIX}${n}"]`,
  );
  for (const node of named)
    if (
      node instanceof HTMLInputElement ||
      node instanceof HTMLTextAreaElement ||
      node instanceof HTMLSelectElement
    )
      return node;
  return null;
}

/** Runs `handler` for clicks on the element's root that hit a node matching the selector; the tap stops there. */
export function onTapOf(
  field: Field,
  selector: string,
  handler: (target: HTMLElement, e: Event) => void,
): void {
  field.listen(field.el, 'click', (e: Event) => {
    const target = (e.target as Element | null)?.closest?.(selector) as HTMLElement | null;
    if (!target || !field.el.contains(target)) return;
    e.preventDefault();
    e.stopPropagation();
    handler(target, e);
  });
}

/** The element's value as text. */
export function valueText(field: Field): string {
  const v = field.getValue();
  return v === null || v === undefined ? '' : String(v);
}

/** The view modes of the elements that show their value in the value view, posting the field's value. */
const ValueViewModes: Mixin = {
  name: 'tq.oa.element.ValueViewModes',
  members: {
    applyViewMode() {
      this.hideInputElement();
      this.addValueViewElement();
    },
    applyReadonlyMode() {
      this.applyViewMode();
    },
    getValueForSubmit() {
      return this.getValue();
    },
  } satisfies ThisType<El> & Record<string, () => unknown>,
};

/** Mixes the value-view modes into an element class (its own members win); before `mixFormElementBase`. */
export function mixValueViewModes(cls: typeof Field): void {
  mixin(cls as unknown as typeof Base, ValueViewModes);
}

/** An element that draws an area of its own in place of the input. */
export interface AreaElement {
  /** Draws the area anew from the element's value. */
  renderArea(): void;
}

/** The modes of the elements with an area of their own: every mode hides the input and draws the area. */
const AreaModes: Mixin = {
  name: 'tq.oa.element.AreaModes',
  members: {
    applyEditMode() {
      this.hideInputElement();
      this.renderArea();
    },
    applyViewMode() {
      this.hideInputElement();
      this.renderArea();
    },
    applyReadonlyMode() {
      this.applyViewMode();
    },
  } satisfies ThisType<El & AreaElement> & Record<string, () => unknown>,
};

/** Mixes the area modes into an element class (its own members win); before `mixFormElementBase`. */
export function mixAreaModes(cls: typeof Field & { prototype: AreaElement }): void {
  mixin(cls as unknown as typeof Base, AreaModes);
}
