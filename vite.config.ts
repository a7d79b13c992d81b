import { copyFileSync, cpSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { iconFontSplit } from './build/iconFont.ts';
import { startPreload } from './build/startPreload.ts';

const root = dirname(fileURLToPath(import.meta.url));

/** Entry pages of the multi-page build. */
const pages: Record<string, string> = {
  ovra: 'apps/Ovra/index.html',
  www: 'www/index.html',
  'www-error': 'www/error.html',
  'chat-workgroup': 'packages/local/tq/resources/chat/mobile/workgroup.html',
  'chat-settings': 'packages/local/tq/resources/chat/mobile/settings.html',
  'chat-chat': 'packages/local/tq/resources/chat/mobile/chat.html',
};

/** Plain scripts that a deployer edits without a build: copied as they are. */
const plainScripts = ['apps/Ovra/config.js', 'apps/Ovra/config.template.js'];

/** Static folders shipped as they are (the class description files, sample and chat pictures). */
const staticFolders = [
  'apps/Ovra/resources',
  // Pictures of the sample data view, named by address beside the start page.
  'apps/Ovra/classic/resources/images/touch-icons',
  // The default portraits of the personal pages.
  'apps/Ovra/images',
  // The IM client's resources under its base address "../webim" (the default contact picture).
  'apps/webim',
  // Pictures that the chat pages' scripts name by address.
  'packages/local/tq/resources/chat/mobile/img',
  'packages/local/tq/resources/chat/emojibiaoqing',
];

function copyPlainScripts(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'ovra-copy-plain-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of plainScripts) {
        const to = resolve(outDir, file);
        mkdirSync(dirname(to), { recursive: true });
        copyFileSync(resolve(root, file), to);
      }
      for (const folder of staticFolders)
        cpSync(resolve(root, folder), resolve(outDir, folder), { recursive: true });
    },
  };
}

/**
 * The icon font's compatibility style sheet names its older generation's icons ("fa-file-o") for
 * elements of the class "fa", which list rows carry; the toolkit's icons carry "x-fa", so the sheet
 * is read for both classes.
 */
function iconFontCompatibility(): Plugin {
  return {
    name: 'ovra-icon-font-compatibility',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0]!.endsWith('/@fortawesome/fontawesome-free/css/v4-shims.css')) return undefined;
      return { code: code.replaceAll('.fa.fa-', ':is(.fa, .x-fa).fa-'), map: null };
    },
  };
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [
    copyPlainScripts(),
    iconFontCompatibility(),
    iconFontSplit(),
    startPreload({
      page: 'apps/Ovra/index.html',
      modules: ['apps/Ovra/main.ts'],
      scripts: ['ja.js', 'config.js'],
    }),
  ],
  optimizeDeps: {
    // Pre-bundle up front so the dev server never reloads a page mid-test.
    include: [
      'lit-html',
      'lit-html/async-directive.js',
      'lit-html/directives/unsafe-html.js',
      'lit-html/directives/repeat.js',
      'dompurify',
      'html-to-image',
    ],
    entries: ['apps/**/*.html', 'test/pages/**/*.html', 'packages/**/*.html'],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(Object.entries(pages).map(([k, v]) => [k, resolve(root, v)])),
    },
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'packages/**/*.test.ts',
      'server/**/*.test.ts',
      'apps/**/*.test.ts',
      'scripts/**/*.test.ts',
      'www/**/*.test.ts',
    ],
    environment: 'happy-dom',
  },
});
