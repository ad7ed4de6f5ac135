import type { Plugin } from 'vite';

/**
 * A build-time rewrite of one of Ionic's pinned component files. Keyed to the dist's text: when
 * `pattern` stops matching, the build fails with `mismatch`, so an upgrade cannot drop it silently.
 */
export function ionicComponentPatch(options: {
  name: string;
  component: string;
  pattern: RegExp;
  mismatch: string;
  rewrite: (code: string) => string;
}): Plugin {
  const file = new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]${options.component}\\.js$`);
  return {
    name: options.name,
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return null;
      if (!options.pattern.test(code)) throw new Error(`${options.name}: ${options.mismatch}`);
      return { code: options.rewrite(code), map: null };
    },
  };
}
