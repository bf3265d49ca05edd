import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The built app is served by the local stand-in (dev-server/), which also answers /api.
// `npm run dev` proxies /api to a stand-in started on 8787.
export default defineConfig({
  plugins: [react()],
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
