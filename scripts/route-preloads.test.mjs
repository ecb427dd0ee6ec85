// What the build's preload table lists, from a small metafile, route table and Ionic loader.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  appRoutes,
  drawnTags,
  firstPagesOf,
  SOURCES,
  ionicBundles,
  lazyRoutes,
  routePreloads,
  templateTags,
  withPreloads,
} from './route-preloads.mjs';

describe('the route table', () => {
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

  it('are where the script reads them, and every first page is a lazy route with its module', () => {
    for (const file of Object.values(SOURCES)) assert.ok(existsSync(`${root}/${file}`), file);
    const routes = appRoutes(root);
    const firstPages = [...firstPagesOf(root)];
    assert.deepEqual(
      firstPages.filter((path) => !existsSync(`${root}/${routes.get(path)}`)),
      [],
    );
    assert.ok(firstPages.length > 0);
  });
});

describe("Ionic's component table", () => {
  it("reads the loader's bundles and the tags they hold", () => {
    const table = JSON.stringify([
      [
        'ion-card_2',
        [
          [1, 'ion-card', {}],
          [1, 'ion-card-content', {}],
        ],
      ],
      ['ion-ripple-effect', [[1, 'ion-ripple-effect', {}]]],
    ]);
    const loader = `x();return bootstrapLazy(JSON.parse(${JSON.stringify(table)}), options);`;
    assert.deepEqual(
      [...ionicBundles(loader)],
      [
        ['ion-card', 'ion-card_2'],
        ['ion-card-content', 'ion-card_2'],
        ['ion-ripple-effect', 'ion-ripple-effect'],
      ],
    );
  });

  it('fails loudly when the loader has changed shape', () => {
    assert.throws(() => ionicBundles('export {}'), /no component table/);
  });

  it('finds the components a bundle draws, not the ones it only names', () => {
    const source = `h("ion-ripple-effect",{}),h("ion-icon",{}),el.closest("ion-list"),xh("ion-x")`;
    assert.deepEqual([...drawnTags(source)], ['ion-ripple-effect', 'ion-icon']);
  });

  it("collects the tags of a folder's templates, sub-folders included", () => {
    const files = {
      '/p': [entry('p.page.html'), entry('p.page.ts'), entry('step', true)],
      '/p/step': [entry('step.html')],
    };
    const texts = {
      '/p/p.page.html': '<ion-content><ion-card>\n<app-step></app-step></ion-card></ion-content>',
      '/p/p.page.ts': "template: '<ion-toast>'",
      '/p/step/step.html': '<ion-input label="x"></ion-input><ion-card>',
    };
    const tags = templateTags(
      '/p',
      (path) => texts[path],
      (dir) => files[dir],
    );
    assert.deepEqual([...tags].sort(), ['ion-card', 'ion-content', 'ion-input']);
  });
});

describe('the preload table', () => {
  // main imports a shared chunk; the page imports main, that shared chunk and its own helper;
  // the card draws a ripple; the shell draws the card's bundle too.
  const outputs = {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [stat('chunk-shared.js'), dyn('chunk-page.js')],
    },
    'chunk-shared.js': { imports: [] },
    'chunk-page.js': {
      entryPoint: 'src/app/pages/p/p.module.ts',
      imports: [
        stat('main-M.js'),
        stat('chunk-shared.js'),
        stat('chunk-helper.js'),
        dyn('chunk-late.js'),
      ],
    },
    'chunk-helper.js': { imports: [stat('main-M.js')] },
    'chunk-late.js': { entryPoint: 'src/app/late.ts', imports: [] },
    'chunk-card.js': {
      entryPoint: 'node_modules/@ionic/core/dist/esm/ion-card_2.entry.js',
      imports: [stat('chunk-util.js')],
    },
    'chunk-util.js': { imports: [] },
    'chunk-ripple.js': {
      entryPoint: 'node_modules/@ionic/core/dist/esm/ion-ripple-effect.entry.js',
      imports: [stat('chunk-util.js')],
    },
    'chunk-input.js': {
      entryPoint: 'node_modules/@ionic/core/dist/esm/ion-input.entry.js',
      imports: [stat('main-M.js')],
    },
    'styles.css': { entryPoint: 'src/global.scss', imports: [] },
  };
  const bundleOf = new Map([
    ['ion-card', 'ion-card_2'],
    ['ion-card-content', 'ion-card_2'],
    ['ion-ripple-effect', 'ion-ripple-effect'],
    ['ion-input', 'ion-input'],
  ]);
  const drawnBy = (bundle) =>
    new Set(bundle === 'ion-card_2' ? ['ion-ripple-effect', 'ion-card'] : []);
  const routes = new Map([
    ['p', 'src/app/pages/p/p.module.ts'],
    ['gone', 'src/app/pages/gone/gone.module.ts'],
  ]);
  const table = (shellTags, pageTags) =>
    routePreloads({ outputs, routes, tagsOf: () => pageTags, shellTags, bundleOf, drawnBy });

  it("lists the page's module with its imports, then what its templates draw, with theirs", () => {
    assert.deepEqual(table(new Set(), new Set(['ion-input', 'ion-card-content', 'ion-unknown'])), {
      shell: [],
      routes: {
        p: {
          page: ['chunk-page.js', 'chunk-helper.js'],
          drawn: ['chunk-card.js', 'chunk-util.js', 'chunk-ripple.js', 'chunk-input.js'],
        },
      },
    });
  });

  it("leaves out of a route what the shell's list already holds", () => {
    assert.deepEqual(table(new Set(['ion-card']), new Set(['ion-card', 'ion-input'])), {
      shell: ['chunk-card.js', 'chunk-util.js', 'chunk-ripple.js'],
      routes: { p: { page: ['chunk-page.js', 'chunk-helper.js'], drawn: ['chunk-input.js'] } },
    });
  });

  it('refuses a metafile without the main chunk', () => {
    assert.throws(
      () =>
        routePreloads({
          outputs: {},
          routes,
          tagsOf: () => new Set(),
          shellTags: new Set(),
          bundleOf,
          drawnBy,
        }),
      /no main chunk/,
    );
  });

  it('goes into index.html once, a second run replacing the first', () => {
    const html = '<html><head><title>x</title></head><body></body></html>';
    const once = withPreloads(html, { shell: ['a.js'], routes: {} });
    const twice = withPreloads(once, { shell: ['b.js'], routes: {} });
    assert.equal(
      twice,
      '<html><head><title>x</title><script type="application/json" id="route-preloads">' +
        '{"shell":["b.js"],"routes":{}}</script></head><body></body></html>',
    );
  });
});

function stat(path) {
  return { path, kind: 'import-statement' };
}
function dyn(path) {
  return { path, kind: 'dynamic-import' };
}
function entry(name, directory = false) {
  return { name, isDirectory: () => directory };
}
