// The size budget of the start path, run by `npm test` after the build: the gzip JS a phone loads
// before the login page can show (the entry, the splash and the login screen with every chunk they
// import statically) against the bare React + antd-mobile page built with the same Vite settings.
// It fails past BUDGET_RATIO times the bare page, and when a sheet, picker, viewer, photo or list
// module, the bank-card table, the sound and haptics helpers or the real-name gate rides on that path. Reads dist/ as `npm run build` left it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildReference } from './build_references';

export const BUDGET_RATIO = 1.15;

/** The first screens of the start: what the login page needs before it is drawn. */
const START_SCREENS = ['src/view/splash_page/splash_page.tsx', 'src/view/login_page/login_page.tsx'];

/** Modules that only a later tap needs: none of them may load with the login page. */
const NOT_ON_START_PATH: ReadonlyArray<{ what: string; test: (module: string) => boolean }> = [
  { what: 'dialog', test: (m) => m.startsWith('src/view_util/dialogs/') && !/\/(loading_dialog|layer_host)\.(tsx|css)$/.test(m) },
  { what: 'photo', test: (m) => m.startsWith('src/view_util/photo/') },
  { what: 'list', test: (m) => m.startsWith('src/view_util/list/') },
  { what: 'wallet or vehicle API', test: (m) => /src\/http\/services\/(wallet|profile|team)_api\.ts$/.test(m) },
  { what: 'gesture library', test: (m) => m.includes('node_modules/@use-gesture/') },
  { what: 'bank-card table or icon', test: (m) => m === 'src/view_util/code_tables.ts' || m.startsWith('src/view_util/bank_icon/') },
  { what: 'sound or haptics', test: (m) => /^src\/(view_util\/handoffs\/sounds|platform\/(sound|haptics))\.ts$/.test(m) || m.includes('node_modules/@capacitor/haptics/') },
  { what: 'real-name gate', test: (m) => m === 'src/view_util/handoffs/real_name_gate.ts' },
  // the facades gather all of the above; a start screen imports what it uses from its own module
  { what: 'ClassUtil or ViewUtil facade', test: (m) => /^src\/view_util\/(class_util\.ts|view_util\.tsx)$/.test(m) },
];

interface Chunk {
  file: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
}

export function readChunks(dir: string): Chunk[] {
  return JSON.parse(readFileSync(join(dir, '.vite/chunks.json'), 'utf8')) as Chunk[];
}

/** The chunks that load with `roots`: each root chunk and everything it imports statically. */
export function staticClosure(chunks: Chunk[], roots: Chunk[]): Chunk[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Map<string, Chunk>();
  const visit = (c: Chunk) => {
    if (seen.has(c.file)) return;
    seen.set(c.file, c);
    for (const f of c.imports) {
      const next = byFile.get(f);
      if (next) visit(next);
    }
  };
  roots.forEach(visit);
  return [...seen.values()];
}

export function gzipBytes(dir: string, chunks: Chunk[]): number {
  return chunks.reduce((sum, c) => sum + gzipSync(readFileSync(join(dir, c.file)), { level: 9 }).length, 0);
}

/** The chunk whose own module is `source` (a screen loaded by the route table). */
function chunkOf(chunks: Chunk[], source: string): Chunk {
  const found = chunks.find((c) => c.modules.includes(source));
  if (!found) throw new Error(`no chunk holds ${source}`);
  return found;
}

export function startPath(dir: string): Chunk[] {
  const chunks = readChunks(dir);
  const entry = chunks.filter((c) => c.isEntry);
  return staticClosure(chunks, [...entry, ...START_SCREENS.map((s) => chunkOf(chunks, s))]);
}

export async function bareGzipBytes(): Promise<number> {
  const dir = await buildReference('bare');
  const chunks = readChunks(dir);
  return gzipBytes(dir, staticClosure(chunks, chunks.filter((c) => c.isEntry)));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const appDir = fileURLToPath(new URL('../dist', import.meta.url));
  const path = startPath(appDir);
  const app = gzipBytes(appDir, path);
  const bare = await bareGzipBytes();
  const budget = bare * BUDGET_RATIO;
  console.log(`start path to the login page: ${kb(app)} gzip JS in ${path.length} chunks`);
  for (const c of path) console.log(`  ${kb(gzipBytes(appDir, [c])).padStart(9)}  ${c.file}`);
  console.log(`bare React + antd-mobile page: ${kb(bare)}; ratio ${(app / bare).toFixed(2)}; budget ${kb(budget)} (${BUDGET_RATIO}x)`);
  const riders = path.flatMap((c) => c.modules.flatMap((m) => NOT_ON_START_PATH.filter((r) => r.test(m)).map((r) => `${r.what}: ${m} (${c.file})`)));
  for (const r of riders) console.log(`  on the start path: ${r}`);
  if (app > budget || riders.length > 0) {
    console.error(app > budget ? `FAIL: the start path is ${kb(app - budget)} over its budget` : 'FAIL: later code rides on the start path');
    process.exitCode = 1;
  } else console.log('start path within its budget');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
