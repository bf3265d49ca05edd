import { afterEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseOptions, type ICruiseResult } from 'dependency-cruiser';
import config from '../.dependency-cruiser.mjs';
import { layerRules } from './layers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The layer rules run on small trees laid out like src/: each case is a few modules and the
// violations dependency-cruiser reports for them, as "rule: from -> to", or for a cycle as
// "rule: cycle" and the modules on it (whichever module it is reported at).
let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

async function cruiseViolations(baseDir: string, options: ICruiseOptions = {}): Promise<string[]> {
  const { output } = await cruise(['src'], {
    baseDir,
    ruleSet: { forbidden: layerRules() },
    validate: true,
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    ...options,
  });
  return (output as ICruiseResult).summary.violations
    .map((v) =>
      v.cycle
        ? `${v.rule.name}: cycle ${[...new Set([v.from, ...v.cycle.map((c) => c.name)])].sort().join(' ')}`
        : `${v.rule.name}: ${v.from} -> ${v.to}`,
    )
    .sort();
}

async function violations(files: Record<string, string>): Promise<string[]> {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return cruiseViolations(dir);
}

const cases: { name: string; files: Record<string, string>; found: string[] }[] = [
  {
    name: 'imports downward pass, also across several layers',
    files: {
      'src/view/a_page.tsx': "import { b } from '../view_util/b';\nimport { c } from '../util/c';\nexport const a = b + c;\n",
      'src/view_util/b.ts': "import { c } from '../util/c';\nexport const b = c;\n",
      'src/util/c.ts': 'export const c = 1;\n',
    },
    found: [],
  },
  {
    name: 'a static import upward fails',
    files: {
      'src/util/c.ts': "import { r } from '../routes/r';\nexport const c = r;\n",
      'src/routes/r.ts': 'export const r = 1;\n',
    },
    found: ['layer-util: src/util/c.ts -> src/routes/r.ts'],
  },
  {
    name: 'a dynamic import upward fails',
    files: {
      'src/app_data/d.ts': "export const load = () => import('../view/p');\n",
      'src/view/p.ts': 'export const p = 1;\n',
    },
    found: ['layer-app_data: src/app_data/d.ts -> src/view/p.ts'],
  },
  {
    name: 'a type-only import upward fails',
    files: {
      'src/base/page.ts': "import type { V } from '../view/v';\nexport const page = (v: V) => v;\n",
      'src/view/v.ts': 'export type V = number;\n',
    },
    found: ['layer-base: src/base/page.ts -> src/view/v.ts'],
  },
  {
    name: 'a screen importing the route table (the layer above the screens) fails',
    files: {
      'src/view/splash.ts': "import { table } from '../routes/routes_pages';\nexport const s = table;\n",
      'src/routes/routes_pages.tsx': "export const table = () => import('../view/splash');\n",
    },
    found: [
      'layer-view: src/view/splash.ts -> src/routes/routes_pages.tsx',
      'no-circular: cycle src/routes/routes_pages.tsx src/view/splash.ts',
    ],
  },
  {
    name: "a screen borrowing from the login screen's folder fails; the login page's own parts pass",
    files: {
      'src/view/home_page/offer/offer_page.tsx': "import { useShake } from '../../login_page/shake';\nexport const o = useShake;\n",
      'src/view/login_page/login_page.tsx': "import { useShake } from './shake';\nexport const l = useShake;\n",
      'src/view/login_page/shake.ts': 'export const useShake = 1;\n',
    },
    found: ['screen-folder-own: src/view/home_page/offer/offer_page.tsx -> src/view/login_page/shake.ts'],
  },
  {
    name: 'siblings at the bottom do not import each other',
    files: {
      'src/platform/camera.ts': "import { apiBase } from '../config';\nexport const c = apiBase;\n",
      'src/config.ts': 'export const apiBase = 1;\n',
    },
    found: ['layer-platform: src/platform/camera.ts -> src/config.ts'],
  },
  {
    name: 'an undeclared cycle inside one layer fails',
    files: {
      'src/http/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/http/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    found: ['no-circular: cycle src/http/a.ts src/http/b.ts'],
  },
  {
    name: 'the declared cycle of the records passes',
    files: {
      'src/entity/area.ts': "import { fields } from '../generated/json/area.g';\nexport class Area { f = fields; }\n",
      'src/generated/json/area.g.ts': "import type { Area } from '../../entity/area';\nexport const fields = (a?: Area) => a;\n",
    },
    found: [],
  },
  {
    name: 'a cycle that leaves the declared one fails',
    files: {
      'src/entity/area.ts': "import { log } from '../util/log';\nexport const area = () => log;\n",
      'src/util/log.ts': "import { area } from '../entity/area';\nexport const log = () => area;\n",
    },
    found: [
      'layer-util: src/util/log.ts -> src/entity/area.ts',
      'no-circular: cycle src/entity/area.ts src/util/log.ts',
      'no-circular-beyond-records: cycle src/entity/area.ts src/util/log.ts',
    ],
  },
  {
    name: 'tests reach across, but nothing else imports them or their support',
    files: {
      'src/util/c.ts': "import { fake } from '../test/fake';\nexport const c = fake;\n",
      'src/util/c.test.ts': "import { v } from '../view/v';\nexport const t = v;\n",
      'src/test/fake.ts': 'export const fake = 1;\n',
      'src/view/v.ts': 'export const v = 1;\n',
    },
    found: ['not-to-tests: src/util/c.ts -> src/test/fake.ts'],
  },
  {
    name: 'a module outside every layer fails',
    files: {
      'src/widgets/w.ts': "import { c } from '../util/c';\nexport const w = c;\n",
      'src/util/c.ts': 'export const c = 1;\n',
    },
    found: ['in-a-layer: src/widgets/w.ts -> src/util/c.ts'],
  },
];

describe('the import layers', () => {
  it.each(cases)('$name', async ({ files, found }) => {
    expect(await violations(files)).toEqual([...found].sort());
  });

  // `npm run deps` checks the same; this one also runs where only the unit tests do
  it('hold in the app itself', async () => {
    expect(await cruiseViolations(root, { exclude: config.options?.exclude })).toEqual([]);
  });
});
