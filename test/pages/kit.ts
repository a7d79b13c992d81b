// Exposes the toolkit to browser tests, which drive it through page.evaluate.
import * as kit from '../../src/kit';

declare global {
  interface Window {
    kit: typeof kit;
    kitReady: boolean;
  }
}

window.kit = kit;
window.kitReady = true;
