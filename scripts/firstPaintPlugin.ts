// Writes the main screen's first frame into the built index.html, so that the page paints it
// before any script has run: the frame of every language, the one of the device's language picked
// by a few lines of inline script, styled by the page's style sheet written inline. The script's
// first drawing is the same tree and takes the frame's place without a visible change.
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type Rollup } from 'vite';
import type { Frame } from './firstFrame';

const root = fileURLToPath(new URL('..', import.meta.url));
const rootElement = /<div id="root"([^>]*)><\/div>/;

/** Draws the frames from the app's own components, through Vite's module loader for the server. */
async function renderFrames(): Promise<Frame[]> {
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const module = (await server.ssrLoadModule('/scripts/firstFrame.tsx')) as typeof import('./firstFrame');
    return await module.renderFrames();
  } finally {
    await server.close();
  }
}

/** The built file of each source file the bundle took in ("/src/ui/banners/de.svg" → "./assets/de-x.svg"). */
function builtFiles(bundle: Rollup.OutputBundle): Map<string, string> {
  const files = new Map<string, string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'asset') continue;
    for (const original of item.originalFileNames) files.set(`/${original.replace(/^\//, '')}`, `./${item.fileName}`);
  }
  return files;
}

/** The frame with its addresses of source files turned into those of the build. */
export function withBuiltAddresses(html: string, files: ReadonlyMap<string, string>): string {
  return html.replace(/ (src|href)="(\/[^"]*)"/g, (_match, attribute: string, address: string) => {
    const built = files.get(address);
    if (!built) throw new Error(`the first frame names ${address}, which the build did not emit`);
    return ` ${attribute}="${built}"`;
  });
}

/** The page's language tag for a table, as the screen sets it once drawn. */
const languageTags: Record<string, string> = { enUS: 'en-US', enGB: 'en-GB' };

/**
 * The script that picks the frame of the device's language before the first paint: the first
 * preferred language, matched by its whole tag, else by its language code, else English, as the
 * app chooses its table. `picks` maps each supported tag to its frame's template and page language.
 */
export function frameChooser(picks: Record<string, { template?: string; lang: string }>): string {
  return [
    '(()=>{',
    `const p=${JSON.stringify(picks)},n=navigator,l=n.languages&&n.languages.length?n.languages:[n.language],`,
    't=[...l].filter(Boolean)[0]||"",c=t.split("-")[0],h=(k)=>Object.prototype.hasOwnProperty.call(p,k),',
    'f=p[h(t)?t:h(c)?c:"en"],m=f.template&&document.getElementById(f.template);',
    'if(m)document.getElementById("root").replaceChildren(m.content.cloneNode(true));',
    'document.documentElement.lang=f.lang})()',
  ].join('');
}

/** Puts the frames, their chooser and the inline style sheet into the page. */
export function pageWithFrames(html: string, frames: readonly Frame[], css: string): string {
  const english = frames.find((frame) => frame.locale === 'en');
  if (!english) throw new Error('no English frame');
  const templates: string[] = [];
  const picks: Record<string, { template?: string; lang: string }> = {};
  for (const frame of frames) {
    if (/ style="/.test(frame.html))
      throw new Error(`the ${frame.locale} frame has a style attribute, which the policy blocks`);
    let template: string | undefined;
    if (frame.html !== english.html) {
      // Languages whose frames are alike share one template.
      const index = templates.findIndex((t) => t.includes(`>${frame.html}</template>`));
      template = `frame-${index >= 0 ? index : templates.length}`;
      if (index < 0) templates.push(`<template id="${template}">${frame.html}</template>`);
    }
    picks[frame.locale] = { ...(template ? { template } : {}), lang: languageTags[frame.tableName] ?? frame.tableName };
  }
  if (!rootElement.test(html)) throw new Error('index.html has no empty root element');
  return html
    .replace(
      rootElement,
      (_match, attributes: string) =>
        `<div id="root"${attributes}>${english.html}</div>\n    ${templates.join('\n    ')}\n    <script>${frameChooser(picks)}</script>`,
    )
    .replace(/<link rel="stylesheet"[^>]*>/, () => `<style>${css}</style>`);
}

export function firstPaintPlugin(): Plugin {
  return {
    name: 'coinwren-first-paint',
    apply: 'build',
    transformIndexHtml: {
      // After Vite has put the page's script and style sheet in.
      order: 'post',
      async handler(html, context) {
        if (basename(context.filename) !== 'index.html' || !context.bundle) return html;
        const sheet = /<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/.exec(html)?.[1];
        const asset = sheet ? context.bundle[sheet] : undefined;
        if (asset?.type !== 'asset') throw new Error('index.html has no style sheet of the build to write inline');
        const css = String(asset.source);
        // Addresses in the sheet are relative to it; written inline, they are relative to the page.
        if (/url\((?!['"]?data:)/.test(css))
          throw new Error('the first style sheet names a file; write it inline or move it');
        const files = builtFiles(context.bundle);
        const frames = (await renderFrames()).map((frame) => ({
          ...frame,
          html: withBuiltAddresses(frame.html, files),
        }));
        return pageWithFrames(html, frames, css.trim());
      },
    },
  };
}
