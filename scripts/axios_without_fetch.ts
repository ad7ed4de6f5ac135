import type { Plugin } from 'vite';

/**
 * axios's fetch adapter probes the browser's streams and requests as soon as it is imported,
 * about a third of the library's start-up on a slow phone, though a browser always takes the
 * XHR adapter first and the app never names "fetch". The build gives axios a fetch adapter that
 * reports itself unsupported instead.
 *
 * Keyed to the pinned dist's import: when it stops matching, the build fails.
 */
export function axiosWithoutFetchAdapter(): Plugin {
  const stub = '\0axios-fetch-adapter-unsupported';
  let replaced = false;
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer) return null;
      if (!/[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return null;
      replaced = true;
      return stub;
    },
    load(id) {
      if (id !== stub) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
    buildEnd(error) {
      if (!error && !replaced) {
        throw new Error(
          'axios-without-fetch-adapter: axios no longer imports its fetch adapter the way scripts/axios_without_fetch.ts expects; update it.',
        );
      }
    },
  };
}
