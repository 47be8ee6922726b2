import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { prerenderHome } from './scripts/prerender_home';
import { responseHeaders } from './scripts/response_headers';
import { preloadedDependencies, startChunkGroups } from './scripts/start_chunks';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The dev server's React refresh preamble is an inline script, which the production policy in
 * index.html forbids: drop the policy while serving for development only.
 */
function relaxContentSecurityPolicyInDev(): Plugin {
  return {
    name: 'tolav-relax-csp-in-dev',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
  };
}

export default defineConfig({
  plugins: [
    react(),
    relaxContentSecurityPolicyInDev(),
    prerenderHome(),
    VitePWA({
      // our own worker (src/platform/sw.ts): recordings must be served from the precache with
      // range support, which only a precache route with the range plugin gives
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: true,
      injectManifest: {
        rollupFormat: 'iife',
        // everything the app can show offline; the .woff twins of the .woff2 fonts are only for
        // browsers without service workers, so they stay out
        globPatterns: ['**/*.{html,js,css,wasm,db,json,woff2,svg,png,jpg,gif,mp3,webmanifest}'],
        globIgnores: ['**/node_modules/**', 'sw.js'],
        maximumFileSizeToCacheInBytes: 30 * 1024 * 1024,
        // only the bundler's own output (flat in assets/, content hash in the name) may go without
        // a revision: the packaged files under assets/db, raw, images and translations keep their
        // names from version to version, and without a revision a new database would never
        // replace the cached one
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
      },
      manifest: {
        id: './',
        name: 'Толав — намоз ва таҳорат қўлланмаси',
        short_name: 'Толав',
        description: 'Таҳорат, ғусл, таяммум ва намоз бўйича интернетсиз қўлланма',
        lang: 'uz',
        dir: 'ltr',
        theme_color: '#00AEEF',
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        categories: ['education', 'lifestyle'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // the browser tests' window hooks: only the test runner sets this, so no release build,
    // with or without real recordings, exposes them
    __TOLAV_TEST_HOOKS__: JSON.stringify(process.env.TOLAV_TEST_HOOKS === '1'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', headers: responseHeaders() },
  preview: { host: '127.0.0.1', port: 4173, headers: responseHeaders() },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    modulePreload: { resolveDependencies: (_file, deps) => preloadedDependencies(deps) },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: startChunkGroups(import.meta.dirname) },
      },
    },
  },
});
