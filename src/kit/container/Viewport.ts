import type { Options } from '../class/Base';
import { define } from '../class/ClassManager';
import { Container } from './Container';

let instance: Viewport | null = null;

/** The root container: fills the page with a card layout; one per page. */
export class Viewport extends Container {
  static override config: Options = {
    layout: 'card',
    fullscreen: true,
  };

  protected override afterConstruct(): void {
    super.afterConstruct();
    document.body.classList.add('x-body-viewport');
    this.renderTo(document.body);
  }

  override destroy(): void {
    super.destroy();
    if (instance === this) instance = null;
  }
}

define(Viewport, 'kit.Viewport', ['viewport']);

/** The page's viewport, created on first use. */
export function getViewport(options: Options = {}): Viewport {
  if (!instance || instance.isDestroyed) instance = new Viewport(options);
  return instance;
}
