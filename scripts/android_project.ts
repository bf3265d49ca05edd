// Whether the committed Android project is what `npx cap sync android` makes of package.json: the
// sync runs in a temporary copy of the project (android/, package.json, the Capacitor config, a
// link to node_modules), never in the working tree, and the two android/ folders are compared.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** What a Gradle build or the IDE leaves at any depth, and what the sync writes into git-ignored places. */
const ANY_DEPTH = new Set(['build', '.gradle', '.idea', '.cxx']);
// (android/.gitignore keeps the sync's config.xml and assets out of the repository, so a fresh clone
// has neither)
const AT_PATH = new Set(['local.properties', 'capacitor-cordova-android-plugins', 'app/src/main/assets', 'app/src/main/res/xml/config.xml']);

function isGenerated(relative: string): boolean {
  const parts = relative.split(path.sep);
  return parts.some((part, i) => ANY_DEPTH.has(part) || AT_PATH.has(parts.slice(0, i + 1).join('/')));
}

function listFiles(dir: string, prefix = ''): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(path.join(dir, prefix), { withFileTypes: true })) {
    const relative = path.join(prefix, entry.name);
    if (isGenerated(relative)) continue;
    if (entry.isDirectory()) files.push(...listFiles(dir, relative));
    else files.push(relative);
  }
  return files;
}

/** The Gradle projects of Capacitor plugins that capacitor.settings.gradle includes, as npm package names. */
export function includedPlugins(settingsGradle: string): string[] {
  const pattern = /^project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)$/gm;
  return [...settingsGradle.matchAll(pattern)].map((m) => m[2]).filter((name) => name !== '@capacitor/android');
}

export interface AndroidDrift {
  /** files under android/ that the sync writes differently, adds or would not have */
  files: string[];
  /** plugins among the dependencies that the committed project does not include */
  missing: string[];
  /** plugins the committed project includes that no dependency asks for */
  extra: string[];
}

/**
 * The files among `files` (relative to android/) that git keeps out of the repository at `root`:
 * what the sync writes there (its config.xml, say) is then no drift. Nothing without git.
 */
export function gitIgnored(root: string): (files: string[]) => Set<string> {
  return (files) => {
    const out = spawnSync('git', ['-C', root, 'check-ignore', '--stdin'], {
      input: files.map((f) => path.posix.join('android', f.split(path.sep).join('/'))).join('\n'),
      encoding: 'utf8',
    });
    // 1: none is ignored; anything else but 0: no git here
    if (out.status !== 0) return new Set();
    return new Set(out.stdout.split('\n').filter(Boolean).map((line) => path.join(...line.split('/').slice(1))));
  };
}

/**
 * Compares a committed android/ folder with one the sync has just written, leaving out what a
 * build leaves and what `ignored` says git keeps out of the repository.
 */
export function androidDrift(
  committed: string,
  synced: string,
  ignored: (files: string[]) => Set<string> = () => new Set(),
): AndroidDrift {
  const all = [...new Set([...listFiles(committed), ...listFiles(synced)])].sort();
  const skip = ignored(all);
  const names = all.filter((file) => !skip.has(file));
  const read = (dir: string, file: string) => {
    try {
      return fs.readFileSync(path.join(dir, file));
    } catch {
      return undefined;
    }
  };
  const files = names.filter((file) => {
    const a = read(committed, file);
    const b = read(synced, file);
    return !a || !b || !a.equals(b);
  });
  const plugins = (dir: string) => includedPlugins(read(dir, 'capacitor.settings.gradle')?.toString() ?? '');
  const have = plugins(committed);
  const want = plugins(synced);
  return {
    files,
    missing: want.filter((name) => !have.includes(name)),
    extra: have.filter((name) => !want.includes(name)),
  };
}

/** One message for a project out of step: what differs and what to run. */
export function describeDrift(drift: AndroidDrift): string {
  const parts = ['android/ is out of step with package.json'];
  if (drift.missing.length) parts.push(`it lacks the Capacitor plugins ${drift.missing.join(', ')}`);
  if (drift.extra.length) parts.push(`it still includes ${drift.extra.join(', ')}`);
  parts.push(`the sync changes ${drift.files.map((f) => `android/${f}`).join(', ')}`);
  return `${parts.join('; ')}. Run \`npm run build && npx cap sync android\` and commit android/.`;
}

/**
 * Runs `cap update android` (the plugin half of `cap sync`) in a temporary copy of the project at
 * `root` and returns the copy's folder; the caller removes it. node_modules is linked, and the link
 * kept in the paths the sync writes, so they read `../node_modules/...` as in a plain checkout.
 */
export function syncIntoCopy(root: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'android-sync-'));
  fs.cpSync(path.join(root, 'android'), path.join(copy, 'android'), {
    recursive: true,
    filter: (source) => !isGenerated(path.relative(path.join(root, 'android'), source)),
  });
  for (const file of ['package.json', 'capacitor.config.ts']) fs.copyFileSync(path.join(root, file), path.join(copy, file));
  fs.symlinkSync(fs.realpathSync(path.join(root, 'node_modules')), path.join(copy, 'node_modules'), 'dir');
  // the sync asks for the web assets and the folder it copies its plugin list into; the copy of the
  // assets is the other half of `cap sync` and not compared
  fs.mkdirSync(path.join(copy, 'dist'));
  fs.writeFileSync(path.join(copy, 'dist', 'index.html'), '<!doctype html>\n');
  fs.mkdirSync(path.join(copy, 'android', 'app', 'src', 'main', 'assets'), { recursive: true });
  const cli = path.join(copy, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const result = spawnSync(process.execPath, [cli, 'update', 'android'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, NODE_PRESERVE_SYMLINKS: '1', CI: '1' },
  });
  if (result.status !== 0) {
    fs.rmSync(copy, { recursive: true, force: true });
    throw new Error(`cap update android failed in a copy of the project:\n${result.stdout}${result.stderr}`);
  }
  return copy;
}
