// Icons the templates name are registered where they are drawn: on the app, and on a small tree
// that shows each way an icon goes missing.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { iconsInTemplate, registeredIcons, unregisteredIcons } from './icon-registry.mjs';

describe("the app's icons", () => {
  it('are each registered by the module or component that draws them', () => {
    const app = fileURLToPath(new URL('../src/app', import.meta.url));
    assert.deepEqual(unregisteredIcons(app), []);
  });
});

describe('an icon', () => {
  it('is named statically, by a bound literal or by an icon property, never by a field name', () => {
    const template = `
      <ion-icon slot="start" name="log-out-outline"></ion-icon>
      <ion-icon [name]="open() ? 'chevron-down' : 'chevron-forward'"></ion-icon>
      <ion-searchbar searchIcon="search"></ion-searchbar>
      <ion-input name="MobileNumber" [name]="box"></ion-input>
      <svg><use href="#card-icon-search" /></svg>`;
    assert.deepEqual([...iconsInTemplate(template)].sort(), [
      'chevron-down',
      'chevron-forward',
      'log-out-outline',
      'search',
    ]);
  });

  it("is registered under the icon package's own spelling of its key", () => {
    const source = 'addIcons({ logOutOutline, close, radioButtonOff, alias: cloudUpload });';
    assert.deepEqual([...registeredIcons(source)].sort(), [
      'alias',
      'close',
      'log-out-outline',
      'radio-button-off',
    ]);
  });
});

describe('a tree of modules', () => {
  const temp = mkdtempSync(join(tmpdir(), 'icon-registry-'));
  after(() => rmSync(temp, { recursive: true, force: true }));
  const files = {
    // The list's module registers its icons; its step, a folder below, draws one of them and
    // one that only the other page registers; its table names one nobody registers.
    'pages/list/list.module.ts': 'addIcons({ options, chevronDown });',
    'pages/list/list.page.html': '<ion-icon name="options"></ion-icon>',
    'pages/list/step/step.component.html': `<ion-icon [name]="open ? 'chevron-down' : 'trash'"></ion-icon>`,
    'pages/list/entries.ts': "export const ENTRIES = [{ label: 'Lifting', icon: 'bus-outline' }];",
    'pages/other/other.module.ts': 'addIcons({ trash });',
    'pages/other/other.page.html': '<ion-icon name="trash"></ion-icon>',
    'pages/other/other.page.spec.ts': 'const t = \'<ion-icon name="spec-only"></ion-icon>\';',
    // A standalone component in a folder without a module registers its own.
    'shell/frame.component.ts':
      'addIcons({ logOutOutline }); template: `<ion-icon name="log-out-outline"></ion-icon>`',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(temp, path)), { recursive: true });
    writeFileSync(join(temp, path), text);
  }

  it("finds what another module registers, and a table's names, missing", () => {
    assert.deepEqual(unregisteredIcons(temp), [
      { file: 'pages/list/entries.ts', icon: 'bus-outline' },
      { file: 'pages/list/step/step.component.html', icon: 'trash' },
    ]);
  });
});
