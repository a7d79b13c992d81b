// Gives every component the view options `viewModel`, `controller` and `bind`: an alias or record
// becomes an instance when the component is created, the controller's `init(view)` runs once the
// view's items exist, and both end with the view.
import { mixin, type Options } from '../class/Base';
import { getClass, resolveClass } from '../class/ClassManager';
import { Component } from '../component/Component';
import { ViewController } from './ViewController';
import { type BindConfig, nearestViewModel, ViewModel } from './ViewModel';

interface ViewMembers {
  controller?: unknown;
  viewModel?: unknown;
  bind?: BindConfig | null;
}

const bound = new WeakSet<Component>();

/** An instance from an alias ("rateform" → type "<kind>.rateform"), a full name or `{type, ...options}`. */
function instantiate<T>(spec: unknown, kind: string, base: abstract new (...a: never[]) => T): T | null {
  if (spec instanceof base) return spec;
  if (!spec) return null;
  const cfg: Options = typeof spec === 'string' ? { type: spec } : { ...(spec as Options) };
  const { type, ...rest } = cfg;
  const name = String(type ?? 'default');
  const cls = resolveClass(`${kind}.${name}`) ?? getClass(name);
  const inst = cls ? new cls(rest) : null;
  if (!(inst instanceof base)) {
    console.error(`未定义的${kind === 'controller' ? '视图控制器' : '视图模型'}: ${name}`);
    return null;
  }
  return inst;
}

function bindOne(c: Component): void {
  const spec = (c as ViewMembers).bind;
  if (!spec || bound.has(c)) return;
  const vm = nearestViewModel(c);
  if (!vm) return;
  bound.add(c);
  vm.bind(c, spec);
}

function bindTree(c: Component): void {
  bindOne(c);
  for (const child of c.getChildComponents()) bindTree(child);
}

function attach(this: Component): void {
  const self = this as ViewMembers;
  if (!self.controller && !self.viewModel && !self.bind) return;
  const vm = instantiate(self.viewModel, 'viewmodel', ViewModel);
  if (vm) {
    vm.view = this;
    self.viewModel = vm;
    bindTree(this);
  }
  if (self.bind && !bound.has(this)) {
    bindOne(this);
    // Items are created before they join their container: bind once the component is in the tree.
    if (!bound.has(this)) this.once('painted', () => bindOne(this));
  }
  const ctl = instantiate(self.controller, 'controller', ViewController);
  if (ctl) {
    ctl.view = this;
    self.controller = ctl;
  }
  if (vm || ctl)
    this.once('destroy', () => {
      ctl?.destroy();
      vm?.destroy();
    });
  ctl?.init(this);
}

mixin(Component, { name: 'viewoptions', onInitialize: attach });
