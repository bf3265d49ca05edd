// Builds the two reference pages (bench/pages/) with the app's own Vite settings, each on its own
// so that neither carries code of the other: the bare React + antd-mobile page into
// bench/dist/bare/, the plain antd-mobile list into bench/dist/plain_list/. Served under /bench/.
import { fileURLToPath } from 'node:url';
import { build, mergeConfig, type InlineConfig } from 'vite';
import appConfig from '../vite.config';

export const referencesDir = fileURLToPath(new URL('./dist', import.meta.url));
const pagesDir = fileURLToPath(new URL('./pages', import.meta.url));

export const REFERENCE_PAGES = ['bare', 'plain_list'] as const;
export type ReferencePage = (typeof REFERENCE_PAGES)[number];

export async function buildReference(page: ReferencePage): Promise<string> {
  const outDir = `${referencesDir}/${page}`;
  const config: InlineConfig = mergeConfig(appConfig, {
    configFile: false,
    root: `${pagesDir}/${page}`,
    base: `/bench/${page}/`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  await build(config);
  return outDir;
}

export async function buildReferences(): Promise<void> {
  for (const page of REFERENCE_PAGES) await buildReference(page);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildReferences();
