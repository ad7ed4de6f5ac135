import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';
import { axiosWithoutFetchAdapter } from './scripts/axios_without_fetch';
import { capacitorPurePlugins } from './scripts/capacitor_pure_plugins';
import { ionicNavGesture } from './scripts/ionic_nav_gesture';
import { ionicAppIdle } from './scripts/ionic_app_idle';
import { ionicReactSplit } from './scripts/ionic_react_split';
import { startPathBudget } from './scripts/start_path_budget';
import { mathJaxAssets, pdfJsAssets } from './scripts/mathjax_assets';
import { featureLayerChunks } from './scripts/feature_layer_chunks';
import { pdfViewerCss } from './scripts/pdf_viewer_css';
import { virtuosoStreams } from './scripts/virtuoso_streams';
import { entryDocument } from './scripts/entry_document';
import { compileHints } from './scripts/compile_hints';

const sandboxTarget = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4010';
const proxied = [
  '/gateway',
  '/mt',
  '/pipeline',
  '/league',
  '/social',
  '/notification',
  '/_local',
  '/static',
  '/v2',
];

// Ionic's component modules only register their element when asked to, as the folder's own
// package.json says ("sideEffects": false), which the bundler does not read there. Marking them,
// and the shared modules they import, free of side effects lets the build drop every component
// and helper the app never uses (the slide transitions and the menu controller came with the
// folder's index before).
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const ionicComponentsAreSideEffectFree = {
  name: 'ionic-components-side-effect-free',
  enforce: 'pre' as const,
  async resolveId(
    this: { resolve: (s: string, i?: string, o?: object) => Promise<{ id: string } | null> },
    source: string,
    importer: string | undefined,
    options: object,
  ) {
    const within = source.startsWith('./') && importer !== undefined && IONIC_COMPONENTS.test(importer);
    if (!within && !source.includes('@ionic/core/components')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved ? { ...resolved, moduleSideEffects: false } : null;
  },
};

// A feature's index.ts only re-exports: importing one name from it must not bring in (and run) every
// module it lists, or each feature entry would drag its whole public surface onto the start path.
const featureEntriesAreSideEffectFree = {
  name: 'feature-entries-side-effect-free',
  transform(_code: string, id: string) {
    return /\/src\/features\/[^/]+\/index\.ts$/.test(id) ? { moduleSideEffects: false } : null;
  },
};

export default defineConfig({
  plugins: [
    react(),
    ionicComponentsAreSideEffectFree,
    featureEntriesAreSideEffectFree,
    ionicReactSplit(),
    ionicNavGesture(),
    ionicAppIdle(),
    axiosWithoutFetchAdapter(),
    capacitorPurePlugins(),
    startPathBudget(),
    mathJaxAssets(),
    pdfJsAssets(),
    pdfViewerCss(),
    virtuosoStreams(),
    entryDocument(),
    // Start-up runs most of the entry's functions (React's renderer, Ionic's core, the
    // navigator), and a stored session's start the student read's chain, the network and the
    // HTTP library: compiled one by one at their first call, they cost the warm start's main
    // thread about a third of its time. The features' chunks are not hinted: most of their
    // code runs later, and compiling it all at once cost more than it saved.
    compileHints([
      /[\\/]src[\\/]main\.tsx$/,
      /[\\/]src[\\/]config[\\/]session_chain\.ts$/,
      /[\\/]src[\\/]config[\\/]network_registration\.ts$/,
      /[\\/]node_modules[\\/]axios[\\/]/,
    ]),
    featureLayerChunks(
      {
        // First: the sign-in chain is built on the network, and the features on both.
        network: /[\\/]src[\\/]config[\\/]network_registration\.ts$/,
        session_chain: /[\\/]src[\\/]config[\\/]session_chain\.ts$/,
        feature_services: /[\\/]src[\\/]config[\\/]feature_services\.ts$/,
        feature_layer: /[\\/]src[\\/]config[\\/]feature_layer\.ts$/,
      },
      // Shown without the features: when their chunk is what failed, or before any is needed.
      // The links' socket client is listened to from the start: inside a layer, it fetched the
      // features' chunks before the first screen.
      // The remote features' table is parsed by the start's remote-config setup, on its own.
      [
        /[\\/]custom_error_widget\.tsx$/,
        /[\\/]force_update_screen\.tsx$/,
        /[\\/]device_events\.ts$/,
        /[\\/]frc_model\.ts$/,
      ],
      // The sign-in methods page with everything it imports, in one chunk; the toolkit's nav with
      // its set-up and slide in another, which the first navigation waits for beside it.
      {
        sign_in_methods: /[\\/]sign_in_methods_route\.tsx$/,
        ionic_nav: /[\\/]src[\\/]core[\\/]navigation[\\/](ionic_define|nav_transition)\.ts$/,
      },
    ),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '3.0.0'),
  },
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@sandbox/': fileURLToPath(new URL('./sandbox/', import.meta.url)),
    },
  },
  // Found at start so the browser tests' server never re-optimises and reloads mid-run: the
  // status bar comes in by a dynamic import only.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['@capacitor/status-bar'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 700,
    modulePreload: {
      // The WebView and every browser the app runs in preload modules natively.
      polyfill: false,
      // Imports made at idle time go without preload hints (each is an element added to the page):
      // the features' prefetch (see src/config/features_prefetch.ts) and Ionic's own chunks for
      // tap, keyboard and focus handling, which its app element imports once the page is idle.
      resolveDependencies: (file, deps, { hostId }) =>
        /features_prefetch/.test(hostId) || /(^|\/)p-[\w-]+\.js$/.test(file) ? [] : deps,
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries([
      ...proxied.map((p) => [p, { target: sandboxTarget, changeOrigin: false }]),
      ['/v1/graphql', { target: sandboxTarget.replace(/^http/, 'ws'), ws: true }],
      ['/ws', { target: sandboxTarget.replace(/^http/, 'ws'), ws: true }],
    ]),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // Screen tests render real Ionic components; a loaded CI machine needs the headroom.
          testTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          environment: 'node',
          include: ['sandbox/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // The first test of a file waits on the dev server's first transforms.
          testTimeout: 30_000,
          setupFiles: ['./vitest.setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
              contextOptions: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
