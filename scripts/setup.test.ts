import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FONT_PACKAGE, modulesState, sameInstall, setup } from './setup.mjs';

type Modules = ReturnType<typeof modulesState>;
type Access = 'root' | 'sudo' | 'none';

interface Machine {
  modules: Modules;
  chromium: boolean;
  font: boolean;
  aptGet?: boolean;
  access?: Access;
  /** exit status of each command by its first words; 0 when absent */
  fails?: Record<string, number>;
  /** what the package install brings */
  installs?: boolean;
}

// Runs the set-up against a described machine: the probes answer from it, commands are recorded
// instead of run, and an apt-get install makes the packages appear (unless `installs` is false).
function run(task: 'start' | 'test', machine: Machine) {
  const state = { ...machine };
  const commands: string[] = [];
  const asked: string[] = [];
  const lines: string[] = [];
  const status = setup(task, {
    probes: {
      modules: () => (asked.push('modules'), state.modules),
      chromium: () => (asked.push('chromium'), state.chromium),
      font: () => (asked.push('font'), state.font),
      aptGet: () => (asked.push('aptGet'), state.aptGet ?? true),
      access: () => (asked.push('access'), state.access ?? 'root'),
    },
    exec: (command) => {
      const text = command.join(' ');
      commands.push(text);
      const failed = Object.entries(state.fails ?? {}).find(([start]) => text.startsWith(start));
      if (failed) return failed[1];
      if (text.includes('apt-get install') && state.installs !== false) {
        state.chromium = true;
        state.font = true;
      }
      return 0;
    },
    log: (line) => lines.push(line),
  });
  return { status, commands, asked, lines };
}

const current: Modules = { state: 'current' };
const ready = { modules: current, chromium: true, font: true };
const aptUpdate = 'apt-get update';
const aptInstall = (...names: string[]) => `apt-get install -y --no-install-recommends ${names.join(' ')}`;
const sudo = (command: string) => `sudo env DEBIAN_FRONTEND=noninteractive ${command}`;

describe('setup decides what to install', () => {
  it.each<{ name: string; task: 'start' | 'test'; machine: Machine; commands: string[] }>([
    { name: 'start, all in place: nothing', task: 'start', machine: ready, commands: [] },
    {
      name: 'start, no node_modules: npm ci',
      task: 'start',
      machine: { ...ready, modules: { state: 'missing' } },
      commands: ['npm ci'],
    },
    {
      name: 'start, lockfile newer than the install: npm ci',
      task: 'start',
      machine: { ...ready, modules: { state: 'stale' } },
      commands: ['npm ci'],
    },
    {
      name: 'start needs no browser: none installed',
      task: 'start',
      machine: { ...ready, chromium: false, font: false, access: 'none' },
      commands: [],
    },
    { name: 'test, all in place: nothing', task: 'test', machine: ready, commands: [] },
    {
      name: 'test, no node_modules: npm ci',
      task: 'test',
      machine: { ...ready, modules: { state: 'missing' } },
      commands: ['npm ci'],
    },
    {
      name: 'test, no chromium, root: apt-get',
      task: 'test',
      machine: { ...ready, chromium: false, access: 'root' },
      commands: [aptUpdate, aptInstall('chromium')],
    },
    {
      name: 'test, no font, root: apt-get for the font alone',
      task: 'test',
      machine: { ...ready, font: false, access: 'root' },
      commands: [aptUpdate, aptInstall(FONT_PACKAGE)],
    },
    {
      name: 'test, nothing installed, sudo: packages through sudo, then npm ci',
      task: 'test',
      machine: { modules: { state: 'missing' }, chromium: false, font: false, access: 'sudo' },
      commands: [sudo(aptUpdate), sudo(aptInstall('chromium', FONT_PACKAGE)), 'npm ci'],
    },
    {
      name: 'test, node_modules linked to an install that matches: nothing',
      task: 'test',
      machine: { ...ready, modules: { state: 'current', linkedTo: '/elsewhere/node_modules' } },
      commands: [],
    },
  ])('$name', ({ task, machine, commands }) => {
    const result = run(task, machine);
    expect(result.commands).toEqual(commands);
    expect(result.status).toBe(0);
  });

  it('asks nothing about installing packages when none is missing', () => {
    expect(run('test', ready).asked).toEqual(['modules', 'chromium', 'font']);
    expect(run('start', ready).asked).toEqual(['modules']);
  });
});

describe('setup stops with one line where it cannot install', () => {
  it.each<{ name: string; machine: Machine; line: RegExp }>([
    {
      name: 'not root and no usable sudo',
      machine: { ...ready, modules: { state: 'missing' }, chromium: false, font: false, access: 'none' },
      line: /^setup: the browser journeys need chromium and fonts-wqy-microhei; install as root: apt-get install -y --no-install-recommends chromium fonts-wqy-microhei$/,
    },
    {
      name: 'only the font missing names only the font',
      machine: { ...ready, font: false, access: 'none' },
      line: /need fonts-wqy-microhei; install as root: apt-get install -y --no-install-recommends fonts-wqy-microhei$/,
    },
    {
      name: 'no apt-get on this system',
      machine: { ...ready, chromium: false, aptGet: false },
      line: /need Debian's chromium, and this machine has no apt-get: install Chromium with its own package manager, or name a Chromium in CHROMIUM_PATH$/,
    },
    {
      name: 'no apt-get, only the font missing',
      machine: { ...ready, font: false, aptGet: false },
      line: /need Debian's fonts-wqy-microhei, and this machine has no apt-get: install a CJK font with its own package manager$/,
    },
    {
      name: 'node_modules linked elsewhere and out of step',
      machine: { ...ready, modules: { state: 'stale', linkedTo: '/work/other/node_modules' } },
      line: /node_modules is a link to \/work\/other\/node_modules, which does not match package-lock.json: remove the link and run npm ci here/,
    },
    {
      name: 'node_modules linked to a folder without an install',
      machine: { ...ready, modules: { state: 'missing', linkedTo: '/work/other/node_modules' } },
      line: /link to \/work\/other\/node_modules, which holds no npm install/,
    },
  ])('$name', ({ machine, line }) => {
    const result = run('test', machine);
    expect(result.status).toBe(1);
    expect(result.commands).toEqual([]);
    expect(result.lines).toHaveLength(1);
    expect(result.lines[0]).toMatch(line);
  });

  it.each<{ name: string; machine: Machine; commands: string[]; status: number; line: RegExp }>([
    {
      name: 'apt-get update fails: nothing after it runs',
      machine: { ...ready, modules: { state: 'missing' }, chromium: false, fails: { 'apt-get update': 100 } },
      commands: [aptUpdate],
      status: 100,
      line: /apt-get update failed \(exit status 100\)/,
    },
    {
      name: 'npm ci fails: its status is the result',
      machine: { ...ready, modules: { state: 'missing' }, fails: { 'npm ci': 1 } },
      commands: ['npm ci'],
      status: 1,
      line: /npm ci failed/,
    },
    {
      name: 'the package gives no chromium on PATH',
      machine: { ...ready, chromium: false, installs: false },
      commands: [aptUpdate, aptInstall('chromium')],
      status: 1,
      line: /no chromium is on PATH; set CHROMIUM_PATH/,
    },
  ])('$name', ({ machine, commands, status, line }) => {
    const result = run('test', machine);
    expect(result.commands).toEqual(commands);
    expect(result.status).toBe(status);
    expect(result.lines.at(-1)).toMatch(line);
  });
});

describe('modulesState', () => {
  let root: string;
  const lock = (packages: Record<string, unknown>) => ({ name: 'x', lockfileVersion: 3, packages });
  const locked = {
    '': { name: 'x', dependencies: { a: '1' } },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
  };
  const installed = { 'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' } };
  const write = (file: string, value: unknown, at: number) => {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, JSON.stringify(value));
    fs.utimesSync(full, at, at);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-'));
  });
  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each<{ name: string; lockAt: number; record?: Record<string, unknown>; recordAt?: number; state: string }>([
    { name: 'no node_modules', lockAt: 1000, state: 'missing' },
    { name: 'installed after the lockfile was written', lockAt: 1000, record: installed, recordAt: 2000, state: 'current' },
    {
      name: 'lockfile rewritten with the same packages (a checkout)',
      lockAt: 3000,
      record: installed,
      recordAt: 2000,
      state: 'current',
    },
    {
      name: 'lockfile newer and asking for another version',
      lockAt: 3000,
      record: { 'node_modules/a': { version: '0.9.0', integrity: 'sha512-old' } },
      recordAt: 2000,
      state: 'stale',
    },
    {
      name: 'an older install with a different version is trusted by date',
      lockAt: 1000,
      record: { 'node_modules/a': { version: '0.9.0' } },
      recordAt: 2000,
      state: 'current',
    },
  ])('$name: $state', ({ lockAt, record, recordAt, state }) => {
    write('package-lock.json', lock(locked), lockAt);
    if (record) write('node_modules/.package-lock.json', lock(record), recordAt ?? 0);
    expect(modulesState(root)).toEqual({ state });
  });

  it('an empty node_modules without npm record is missing', () => {
    write('package-lock.json', lock(locked), 1000);
    fs.mkdirSync(path.join(root, 'node_modules'));
    expect(modulesState(root)).toEqual({ state: 'missing' });
  });

  it('a linked node_modules names its target', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-other-'));
    try {
      write('package-lock.json', lock(locked), 3000);
      fs.mkdirSync(path.join(other, 'node_modules'));
      const record = path.join(other, 'node_modules', '.package-lock.json');
      fs.writeFileSync(record, JSON.stringify(lock({ 'node_modules/a': { version: '2.0.0' } })));
      fs.utimesSync(record, 2000, 2000);
      fs.symlinkSync(path.join(other, 'node_modules'), path.join(root, 'node_modules'));
      expect(modulesState(root)).toEqual({ state: 'stale', linkedTo: fs.realpathSync(path.join(other, 'node_modules')) });
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('sameInstall', () => {
  const base = {
    '': { name: 'x' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, os: ['darwin'] },
  };
  it.each<{ name: string; installed: Record<string, unknown>; same: boolean }>([
    { name: 'an optional package of another platform left out', installed: { 'node_modules/a': { version: '1.0.0' } }, same: true },
    { name: 'a required package not installed', installed: {}, same: false },
    { name: 'a package at another version', installed: { 'node_modules/a': { version: '1.0.1' } }, same: false },
    {
      name: 'a package installed that the lockfile no longer has',
      installed: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '1.0.0' } },
      same: false,
    },
    {
      name: 'a field of an entry changed',
      installed: { 'node_modules/a': { version: '1.0.0', dev: true } },
      same: false,
    },
  ])('$name', ({ installed, same }) => {
    expect(sameInstall({ packages: base }, { packages: installed })).toBe(same);
  });
});
