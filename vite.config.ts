import { relative } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Writes .vite/chunks.json beside the build: every JS chunk with its static and dynamic imports
 * and the source modules it holds. The size budget (bench/size_budget.ts) follows it from the
 * entry to the first screens.
 */
function chunkMap(): Plugin {
  return {
    name: 'chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = process.cwd();
      const chunks = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [{
              file: c.fileName,
              isEntry: c.isEntry,
              imports: c.imports,
              dynamicImports: c.dynamicImports,
              modules: c.moduleIds.map((id) => relative(root, id.replace(/\?.*$/, '')).replace(/\\/g, '/')),
            }]
          : [],
      );
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}

// The built app is served by the local stand-in (dev-server/), which also answers /api.
// `npm run dev` proxies /api to a stand-in started on 8787.
export default defineConfig({
  plugins: [react(), chunkMap()],
  build: { chunkSizeWarningLimit: 900 },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: {
      '/api': { target: 'http://127.0.0.1:8787', changeOrigin: true },
      '/xcx': { target: 'http://127.0.0.1:8787', changeOrigin: true },
      '/xieyi': { target: 'http://127.0.0.1:8787', changeOrigin: true },
    },
  },
});
