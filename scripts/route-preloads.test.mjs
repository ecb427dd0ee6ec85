// What the build's preload table lists, from a small metafile, route table and Ionic loader.
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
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
  writePreloads,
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

describe('a built project whose node_modules is a link', () => {
  // The packages live in `store/`, the project in `app/` with node_modules linked to them; the
  // bundler names Ionic's entries by their real place, or by the linked one when it keeps links.
  const temp = mkdtempSync(join(tmpdir(), 'route-preloads-'));
  after(() => rmSync(temp, { recursive: true, force: true }));
  const ionic = 'node_modules/@ionic/core';
  const table = JSON.stringify([
    ['ion-card_2', [[1, 'ion-card', {}]]],
    ['ion-ripple-effect', [[1, 'ion-ripple-effect', {}]]],
    ['ion-input', [[1, 'ion-input', {}]]],
  ]);

  function project(name, ionicEntries) {
    const app = join(temp, name, 'app');
    const files = {
      [`../store/${ionic}/package.json`]: JSON.stringify({
        name: '@ionic/core',
        exports: { './loader': { import: './loader/index.js', require: './loader/index.cjs.js' } },
      }),
      [`../store/${ionic}/loader/index.js`]: "export * from '../dist/esm/loader.js';",
      [`../store/${ionic}/loader/index.cjs.js`]:
        "module.exports = require('../dist/cjs/loader.cjs.js');",
      [`../store/${ionic}/dist/esm/loader.js`]: `x();return bootstrapLazy(JSON.parse(${JSON.stringify(table)}), o);`,
      [`../store/${ionic}/dist/esm/ion-card_2.entry.js`]: 'h("ion-ripple-effect",{})',
      [`../store/${ionic}/dist/esm/ion-ripple-effect.entry.js`]: '',
      [`../store/${ionic}/dist/esm/ion-input.entry.js`]: '',
      'package.json': '{"name":"app"}',
      'src/main.ts': '',
      'src/app/pages/p/p.module.ts': '',
      'src/app/pages/p/p.page.html': '<ion-content><ion-input></ion-input></ion-content>',
      'src/app/app.component.html': '<ion-app><ion-card></ion-card></ion-app>',
      'src/app/startup/first-pages.json': '{"start": "p"}',
      'src/app/app-routing.module.ts':
        "const routes = [{ path: 'p', loadChildren: () => import('./pages/p/p.module').then((m) => m.P) }];",
      'dist/app/browser/index.html': '<html><head></head><body></body></html>',
      'dist/app/browser-stats.json': JSON.stringify({
        outputs: {
          'main-M.js': { entryPoint: 'src/main.ts', imports: [dyn('chunk-page.js')] },
          'chunk-page.js': { entryPoint: 'src/app/pages/p/p.module.ts', imports: [] },
          'chunk-card.js': { entryPoint: ionicEntries('ion-card_2'), imports: [] },
          'chunk-ripple.js': { entryPoint: ionicEntries('ion-ripple-effect'), imports: [] },
          'chunk-input.js': { entryPoint: ionicEntries('ion-input'), imports: [] },
        },
      }),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(app, path)), { recursive: true });
      writeFileSync(join(app, path), text);
    }
    symlinkSync(join(temp, name, 'store/node_modules'), join(app, 'node_modules'), 'dir');
    return app;
  }

  const cases = [
    ['entries named by their real place', (b) => `../store/${ionic}/dist/esm/${b}.entry.js`],
    ['entries named through the link', (b) => `${ionic}/dist/esm/${b}.entry.js`],
  ];
  for (const [name, ionicEntries] of cases) {
    it(`writes the shell's and the first page's files, ${name}`, () => {
      const app = project(name.replaceAll(' ', '-'), ionicEntries);
      writePreloads(app);
      const html = readFileSync(join(app, 'dist/app/browser/index.html'), 'utf8');
      const written = /<script type="application\/json" id="route-preloads">([^<]*)</.exec(html);
      assert.deepEqual(JSON.parse(written[1]), {
        shell: ['chunk-card.js', 'chunk-ripple.js'],
        routes: { p: { page: ['chunk-page.js'], drawn: ['chunk-input.js'] } },
      });
    });
  }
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
