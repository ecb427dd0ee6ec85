// After a production build: writes into index.html what the start-up needs beside the main
// chunk, so that the browser asks for all of it at once, while it is still reading the page,
// instead of learning of each file only when the one before it has arrived and run (on a slow
// link every such step costs a round trip):
// - the frame's chunk (the side menu, the page outlet and the control kit's runtime), which the
//   app waits for before it starts, with the chunks it imports;
// - for each page the app can start on (`SOURCES.firstPages`), its module's chunk with the
//   chunks that one imports, and the pictures its templates show (`<img src>`), which would
//   otherwise be asked for only once the page is drawn.
// A small inline script after the main chunk's script asks for the frame's files and for those
// of the page this start shows (the dashboard when an official's profile is stored, else the
// sign-in page), as `modulepreload` links.
// Nothing the main chunk already holds is listed, nor anything fetched only once a page shows.
//
// Reads the build's esbuild metafile (`statsJson` in angular.json) and the route table's source.
// The metafile's entries are compared by their real paths, so a linked node_modules (workspaces,
// CI caches) reads the same.
import { readdirSync, readFileSync, realpathSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MARK = 'route-preloads';
/** The app's sources the table is made from, relative to the project root. */
export const SOURCES = {
  /**
   * The pages the app can start on, the key the official's profile is stored under and the
   * global of the first frame's wait: what the app and index.html's script share.
   */
  firstPages: 'src/app/startup/first-pages.json',
  routing: 'src/app/app-routing.module.ts',
  /** The frame's chunk, which the app waits for before it starts. */
  frame: 'src/app/shell/frame.ts',
};

/** A path's real location (links followed); the path itself when it names no file. */
function realOf(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

/** Route path → the module file its `loadChildren` imports, relative to the project root. */
export function lazyRoutes(routingSource, routingFile) {
  const routes = new Map();
  const entry = /path:\s*'([^']*)'[^{}]*?import\(\s*'([^']+)'\s*\)/g;
  for (const [, path, target] of routingSource.matchAll(entry)) {
    if (!routes.has(path)) {
      routes.set(path, posix.join(posix.dirname(routingFile), target) + '.ts');
    }
  }
  return routes;
}

/**
 * The pictures a template shows from a fixed address (`<img src="…">`), as addresses from the
 * app's root (the start page's base address is "/").
 */
export function imagesIn(template) {
  return [...template.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map(([, src]) =>
    new URL(src, 'http://app/').pathname.slice(1),
  );
}

/** The pictures the templates in a page's folder show, its sub-folders included. */
function folderImages(folder) {
  const images = new Set();
  for (const item of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, item.name);
    if (item.isDirectory()) for (const image of folderImages(path)) images.add(image);
    else if (item.name.endsWith('.html')) {
      for (const image of imagesIn(readFileSync(path, 'utf8'))) images.add(image);
    }
  }
  return images;
}

/**
 * The start-up's files: `frame`, the frame's chunk with the chunks it imports, and `pages`, for
 * each kind of start (`official`, `signIn`), its page's module chunk with the chunks that one
 * imports, beyond the frame's (`modules`), and its pictures (`images`). `pages` maps each kind
 * of start to its module file and pictures.
 */
export function routePreloads({
  outputs,
  pages,
  frameEntry,
  entryKey = (entryPoint) => entryPoint,
}) {
  const byEntry = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint && file.endsWith('.js')) byEntry.set(entryKey(output.entryPoint), file);
  }
  const main = [...byEntry.entries()].find(([entry]) => /(^|\/)main\.ts$/.test(entry));
  if (!main) throw new Error('route-preloads: no main chunk in the metafile');
  const withStatic = (file, into) => {
    if (into.has(file) || !outputs[file]) return;
    into.add(file);
    for (const dep of outputs[file].imports ?? []) {
      if (dep.kind === 'import-statement') withStatic(dep.path, into);
    }
  };
  const closure = (entry, known) => {
    const chunk = byEntry.get(entryKey(entry));
    if (!chunk) throw new Error(`route-preloads: no chunk for ${entry}`);
    const files = new Set();
    withStatic(chunk, files);
    return [...files].filter((file) => !known.has(file));
  };
  const initial = new Set();
  withStatic(main[1], initial);
  const frame = closure(frameEntry, initial);
  const before = new Set([...initial, ...frame]);
  const table = { frame: frame.map(name), pages: {} };
  for (const [start, { module: moduleFile, images = [] }] of Object.entries(pages)) {
    table.pages[start] = { modules: closure(moduleFile, before).map(name), images };
  }
  return table;
}

const name = (file) => posix.basename(file);

/**
 * The inline script: asks for the app's stylesheet and starts the wait for the first frame,
 * which the app boots after (src/app/startup/first-frame.ts), under the global `firstFrame`:
 * the frame drawn, the stylesheet in. It then asks for the frame's files and for those of the
 * page this start shows. `profileKey` is the store key of the official's profile, which makes
 * the start open the dashboard; `styles` is the stylesheet's file, if the page links one.
 */
export function preloadScript(table, { profileKey, firstFrame, styles }) {
  const styled = styles
    ? ' new Promise(function (styled) {' +
      " var css = document.createElement('link'); css.rel = 'stylesheet';" +
      ` css.href = ${JSON.stringify(styles)}; css.onload = css.onerror = function () { styled(); };` +
      ' document.head.appendChild(css); }),'
    : '';
  return (
    `window[${JSON.stringify(firstFrame)}] = Promise.all([${styled}` +
    ' new Promise(function (drawn) { requestAnimationFrame(function () { setTimeout(drawn, 0); }); }),' +
    ' ]).then(function () {});' +
    '(function (frame, pages) {' +
    ' var profile = null;' +
    ` try { profile = JSON.parse(localStorage.getItem(${JSON.stringify(profileKey)})); } catch (e) {}` +
    " var page = pages[profile && typeof profile === 'object' && !Array.isArray(profile) ? 'official' : 'signIn'];" +
    ' var files = page.images.concat(frame, page.modules);' +
    ' for (var i = 0; i < files.length; i++) {' +
    " var link = document.createElement('link'); link.href = files[i];" +
    " if (/\\.js$/.test(files[i])) link.rel = 'modulepreload';" +
    " else { link.rel = 'preload'; link.as = 'image'; link.fetchPriority = 'high'; }" +
    ' document.head.appendChild(link);' +
    ' }' +
    `})(${JSON.stringify(table.frame)}, ${JSON.stringify(table.pages)});`
  );
}

/** The stylesheet link the build writes into the page's head. */
const STYLESHEET = /<link rel="stylesheet" href="(styles-[\w-]+\.css)">/;

/**
 * index.html with the start-up's script in it (replacing an earlier one), after the main
 * chunk's script, so that the browser asks for the main chunk first. The script links the
 * app's stylesheet in place of the page's own link: linked from the head, it would hold up the
 * first drawing, which waits for no style (the app draws nothing before it has booted, and it
 * boots once the stylesheet is in).
 */
export function withPreloads(html, table, shared) {
  const styles = STYLESHEET.exec(html)?.[1] ?? /css\.href = "(styles-[\w-]+\.css)"/.exec(html)?.[1];
  const page = styles ? html.replace(STYLESHEET, '') : html;
  const block = `<script id="${MARK}">${preloadScript(table, { ...shared, styles })}</script>`;
  const earlier = new RegExp(`<script id="${MARK}">[\\s\\S]*?</script>`);
  if (earlier.test(page)) return page.replace(earlier, block);
  return page.replace('</body>', `${block}</body>`);
}

/** The pages the app can start on, by kind of start, and the profile's store key. */
export function firstPagesOf(root) {
  return JSON.parse(readFileSync(join(root, SOURCES.firstPages), 'utf8'));
}

/** The app's lazy routes, path → module file. */
export function appRoutes(root) {
  return lazyRoutes(readFileSync(join(root, SOURCES.routing), 'utf8'), SOURCES.routing);
}

/**
 * Writes the start-up's files of the build under `root` into its index.html; returns the table
 * and the index file. The metafile's entry points are relative to `root`.
 */
export function writePreloads(root) {
  const dist = join(root, 'dist/app');
  const stats = join(dist, 'browser-stats.json');
  if (!existsSync(stats)) throw new Error(`route-preloads: ${stats} is missing (statsJson)`);
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const { pages: firstPages, ...shared } = firstPagesOf(root);
  const routes = appRoutes(root);
  const pages = {};
  for (const [start, path] of Object.entries(firstPages)) {
    const moduleFile = routes.get(path);
    if (!moduleFile) throw new Error(`route-preloads: no lazy route for ${path}`);
    pages[start] = {
      module: realOf(resolve(root, moduleFile)),
      images: [...folderImages(join(root, dirname(moduleFile)))],
    };
  }
  const table = routePreloads({
    outputs,
    pages,
    frameEntry: realOf(resolve(root, SOURCES.frame)),
    entryKey: (entryPoint) => realOf(resolve(root, entryPoint)),
  });
  const index = join(dist, 'browser/index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), table, shared));
  return { table, index };
}

function main() {
  const { table, index } = writePreloads(ROOT);
  const counts = Object.entries(table.pages).map(
    ([start, { modules, images }]) => `${start} ${modules.length} and ${images.length} pictures`,
  );
  console.log(
    `route-preloads: the frame's ${table.frame.length} files, the first pages' (${counts.join(', ')}), in ${relative(ROOT, index)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
