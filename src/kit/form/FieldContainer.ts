import { type Base, type Mixin, mixin } from '../class/Base';
import type { Component } from '../component/Component';
import { query } from '../component/ComponentQuery';
import { Checkbox, Radio } from './Checkbox';
import { Field } from './Field';

/** What the field-container mix-in gives a container. */
export interface FieldContainer {
  /** The fields below the container, in order; with a name only those of that name. */
  getFields(name?: string): Field[];
  /** The values of the named fields by name (several fields of one name give a list). */
  getValues(): Record<string, unknown>;
  /** Writes values into the fields of the same names; check boxes and radios tick on a matching value. */
  setValues(values: Record<string, unknown>): void;
  /** Empties every field. */
  reset(): void;
  /** Handler names in items are looked up on the container. */
  defaultListenerScope: boolean;
}

function matchesValue(wanted: unknown, own: unknown): boolean {
  if (Array.isArray(wanted)) return wanted.includes(own);
  return wanted === own || (typeof own !== 'boolean' && wanted !== null && String(wanted) === String(own));
}

function readGroup(list: Field[]): unknown {
  if (list.every((f) => f instanceof Radio)) {
    return (list as Radio[]).find((r) => r.isChecked())?.getSubmitValue() ?? null;
  }
  if (list.length === 1) return list[0]!.getSubmitValue();
  // Several check boxes of one name give the values of the ticked ones.
  if (list.every((f) => f instanceof Checkbox)) {
    return (list as Checkbox[]).filter((c) => c.isChecked()).map((c) => c.getValue());
  }
  return list.map((f) => f.getSubmitValue());
}

const members = {
  defaultListenerScope: true,

  getFields(this: Component, name?: string): Field[] {
    const all = query('field', this as never).filter((c): c is Field => c instanceof Field);
    return name === undefined ? all : all.filter((f) => f.getName() === name);
  },

  getValues(this: FieldContainer): Record<string, unknown> {
    const byName = new Map<string, Field[]>();
    for (const f of this.getFields()) {
      const name = f.getName();
      if (!name) continue;
      const list = byName.get(name);
      if (list) list.push(f);
      else byName.set(name, [f]);
    }
    const out: Record<string, unknown> = {};
    for (const [name, list] of byName) out[name] = readGroup(list);
    return out;
  },

  setValues(this: FieldContainer, values: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(values ?? {})) {
      const list = this.getFields(name);
      list.forEach((f, i) => {
        if (f instanceof Checkbox) f.setChecked(matchesValue(value, f.getValue()));
        else f.setValue(Array.isArray(value) && list.length > 1 ? value[i] : value);
      });
    }
  },

  reset(this: FieldContainer): void {
    for (const f of this.getFields()) f.reset();
  },

  updateFieldSeparators(this: Component, v: boolean): void {
    this.el.classList.toggle('x-field-separators', !!v);
  },

  updateInputBorders(this: Component, v: boolean): void {
    this.el.classList.toggle('x-no-input-borders', !v);
  },
};

/** The field-container behaviour: values by name, handlers named in items resolved here, look options. */
export const fieldContainerMixin: Mixin = {
  name: 'fieldcontainer',
  members,
  config: {
    /** Lines between the fields. Default false. */
    fieldSeparators: false,
    /** Borders around the inputs. Default true. */
    inputBorders: true,
  },
};

/** Gives a container class the field-container behaviour. */
export function makeFieldContainer(cls: typeof Base): void {
  mixin(cls, fieldContainerMixin);
}
