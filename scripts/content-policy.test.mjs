// The page's content security policy as the build writes it, and the faults the check finds.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { policyDirectives, policyFaults, policyOf, withPolicy } from './content-policy.mjs';

const SETTINGS = {
  MAIN_BASEURL: 'https://main.example.in/',
  TRACKING_BASEURL: 'https://vts.example.in/tracking/api/',
  FPS_BASEURL: 'https://fps.example.in/',
  DEMO_URL: 'https://stock.example.in/wms/',
  DEMO_TRACKING_BASEURL: 'https://demo.example.in/api/',
  STORE_LISTING_URL: 'https://store.example/app',
  MAP_CLIENT_URL: 'https://maps.googleapis.com/maps/api/js',
  SERVICE_SECRETKEY: 'secret',
};
const LOCAL = {
  ...SETTINGS,
  MAIN_BASEURL: 'http://localhost:3100/main/',
  MAP_CLIENT_URL: 'http://localhost:3100/map/api/js',
  LOCAL_SET_UP: true,
};

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8"/>
    <title>Gate Pass</title>
    <link rel="stylesheet" href="styles.css"><script type="application/json" id="table">{"a":1}</script></head>
  <body><app-root></app-root><script src="main.js" type="module"></script></body>
</html>`;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the policy made from the settings', () => {
  it('names the back ends, the map service and the font service, and the app for the rest', () => {
    const policy = policyOf(withPolicy(PAGE, SETTINGS));
    assert.deepEqual(policy['script-src'], [
      "'self'",
      'https://maps.googleapis.com',
      sha256('{"a":1}'),
    ]);
    assert.deepEqual(policy['connect-src'], [
      "'self'",
      'https://main.example.in/',
      'https://vts.example.in/tracking/api/',
      'https://fps.example.in/',
      'https://stock.example.in/wms/',
      'https:',
    ]);
    assert.deepEqual(policy['img-src'], [
      "'self'",
      'data:',
      'blob:',
      'https://*.googleapis.com',
      'https://*.gstatic.com',
    ]);
    assert.deepEqual(policy['worker-src'], ["'self'", 'blob:']);
    assert.deepEqual(policy['font-src'], ['https://fonts.gstatic.com']);
    assert.deepEqual(policy['style-src'], [
      "'self'",
      "'unsafe-inline'",
      'https://fonts.googleapis.com',
    ]);
    for (const [name, sources] of [
      ['default-src', ["'self'"]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'self'"]],
      ['form-action', ["'none'"]],
      ['frame-src', ['https:']],
    ]) {
      assert.deepEqual(policy[name], sources, name);
    }
    // Addresses the app never sends to stay out.
    assert.doesNotMatch(JSON.stringify(policy), /demo\.example|store\.example/);
  });

  it('allows a map client other than the online service as that one file, with no tiles', () => {
    const policy = policyDirectives(LOCAL);
    assert.deepEqual(policy['script-src'], ["'self'", 'http://localhost:3100/map/api/js']);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'blob:']);
    assert.equal(policy['worker-src'], undefined);
  });

  it("lets the local back end's GPS provider through over http in the local set-up only", () => {
    const provider = 'http://localhost:3100/gps/';
    assert.deepEqual(policyDirectives(LOCAL)['connect-src'].slice(0, 2), [
      "'self'",
      'http://localhost:3100/main/',
    ]);
    assert.ok(policyDirectives(LOCAL)['connect-src'].includes(provider));
    const notLocal = { ...LOCAL, LOCAL_SET_UP: false };
    assert.ok(!policyDirectives(notLocal)['connect-src'].includes(provider));
  });

  it('allows the folder of an address, its query left out', () => {
    const policy = policyDirectives({ ...SETTINGS, FPS_BASEURL: 'https://fps.example.in/v2?x=1' });
    assert.ok(policy['connect-src'].includes('https://fps.example.in/'));
  });

  it('is written right after the charset, before everything it governs, once', () => {
    const once = withPolicy(PAGE, SETTINGS);
    const twice = withPolicy(once, SETTINGS);
    assert.equal(twice, once);
    assert.match(once, /<meta charset="utf-8"\/><meta http-equiv="Content-Security-Policy" /);
  });

  it('hashes the inline scripts the page holds when it is written, whatever wrote them', () => {
    // A step after the first run adds a loader: the second run allows it and the table.
    const later = withPolicy(PAGE, SETTINGS).replace(
      '</head>',
      '<script>\r\nstart();\r\n</script></head>',
    );
    const scripts = policyOf(withPolicy(later, SETTINGS))['script-src'];
    // With its line ends as the HTML parser hands the script on.
    assert.ok(scripts.includes(sha256('\nstart();\n')));
    assert.ok(scripts.includes(sha256('{"a":1}')));
  });

  it('stops on a setting that is no plain http or https address', () => {
    for (const address of ['javascript:alert(1)', 'https://user:pw@x.example/', 'no address', '']) {
      const bad = { ...SETTINGS, MAIN_BASEURL: address };
      assert.throws(() => policyDirectives(bad), /MAIN_BASEURL/, address);
    }
  });

  it('keeps a setting that tries to add sources or directives to one source', () => {
    const bad = { ...SETTINGS, MAIN_BASEURL: "https://x.example/a;script-src 'unsafe-inline',/" };
    const policy = policyOf(withPolicy(PAGE, bad));
    assert.ok(
      policy['connect-src'].includes('https://x.example/a%3Bscript-src%20%27unsafe-inline%27%2C/'),
    );
    assert.equal(policy['script-src'].length, 3);
  });
});

describe("the check of the built page's policy", () => {
  const built = withPolicy(PAGE, SETTINGS);
  const edit = (from, to) => built.replace(from, to);

  it('finds nothing wrong with the page as the build writes it', () => {
    assert.deepEqual(policyFaults(built, SETTINGS), []);
  });

  for (const [fault, page, settings, expected] of [
    ['no policy', PAGE, SETTINGS, /no content security policy/],
    [
      'eval allowed',
      edit("script-src 'self'", "script-src 'self' 'unsafe-eval'"),
      SETTINGS,
      /script-src allows 'unsafe-eval'/,
    ],
    [
      'eval allowed anywhere',
      edit("default-src 'self'", "default-src 'self' 'unsafe-eval'"),
      SETTINGS,
      /default-src allows 'unsafe-eval'/,
    ],
    [
      'inline scripts allowed',
      edit("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
      SETTINGS,
      /script-src allows 'unsafe-inline'/,
    ],
    [
      'any https script allowed',
      edit("script-src 'self'", "script-src 'self' https:"),
      SETTINGS,
      /script-src allows https:/,
    ],
    [
      'a back end missing',
      edit(' https://fps.example.in/', ''),
      SETTINGS,
      /connect-src misses FPS_BASEURL/,
    ],
    [
      'built for other settings',
      built,
      { ...SETTINGS, MAIN_BASEURL: 'https://other.example/' },
      /connect-src misses MAIN_BASEURL/,
    ],
    [
      'an inline script added later',
      built.replace('</body>', '<script>go()</script></body>'),
      SETTINGS,
      /misses an inline script's hash/,
    ],
    [
      'the map client missing',
      edit(' https://maps.googleapis.com', ''),
      SETTINGS,
      /misses the map client/,
    ],
    [
      'a script before the policy',
      built.replace(
        '<meta charset="utf-8"/>',
        '<meta charset="utf-8"/><script src="early.js"></script>',
      ),
      SETTINGS,
      /comes after a script/,
    ],
  ]) {
    it(`fails on ${fault}`, () => {
      const faults = policyFaults(page, settings);
      assert.ok(
        faults.some((line) => expected.test(line)),
        faults.join('\n'),
      );
    });
  }
});
