// Which icons the app's templates name, and whether each is registered where it is drawn.
// Ionic's icon element finds a named icon only in the icons registered with `addIcons`: an
// icon named but not registered draws nothing, and no build step notices. Each template's icons
// must be registered by an `addIcons` call in the template's folder or in one of the folders
// above it, up to the folder of the module that declares it (the module, or the component
// itself); a name that comes from a table (`icon: '…'` in the folder's code) counts as named.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** The properties of the kit's elements that name an icon. */
const ICON_PROPERTIES = [
  'name',
  'icon',
  'searchIcon',
  'clearIcon',
  'cancelButtonIcon',
  'detailIcon',
  'toggleIcon',
  'expandedIcon',
];

const quoted = (text) => [...text.matchAll(/'([a-z0-9-]+)'/g)].map(([, name]) => name);

/** The icon names a template's text gives the kit's elements, static or as bound literals. */
export function iconsInTemplate(template) {
  const names = new Set();
  for (const [, tag, attributes] of template.matchAll(
    /<(ion-[a-z-]+)((?:[^>"']|"[^"]*"|'[^']*')*)>/g,
  )) {
    for (const [, bound, property, value] of attributes.matchAll(
      /(\[)?\b([A-Za-z]+)\]?="([^"]*)"/g,
    )) {
      if (!ICON_PROPERTIES.includes(property)) continue;
      // `name` names an icon on the icon element only (an input's name is a field's name).
      if (property === 'name' && tag !== 'ion-icon') continue;
      for (const name of bound ? quoted(value) : [value]) names.add(name);
    }
  }
  return names;
}

/** The icon names a table in code gives (`icon: 'bus-outline'`). */
export function iconsInCode(source) {
  return new Set([...source.matchAll(/\bicon:\s*'([a-z0-9-]+)'/g)].map(([, name]) => name));
}

/** The icon names an `addIcons({ logOutOutline, … })` call registers, as the kit spells them. */
export function registeredIcons(source) {
  const names = new Set();
  for (const [, body] of source.matchAll(/addIcons\(\{([^}]*)\}\)/g)) {
    for (const key of body.split(',').map((part) => part.split(':')[0].trim())) {
      // The icon package's own spelling of a key (addIcons registers both).
      if (key) names.add(key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase());
    }
  }
  return names;
}

function filesOf(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesOf(join(folder, item.name)) : [join(folder, item.name)],
  );
}

/**
 * Every icon the templates and tables under `appFolder` name but leave unregistered where they
 * are drawn: `[{ file, icon }]`, empty when each is registered.
 */
export function unregisteredIcons(appFolder, read = (file) => readFileSync(file, 'utf8')) {
  const files = filesOf(appFolder).filter((file) => !file.endsWith('.spec.ts'));
  const inFolder = (folder) => files.filter((file) => dirname(file) === folder);
  const registeredFrom = (folder) => {
    const names = new Set();
    for (let at = folder; ; at = dirname(at)) {
      const own = inFolder(at);
      for (const file of own.filter((f) => f.endsWith('.ts'))) {
        for (const name of registeredIcons(read(file))) names.add(name);
      }
      if (own.some((file) => file.endsWith('.module.ts')) || at === appFolder) return names;
    }
  };
  const missing = [];
  for (const file of files) {
    const text = read(file);
    const named = file.endsWith('.html')
      ? iconsInTemplate(text)
      : new Set([
          ...iconsInCode(text),
          ...[...text.matchAll(/template:\s*`([^`]*)`/g)].flatMap(([, t]) => [
            ...iconsInTemplate(t),
          ]),
        ]);
    if (named.size === 0) continue;
    const registered = registeredFrom(dirname(file));
    for (const icon of named) {
      if (!registered.has(icon)) missing.push({ file: relative(appFolder, file), icon });
    }
  }
  return missing;
}
