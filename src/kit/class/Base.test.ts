/*
 * Pins down how Base applies configs at creation and afterwards, how mix-ins and overrides change
 * a class, and how the registry finds classes by name. Most tests record hook calls in an array on
 * the instance and compare it whole, so a missing, extra or misordered call shows up. Door serves
 * the plain config tests and the registry tests; tests that alter a class declare their own,
 * because overrides, mix-ins and quiet hooks stay on a class for good.
 */
import { describe, expect, it, vi } from 'vitest';
import { Base, mixin, type Options, override, overrideConfig, quietAtCreation } from './Base';
import { create, define, getClass, isClassOfNamespace, resolveClass } from './ClassManager';

/**
 * `state` has only an updater and `color` only an apply hook, so each can be tested alone.
 */
class Door extends Base {
  static override config: Options = { state: 'closed', color: null };
  declare log: string[];
  /**
   * The log must exist before configs are applied, since `updateState` already pushes to it during
   * creation.
   */
  protected override construct(): void {
    this.log = [];
  }
  protected updateState(v: string, old: string | undefined): void {
    this.log.push(`${this.isConfiguring ? 'first' : 'later'}:${old}->${v}`);
  }
  protected applyColor(v: string | null): string | null | undefined {
    // Undefined cancels the change, while null passes through as a real value.
    return v === 'bad' ? undefined : v;
  }
}
/**
 * Merged with the class to give types to accessors that are generated when the first instance is
 * made.
 */
interface Door {
  getState(): string;
  setState(v: string): this;
  getColor(): string | null;
  setColor(v: string | null): this;
}
define(Door, 'tq.test.Door', ['door']);

describe('configs', () => {
  it('counts the changes of configs after creation: not the first values, nor a set to the same or a cancelled value', () => {
    const d = new Door({ state: 'open', color: 'red' });
    expect(d.getConfigChanges()).toBe(0);
    // Neither call counts: the first finds the value unchanged, and the second is cancelled by the
    // apply hook before anything is stored.
    d.setState('open');
    d.setColor('bad');
    expect(d.getConfigChanges()).toBe(0);
    d.setState('closed');
    d.setColor('blue');
    // An undeclared name becomes a plain member and is not counted, so the total is two: `state`
    // and `color`.
    d.setConfig('undeclared', 1);
    expect(d.getConfigChanges()).toBe(2);
  });

  it('runs the updater once at creation, tells first from later, and skips the same value', () => {
    const d = new Door({ state: 'open' });
    d.setState('open');
    d.setState('closed');
    // Given 'open', creation never passes through the default 'closed', so the old value is
    // undefined. The repeated 'open' leaves no entry.
    expect(d.log).toEqual(['first:undefined->open', 'later:open->closed']);
  });

  it('lets an apply hook cancel a change by returning undefined', () => {
    const d = new Door({ color: 'red' });
    d.setColor('bad');
    expect(d.getColor()).toBe('red');
  });

  it('keeps undeclared options as plain members, but never reserved names', () => {
    // The computed key makes `__proto__` an own property of the record; written plainly it would
    // set the record's prototype and never reach the check on reserved names.
    const d = new Door({ extra: 42, constructor: 'x', ['__proto__']: { evil: true } }) as Door &
      Record<string, unknown>;
    expect(d.extra).toBe(42);
    expect(d.constructor).toBe(Door);
    expect((d as Record<string, unknown>).evil).toBeUndefined();
  });

  it('reaches instances made after an override, including ones created through the registry', () => {
    class Panel extends Base {
      static override config: Options = { title: '' };
      describe(): string {
        return 'panel';
      }
    }
    define(Panel, 'kit.test.Panel', ['testpanel']);
    // Applied after registration: the registry holds the class itself, so `create` sees the
    // changed prototype.
    override(
      Panel,
      'describe',
      (prev) =>
        function (this: Panel) {
          return `${prev.call(this)}+override`;
        },
    );
    // Merged after the class's own declared defaults, so it replaces the empty title for instances
    // made from here on.
    overrideConfig(Panel, { title: '默认' });
    const p = create<Panel & { getTitle(): string }>('testpanel');
    expect(p.describe()).toBe('panel+override');
    expect(p.getTitle()).toBe('默认');
  });

  it('runs at creation the hooks of a later override and those an instance is given as options', () => {
    class Lamp extends Base {
      static override config: Options = { lit: false };
      declare seen: string[];
      protected override construct(): void {
        this.seen = [];
      }
    }
    // Makes the class build and cache its creation plan without an `updateLit` hook. The override
    // must then invalidate that plan, or the next Lamp would run no hook.
    new Lamp({ lit: true });
    override(
      Lamp as unknown as { prototype: { updateLit(v: boolean): void } },
      'updateLit',
      () =>
        function (this: Lamp, v: boolean) {
          this.seen.push(`class:${v}`);
        },
    );
    expect(new Lamp({ lit: true }).seen).toEqual(['class:true']);
    // A function option with a hook's name becomes a member of this instance alone. Creation then
    // looks hooks up on the instance, so this one runs instead of the class's.
    const own = new Lamp({
      lit: true,
      updateLit(this: Lamp, v: boolean) {
        this.seen.push(`own:${v}`);
      },
    });
    expect(own.seen).toEqual(['own:true']);
  });

  it('keeps an unset first value without calling a quiet hook, and calls it for anything else', () => {
    class Tile extends Base {
      static override config: Options = { label: null, shown: false, tone: null };
      declare seen: string[];
      protected override construct(): void {
        this.seen = [];
      }
      protected updateLabel(v: unknown, old: unknown): void {
        this.seen.push(`label:${old}->${v}`);
      }
      protected updateShown(v: unknown, old: unknown): void {
        this.seen.push(`shown:${old}->${v}`);
      }
      protected updateTone(v: unknown, old: unknown): void {
        this.seen.push(`tone:${old}->${v}`);
      }
    }
    // Must come before the first Tile: the creation plan records which hooks are quiet, and this
    // call does not renew a plan already made.
    quietAtCreation(Tile, ['updateLabel']);
    quietAtCreation(Tile, ['updateShown'], true);
    const t = new Tile();
    // Not quiet: tone's hook runs for its null default.
    expect(t.seen).toEqual(['tone:undefined->null']);
    const tile = t as Tile & { getLabel(): unknown; getShown(): unknown; setLabel(v: unknown): Tile };
    expect([tile.getLabel(), tile.getShown()]).toEqual([null, false]);
    // No entry: the kept default null counts as the current value. The next call therefore reports
    // null as the old value.
    tile.setLabel(null);
    tile.setLabel('甲');
    expect(t.seen.slice(1)).toEqual(['label:null->甲']);
    // Values given at creation do call quiet hooks, with undefined as the old value even though
    // the default was null.
    expect(new Tile({ label: '乙', shown: true }).seen).toEqual([
      'label:undefined->乙',
      'shown:undefined->true',
      'tone:undefined->null',
    ]);
    // A subclass's own hook is not quiet.
    class LoudTile extends Tile {
      /**
       * Quietness belongs to the function, not the name, so this replacement is called for null.
       * `updateShown` is inherited unchanged and stays quiet.
       */
      protected override updateLabel(v: unknown, old: unknown): void {
        this.seen.push(`loud:${old}->${v}`);
      }
    }
    expect(new LoudTile().seen).toEqual(['loud:undefined->null', 'tone:undefined->null']);
  });
});

describe('mix-ins', () => {
  it('adds members the class lacks, keeps the class own members, and runs its hooks', () => {
    const hooks: string[] = [];
    class Field extends Base {
      static override config: Options = { mode: 'view' };
      label(): string {
        return 'own';
      }
    }
    // `label` and `mode` collide with the class's own and lose; `render` and `width` are new and
    // are added.
    mixin(Field, {
      name: 'FormElementBase',
      config: { mode: 'edit', width: 100 },
      members: {
        label: () => 'mixin',
        render(): string {
          return 'rendered';
        },
      },
      onConstruct: () => hooks.push('construct'),
      onInitialize: () => hooks.push('init'),
    });
    const f = new Field() as Field & { render(): string; getMode(): string; getWidth(): number };
    expect([f.label(), f.render(), f.getMode(), f.getWidth()]).toEqual(['own', 'rendered', 'view', 100]);
    // One call each per instance: the first before configs are applied, the second after.
    expect(hooks).toEqual(['construct', 'init']);
  });
});

describe('registry', () => {
  it.each([
    ['tq.test.Door', true],
    ['tq.constructor', false],
    ['tq.__proto__', false],
    ['tq.toString', false],
    ['kit.test.Panel', false],
    ['tq.test.Missing', false],
    [42, false],
  ])('isClassOfNamespace(%s) is %s', (name, ok) => {
    // Names such as 'constructor' exist on ordinary objects and must not pass for classes; a
    // registered class under another namespace and a non-string value are refused too.
    expect(isClassOfNamespace(name, 'tq')).toBe(ok);
  });

  it('resolves by full name, type name and creation record, and refuses unknown names', () => {
    expect(getClass('tq.test.Door')).toBe(Door);
    expect(resolveClass({ xtype: 'door' })).toBe(Door);
    // An inherited object member must not be taken for a registered type.
    expect(resolveClass('constructor')).toBeUndefined();
    expect(() => create('nothing.here')).toThrow();
  });

  it('lets a later registration of a type name win', () => {
    class Other extends Base {}
    define(Other, 'kit.test.Other', ['door2']);
    class Newer extends Base {}
    define(Newer, 'kit.test.Newer', ['door2']);
    // Both classes claimed 'door2', and the type name follows the latest `define`.
    expect(resolveClass('door2')).toBe(Newer);
    vi.restoreAllMocks();
  });
});
