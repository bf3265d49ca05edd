#!/usr/bin/env node
// Set-up that npm runs before `npm start` (prestart) and `npm test` (pretest), so that a fresh clone
// needs nothing but those two commands: it installs the locked dependencies when node_modules is
// missing or out of step with package-lock.json, and, for the tests, Debian's Chromium and the CJK
// font the browser journeys draw with. Plain Node without dependencies: it runs before node_modules
// exists. When everything is in place it only looks at a few files and says nothing.
//
//   node scripts/setup.mjs start|test

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Debian's packages the browser journeys need. */
export const BROWSER_PACKAGE = 'chromium';
export const FONT_PACKAGE = 'fonts-wqy-microhei';
/** Where Debian's font package puts its font. */
export const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
/** The project's folder. */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {'missing' | 'stale' | 'current'} ModulesState
 * @typedef {{ state: ModulesState, linkedTo?: string }} Modules
 * @typedef {'root' | 'sudo' | 'none'} Access
 * @typedef {{
 *   task: 'start' | 'test',
 *   modules: Modules,
 *   missingPackages: string[],
 *   hasAptGet: boolean,
 *   access: Access,
 * }} Facts
 * @typedef {{ commands: string[][], stop?: string }} Plan
 */

/**
 * @param {string} file
 * @returns {unknown}
 */
function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * @param {unknown} a
 * @param {unknown} b
 * @returns {boolean}
 */
function sameValue(a, b) {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = /** @type {Record<string, unknown>} */ (a);
  const rb = /** @type {Record<string, unknown>} */ (b);
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameValue(ra[k], rb[k]));
}

/**
 * Whether what npm recorded as installed (node_modules/.package-lock.json) is what package-lock.json
 * asks for: every installed package as locked, and every locked package installed unless it is an
 * optional one npm leaves out on this platform (esbuild's builds for other systems).
 * @param {unknown} lock the parsed package-lock.json
 * @param {unknown} installed the parsed node_modules/.package-lock.json
 * @returns {boolean}
 */
export function sameInstall(lock, installed) {
  /** @param {unknown} file */
  const packagesOf = (file) =>
    /** @type {Record<string, Record<string, unknown>>} */ (
      (file && typeof file === 'object' && /** @type {{ packages?: unknown }} */ (file).packages) || {}
    );
  const locked = packagesOf(lock);
  const present = packagesOf(installed);
  for (const [name, entry] of Object.entries(present)) {
    if (!sameValue(entry, locked[name])) return false;
  }
  for (const [name, entry] of Object.entries(locked)) {
    if (name === '' || name in present) continue;
    if (entry.optional !== true) return false;
  }
  return true;
}

/**
 * The state of node_modules in `root`. Missing: no node_modules, or no record of an npm install in it.
 * Stale: package-lock.json was written after that install and asks for something else (a lockfile
 * only touched by a checkout is still current). `linkedTo` names the target when node_modules is a
 * link to another project's install.
 * @param {string} root
 * @returns {Modules}
 */
export function modulesState(root) {
  const dir = path.join(root, 'node_modules');
  const record = path.join(dir, '.package-lock.json');
  const lockFile = path.join(root, 'package-lock.json');
  /** @type {string | undefined} */
  let linkedTo;
  try {
    if (fs.lstatSync(dir).isSymbolicLink()) linkedTo = fs.realpathSync(dir);
  } catch {
    /* no node_modules, or a dangling link */
  }
  const withLink = (/** @type {ModulesState} */ state) => (linkedTo ? { state, linkedTo } : { state });
  let installedAt;
  try {
    installedAt = fs.statSync(record).mtimeMs;
  } catch {
    return withLink('missing');
  }
  if (fs.statSync(lockFile).mtimeMs <= installedAt) return withLink('current');
  return withLink(sameInstall(readJson(lockFile), readJson(record)) ? 'current' : 'stale');
}

/**
 * The Chromium the journeys start: CHROMIUM_PATH, or chromium / chromium-browser on PATH
 * (the same search as playwright.config.ts).
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = findOnPath(name, env);
    if (found) return found;
  }
  return undefined;
}

/**
 * @param {string} name
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
function findOnPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

/** @returns {boolean} */
function hasCjkFont() {
  if (fs.existsSync(FONT_FILE)) return true;
  // another distribution's CJK font does as well, where fontconfig can tell
  if (!findOnPath('fc-list')) return false;
  const out = spawnSync('fc-list', [':lang=zh', 'file'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim() !== '';
}

/**
 * How system packages can be installed here: as root, through sudo (without a password, or asking
 * for one on a terminal), or not at all.
 * @returns {Access}
 */
function probeAccess() {
  if (process.getuid?.() === 0) return 'root';
  if (!findOnPath('sudo')) return 'none';
  if (spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return 'sudo';
  return process.stdin.isTTY ? 'sudo' : 'none';
}

/**
 * The probes of the machine, each asked only when its answer is needed.
 * @typedef {{
 *   modules: () => Modules,
 *   chromium: () => boolean,
 *   font: () => boolean,
 *   aptGet: () => boolean,
 *   access: () => Access,
 * }} Probes
 */

/**
 * @param {string} root
 * @returns {Probes}
 */
export function machineProbes(root) {
  return {
    modules: () => modulesState(root),
    chromium: () => findChromium() !== undefined,
    font: hasCjkFont,
    aptGet: () => findOnPath('apt-get') !== undefined,
    access: probeAccess,
  };
}

/**
 * @param {'start' | 'test'} task
 * @param {Probes} probes
 * @returns {Facts}
 */
export function gatherFacts(task, probes) {
  const modules = probes.modules();
  /** @type {string[]} */
  const missingPackages = [];
  if (task === 'test') {
    if (!probes.chromium()) missingPackages.push(BROWSER_PACKAGE);
    if (!probes.font()) missingPackages.push(FONT_PACKAGE);
  }
  const hasAptGet = missingPackages.length > 0 && probes.aptGet();
  const access = hasAptGet ? probes.access() : 'none';
  return { task, modules, missingPackages, hasAptGet, access };
}

/**
 * What to run, in order, or the one line to stop with before running anything.
 * @param {Facts} facts
 * @returns {Plan}
 */
export function plan(facts) {
  /** @type {string[][]} */
  const commands = [];
  const { modules, missingPackages } = facts;
  if (missingPackages.length > 0) {
    const install = ['apt-get', 'install', '-y', '--no-install-recommends', ...missingPackages];
    const names = missingPackages.join(' and ');
    if (!facts.hasAptGet) {
      const browser = missingPackages.includes(BROWSER_PACKAGE);
      const what = [browser ? 'Chromium' : '', missingPackages.includes(FONT_PACKAGE) ? 'a CJK font' : '']
        .filter(Boolean)
        .join(' and ');
      return {
        commands: [],
        stop:
          `the browser journeys need Debian's ${names}, and this machine has no apt-get: ` +
          `install ${what} with its own package manager${browser ? ', or name a Chromium in CHROMIUM_PATH' : ''}`,
      };
    }
    if (facts.access === 'none') {
      return { commands: [], stop: `the browser journeys need ${names}; install as root: ${install.join(' ')}` };
    }
    const viaSudo = facts.access === 'sudo' ? ['sudo', 'env', 'DEBIAN_FRONTEND=noninteractive'] : [];
    commands.push([...viaSudo, 'apt-get', 'update'], [...viaSudo, ...install]);
  }
  if (modules.state !== 'current') {
    if (modules.linkedTo) {
      const why = modules.state === 'missing' ? 'holds no npm install' : 'does not match package-lock.json';
      return {
        commands: [],
        stop:
          `node_modules is a link to ${modules.linkedTo}, which ${why}: ` +
          'remove the link and run npm ci here (npm ci would empty the linked folder)',
      };
    }
    commands.push(['npm', 'ci']);
  }
  return { commands };
}

/**
 * Runs one command with its output on the terminal; returns its exit status.
 * @param {string[]} command
 * @returns {number}
 */
function runCommand(command) {
  let [file, ...args] = command;
  const env = { ...process.env };
  if (file === 'apt-get') env.DEBIAN_FRONTEND = 'noninteractive';
  // the npm that runs this script, where npm started it, rather than whichever is first on PATH
  const npmCli = process.env.npm_execpath;
  if (file === 'npm' && npmCli && /\.[cm]?js$/.test(npmCli)) {
    args = [npmCli, ...args];
    file = process.execPath;
  }
  const result = spawnSync(file, args, { cwd: ROOT, stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.error) {
    console.error(`setup: ${command.join(' ')}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

/**
 * @param {'start' | 'test'} task
 * @param {{ probes: Probes, exec?: (command: string[]) => number, log?: (line: string) => void }} io
 * @returns {number} the exit status
 */
export function setup(task, { probes, exec = runCommand, log = (line) => console.error(line) }) {
  const facts = gatherFacts(task, probes);
  const { commands, stop } = plan(facts);
  if (stop) {
    log(`setup: ${stop}`);
    return 1;
  }
  for (const command of commands) {
    log(`setup: ${command.join(' ')}`);
    const status = exec(command);
    if (status !== 0) {
      log(`setup: ${command.join(' ')} failed (exit status ${status})`);
      return status;
    }
  }
  if (facts.missingPackages.includes(BROWSER_PACKAGE) && !probes.chromium()) {
    log(`setup: ${BROWSER_PACKAGE} was installed but no chromium is on PATH; set CHROMIUM_PATH to it`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const task = process.argv[2];
  if (task !== 'start' && task !== 'test') {
    console.error('usage: node scripts/setup.mjs start|test');
    process.exit(2);
  }
  process.exit(setup(task, { probes: machineProbes(ROOT) }));
}
