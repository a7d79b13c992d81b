// Class description files for the designer host's class-meta parser: one JSON file per class of the
// application (namespace "tq") and per adaptation of a toolkit class, made from the loaded classes.
//
// Classes come from the toolkit's registry (full names, type names, `static config`, mix-ins, the class
// chain); what the running code cannot tell is read from the class's source file:
// - methods: the class's own methods that are public in the source (no `private`/`protected`, no name
//   starting with "_" or "$"), with their parameter names; static ones carry the modifier "Static";
// - events: the members of the event interface named by the class's `eventMap` declaration in its file;
// - requires: the registered classes the file imports as values (parent and the class itself left out);
// - adaptations: the files under src/tq/override/ and what they amend (`override`, `overrideConfig`,
//   `mixin`, helpers called as `helper(Class, 'method', ...)`, assignments to `Class.prototype.member`).
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';
import { getOwnMixinNames } from '../src/kit/class/Base';
import { getClass, getClassName, getClassNames, getOwnTypes } from '../src/kit/class/ClassManager';

/** Folder of the shipped flavour's files, relative to the repository root. */
export const CLAZZ_DIR = 'apps/Ovra/resources/tq/clazz/modern';

/** Type names of the reusable components the designer offers for sharing. */
const SHARED_TYPES = new Set(['baidumapcontainer', 'fileupload', 'imageupload', 'buttongrid']);

export interface MemberParam {
  name: string;
  /** Events only: the parameter's type. */
  dataType?: string;
}

/**
 * One member of a description. Configs and events name their owner, methods do not; `params` is
 * left out for configs. For an adaptation the owner is the amended toolkit class, not the
 * adaptation.
 */
export interface MemberRecord {
  type: 'Config' | 'Event' | 'Method';
  name: string;
  modifier: string[];
  params?: MemberParam[];
  owner?: string;
  /**
   * Text form of the default; absent when the value is null, a function or not plain data.
   */
  defaultValue?: string;
  dataType?: string;
}

/**
 * Comes in two shapes. A class has a `hierarchy` that ends with its own `fqn`, and a `parentFqn`
 * if it extends something. An adaptation has `override` instead, with an empty hierarchy and no
 * parent. The object literals that build it fix the key order of the JSON.
 */
export interface ClassDescription {
  app: 'tq';
  fqn: string;
  parentFqn?: string;
  xtype?: string[];
  override?: string;
  shareComponent?: true;
  inheritedMixins: string[];
  requires: string[];
  /**
   * Full names from the root class down to the class itself.
   */
  hierarchy: string[];
  alterNames: string[];
  mixins: string[];
  members: MemberRecord[];
  toolkit: 'modern';
}

/** Loaded modules by repository-relative path ("src/tq/view/IFrame.ts"). */
export type ModuleMap = Record<string, Record<string, unknown>>;

/**
 * `abstract new` lets abstract classes match too, and `never[]` accepts constructors with whatever
 * parameters.
 */
type Ctor = abstract new (...args: never[]) => object;

/**
 * Ranks for sorting: configs come first, then events, then methods.
 */
const TYPE_ORDER = { Config: 0, Event: 1, Method: 2 };

/**
 * Arrow functions and shorthand methods have no prototype object and fail this test; a plain
 * `function` passes, so callers that need a registered class check its name as well.
 */
function isCtor(v: unknown): v is Ctor {
  return typeof v === 'function' && typeof (v as { prototype?: unknown }).prototype === 'object';
}

function lowerFirst(s: string): string {
  return s.charAt(0).toLowerCase() + s.slice(1);
}

/** A parameter name from a type name: "Tab" → "tab", "IFrame" → "iFrame", "IM" → "im". */
function paramNameOf(typeName: string): string {
  // Counts the leading capitals. When more letters follow, the last capital begins the next word
  // and stays: "IFrame" has "IF", so one letter is lowered and "iFrame" results. "IM" is capitals
  // throughout, so both are lowered.
  const caps = /^[A-Z]+/.exec(typeName)?.[0] ?? '';
  if (caps.length <= 1) return lowerFirst(typeName);
  const keep = caps.length === typeName.length ? caps.length : caps.length - 1;
  return typeName.slice(0, keep).toLowerCase() + typeName.slice(keep);
}

/** Default value in text form: whole numbers with one decimal ("0.0"), plain data as JSON. */
export function defaultText(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'function') return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  // Class instances and data that contain functions have no faithful JSON form, so they get no
  // text at all instead of a partial one.
  if (!isPlainData(value)) return undefined;
  return JSON.stringify(value);
}

/**
 * Recursive test for what JSON can hold without loss of members. One undefined, function or class
 * instance at whatever depth makes the whole value fail; objects must have `Object.prototype` or
 * null as prototype.
 */
function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isPlainData);
}

/** The value's type as the designer names it ("Number", "String", ...); none for null. */
export function dataTypeOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  // Arrays, dates and regular expressions are also of typeof "object", so they must be told apart
  // before the general case.
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'function') return 'Function';
  if (value instanceof Date) return 'Date';
  if (value instanceof RegExp) return 'RegExp';
  if (typeof value === 'object') return 'Object';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * Drops repeated members, keeping the first, then sorts by kind and name. The modifier is part of
 * the key, so a static and an instance method of the same name both stay. Names compare by
 * character code, not by locale, so the order is the same on every machine.
 */
function sortMembers(members: MemberRecord[]): MemberRecord[] {
  const seen = new Set<string>();
  return members
    .filter((m) => {
      const key = `${m.type} ${m.name} ${m.modifier.join()}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort(
      (a, b) => TYPE_ORDER[a.type] - TYPE_ORDER[b.type] || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
}

/** Reads sources and answers questions about the loaded modules. */
class Sources {
  /**
   * Syntax trees by file path, filled on first use, since several steps read the same source.
   */
  private readonly parsed = new Map<string, ts.SourceFile>();
  /** Defining module of every exported class (the one that is not an index). */
  private readonly homeOf = new Map<Ctor, { file: string; exportName: string }>();

  constructor(
    private readonly root: string,
    readonly modules: ModuleMap,
  ) {
    // Index files sort last. They re-export classes from other modules, and the first module seen
    // with a class is recorded as its home, so the defining file has to come before the index.
    const files = Object.keys(modules).sort(
      (a, b) => Number(isIndex(a)) - Number(isIndex(b)) || (a < b ? -1 : 1),
    );
    for (const file of files) {
      for (const [exportName, v] of Object.entries(modules[file])) {
        if (isCtor(v) && !this.homeOf.has(v)) this.homeOf.set(v, { file, exportName });
      }
    }
  }

  source(file: string): ts.SourceFile {
    let sf = this.parsed.get(file);
    if (!sf) {
      sf = ts.createSourceFile(
        file,
        readFileSync(join(this.root, file), 'utf8'),
        ts.ScriptTarget.ES2022,
        true,
      );
      // Parsed with parent links on (the `true` above), because `getText()` without an explicit
      // source file climbs to the root through them.
      this.parsed.set(file, sf);
    }
    return sf;
  }

  /**
   * Undefined for a class that no loaded module exports, and for values that are not classes.
   */
  home(cls: unknown): { file: string; exportName: string } | undefined {
    return this.homeOf.get(cls as Ctor);
  }

  /** Full name of a class: its registered one, else named like the registered classes of its folder. */
  nameOf(cls: Ctor): string {
    const registered = getClassName(cls);
    if (registered) return registered;
    const home = this.homeOf.get(cls);
    // The export name is preferred to the class's runtime name, which serves only when no module
    // exports the class.
    const short = home?.exportName ?? cls.name;
    if (!home) return `kit.${short}`;
    if (home.file.startsWith('src/tq/')) {
      // An application class is named by its path: `Foo` exported from "src/tq/view/Foo.ts"
      // becomes "tq.view.Foo".
      const folder = posix.dirname(home.file).slice('src/'.length).split('/');
      return [...folder, short].join('.');
    }
    // A class elsewhere borrows the namespace of a registered class in the same folder: next to
    // "kit.data.Store", an unregistered `Foo` becomes "kit.data.Foo". With no such neighbour it
    // falls back to "kit.Foo".
    const dir = posix.dirname(home.file);
    for (const [other, h] of this.homeOf) {
      const n = getClassName(other);
      if (n && posix.dirname(h.file) === dir) return `${n.slice(0, n.lastIndexOf('.'))}.${short}`;
    }
    return `kit.${short}`;
  }

  /** The module file an import specifier of `from` names, when it is one of the loaded modules. */
  resolve(from: string, spec: string): string | undefined {
    // Package imports are not relative and never name a loaded module.
    if (!spec.startsWith('.')) return undefined;
    const base = posix.normalize(posix.join(posix.dirname(from), spec));
    // Tries the path as written, then with ".ts", then as a folder with an index, so "./Foo",
    // "./Foo.ts" and "./foo" with an index inside can all be found.
    for (const f of [base, `${base}.ts`, `${base}/index.ts`]) if (this.modules[f]) return f;
    return undefined;
  }

  /** The value an imported name stands for in `file`, through its import declaration (`asType`: type imports too). */
  importedValue(file: string, local: string, asType = false): unknown {
    for (const st of this.source(file).statements) {
      // Type-only imports are normally skipped because they bring no value at run time. With
      // `asType` they count, since the target module still exports the class and its full name can
      // be found that way.
      if (!ts.isImportDeclaration(st) || !st.importClause || (st.importClause.isTypeOnly && !asType))
        continue;
      const target = this.resolve(file, (st.moduleSpecifier as ts.StringLiteral).text);
      if (!target) continue;
      const clause = st.importClause;
      if (clause.name?.text === local) return this.modules[target].default;
      const named = clause.namedBindings;
      // Namespace imports (`import * as x`) are not looked into; a name bound like that gives
      // undefined.
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements) {
          if (el.name.text === local && (asType || !el.isTypeOnly))
            return this.modules[target][el.propertyName?.text ?? el.name.text];
        }
      }
    }
    return undefined;
  }
}

function isIndex(file: string): boolean {
  return file.endsWith('/index.ts');
}

/**
 * Leaves out a `this` parameter, which exists only for the type checker. Leading underscores go,
 * so "_value" becomes "value", but a lone "_" stays. A destructured parameter has no single name
 * and becomes "arg" with its position, counted after `this` is removed.
 */
function paramsOf(fn: ts.SignatureDeclarationBase): MemberParam[] {
  return fn.parameters
    .filter((p) => !(ts.isIdentifier(p.name) && p.name.text === 'this'))
    .map((p, i) => ({ name: ts.isIdentifier(p.name) ? p.name.text.replace(/^_+(?=.)/, '') : `arg${i}` }));
}

function hasModifier(node: ts.Node, kind: ts.SyntaxKind): boolean {
  // `getModifiers` accepts only nodes that can carry modifiers, so that is tested first.
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);
}

/**
 * Gives undefined for computed names, numbers and `#private` names, and callers skip such members.
 */
function memberName(name: ts.PropertyName | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/**
 * The name half of the public rule, shared by methods and configs alike; methods are also checked
 * for `private` and `protected` by `methodsOf`. Undefined from `memberName` counts as not public.
 */
function isPublicName(name: string | undefined): name is string {
  return !!name && !name.startsWith('_') && !name.startsWith('$') && name !== 'constructor';
}

/**
 * Looks only at top-level statements, so a class declared inside a function is not found.
 */
function findClass(sf: ts.SourceFile, name: string): ts.ClassDeclaration | undefined {
  for (const st of sf.statements) if (ts.isClassDeclaration(st) && st.name?.text === name) return st;
  return undefined;
}

/** A TypeScript type as the designer names it: primitives capitalised, classes by full name. */
function typeText(src: Sources, file: string, node: ts.TypeNode): string {
  // Without this, `string | null` would miss the primitive cases below and be printed as source
  // text.
  node = withoutNullish(node);
  switch (node.kind) {
    case ts.SyntaxKind.StringKeyword:
      return 'String';
    case ts.SyntaxKind.NumberKeyword:
      return 'Number';
    case ts.SyntaxKind.BooleanKeyword:
      return 'Boolean';
    case ts.SyntaxKind.UnknownKeyword:
    case ts.SyntaxKind.AnyKeyword:
      return 'Object';
  }
  if (ts.isArrayTypeNode(node)) return 'Array';
  if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
    const local = node.typeName.text;
    // A name that leads to no class, such as an interface or a type alias, keeps its local
    // spelling. Type arguments are dropped: `Foo<string>` gives "Foo".
    const v = src.importedValue(file, local, true) ?? localClass(src, file, local);
    if (isCtor(v)) return src.nameOf(v);
    return local;
  }
  // Unions, literals, function types and the like stay as written in the source.
  return node.getText();
}

/** `T | null | undefined` as `T`. */
function withoutNullish(node: ts.TypeNode): ts.TypeNode {
  if (!ts.isUnionTypeNode(node)) return node;
  const kept = node.types.filter(
    (t) =>
      !(ts.isLiteralTypeNode(t) && t.literal.kind === ts.SyntaxKind.NullKeyword) &&
      t.kind !== ts.SyntaxKind.UndefinedKeyword,
  );
  // Only a union with one member left is reduced. `string | number | null` comes back whole, null
  // included.
  return kept.length === 1 ? kept[0] : node;
}

/**
 * Covers a class declared in the file that refers to it. The value is read from the module's
 * exports, so a class that is not exported gives undefined and its bare name is used.
 */
function localClass(src: Sources, file: string, name: string): unknown {
  return findClass(src.source(file), name) ? src.modules[file][name] : undefined;
}

/**
 * Finds the interface that the type of the `eventMap` property names, in the same file, and turns
 * each tuple-typed member into an event. Members inherited through the interface's `extends` are
 * not read.
 */
function eventsOf(src: Sources, file: string, decl: ts.ClassDeclaration, owner: string): MemberRecord[] {
  const sf = src.source(file);
  let iface: string | undefined;
  for (const m of decl.members) {
    if (
      ts.isPropertyDeclaration(m) &&
      memberName(m.name) === 'eventMap' &&
      m.type &&
      ts.isTypeReferenceNode(m.type)
    ) {
      iface = m.type.typeName.getText();
    }
  }
  const def = sf.statements.find(
    (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === iface,
  );
  // Also taken when the class has no `eventMap`: `iface` is then undefined and matches no
  // interface.
  if (!def) return [];
  const out: MemberRecord[] = [];
  for (const m of def.members) {
    const name = memberName(m.name);
    // The tuple lists the event's arguments; a member with another type gives no event.
    if (!ts.isPropertySignature(m) || !name || !m.type || !ts.isTupleTypeNode(m.type)) continue;
    // Counts names within one event to keep them distinct: for `[Tab, Tab]` the parameters are
    // "tab" and "tab2".
    const used = new Map<string, number>();
    const params = m.type.elements.map((el, i) => {
      const named = ts.isNamedTupleMember(el);
      const type = withoutNullish(named ? el.type : el);
      // A labelled element supplies its own name, a type reference one made from the type, and
      // anything else its position: `[IFrame, string]` gives "iFrame" and "arg1".
      let pname = named
        ? el.name.text
        : ts.isTypeReferenceNode(type)
          ? paramNameOf(type.typeName.getText())
          : `arg${i}`;
      const n = (used.get(pname) ?? 0) + 1;
      used.set(pname, n);
      if (n > 1) pname = `${pname}${n}`;
      return { name: pname, dataType: typeText(src, file, type) };
    });
    out.push({ type: 'Event', name, modifier: ['Public'], params, owner });
  }
  return out;
}

function methodsOf(cls: Ctor, decl: ts.ClassDeclaration): MemberRecord[] {
  const out: MemberRecord[] = [];
  for (const m of decl.members) {
    // Overload signatures and abstract methods have no body; skipping them leaves one record per
    // implementation.
    if (!ts.isMethodDeclaration(m) || !m.body) continue;
    const name = memberName(m.name);
    if (!isPublicName(name)) continue;
    if (hasModifier(m, ts.SyntaxKind.PrivateKeyword) || hasModifier(m, ts.SyntaxKind.ProtectedKeyword))
      continue;
    const isStatic = hasModifier(m, ts.SyntaxKind.StaticKeyword);
    // The source says that a method is public, the loaded class that it is there. Static methods
    // live on the constructor, others on the prototype.
    const holder = (isStatic ? cls : cls.prototype) as Record<string, unknown>;
    if (typeof holder[name] !== 'function') continue;
    out.push({
      type: 'Method',
      name,
      modifier: isStatic ? ['Public', 'Static'] : ['Public'],
      params: paramsOf(m),
    });
  }
  return out;
}

function configsOf(cls: Ctor, owner: string): MemberRecord[] {
  // Static properties are inherited through the constructor chain, so without the own-property
  // test a subclass would list its parent's configs as its own.
  if (!Object.hasOwn(cls, 'config')) return [];
  const config = (cls as unknown as { config: Record<string, unknown> }).config ?? {};
  return Object.entries(config)
    .filter(([name]) => isPublicName(name))
    .map(([name, value]) => configRecord(name, value, owner));
}

function configRecord(name: string, value: unknown, owner: string): MemberRecord {
  const rec: MemberRecord = { type: 'Config', name, modifier: ['Public'], owner };
  const text = defaultText(value);
  // Compared with undefined and not by truthiness, so an empty string is kept as a default.
  if (text !== undefined) rec.defaultValue = text;
  const type = dataTypeOf(value);
  if (type) rec.dataType = type;
  return rec;
}

/** Registered classes a file imports as values (side-effect imports: what the imported file describes). */
function requiresOf(src: Sources, file: string, adaptationNames: Map<string, string[]>): Set<string> {
  const out = new Set<string>();
  for (const st of src.source(file).statements) {
    // Type-only imports are erased and load nothing, so they are no requirement.
    if (!ts.isImportDeclaration(st) || st.importClause?.isTypeOnly) continue;
    const target = src.resolve(file, (st.moduleSpecifier as ts.StringLiteral).text);
    if (!target) continue;
    const mod = src.modules[target];
    const values: unknown[] = [];
    const clause = st.importClause;
    // A bare `import './x'` binds no names. The file then requires the adaptations described for
    // the target and the classes whose home it is; classes it merely re-exports are left out.
    if (!clause) {
      for (const n of adaptationNames.get(target) ?? []) out.add(n);
      for (const v of Object.values(mod)) if (isCtor(v) && src.home(v)?.file === target) values.push(v);
    } else {
      if (clause.name) values.push(mod.default);
      const named = clause.namedBindings;
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements)
          if (!el.isTypeOnly) values.push(mod[el.propertyName?.text ?? el.name.text]);
      }
    }
    // Unregistered classes and plain functions have no registered name and drop out here.
    for (const v of values) if (isCtor(v) && getClassName(v)) out.add(getClassName(v));
  }
  return out;
}

/**
 * Walks up the constructor prototypes and puts each class in front, so the root comes first and
 * `cls` last. A class without a base gives a chain of one.
 */
function chainOf(cls: Ctor): Ctor[] {
  const chain: Ctor[] = [];
  for (let c: unknown = cls; isCtor(c) && c !== Function.prototype; c = Object.getPrototypeOf(c))
    chain.unshift(c);
  return chain;
}

// --- adaptations -------------------------------------------------------------------------------------

interface Amended {
  cls: Ctor;
  members: MemberRecord[];
  mixins: string[];
}

/**
 * Strips parentheses, `as` casts and `!`, however nested, so the checks that follow see the
 * expression beneath.
 */
function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e))
    e = e.expression;
  return e;
}

/** The literal value of a plain-data expression, or undefined. */
function literalValue(e: ts.Expression): { value: unknown } | undefined {
  e = unwrap(e);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return { value: e.text };
  if (ts.isNumericLiteral(e)) return { value: Number(e.text) };
  // A negative number is not a literal in the syntax tree but a minus sign applied to one: -5
  // arrives as "-" and 5.
  if (
    ts.isPrefixUnaryExpression(e) &&
    e.operator === ts.SyntaxKind.MinusToken &&
    ts.isNumericLiteral(e.operand)
  )
    return { value: -Number(e.operand.text) };
  if (e.kind === ts.SyntaxKind.TrueKeyword) return { value: true };
  if (e.kind === ts.SyntaxKind.FalseKeyword) return { value: false };
  if (e.kind === ts.SyntaxKind.NullKeyword) return { value: null };
  if (ts.isArrayLiteralExpression(e)) {
    const items = e.elements.map(literalValue);
    return items.every(Boolean) ? { value: items.map((i) => i!.value) } : undefined;
  }
  if (ts.isObjectLiteralExpression(e)) {
    const obj: Record<string, unknown> = {};
    for (const p of e.properties) {
      const name = memberName(p.name);
      const v = ts.isPropertyAssignment(p) ? literalValue(p.initializer) : undefined;
      // Spreads, shorthand properties and methods cannot be read as data, so one of them rejects
      // the whole object.
      if (!name || !v) return undefined;
      obj[name] = v.value;
    }
    return { value: obj };
  }
  return undefined;
}

/**
 * Anything other than a function written in place, such as a reference to one, gives an empty
 * parameter list.
 */
function functionParams(e: ts.Expression | undefined): MemberParam[] {
  if (!e) return [];
  e = unwrap(e);
  return ts.isFunctionExpression(e) || ts.isArrowFunction(e) ? paramsOf(e) : [];
}

/** The function a `previous => function (...) {...}` maker returns. */
function madeFunction(e: ts.Expression | undefined): ts.Expression | undefined {
  if (!e) return undefined;
  e = unwrap(e);
  if (!ts.isArrowFunction(e) && !ts.isFunctionExpression(e)) return undefined;
  // An arrow function without braces returns its body directly. With braces, the first return
  // statement at the top level of the block counts; returns nested in conditions are not searched.
  if (!ts.isBlock(e.body)) return e.body;
  for (const st of e.body.statements) if (ts.isReturnStatement(st)) return st.expression;
  return undefined;
}

/**
 * Collects functions only, whether written as methods or as properties holding a function. Plain
 * values, accessors and shorthand properties are passed over.
 */
function objectMembers(obj: ts.ObjectLiteralExpression): MemberRecord[] {
  const out: MemberRecord[] = [];
  for (const p of obj.properties) {
    const name = memberName(p.name);
    if (!isPublicName(name)) continue;
    if (ts.isMethodDeclaration(p))
      out.push({ type: 'Method', name, modifier: ['Public'], params: paramsOf(p) });
    else if (ts.isPropertyAssignment(p)) {
      const init = unwrap(p.initializer);
      if (ts.isFunctionExpression(init) || ts.isArrowFunction(init))
        out.push({ type: 'Method', name, modifier: ['Public'], params: paramsOf(init) });
    }
  }
  return out;
}

function configMembers(obj: ts.ObjectLiteralExpression, owner: string): MemberRecord[] {
  const out: MemberRecord[] = [];
  for (const p of obj.properties) {
    const name = memberName(p.name);
    if (!isPublicName(name) || !ts.isPropertyAssignment(p)) continue;
    // The value is taken from the source text. If it is not a literal, the config is still listed,
    // but without default and type.
    out.push(configRecord(name, literalValue(p.initializer)?.value, owner));
  }
  return out;
}

function property(obj: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const p of obj.properties)
    if (ts.isPropertyAssignment(p) && memberName(p.name) === name) return p.initializer;
  return undefined;
}

/** What one adaptation file amends, by toolkit class, in source order. */
function amendedBy(src: Sources, file: string, fqn: string): Amended[] {
  const byClass = new Map<Ctor, Amended>();
  // Variables that hold a toolkit prototype: after `const p = Component.prototype`, an assignment
  // to `p.foo` counts for Component. The walk goes from top to bottom, so the declaration has to
  // come before its use.
  const aliases = new Map<string, Ctor>();
  // Creates the entry on first use, so a class appears only once something is found for it.
  const at = (cls: Ctor): Amended => {
    const a = byClass.get(cls) ?? { cls, members: [], mixins: [] };
    byClass.set(cls, a);
    return a;
  };
  const classOf = (e: ts.Expression): Ctor | undefined => {
    e = unwrap(e);
    if (!ts.isIdentifier(e)) return undefined;
    const v = src.importedValue(file, e.text);
    // Only classes whose home is under src/kit/ count, so similar calls on application classes are
    // ignored.
    return isCtor(v) && src.home(v)?.file.startsWith('src/kit/') ? v : undefined;
  };
  const prototypeOf = (e: ts.Expression): Ctor | undefined => {
    e = unwrap(e);
    if (ts.isIdentifier(e)) return aliases.get(e.text);
    if (ts.isPropertyAccessExpression(e) && e.name.text === 'prototype') return classOf(e.expression);
    return undefined;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const cls = prototypeOf(node.initializer);
      if (cls) aliases.set(node.name.text, cls);
    }
    if (ts.isCallExpression(node) && node.arguments.length >= 2) {
      const cls = classOf(node.arguments[0]);
      const [, second, third] = node.arguments;
      const callee = node.expression.getText();
      // The helper's name is not checked here: any call with a toolkit class and a string literal
      // as its first two arguments records a method. The third argument is taken as the maker of
      // the new function.
      if (cls && ts.isStringLiteral(second)) {
        at(cls).members.push({
          type: 'Method',
          name: second.text,
          modifier: ['Public'],
          params: functionParams(madeFunction(third)),
        });
      } else if (cls && ts.isObjectLiteralExpression(unwrap(second))) {
        const obj = unwrap(second) as ts.ObjectLiteralExpression;
        const owner = src.nameOf(cls);
        // With an object as second argument the helper's name does matter; calls to other
        // functions record nothing.
        if (callee === 'overrideConfig') at(cls).members.push(...configMembers(obj, owner));
        if (callee === 'mixin') {
          const a = at(cls);
          const name = property(obj, 'name');
          // A mix-in that bears the adaptation's own name is the adaptation itself and is not
          // listed.
          if (name && ts.isStringLiteral(name) && name.text !== fqn) a.mixins.push(name.text);
          const members = property(obj, 'members');
          const config = property(obj, 'config');
          if (members && ts.isObjectLiteralExpression(members)) a.members.push(...objectMembers(members));
          if (config && ts.isObjectLiteralExpression(config)) a.members.push(...configMembers(config, owner));
        }
      }
    }
    // Covers `Class.prototype.member = ...` and the same through an alias: a function becomes a
    // method, other values a config.
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const left = unwrap(node.left);
      const cls = ts.isPropertyAccessExpression(left) ? prototypeOf(left.expression) : undefined;
      if (cls && ts.isPropertyAccessExpression(left) && isPublicName(left.name.text)) {
        const right = unwrap(node.right);
        if (ts.isFunctionExpression(right) || ts.isArrowFunction(right)) {
          at(cls).members.push({
            type: 'Method',
            name: left.name.text,
            modifier: ['Public'],
            params: paramsOf(right),
          });
        } else {
          at(cls).members.push(configRecord(left.name.text, literalValue(right)?.value, src.nameOf(cls)));
        }
      }
    }
    // Children come after the node itself, which keeps the collected entries in source order.
    ts.forEachChild(node, visit);
  };
  visit(src.source(file));
  return [...byClass.values()];
}

// --- descriptions ------------------------------------------------------------------------------------

function describeClass(src: Sources, cls: Ctor, adaptationNames: Map<string, string[]>): ClassDescription {
  const fqn = src.nameOf(cls);
  const chain = chainOf(cls);
  // The chain ends with the class, so its parent is the entry before the last.
  const parent = chain.length > 1 ? chain[chain.length - 2] : undefined;
  const home = src.home(cls);
  // Looked up by the class's runtime name, which must equal the name in its declaration.
  const decl = home ? findClass(src.source(home.file), cls.name) : undefined;
  // Stops the whole run: without the source, methods and events would be silently absent from the
  // description.
  if (!home || !decl) throw new Error(`${fqn}: no exported class declaration found`);
  const members = [...configsOf(cls, fqn), ...methodsOf(cls, decl), ...eventsOf(src, home.file, decl, fqn)];
  const requires = requiresOf(src, home.file, adaptationNames);
  // The hierarchy already names the class and its parent, so neither is repeated among the
  // requirements.
  requires.delete(fqn);
  if (parent) requires.delete(src.nameOf(parent));
  const types = getOwnTypes(cls);
  const d: ClassDescription = {
    app: 'tq',
    fqn,
    ...(parent ? { parentFqn: src.nameOf(parent) } : {}),
    ...(types.length ? { xtype: types } : {}),
    ...(types.some((t) => SHARED_TYPES.has(t)) ? { shareComponent: true as const } : {}),
    inheritedMixins: [],
    requires: [...requires].sort(),
    hierarchy: chain.map((c) => src.nameOf(c)),
    alterNames: [],
    mixins: getOwnMixinNames(cls),
    members: sortMembers(members),
    toolkit: 'modern',
  };
  return d;
}

/** Full name of an adaptation file: "src/tq/override/picker/Date.ts" → "tq.override.picker.Date". */
function adaptationName(file: string): string {
  return file.slice('src/'.length, -'.ts'.length).split('/').join('.');
}

function describeAdaptations(
  src: Sources,
  files: string[],
): { byFile: Map<string, string[]>; list: ClassDescription[] } {
  // Two passes are needed. An adaptation file may import another for its side effects, and
  // `requiresOf` can name that one only when `byFile` holds every file.
  const byFile = new Map<string, string[]>();
  const amendedOf = new Map<string, Amended[]>();
  for (const file of files) {
    const own = adaptationName(file);
    const amended = amendedBy(src, file, own);
    // A file that amends nothing gets no name and no description.
    if (!amended.length) continue;
    amendedOf.set(file, amended);
    // A file that amends several toolkit classes is described once per class, named after it.
    const folder = own.slice(0, own.lastIndexOf('.'));
    byFile.set(
      file,
      amended.map((a) => {
        const target = src.nameOf(a.cls);
        // With one amended class the file's own name is used. With several, a file in
        // src/tq/override/de/ that amends "kit.data.Store" yields "tq.override.de.Store".
        return amended.length === 1 ? own : `${folder}.${target.slice(target.lastIndexOf('.') + 1)}`;
      }),
    );
  }
  const list: ClassDescription[] = [];
  for (const [file, amended] of amendedOf) {
    const requires = requiresOf(src, file, byFile);
    for (const a of amended) requires.delete(src.nameOf(a.cls));
    const names = byFile.get(file) ?? [];
    // `names` was built from the same list, so equal positions belong together.
    for (const [i, a] of amended.entries()) {
      const target = src.nameOf(a.cls);
      const fqn = names[i];
      requires.delete(fqn);
      list.push({
        app: 'tq',
        fqn,
        override: target,
        inheritedMixins: [],
        requires: [...requires].sort(),
        hierarchy: [],
        alterNames: [],
        mixins: a.mixins,
        members: sortMembers(a.members),
        toolkit: 'modern',
      });
    }
  }
  return { byFile, list };
}

/**
 * Descriptions of every registered class of the namespace "tq", every application class they extend and
 * every adaptation file, sorted by full name. `modules` are the loaded modules by repository path.
 */
export function describeClasses(root: string, modules: ModuleMap): ClassDescription[] {
  const src = new Sources(root, modules);
  const adaptationFiles = Object.keys(modules)
    .filter((f) => f.startsWith('src/tq/override/'))
    .sort();
  // Runs before the classes are described, because their requirements look up adaptation names in
  // `byFile`.
  const { byFile, list } = describeAdaptations(src, adaptationFiles);
  const classes = new Set<Ctor>();
  for (const name of getClassNames()) {
    if (!name.startsWith('tq.')) continue;
    // Walks each chain so that unregistered application bases are included. Toolkit classes are
    // left out by name, and the Set keeps a base shared by many classes from appearing twice.
    for (const c of chainOf(getClass(name) as Ctor)) if (src.nameOf(c).startsWith('tq.')) classes.add(c);
  }
  const all = [...list, ...[...classes].map((c) => describeClass(src, c, byFile))];
  return all.sort((a, b) => (a.fqn < b.fqn ? -1 : a.fqn > b.fqn ? 1 : 0));
}

/** The file text of a description: members in the documented order, two-space JSON, one final newline. */
export function descriptionText(d: ClassDescription): string {
  // `staleFiles` compares this text exactly, so a change in indentation, key order or the final
  // newline makes every file stale.
  return `${JSON.stringify(d, null, 2)}\n`;
}

/** Files of the folder that are missing, differ from the descriptions or describe nothing any more. */
export function staleFiles(dir: string, descriptions: ClassDescription[]): string[] {
  const want = new Map(descriptions.map((d) => [`${d.fqn}.json`, descriptionText(d)]));
  const have = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
  const stale = have.filter((f) => !want.has(f));
  for (const [file, text] of want) {
    const path = join(dir, file);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) stale.push(file);
  }
  return stale.sort();
}

/** Writes the descriptions into the folder and removes files of classes that are gone. */
export function writeDescriptions(dir: string, descriptions: ClassDescription[]): void {
  // Creates parent folders as needed and does not fail if the folder exists, so the listing below
  // can rely on it.
  mkdirSync(dir, { recursive: true });
  const want = new Set(descriptions.map((d) => `${d.fqn}.json`));
  // Only unwanted ".json" files are removed; other files in the folder stay.
  for (const f of readdirSync(dir)) if (f.endsWith('.json') && !want.has(f)) rmSync(join(dir, f));
  for (const d of descriptions) writeFileSync(join(dir, `${d.fqn}.json`), descriptionText(d));
}
