// The designer's screen container: renders the screen the designer host is editing, from its design
// object through the host's design parser, as data only (no listeners, only registered types).
import '../../override/de/Designer';
import {
  Component,
  Container,
  define,
  isClassOfNamespace,
  loadSanitizer,
  type Options,
  resolveClass,
  toast,
} from '../../../kit/start';
import { afterFeaturesLoaded } from '../../features';
import { isJsonObject } from '../../util/jsonObject';

/** The designer host's object on the page. */
export interface DesignerHost {
  getScreenInfo(): { deConfigObject?: unknown } | null | undefined;
  fireEvent(name: string): void;
}

/** The designer host's design parser: a design object's JSON text to a component configuration's text. */
export interface DesignParser {
  parseDesign(text: string): string;
}

declare global {
  var DESIGNER: DesignerHost | undefined;
  /** The design parser the designer host offers. */
  var DEPARSER: DesignParser | undefined;
  /** Set once a screen container exists. */
  var INDE: boolean | undefined;
}

/** Toast of a screen that could not be rendered. */
export const RENDER_FAILED = '刷新界面异常，请撤消后重新定义';

/** A copy made through JSON text, without any member named "listeners" at any depth. */
function withoutListeners(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, (key, v) => (key === 'listeners' ? undefined : v)) ?? 'null');
}

// Every nested component configuration must name a registered type (or none, for the default).
function checkTypes(cfg: unknown): void {
  if (Array.isArray(cfg)) {
    for (const c of cfg) checkTypes(c);
    return;
  }
  if (!isJsonObject(cfg)) return;
  for (const key of ['xtype', 'xclass'] as const) {
    const name = cfg[key];
    if (
      name !== undefined &&
      (typeof name !== 'string' || !resolveClass(key === 'xtype' ? { xtype: name } : { xclass: name }))
    ) {
      throw new Error(`未定义的组件类型: ${String(name)}`);
    }
  }
  for (const v of Object.values(cfg)) checkTypes(v);
}

/** The designer-mode main view: full screen, scrollable, fit layout, the rendered screen as its one item. */
export class ScreenContainer extends Container {
  static override config: Options = {
    cls: 'screencontainer',
    fullscreen: true,
    scrollable: true,
    layout: 'fit',
  };

  /** The screen class named by the last "screenFqn=" of the query. */
  declare screenFqn: string | null;

  protected override construct(options: Options): void {
    super.construct(options);
    globalThis.INDE = true;
    this.screenFqn = null;
    this.on('initialize', () => this.whenInitialize());
  }

  /**
   * Reads the screen class from the query; once the feature pages and the sanitiser have loaded,
   * renders the design and tells the host.
   */
  whenInitialize(): void {
    const query = typeof location === 'undefined' ? '' : location.search.replace(/^\?/, '');
    for (const piece of query.split('&')) {
      if (!piece.includes('screenFqn=')) continue;
      const parts = piece.split('=');
      this.screenFqn = parts[1] ?? '';
    }
    const render = () => {
      if (this.isDestroyed) return;
      this.renderScreenByConfigObject();
      globalThis.DESIGNER?.fireEvent('scready');
    };
    // Designed item templates are texts of markup: the sanitiser is there before the first render.
    afterFeaturesLoaded(() => void loadSanitizer().then(render, render));
  }

  /** Does nothing: listeners never come from a design (the container keeps its own). */
  override clearListeners(_design?: unknown): void {}

  /** A listener-free copy of a design object. */
  copyDEConfig(design: unknown): unknown {
    return withoutListeners(design);
  }

  /** Renders a design object (default the host's current one) through the host's parser. */
  renderScreenByConfigObject(design?: unknown): void {
    this.removeAll(true);
    const source = design ?? globalThis.DESIGNER?.getScreenInfo()?.deConfigObject;
    if (source === undefined || source === null) return;
    try {
      const parser = globalThis.DEPARSER;
      if (!parser) throw new Error('设计解析器不存在');
      const answer: unknown = JSON.parse(parser.parseDesign(JSON.stringify(this.copyDEConfig(source))));
      const config = withoutListeners(answer);
      if (!isJsonObject(config)) throw new Error('解析结果不是组件配置');
      checkTypes(config);
      this.add(config);
    } catch (e) {
      this.removeAll(true);
      console.error('渲染界面:异常', e);
      toast(RENDER_FAILED);
    }
  }

  /** Renders an instance of a view class of the application (default the query's `screenFqn`). */
  renderScreen(className?: string): void {
    const name = className ?? this.screenFqn;
    if (!name) return;
    try {
      if (!isClassOfNamespace(name, 'tq', Component)) throw new Error(`不是应用的视图类: ${name}`);
      this.removeAll(true);
      const cls = resolveClass(name)!;
      this.add(new cls() as Component);
    } catch (e) {
      console.error(`渲染界面:${name}异常`, e);
    }
  }
}

define(ScreenContainer, 'tq.view.de.ScreenContainer', ['tq-screencontainer']);
