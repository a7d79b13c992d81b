import { readFileSync } from 'node:fs';
import type { Router } from '../router.ts';

/** Where the office server keeps the form editor's pictures. */
export const FORM_IMAGES_PATH = '/ckeditor/ckeditor/plugins/tq_form/images';

const names = ['sxqz.png', 'imageuploadplaceholder.png'];

/** Serves the form elements' placeholder pictures (signature box, empty picture) under `FORM_IMAGES_PATH`. */
export function formImageRoutes(r: Router): void {
  for (const name of names) {
    const bytes = readFileSync(new URL(`./images/${name}`, import.meta.url));
    r.on('GET', `${FORM_IMAGES_PATH}/${name}`, (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': bytes.length });
      res.end(bytes);
    });
  }
}
