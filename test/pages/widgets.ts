// Exposes the toolkit and the application's own widgets (button grid, filter sheet, upload
// widgets) to browser tests, with the application-wide adaptations and the theme.
import * as kit from '../../src/kit';
import '../../src/tq/override/ui';
import '../../src/tq/theme/tq-theme.css';
import { ButtonGrid } from '../../src/tq/list/ButtonGrid';
import { FilterSheet } from '../../src/tq/list/FilterSheet';

const log: unknown[] = [];

declare global {
  interface Window {
    kit: typeof kit;
    tqw: { ButtonGrid: typeof ButtonGrid; FilterSheet: typeof FilterSheet };
    log: unknown[];
    widgetsReady: boolean;
  }
}

window.kit = kit;
window.tqw = { ButtonGrid, FilterSheet };
window.log = log;
window.widgetsReady = true;
