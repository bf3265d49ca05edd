// `npm run deps`: checks the import layers of src/ (the table and the declared cycles are in
// scripts/layers.mjs).
import { layerRules } from './scripts/layers.mjs';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: layerRules(),
  options: {
    // type-only imports count: they tie modules together as much as any other
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    // Vite's ambient client types: declarations only, of no layer
    exclude: { path: '^src/vite-env\\.d\\.ts$' },
  },
};
