// Exposes the toolkit and the application's own widgets (button grid, filter sheet, upload
// widgets) to browser tests, with the application-wide adaptations and the theme.
import * as kit from '../../src/kit';
import '../../src/tq/override/ui';
import '../../src/tq/theme/tq-theme.css';
import { FileUpload } from '../../src/tq/file/FileUpload';
import { GImageUpload } from '../../src/tq/file/GImageUpload';
import { ImageUpload } from '../../src/tq/file/ImageUpload';
import { ButtonGrid } from '../../src/tq/list/ButtonGrid';
import { FilterSheet } from '../../src/tq/list/FilterSheet';

const log: unknown[] = [];

declare global {
  interface Window {
    kit: typeof kit;
    tqw: {
      ButtonGrid: typeof ButtonGrid;
      FilterSheet: typeof FilterSheet;
      FileUpload: typeof FileUpload;
      ImageUpload: typeof ImageUpload;
      GImageUpload: typeof GImageUpload;
    };
    log: unknown[];
    widgetsReady: boolean;
  }
}

window.kit = kit;
window.tqw = { ButtonGrid, FilterSheet, FileUpload, ImageUpload, GImageUpload };
window.log = log;
window.widgetsReady = true;
