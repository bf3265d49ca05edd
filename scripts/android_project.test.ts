/*
 * Checks the committed android/ folder against a fresh plugin sync made in a temporary copy, then
 * tests the comparison itself. The sync runs once, and its output serves both as the reference for
 * the real project and as the starting point for the drift cases. Each of those cases copies that
 * output, changes the copy and compares it with the untouched original, so its expected result
 * doesn't depend on the state of the working tree. Two further checks read the Gradle files and
 * the manifest directly, for the minimum Android version and the backup rules.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidDrift, describeDrift, gitIgnored, syncIntoCopy } from './android_project';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');
let synced: string;

beforeAll(() => {
  // Starts the Capacitor command line in a child process, hence the one-minute limit on this hook.
  synced = syncIntoCopy(root);
}, 60_000);
afterAll(() => {
  // If the sync threw, synced was never assigned, and there is no folder to remove.
  if (synced) fs.rmSync(synced, { recursive: true, force: true });
});

describe('the Android project', () => {
  it("is what `cap sync` makes of package.json's Capacitor plugins", () => {
    const drift = androidDrift(android, path.join(synced, 'android'), gitIgnored(root));
    // The drift description is passed as the assertion message, so a failure tells the reader
    // which command to run.
    expect(drift.files, describeDrift(drift)).toEqual([]);
  });

  it('asks for a minimum Android version every included plugin supports', () => {
    const minSdk = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? NaN);
    const app = minSdk(fs.readFileSync(path.join(android, 'variables.gradle'), 'utf8'), /minSdkVersion = (\d+)/);
    // Also catches a pattern that found nothing: minSdk then gives NaN, which is not greater than
    // 0.
    expect(app).toBeGreaterThan(0);
    const settings = fs.readFileSync(path.join(android, 'capacitor.settings.gradle'), 'utf8');
    const needs = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) => {
      const gradle = fs.readFileSync(path.join(android, dir, 'build.gradle'), 'utf8');
      // a plugin's own minimum is the value it falls back to when built outside an app
      return { dir, min: minSdk(gradle, /minSdkVersion project\.hasProperty\('minSdkVersion'\) \? rootProject\.ext\.minSdkVersion : (\d+)/) };
    });
    // Keeps the plugins that ask for more than the app does: with the app at 24, a plugin at 26
    // would be listed with its folder.
    expect(needs.filter(({ min }) => min > app)).toEqual([]);
  });

  it('keeps the stored data out of backups and transfers to a new device', () => {
    const manifest = fs.readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    // The file name comes from the manifest, so the rules checked below are the ones the app
    // really points to.
    const rulesName = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest)?.[1];
    expect(rulesName).toBeDefined();
    const rules = fs.readFileSync(path.join(android, `app/src/main/res/xml/${rulesName}.xml`), 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which then fails the two exclude checks under
      // that section's name.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).toMatch(/<exclude domain="sharedpref" path="\." \/>/);
      expect(body, section).toMatch(/<exclude domain="root" path="\." \/>/);
      expect(body, section).not.toMatch(/<include/);
    }
  });
});

describe('androidDrift', () => {
  let committed: string;
  beforeAll(() => {
    committed = fs.mkdtempSync(path.join(os.tmpdir(), 'android-committed-'));
  });
  afterAll(() => {
    fs.rmSync(committed, { recursive: true, force: true });
  });

  const edit = (dir: string, file: string, change: (text: string) => string) => {
    const full = path.join(dir, file);
    fs.writeFileSync(full, change(fs.readFileSync(full, 'utf8')));
  };
  // Removes each line that mentions the plugin, so in the settings file both its include and its
  // projectDir line go.
  const dropFileOpener = (text: string) =>
    text
      .split('\n')
      .filter((line) => !line.includes('capacitor-community-file-opener'))
      .join('\n');
  const addPlugin = (text: string) =>
    `${text}\ninclude ':capacitor-share'\n` +
    "project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')\n";

  it.each<{ name: string; change: (dir: string) => void; files: string[]; missing: string[]; extra: string[] }>([
    { name: 'in step', change: () => {}, files: [], missing: [], extra: [] },
    {
      name: 'a dependency added without a sync',
      // Both files the sync writes are edited, and the expected list is in sorted order, app/
      // before capacitor.
      change: (dir) => {
        edit(dir, 'capacitor.settings.gradle', dropFileOpener);
        edit(dir, 'app/capacitor.build.gradle', dropFileOpener);
      },
      files: ['app/capacitor.build.gradle', 'capacitor.settings.gradle'],
      missing: ['@capacitor-community/file-opener'],
      extra: [],
    },
    {
      name: 'a dependency removed without a sync',
      change: (dir) => edit(dir, 'capacitor.settings.gradle', addPlugin),
      files: ['capacitor.settings.gradle'],
      missing: [],
      extra: ['@capacitor/share'],
    },
    {
      name: 'a generated setting edited by hand',
      // The plugin list is untouched, so the file differs while missing and extra stay empty.
      change: (dir) => edit(dir, 'app/capacitor.build.gradle', (t) => t.replaceAll('VERSION_21', 'VERSION_17')),
      files: ['app/capacitor.build.gradle'],
      missing: [],
      extra: [],
    },
    {
      name: "a Gradle build's output and the sync's git-ignored files left out",
      change: (dir) => {
        // These three paths are skipped while the folders are listed, by folder name or by fixed
        // path, before git is asked.
        for (const file of ['app/build/outputs/app.apk', '.gradle/cache', 'capacitor-cordova-android-plugins/x.gradle']) {
          fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
          fs.writeFileSync(path.join(dir, file), 'left by a build');
        }
      },
      files: [],
      missing: [],
      extra: [],
    },
    {
      name: 'a file git keeps out of the repository',
      // The listing does include this file; it drops out because gitIgnored asks git about the
      // path android/app/debug.log under the real root, even though the file exists only in the
      // temporary copy.
      change: (dir) => fs.writeFileSync(path.join(dir, 'app', 'debug.log'), 'written by a tool'),
      files: [],
      missing: [],
      extra: [],
    },
  ])('$name', ({ change, files, missing, extra }) => {
    // The digits after "0." name a separate subfolder for each case, and afterAll removes them
    // together with their parent.
    const dir = path.join(committed, String(Math.random()).slice(2));
    // starts from the sync's own output, in step by definition, whatever the working tree holds
    fs.cpSync(path.join(synced, 'android'), dir, { recursive: true });
    change(dir);
    const drift = androidDrift(dir, path.join(synced, 'android'), gitIgnored(root));
    expect(drift).toEqual({ files, missing, extra });
    // Cases without drift have nothing to report, so the message is checked only when files
    // differ.
    if (files.length) expect(describeDrift(drift)).toMatch(/Run `npm run build && npx cap sync android` and commit android\/\.$/);
  });

  it('names the plugins to sync', () => {
    // With extra empty, its clause is left out, and the remaining parts are joined by semicolons.
    expect(describeDrift({ files: ['capacitor.settings.gradle'], missing: ['@capacitor/file-transfer'], extra: [] })).toBe(
      'android/ is out of step with package.json; it lacks the Capacitor plugins @capacitor/file-transfer; ' +
        'the sync changes android/capacitor.settings.gradle. Run `npm run build && npx cap sync android` and commit android/.',
    );
  });
});
