// After a production build: writes into index.html, for each route the app can start on
// (`SOURCES.firstPages`), the files its first drawing needs — the page module's chunk, the
// chunks that chunk imports, and the chunks of the Ionic components the page's templates use,
// with theirs. The start-up asks for all of the first page's files at once, instead of learning
// of each only when the one before it has arrived and run: on a slow link every such step costs
// a round trip.
//
// Reads the build's esbuild metafile (`statsJson` in angular.json) and the route table's source.
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MARK = 'route-preloads';
const IONIC_ESM = 'node_modules/@ionic/core/dist/esm';
/** The app's sources the table is made from, relative to the project root. */
export const SOURCES = {
  /** The routes the app can start on (the start-up reads the same file). */
  firstPages: 'src/app/startup/first-pages.json',
  routing: 'src/app/app-routing.module.ts',
  /** The app's frame, drawn around every page. */
  frame: 'src/app/app.component.html',
};

/** The Ionic tags a template's text uses. */
export function tagsIn(template) {
  return [...template.matchAll(/<(ion-[a-z-]+)/g)].map(([, tag]) => tag);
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

/** Ionic component tag → its lazy bundle's name, from the Ionic loader's component table. */
export function ionicBundles(loaderSource) {
  const table = /bootstrapLazy\(JSON\.parse\("((?:[^"\\]|\\.)*)"\)/.exec(loaderSource);
  if (!table) throw new Error('route-preloads: no component table in the Ionic loader');
  const bundles = new Map();
  for (const [bundle, components] of JSON.parse(JSON.parse(`"${table[1]}"`))) {
    for (const [, tag] of components) bundles.set(tag, bundle);
  }
  return bundles;
}

/** The Ionic tags a component bundle draws inside itself (a button's ripple, a menu's backdrop). */
export function drawnTags(bundleSource) {
  return new Set([...bundleSource.matchAll(/\bh\("(ion-[a-z-]+)"/g)].map(([, tag]) => tag));
}

/** The Ionic tags a folder's templates use, its sub-folders included. */
export function templateTags(folder, read = readFileSync, list = readdirSync) {
  const tags = new Set();
  for (const item of list(folder, { withFileTypes: true })) {
    const path = join(folder, item.name);
    if (item.isDirectory()) for (const tag of templateTags(path, read, list)) tags.add(tag);
    else if (item.name.endsWith('.html')) {
      for (const tag of tagsIn(read(path, 'utf8'))) tags.add(tag);
    }
  }
  return tags;
}

/**
 * The preload table: `shell`, the files of the Ionic components the app's frame draws, and for
 * each route its page module with the chunks that module imports (`page`) and the files of the
 * Ionic components its templates draw (`drawn`), beyond the shell's. Nothing the initial set
 * already holds is listed.
 */
export function routePreloads({ outputs, routes, tagsOf, shellTags, bundleOf, drawnBy }) {
  const byEntry = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    if (output.entryPoint && file.endsWith('.js')) byEntry.set(output.entryPoint, file);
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
  const initial = new Set();
  withStatic(main[1], initial);

  const drawnFiles = (tags, known) => {
    const bundles = new Set();
    const addTag = (tag) => {
      const bundle = bundleOf.get(tag);
      if (!bundle || bundles.has(bundle)) return;
      bundles.add(bundle);
      for (const inner of drawnBy(bundle)) addTag(inner);
    };
    for (const tag of [...tags].sort()) addTag(tag);
    const files = new Set();
    for (const bundle of bundles) {
      const entry = byEntry.get(`${IONIC_ESM}/${bundle}.entry.js`);
      if (entry) withStatic(entry, files);
    }
    return [...files].filter((file) => !known.has(file));
  };

  const shell = drawnFiles(shellTags, initial);
  const before = new Set([...initial, ...shell]);
  const table = { shell: shell.map(name), routes: {} };
  for (const [path, moduleFile] of routes) {
    const chunk = byEntry.get(moduleFile);
    if (!chunk) continue;
    const page = new Set();
    withStatic(chunk, page);
    const own = [...page].filter((file) => !before.has(file));
    const drawn = drawnFiles(tagsOf(moduleFile), new Set([...before, ...own]));
    table.routes[path] = { page: own.map(name), drawn: drawn.map(name) };
  }
  return table;
}

const name = (file) => posix.basename(file);

/** index.html with the preload table in it (replacing an earlier one). */
export function withPreloads(html, table) {
  const block = `<script type="application/json" id="${MARK}">${JSON.stringify(table)}</script>`;
  const earlier = new RegExp(`<script type="application/json" id="${MARK}">[^<]*</script>`);
  if (earlier.test(html)) return html.replace(earlier, block);
  return html.replace('</head>', `${block}</head>`);
}

/** The routes the app can start on. */
export function firstPagesOf(root) {
  return new Set(Object.values(JSON.parse(readFileSync(join(root, SOURCES.firstPages), 'utf8'))));
}

/** The app's lazy routes, path → module file. */
export function appRoutes(root) {
  return lazyRoutes(readFileSync(join(root, SOURCES.routing), 'utf8'), SOURCES.routing);
}

function main() {
  const dist = join(ROOT, 'dist/app');
  const stats = join(dist, 'browser-stats.json');
  if (!existsSync(stats)) throw new Error(`route-preloads: ${stats} is missing (statsJson)`);
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const firstPages = firstPagesOf(ROOT);
  const routes = new Map([...appRoutes(ROOT)].filter(([path]) => firstPages.has(path)));
  const bundleOf = ionicBundles(readFileSync(join(ROOT, IONIC_ESM, 'loader.js'), 'utf8'));
  const tagsOf = (moduleFile) => templateTags(join(ROOT, dirname(moduleFile)));
  // The shell and each first page ask about the same bundles: read each file once.
  const drawn = new Map();
  const drawnBy = (bundle) => {
    if (!drawn.has(bundle)) {
      const source = readFileSync(join(ROOT, IONIC_ESM, `${bundle}.entry.js`), 'utf8');
      drawn.set(bundle, drawnTags(source));
    }
    return drawn.get(bundle);
  };
  const shellTags = new Set(tagsIn(readFileSync(join(ROOT, SOURCES.frame), 'utf8')));
  const table = routePreloads({ outputs, routes, tagsOf, shellTags, bundleOf, drawnBy });
  // A table without the shell or a first page means the build or the route table changed
  // shape: say so rather than ship a start-up that quietly waits on each round trip again.
  const missing = [...firstPages].filter((path) => !table.routes[path]);
  if (table.shell.length === 0 || missing.length > 0) {
    throw new Error(
      `route-preloads: no shell components, or no lazy route for ${missing.join(', ')}`,
    );
  }
  const index = join(dist, 'browser/index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), table));
  const files = Object.values(table.routes).reduce(
    (n, { page, drawn }) => n + page.length + drawn.length,
    0,
  );
  console.log(
    `route-preloads: the shell's ${table.shell.length} files, the first pages' ${files}, in ${relative(ROOT, index)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
