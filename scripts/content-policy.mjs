// The page's content security policy, made from the settings the build compiled in and written
// into index.html as a meta tag: a phone's web view loads the page from the app's own files,
// with no response headers that could carry one. It names exactly what the build talks to:
// the app's own files, the back ends of the settings, the map client and the web font service.
//
//   node scripts/content-policy.mjs          after `ng build`: into dist/app/browser/index.html
//   node scripts/content-policy.mjs --local  before `ng serve`: the development server's page
//
// Every inline script the built page holds is allowed by its hash, whichever step wrote it, so
// this runs after every other step that changes the built index.html.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const FILES = {
  /** The settings module that write-settings.mjs writes and the build compiles in. */
  settings: 'src/app/config/settings.generated.ts',
  page: 'src/index.html',
  built: 'dist/app/browser/index.html',
  /** The development server's page: the start page with the policy (untracked). */
  local: 'src/index.local.html',
};

/** The back ends the app sends requests to, by their settings' names. */
export const BACK_ENDS = ['MAIN_BASEURL', 'TRACKING_BASEURL', 'FPS_BASEURL', 'DEMO_URL'];

/** The web font service: its stylesheet, and the font files that stylesheet names. */
export const WEB_FONT = {
  stylesheets: 'https://fonts.googleapis.com',
  files: 'https://fonts.gstatic.com',
};

/**
 * The online map service. Its client fetches further modules from its own origin and draws
 * tiles and pins from the service's image hosts, some in blob workers; any other client (the
 * local stand-in) is one file and is allowed as that file alone.
 */
export const ONLINE_MAP = {
  origin: 'https://maps.googleapis.com',
  images: ['https://*.googleapis.com', 'https://*.gstatic.com'],
  workers: ['blob:'],
};

/**
 * In the local set-up the vehicles' records name the local back end's GPS provider, which
 * answers over plain http under this folder of the main back end's origin.
 */
export const LOCAL_GPS_PROVIDER = '/gps/';

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/**
 * A settings address as a source: scheme, host, port and the folder of its path (a source
 * ending in "/" allows everything under it). Anything but a plain http(s) address stops the
 * build, so no setting can write its own directive into the policy.
 */
export function addressSource(address, name, { file = false } = {}) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`content-policy: ${name} is not an address`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.username || url.password) {
    throw new Error(`content-policy: ${name} is not a plain http or https address`);
  }
  const path = file ? url.pathname : url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
  // The URL parser has encoded spaces and double quotes; these would end a source or a
  // directive, or read as a keyword.
  return url.origin + path.replaceAll(';', '%3B').replaceAll(',', '%2C').replaceAll("'", '%27');
}

/** What the map client needs, by its address. */
export function mapSources(clientAddress) {
  const client = addressSource(clientAddress, 'MAP_CLIENT_URL', { file: true });
  if (new URL(client).origin === ONLINE_MAP.origin) {
    return { scripts: [ONLINE_MAP.origin], images: ONLINE_MAP.images, workers: ONLINE_MAP.workers };
  }
  return { scripts: [client], images: [], workers: [] };
}

/** A script's CSP hash; the HTML parser hands scripts on with line ends as LF. */
export function scriptHash(text) {
  const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64');
  return `'sha256-${digest}'`;
}

/** The text of every inline script of a page (executable or data), in page order. */
export function inlineScripts(html) {
  const scripts = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi);
  return [...scripts]
    .filter(([, attributes, text]) => !/\bsrc\s*=/i.test(attributes) && text.length > 0)
    .map(([, , text]) => text);
}

const unique = (sources) => [...new Set(sources)];

/** The policy's directives for a build's settings and the inline scripts of its page. */
export function policyDirectives(settings, scripts = []) {
  const map = mapSources(settings.MAP_CLIENT_URL);
  const directives = {
    'default-src': ["'self'"],
    'script-src': unique(["'self'", ...map.scripts, ...scripts.map(scriptHash)]),
    // The control kit, Angular and the map write <style> elements and style attributes at
    // run time. Styles can send nothing anywhere the image and font sources do not allow.
    'style-src': ["'self'", "'unsafe-inline'", WEB_FONT.stylesheets],
    'font-src': [WEB_FONT.files],
    'img-src': unique(["'self'", 'data:', 'blob:', ...map.images]),
    // A GPS provider's address comes from its vehicle record: any https address.
    'connect-src': unique([
      "'self'",
      ...BACK_ENDS.map((name) => addressSource(settings[name], name)),
      ...(settings.LOCAL_SET_UP
        ? [new URL(settings.MAIN_BASEURL).origin + LOCAL_GPS_PROVIDER]
        : []),
      'https:',
    ]),
    // The all-trips frame shows https addresses only.
    'frame-src': ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  if (map.workers.length > 0) directives['worker-src'] = ["'self'", ...map.workers];
  return directives;
}

export function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The page's policy as directive name → sources; undefined when it has none. */
export function policyOf(html) {
  const meta = META.exec(html);
  if (!meta) return undefined;
  const text = meta[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  const directives = {};
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives[name.toLowerCase()] = sources;
  }
  return directives;
}

/**
 * The page with its policy: right after the charset, before the first link, style or script,
 * since a policy in a meta tag governs only what the page loads after it. A policy written by
 * an earlier run is replaced, and the hashes are those of the scripts the page holds now.
 */
export function withPolicy(html, settings) {
  const page = html.replace(META, '');
  const policy = policyText(policyDirectives(settings, inlineScripts(page)));
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
  const anchor = /<meta charset[^>]*>/i.exec(page) ?? /<head\b[^>]*>/i.exec(page);
  if (!anchor) throw new Error('content-policy: the page has no <head>');
  const at = anchor.index + anchor[0].length;
  return page.slice(0, at) + tag + page.slice(at);
}

/**
 * What is wrong with a built page's policy for the settings it was built with: each fault as a
 * line. The scripts may come only from the app, its inline scripts' hashes and the map client.
 */
export function policyFaults(html, settings) {
  const policy = policyOf(html);
  if (!policy) return ['the page has no content security policy'];
  const faults = [];
  for (const [name, sources] of Object.entries(policy)) {
    if (sources.includes("'unsafe-eval'")) faults.push(`${name} allows 'unsafe-eval'`);
  }
  const scripts = policy['script-src'] ?? policy['default-src'] ?? [];
  const allowed = new Set([
    "'self'",
    ...mapSources(settings.MAP_CLIENT_URL).scripts,
    ...inlineScripts(html).map(scriptHash),
  ]);
  if (scripts.includes("'unsafe-inline'")) faults.push("script-src allows 'unsafe-inline'");
  for (const source of scripts) {
    if (!allowed.has(source) && source !== "'unsafe-inline'" && source !== "'unsafe-eval'") {
      faults.push(`script-src allows ${source}, which is neither the app, its page nor the map`);
    }
  }
  for (const hash of inlineScripts(html).map(scriptHash)) {
    if (!scripts.includes(hash)) faults.push(`script-src misses an inline script's hash ${hash}`);
  }
  for (const source of mapSources(settings.MAP_CLIENT_URL).scripts) {
    if (!scripts.includes(source)) faults.push(`script-src misses the map client ${source}`);
  }
  const connect = policy['connect-src'] ?? [];
  for (const name of BACK_ENDS) {
    const source = addressSource(settings[name], name);
    if (!connect.includes(source)) faults.push(`connect-src misses ${name} (${source})`);
  }
  const meta = html.search(META);
  const firstLoad = html.search(/<(script|link|style)\b/i);
  if (firstLoad !== -1 && firstLoad < meta) {
    faults.push('the policy comes after a script, style or link it should govern');
  }
  return faults;
}

/**
 * The settings the build compiled in, read back from the module write-settings.mjs wrote, with
 * `LOCAL_SET_UP` (a build against the local back end).
 */
export function readSettings(root = ROOT) {
  const source = readFileSync(join(root, FILES.settings), 'utf8');
  const body = /BUILD_SETTINGS = (\{[\s\S]*?\}) as const;/.exec(source);
  const local = /LOCAL_SET_UP: boolean = (true|false);/.exec(source);
  if (!body || !local) throw new Error(`content-policy: no settings in ${FILES.settings}`);
  return { ...JSON.parse(body[1]), LOCAL_SET_UP: local[1] === 'true' };
}

/** Writes the policy into the built page, or with `local` into the development server's. */
export function writePolicy(root = ROOT, { local = false } = {}) {
  const from = join(root, local ? FILES.page : FILES.built);
  const to = join(root, local ? FILES.local : FILES.built);
  const html = withPolicy(readFileSync(from, 'utf8'), readSettings(root));
  writeFileSync(to, html);
  return { to, policy: policyOf(html) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { to, policy } = writePolicy(ROOT, { local: process.argv.includes('--local') });
  const hashes = policy['script-src'].filter((source) => source.startsWith("'sha256-")).length;
  console.log(
    `content-policy: ${Object.keys(policy).length} directives, ${hashes} inline script hashes, in ${relative(ROOT, to)}`,
  );
}
