// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { rewriteVirtuosoStreams } from './virtuoso_streams';

type Stream = (action: number, arg?: unknown) => unknown;
const PUBLISH = 0;
const RESET = 1;
const SUBSCRIBE = 2;

/**
 * Read from the installed package, so the cases run against the text the build would rewrite.
 */
const library = readFileSync(
  fileURLToPath(new URL('../node_modules/react-virtuoso/dist/index.mjs', import.meta.url)),
  'utf8',
);
/**
 * Cuts the stream function out of the module; group 1 is its name. This pattern is looser than the
 * one the rewrite matches with, and the text it finds serves as the reference behaviour.
 */
const original =
  /function (\w+)\(\) \{\s*const t = \[\];[\s\S]*?t\.splice\(o, 1\);\s*\};\s*\}\s*\}\);\s*\}/.exec(library)!;

/** A stream factory built from one version of the function, its actions named 0, 1 and 2. */
function factory(text: string): () => Stream {
  // The case labels are names defined elsewhere in the library's module, so they become parameters
  // bound to 0, 1 and 2. This relies on the cases standing in the order publish, reset, subscribe,
  // which the rewrite keeps along with the function's name.
  const [publish, reset, subscribe] = [...text.matchAll(/case (\w+):/g)].map((m) => m[1]!);
  return new Function(publish!, reset!, subscribe!, `${text}\nreturn ${original[1]};`)(
    PUBLISH,
    RESET,
    SUBSCRIBE,
  ) as () => Stream;
}

type Scenario = (stream: Stream, log: string[]) => void;
/**
 * Each call subscribes a new closure, so two listeners are never the same value, and returns the
 * function that drops it. `then` runs while the publish is still going on.
 */
const on = (s: Stream, name: string, log: string[], then?: () => void) =>
  s(SUBSCRIBE, (v: unknown) => {
    log.push(`${name}:${String(v)}`);
    then?.();
  }) as () => void;

const scenarios: [string, Scenario][] = [
  [
    'in the order they came',
    (s, log) => {
      on(s, 'a', log);
      on(s, 'b', log);
      s(PUBLISH, 1);
    },
  ],
  [
    'one dropped during a publish still hears it, not the next',
    (s, log) => {
      // `a` must subscribe before `b` exists, hence the empty function to begin with. The log is
      // a:1, b:1, a:2.
      let dropB = () => {};
      on(s, 'a', log, () => dropB());
      dropB = on(s, 'b', log);
      s(PUBLISH, 1);
      s(PUBLISH, 2);
    },
  ],
  [
    'one added during a publish hears only the next',
    (s, log) => {
      // Without the flag, `a` would add another `c` on the second publish too. The log is a:1,
      // a:2, c:2.
      let added = false;
      on(s, 'a', log, () => {
        if (!added) on(s, 'c', log);
        added = true;
      });
      s(PUBLISH, 1);
      s(PUBLISH, 2);
    },
  ],
  [
    'a reset during a publish ends after it',
    (s, log) => {
      // `b` still hears 1 although `a` has just reset the stream; 2 reaches nobody.
      on(s, 'a', log, () => s(RESET));
      on(s, 'b', log);
      s(PUBLISH, 1);
      s(PUBLISH, 2);
    },
  ],
  [
    'the same listener twice, dropped once and then again',
    (s, log) => {
      // Dropping goes by identity, not by subscription: the second call of `first` removes the
      // other entry, and the third finds none. Only f:1 is logged.
      const f = (v: unknown) => log.push(`f:${String(v)}`);
      const first = s(SUBSCRIBE, f) as () => void;
      s(SUBSCRIBE, f);
      first();
      s(PUBLISH, 1);
      first();
      first();
      s(PUBLISH, 2);
    },
  ],
];

describe('rewriteVirtuosoStreams', () => {
  it('finds the one stream in the installed library and leaves no copy on publish', () => {
    const rewritten = rewriteVirtuosoStreams(library);
    expect(rewritten).not.toContain('t.slice().forEach');
    // Bounds the growth of the text, so a replacement that added much more than the one function
    // would fail.
    expect(rewritten.length - library.length).toBeLessThan(200);
  });

  it.each(scenarios)('calls the same subscribers as the library: %s', (_name, scenario) => {
    const before = factory(original[0]);
    const after = factory(rewriteVirtuosoStreams(original[0]));
    const logs = [before, after].map((make) => {
      const log: string[] = [];
      scenario(make(), log);
      return log;
    });
    // Two streams that called nobody would also have equal logs.
    expect(logs[0]!.length).toBeGreaterThan(0);
    expect(logs[1]).toEqual(logs[0]);
  });

  it('names the fault when the library no longer reads as expected', () => {
    // Changing the one publish call is enough for the strict pattern to find nothing.
    expect(() => rewriteVirtuosoStreams(library.replace('t.slice().forEach', 't.forEach'))).toThrow(
      /virtuoso-streams: .* \(0 matches\)/,
    );
  });
});
