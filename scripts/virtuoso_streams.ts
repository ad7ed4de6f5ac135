import type { Plugin } from 'vite';

// react-virtuoso's stream: every publish copies its subscriber array before calling them, and a
// list publishes through dozens of streams on every scrolled frame (a sixth of what a long scroll
// allocates). The rewrite copies the array when a subscriber comes or goes instead, so a publish
// walks the array it started with: the same subscribers in the same order as the copy gave.
const STREAM = new RegExp(
  [
    String.raw`function (\w+)\(\) \{`,
    String.raw`const t = \[\];`,
    String.raw`return \(\(e, n\) => \{`,
    String.raw`switch \(e\) \{`,
    String.raw`case (\w+):`,
    String.raw`t\.slice\(\)\.forEach\(\(o\) => \{`,
    String.raw`o\(n\);`,
    String.raw`\}\);`,
    String.raw`return;`,
    String.raw`case (\w+):`,
    String.raw`t\.splice\(0\);`,
    String.raw`return;`,
    String.raw`case (\w+):`,
    String.raw`return t\.push\(n\), \(\) => \{`,
    String.raw`const o = t\.indexOf\(n\);`,
    String.raw`o > -1 && t\.splice\(o, 1\);`,
    String.raw`\};`,
    String.raw`\}`,
    String.raw`\}\);`,
    String.raw`\}`,
  ].join(String.raw`\s*`),
);

/** The library's module text with its stream's publish walking the subscribers without a copy. */
export function rewriteVirtuosoStreams(code: string): string {
  const found = code.match(new RegExp(STREAM.source, 'g'));
  if (found?.length !== 1) {
    throw new Error(
      `virtuoso-streams: react-virtuoso's stream no longer reads as scripts/virtuoso_streams.ts expects (${found?.length ?? 0} matches); update it.`,
    );
  }
  return code.replace(
    STREAM,
    (_all, fn: string, publish: string, reset: string, subscribe: string) => `function ${fn}() {
  let t = [];
  return ((e, n) => {
    switch (e) {
      case ${publish}: {
        const a = t;
        for (let i = 0; i < a.length; i++) a[i](n);
        return;
      }
      case ${reset}:
        t = [];
        return;
      case ${subscribe}:
        return t = t.concat([n]), () => {
          const o = t.indexOf(n);
          o > -1 && (t = t.slice(0, o).concat(t.slice(o + 1)));
        };
    }
  });
}`,
  );
}

/** Keyed to the pinned dist's text: when the stream stops matching, the build fails. */
export function virtuosoStreams(): Plugin {
  const file = /[\\/]react-virtuoso[\\/]dist[\\/]index\.mjs$/;
  return {
    name: 'virtuoso-streams',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return null;
      return { code: rewriteVirtuosoStreams(code), map: null };
    },
  };
}
