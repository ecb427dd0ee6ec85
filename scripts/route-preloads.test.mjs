// What the build writes into index.html for the start-up, from a small metafile and route table.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import {
  appRoutes,
  firstPagesOf,
  imagesIn,
  lazyRoutes,
  preloadScript,
  routePreloads,
  SOURCES,
  withPreloads,
  writePreloads,
} from './route-preloads.mjs';

describe('the route table', () => {
  // Only text for `lazyRoutes` to search, never run. The redirect has no import, and the pattern
  // cannot cross a brace, so the empty path must not pick up the module of the entry after it.
  const source = `
    export const routes: Routes = [
      { path: '', redirectTo: '/sign-in', pathMatch: 'full' },
      {
        path: 'sign-in',
        loadChildren: () =>
          import('./pages/signin/sign-in/sign-in.module').then((m) => m.SignInPageModule),
      },
      { path: 'list/:id', loadChildren: () => import('./pages/list/list.module').then((m) => m.L) },
      { path: 'again', loadChildren: () => import('./pages/list/list.module').then((m) => m.L) },
      { path: 'sign-in', loadChildren: () => import('./pages/other/other.module').then((m) => m.O) },
    ];`;

  it('maps each lazy path to its module file, the first entry of a path winning', () => {
    // Spreading the map gives its pairs in insertion order, so the order of the routes is checked
    // too. Two paths may share a module, but the second `sign-in` entry must not replace the
    // first.
    assert.deepEqual(
      [...lazyRoutes(source, 'src/app/app-routing.module.ts')],
      [
        ['sign-in', 'src/app/pages/signin/sign-in/sign-in.module.ts'],
        ['list/:id', 'src/app/pages/list/list.module.ts'],
        ['again', 'src/app/pages/list/list.module.ts'],
      ],
    );
  });
});

describe("the app's own sources", () => {
  const root = fileURLToPath(new URL('..', import.meta.url));

  // Reads the project's real files, so moving one of them or renaming a first page's route fails
  // here as well as in the next build.
  it('are where the script reads them, and both first pages are lazy routes with a module', () => {
    for (const file of Object.values(SOURCES)) assert.ok(existsSync(`${root}/${file}`), file);
    const routes = appRoutes(root);
    const { pages } = firstPagesOf(root);
    // Sorted because the order in the JSON file does not matter. The names do: the inline script
    // looks its page up under exactly these two keys.
    assert.deepEqual(Object.keys(pages).sort(), ['official', 'signIn']);
    for (const path of Object.values(pages)) {
      // A path without a lazy route gives `undefined`, which makes a file name that does not
      // exist, so this one check covers a missing route and a missing module.
      assert.ok(existsSync(`${root}/${routes.get(path)}`), path);
    }
  });
});

/**
 * What `writePreloads` takes from the first pages' file besides the pages. The stylesheet is left
 * out because `withPreloads` finds it in the HTML itself.
 */
const SHARED = { profileKey: 'Profile', firstFrame: 'firstFrame' };

describe("the start-up's files", () => {
  // main holds a shared chunk; the frame imports main, that chunk and its runtime, and loads
  // the dialogs later; the sign-in page imports the runtime and its own helper; the dashboard
  // only what the frame already brings.
  const outputs = {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [stat('chunk-shared.js'), dyn('chunk-frame.js'), dyn('chunk-signin.js')],
    },
    'chunk-shared.js': { imports: [] },
    'chunk-frame.js': {
      entryPoint: 'src/app/shell/frame.ts',
      imports: [stat('main-M.js'), stat('chunk-shared.js'), stat('chunk-runtime.js')],
    },
    'chunk-runtime.js': { imports: [] },
    'chunk-signin.js': {
      entryPoint: 'src/app/pages/signin/signin.module.ts',
      imports: [stat('chunk-runtime.js'), stat('chunk-helper.js'), dyn('chunk-dialogs.js')],
    },
    'chunk-helper.js': { imports: [stat('main-M.js')] },
    'chunk-dialogs.js': { entryPoint: 'src/app/shared/ui/dialogs.ts', imports: [] },
    'chunk-dash.js': {
      entryPoint: 'src/app/pages/dash/dash.module.ts',
      imports: [stat('chunk-runtime.js')],
    },
    'styles.css': { entryPoint: 'src/global.scss', imports: [] },
  };
  // The dashboard names no pictures, which `routePreloads` must turn into an empty list, since the
  // inline script calls `concat` on it.
  const pages = {
    official: { module: 'src/app/pages/dash/dash.module.ts' },
    signIn: { module: 'src/app/pages/signin/signin.module.ts', images: ['assets/bg.png'] },
  };
  // Keys in `over` replace the defaults whole. No `entryKey` is given, so entry points are
  // compared as plain strings and must be spelled as in `outputs`.
  const table = (over = {}) =>
    routePreloads({ outputs, pages, frameEntry: 'src/app/shell/frame.ts', ...over });

  it("lists the frame's chunk with its imports, then each first page's beyond those", () => {
    // The frame reaches itself, main, the shared chunk and the runtime; less what main already
    // loads, two files remain. Sign-in reaches its chunk, the runtime, the helper and, through the
    // helper, main again; less main's and the frame's files, its chunk and the helper remain. The
    // dialogs are imported dynamically and so are not followed.
    assert.deepEqual(table(), {
      frame: ['chunk-frame.js', 'chunk-runtime.js'],
      pages: {
        official: { modules: ['chunk-dash.js'], images: [] },
        signIn: { modules: ['chunk-signin.js', 'chunk-helper.js'], images: ['assets/bg.png'] },
      },
    });
  });

  it('refuses a metafile without the main chunk, the frame or a first page', () => {
    // Each case fails at a later step: the main chunk is looked for first, then the frame's, then
    // the pages'.
    assert.throws(() => table({ outputs: {} }), /no main chunk/);
    assert.throws(() => table({ frameEntry: 'src/app/shell/gone.ts' }), /no chunk for/);
    assert.throws(
      () => table({ pages: { signIn: { module: 'src/app/gone.module.ts' } } }),
      /no chunk for/,
    );
  });

  it("goes into index.html once, after the main chunk's script, a second run replacing the first", () => {
    const html =
      '<html><head><link rel="stylesheet" href="styles-S.css"></head>' +
      '<body><script src="main-M.js" type="module"></script></body></html>';
    const once = withPreloads(html, { frame: ['a.js'], pages: {} }, SHARED);
    // The first run removed the page's own stylesheet link, so this run has to read the file name
    // back from the earlier script's `css.href`. Otherwise the new script would link no stylesheet
    // at all.
    const twice = withPreloads(once, { frame: ['b.js'], pages: {} }, SHARED);
    assert.equal(twice.match(/id="route-preloads"/g).length, 1);
    // The two scripts must touch: the block goes in right before `</body>`, and the second run
    // puts its own in the same place.
    assert.match(
      twice,
      /<script src="main-M.js" type="module"><\/script><script id="route-preloads">/,
    );
    assert.match(twice, /\["b\.js"\]/);
    assert.doesNotMatch(twice, /a\.js/);
    // The script links the stylesheet; the page's own link is gone.
    assert.match(twice, /css\.href = "styles-S\.css"/);
    assert.doesNotMatch(twice, /<link rel="stylesheet"/);
  });
});

describe("index.html's script", () => {
  const FRAME = ['chunk-frame.js'];
  const SIGN_IN = ['chunk-signin.js', 'chunk-helper.js'];
  const PAGES = {
    official: { modules: ['chunk-dash.js'], images: [] },
    signIn: { modules: SIGN_IN, images: ['assets/bg.png'] },
  };

  /** Runs the script as the page would, with these store entries; the links it added. */
  function asked(stored, frames = []) {
    // Collects the links in the order the script appends them, which is the order the browser
    // would ask for them.
    const head = [];
    // The only browser globals the script gets. `getItem` answers null for an absent key, as the
    // real store does, and an element is a plain object that keeps whatever is set on it.
    const context = {
      localStorage: { getItem: (key) => (key in stored ? stored[key] : null) },
      document: { createElement: () => ({}), head: { appendChild: (link) => head.push(link) } },
      // The callback is kept, not run, so a test that passes its own `frames` decides when the
      // frame counts as drawn.
      requestAnimationFrame: (drawn) => frames.push(drawn),
      // Runs the callback at once, so the wait for the drawing ends as soon as the frame's
      // callback is called.
      setTimeout: (next) => next(),
    };
    // The script stores its promise on `window`; pointing that back at the context makes it
    // readable as `context.firstFrame`.
    context.window = context;
    vm.runInNewContext(
      preloadScript(
        { frame: FRAME, pages: PAGES },
        { profileKey: 'Profile', firstFrame: 'firstFrame', styles: 'styles-S.css' },
      ),
      context,
    );
    // A link becomes one line of its rel, its `as` and priority where set, and its address. The
    // stylesheet is kept apart because every start links it.
    return {
      stylesheet: head.find((link) => link.rel === 'stylesheet'),
      links: head
        .filter((link) => link.rel !== 'stylesheet')
        .map(
          (link) =>
            `${link.rel}${link.as ? ' ' + link.as : ''}${link.fetchPriority ? ' ' + link.fetchPriority : ''} ${link.href}`,
        ),
      context,
    };
  }

  // The picture first: it is what the page shows largest, and it is small.
  const signIn = [
    'preload image high assets/bg.png',
    ...[...FRAME, ...SIGN_IN].map((file) => `modulepreload ${file}`),
  ];
  // Only an object counts as a profile. With nothing stored, parsing null gives null; damaged JSON
  // throws and leaves the profile null; a list has type object and needs the array check; a text
  // fails the type check. What the profile holds, such as its `RoleId`, plays no part.
  const cases = [
    ['nothing stored', {}, signIn],
    [
      'a profile',
      { Profile: '{"RoleId":14}' },
      ['modulepreload chunk-frame.js', 'modulepreload chunk-dash.js'],
    ],
    ['a profile under another key', { Other: '{"RoleId":14}' }, signIn],
    ['a damaged profile', { Profile: '{x' }, signIn],
    ['a list where the profile belongs', { Profile: '[1]' }, signIn],
    ['a text where the profile belongs', { Profile: '"text"' }, signIn],
  ];
  for (const [what, stored, links] of cases) {
    it(`with ${what}, asks for ${links.length} files`, () => {
      assert.deepEqual(asked(stored).links, links);
    });
  }

  it('links the stylesheet, and marks the app ready to boot once the frame is drawn and it is in', async () => {
    const frames = [];
    const { context, stylesheet } = asked({}, frames);
    assert.equal(stylesheet.href, 'styles-S.css');
    let ready = false;
    void context.firstFrame.then(() => (ready = true));
    // `setImmediate` fires after the pending promise callbacks have run, so a promise that could
    // resolve has done so before `ready` is read.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // Ends the first of the two waits; the promise must still hold for the stylesheet.
    frames.forEach((frame) => frame());
    await settle();
    assert.equal(ready, false, 'the stylesheet is not in yet');
    // No real file is loaded, so the handler the script put on the link is called by hand.
    stylesheet.onload();
    await settle();
    assert.equal(ready, true);
  });

  it('takes the pictures of a template that shows them from a fixed address', () => {
    const template = `<img class="bg" src="./assets/media/bg.png" alt="" />
      <img src="../../../../assets/images/logo.png" width="80" alt="" />
      <img [src]="photo()" alt="" />`;
    // Steps above the root stop at the root, so four `../` still give `assets/images/logo.png`.
    // The bound `[src]` is skipped because the pattern wants a space right before `src=`.
    assert.deepEqual(imagesIn(template), ['assets/media/bg.png', 'assets/images/logo.png']);
  });
});

describe('a built project', () => {
  const temp = mkdtempSync(join(tmpdir(), 'route-preloads-'));
  after(() => rmSync(temp, { recursive: true, force: true }));

  it("writes the frame's and both first pages' files into its index.html", () => {
    // The least `writePreloads` needs. The module files and the frame's source are not created:
    // `realOf` then returns the path unchanged for pages and metafile entries alike, so they still
    // match.
    const files = {
      'src/app/startup/first-pages.json': JSON.stringify({
        pages: { official: 'dash', signIn: 'sign-in' },
        profileKey: 'Profile',
        firstFrame: 'firstFrame',
      }),
      'src/app/app-routing.module.ts': `const routes = [
        { path: 'sign-in', loadChildren: () => import('./pages/s/s.module').then((m) => m.S) },
        { path: 'dash', loadChildren: () => import('./pages/d/d.module').then((m) => m.D) },
      ];`,
      'src/app/pages/s/s.page.html':
        '<ion-content><img src="./assets/bg.png" alt="" /></ion-content>',
      'src/app/pages/d/d.page.html': '<ion-content></ion-content>',
      'dist/app/browser/index.html':
        '<html><head></head><body><script src="main-M.js" type="module"></script></body></html>',
      'dist/app/browser-stats.json': JSON.stringify({
        outputs: {
          'main-M.js': { entryPoint: 'src/main.ts', imports: [] },
          'chunk-frame.js': { entryPoint: 'src/app/shell/frame.ts', imports: [] },
          'chunk-s.js': { entryPoint: 'src/app/pages/s/s.module.ts', imports: [] },
          'chunk-d.js': { entryPoint: 'src/app/pages/d/d.module.ts', imports: [] },
        },
      }),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(temp, path)), { recursive: true });
      writeFileSync(join(temp, path), text);
    }
    const { table } = writePreloads(temp);
    // The picture comes from the template in the sign-in module's folder, with its `./` resolved
    // away. The routes are listed in the other order than the pages, which must not matter.
    assert.deepEqual(table, {
      frame: ['chunk-frame.js'],
      pages: {
        official: { modules: ['chunk-d.js'], images: [] },
        signIn: { modules: ['chunk-s.js'], images: ['assets/bg.png'] },
      },
    });
    const html = readFileSync(join(temp, 'dist/app/browser/index.html'), 'utf8');
    assert.match(html, /main-M.js" type="module"><\/script><script id="route-preloads">/);
    // Shows that the key travels from the first pages' file into the script. This page links no
    // stylesheet, so the script is also built without one here.
    assert.match(html, /getItem\("Profile"\)/);
  });
});

/**
 * A static import, which `routePreloads` follows. Both helpers are function declarations, so the
 * tables above can call them before this point.
 */
function stat(path) {
  return { path, kind: 'import-statement' };
}
/**
 * An import fetched only when the code asks for it, which `routePreloads` must leave out.
 */
function dyn(path) {
  return { path, kind: 'dynamic-import' };
}
