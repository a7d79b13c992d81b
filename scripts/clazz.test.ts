// The committed class description files are those the loaded classes give (`npm run clazz` rewrites them).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CLAZZ_DIR,
  type ClassDescription,
  dataTypeOf,
  defaultText,
  describeClasses,
  type ModuleMap,
  staleFiles,
  writeDescriptions,
} from './clazz';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, CLAZZ_DIR);

// The application's whole class set, as the entry loads it.
const loaded = import.meta.glob(['../src/**/*.ts', '!../src/**/*.test.ts', '!../src/**/*.d.ts'], {
  eager: true,
});
/**
 * Glob keys are relative to this folder; cutting the leading "../" turns
 * "../src/tq/view/IFrame.ts" into "src/tq/view/IFrame.ts", the form whose prefixes the describing
 * code tests for.
 */
const modules: ModuleMap = Object.fromEntries(
  Object.entries(loaded).map(([path, mod]) => [path.slice('../'.length), mod as Record<string, unknown>]),
);

/**
 * Filled once before the tests and only read by them.
 */
let all: ClassDescription[];
/**
 * Throws on an unknown name, so a test fails with that name instead of a property read on
 * undefined.
 */
const byName = (fqn: string): ClassDescription => {
  const d = all.find((x) => x.fqn === fqn);
  if (!d) throw new Error(`no description of ${fqn}`);
  return d;
};

// Writing comes before the tests run, so with CLAZZ_WRITE set the comparison below reads the files
// just written.
beforeAll(() => {
  all = describeClasses(root, modules);
  if (process.env.CLAZZ_WRITE) writeDescriptions(dir, all);
});

describe('class description files', () => {
  it('are current: run "npm run clazz" after changing a class', () => {
    expect(staleFiles(dir, all)).toEqual([]);
  });

  // Reads the file on disk instead of `all`, so it checks the JSON as stored.
  it('describe a page class with its chain, type names, configs, methods and events', () => {
    const d = JSON.parse(readFileSync(join(dir, 'tq.view.IFrame.json'), 'utf8'));
    expect(d).toMatchObject({
      app: 'tq',
      fqn: 'tq.view.IFrame',
      parentFqn: 'kit.Container',
      xtype: ['iframe', 'uxiframe'],
      inheritedMixins: [],
      alterNames: [],
      toolkit: 'modern',
    });
    // Root class first, the described class last.
    expect(d.hierarchy).toEqual([
      'kit.Base',
      'kit.Observable',
      'kit.Component',
      'kit.Container',
      'tq.view.IFrame',
    ]);
    expect(d.override).toBeUndefined();
    const names = d.members.map((m: { type: string; name: string }) => `${m.type} ${m.name}`);
    expect(names).toEqual(expect.arrayContaining(['Config src', 'Event load', 'Event beforeload']));
    // Names made from a position count from zero, so an unnamed string in second place becomes
    // `arg1`.
    expect(d.members).toContainEqual({
      type: 'Event',
      name: 'beforeload',
      modifier: ['Public'],
      params: [
        { name: 'iFrame', dataType: 'tq.view.IFrame' },
        { name: 'arg1', dataType: 'String' },
      ],
      owner: 'tq.view.IFrame',
    });
    // Each entry reads "Type name", so a space followed by an underscore marks a name that begins
    // with one; a dollar sign is refused anywhere.
    expect(names.every((n: string) => !/ _|\$/.test(n))).toBe(true);
  });

  it('describe an adaptation by the toolkit class it amends, without a chain', () => {
    const d = byName('tq.override.Component');
    expect(d).toMatchObject({ override: 'kit.Component', hierarchy: [] });
    expect(d.parentFqn).toBeUndefined();
    // This config has neither a default value nor a type: null, or an initializer that is not a
    // literal, leaves both out.
    expect(d.members).toContainEqual({
      type: 'Config',
      name: 'widthHeightRatio',
      modifier: ['Public'],
      owner: 'kit.Component',
    });
    expect(d.members.some((m) => m.type === 'Method' && m.name === 'addTapEvent')).toBe(true);
    expect(byName('tq.override.LoadMask').members).toContainEqual(
      expect.objectContaining({
        type: 'Config',
        name: 'message',
        defaultValue: '加载中...',
        dataType: 'String',
      }),
    );
    // One adaptation file that amends several toolkit classes: one description per class.
    expect(byName('tq.override.de.Store').override).toBe('kit.data.Store');
    expect(byName('tq.view.de.ScreenContainer').requires).toEqual(
      expect.arrayContaining(['tq.override.de.Store', 'tq.override.de.Model']),
    );
  });

  it('name every class of the namespace once, with its own members only', () => {
    const names = all.map((d) => d.fqn);
    // A Set drops duplicates, so equal sizes mean that no two descriptions would share a file
    // name.
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.startsWith('tq.'))).toBe(true);
    // An unregistered base of application pages is described too.
    expect(byName('tq.oa.view.work.LcTypePanel').parentFqn).toBe('tq.oa.view.work.CodeListPage');
    // Unregistered, so its name is built from its folder and its export name.
    expect(byName('tq.oa.view.work.CodeListPage').hierarchy.at(-1)).toBe('tq.oa.view.work.CodeListPage');
    // A class without a base.
    expect(byName('tq.util.Common')).toMatchObject({ hierarchy: ['tq.util.Common'] });
    expect(byName('tq.util.Common').parentFqn).toBeUndefined();
    expect(byName('tq.view.login.BaseLoginScreen').mixins).toEqual(['fieldcontainer']);
    // Two shapes are allowed: an adaptation has `override`, an empty hierarchy and no parent; a
    // class ends its own hierarchy. Class methods carry no owner, hence the guard.
    for (const d of all) {
      for (const m of d.members) if (m.owner) expect(m.owner).toBe(d.override ?? d.fqn);
      if (d.override) expect([d.hierarchy, d.parentFqn]).toEqual([[], undefined]);
      else expect(d.hierarchy.at(-1)).toBe(d.fqn);
    }
  });
});

describe('default values and types of configs', () => {
  // Each row is value, text, type. Null gives neither, while a function has a type but no text.
  it.each([
    [0, '0.0', 'Number'],
    [3, '3.0', 'Number'],
    [0.25, '0.25', 'Number'],
    ['fit', 'fit', 'String'],
    [false, 'false', 'Boolean'],
    [[], '[]', 'Array'],
    [{ a: 1 }, '{"a":1}', 'Object'],
    [null, undefined, undefined],
    [() => 1, undefined, 'Function'],
  ])('%j gives %j of %j', (value, text, type) => {
    expect(defaultText(value)).toBe(text);
    expect(dataTypeOf(value)).toBe(type);
  });
});
