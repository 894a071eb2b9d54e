import { defineConfig } from 'vite';

export default defineConfig({
  publicDir: 'content-out/build',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // three.js is large and changes rarely: keep it in a chunk of its own.
        manualChunks(id: string) {
          if (id.includes('node_modules/three')) return 'three';
          return undefined;
        },
      },
    },
  },
});
