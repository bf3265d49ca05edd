// The import layers of src/, top to bottom, and the rules dependency-cruiser checks them with
// (`npm run deps`, part of `npm test`; the configuration is .dependency-cruiser.mjs).
//
// A module may import its own layer and the layers below it, never one above it nor a sibling on
// its own rank. That holds for every kind of import: static, dynamic `import()`, and type-only
// ones (a type import still ties the modules together). Tests (`*.test.ts(x)`) and the test
// support in src/test may reach across; nothing else imports them, nor the stand-in (dev-server/).
// No import cycle stands but the ones declared below, each with its reason.

/**
 * @typedef {{ name: string, path: string, what: string }} Layer
 * @typedef {{ name: string, modules: string, reason: string }} DeclaredCycle
 */

/**
 * The layers, top to bottom. The entries of one inner list share a rank: they are siblings and do
 * not import each other.
 * @type {Layer[][]}
 */
export const LAYERS = [
  [{ name: 'main', path: '^src/main\\.tsx$', what: 'start-up in its fixed order' }],
  [{ name: 'journeys', path: '^src/journeys/', what: 'the test doors of the journeys build, loaded by main alone' }],
  [
    {
      name: 'app',
      path: '^src/(my_app\\.tsx$|routes/routes_pages\\.tsx$)',
      what: 'the root view and the route table that binds every route to its screen',
    },
  ],
  [{ name: 'view', path: '^src/view/', what: 'the screens' }],
  [{ name: 'base', path: '^src/base/', what: 'the page base and the app events' }],
  [{ name: 'view_util', path: '^src/view_util/', what: 'shared builders, helpers and controls' }],
  [{ name: 'routes', path: '^src/routes/(?!routes_pages\\.tsx$)', what: 'the navigator, the route map, the answer guard' }],
  [{ name: 'http', path: '^src/http/', what: 'the HTTP client, its families of queries, the API functions' }],
  [{ name: 'app_data', path: '^src/app_data/', what: 'the login state of the process, the logout sequence' }],
  [{ name: 'records', path: '^src/(entity|generated)/', what: 'server records and their converter' }],
  [{ name: 'util', path: '^src/util/', what: 'preferences, log, permissions, formatters' }],
  [
    { name: 'platform', path: '^src/platform/', what: 'our layers over phone facilities' },
    { name: 'config', path: '^src/config\\.ts$', what: 'build settings' },
    { name: 'antd_shim', path: '^src/antd_mobile_react19\\.ts$', what: "antd-mobile's render hook for React 19" },
    { name: 'styles', path: '^src/styles\\.css$', what: 'the global style sheet' },
  ],
];

/**
 * Screens whose folder is theirs alone: what another screen needs of them (a style, a hook) lives
 * in view_util. (The tabs' folders share rows and rules between their own screens.)
 */
export const OWN_FOLDERS = '^src/view/(login_page|splash_page|general_page)/';

/** What only tests use. */
export const TEST_ONLY = ['\\.test\\.tsx?$', '^src/test/', '^dev-server/'];

/**
 * Cycles kept on purpose. `modules` names every module the cycle may pass through; a cycle that
 * leaves them is reported like any other.
 * @type {DeclaredCycle[]}
 */
export const DECLARED_CYCLES = [
  {
    name: 'records',
    modules: '^src/(entity|generated/json)/',
    reason:
      "a record class is built from its generated field table, which names the record's type; the " +
      'converter decodes nested records by class name, so it knows every record class. The ' +
      'records reach the converter only when something is decoded, never while the modules load.',
  },
];

const any = (/** @type {string[]} */ paths) => paths.map((p) => `(${p})`).join('|');

/**
 * The forbidden rules for a layer table and its declared cycles.
 * @param {Layer[][]} layers
 * @param {DeclaredCycle[]} cycles
 * @returns {import('dependency-cruiser').IForbiddenRuleType[]}
 */
export function layerRules(layers = LAYERS, cycles = DECLARED_CYCLES) {
  /** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
  const rules = [];
  const all = layers.flat().map((l) => l.path);
  layers.forEach((rank, index) => {
    const above = layers.slice(0, index).flat();
    for (const layer of rank) {
      const siblings = rank.filter((l) => l !== layer);
      const barred = [...above, ...siblings];
      if (barred.length === 0) continue;
      rules.push({
        name: `layer-${layer.name}`,
        comment: `${layer.name} (${layer.what}) imports only the layers below it, not ${barred.map((l) => l.name).join(', ')}`,
        severity: 'error',
        from: { path: layer.path, pathNot: TEST_ONLY },
        to: { path: barred.map((l) => l.path) },
      });
    }
  });
  rules.push(
    {
      name: 'in-a-layer',
      comment: 'every module of src/ belongs to a layer of scripts/layers.mjs (or is a test)',
      severity: 'error',
      from: { path: '^src/', pathNot: [...all, ...TEST_ONLY] },
      to: {},
    },
    {
      name: 'screen-folder-own',
      comment: "a screen does not borrow from the login, splash or web page screen's folder: shared parts go to view_util",
      severity: 'error',
      from: { path: '^src/view/([^/]+)/', pathNot: TEST_ONLY },
      to: { path: OWN_FOLDERS, pathNot: '^src/view/$1/' },
    },
    {
      name: 'not-to-tests',
      comment: 'tests, the test support and the stand-in are for tests only',
      severity: 'error',
      from: { pathNot: TEST_ONLY },
      to: { path: TEST_ONLY },
    },
    {
      name: 'no-circular',
      comment: 'an import cycle that is not declared in scripts/layers.mjs',
      severity: 'error',
      from: cycles.length > 0 ? { pathNot: cycles.map((c) => c.modules) } : {},
      to: { circular: true },
    },
    ...cycles.map((cycle) => ({
      name: `no-circular-beyond-${cycle.name}`,
      comment: `the declared cycle "${cycle.name}" passes through a module outside it`,
      severity: /** @type {const} */ ('error'),
      from: { path: cycle.modules },
      to: { circular: true, via: { pathNot: any([cycle.modules]) } },
    })),
  );
  return rules;
}
