// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_COMPILE_HINT, hintChunks, type HintedChunk } from './compile_hints';

const chunk = (
  fileName: string,
  moduleIds: string[],
  code = 'import{a}from"./x.js";a();\n',
): HintedChunk => ({
  type: 'chunk',
  fileName,
  code,
  moduleIds,
});

/**
 * Built anew on each call, because `hintChunks` rewrites the chunks' code in place.
 */
const bundle = () => ({
  'assets/session_chain-H1.js': chunk('assets/session_chain-H1.js', ['/app/src/config/session_chain.ts']),
  'assets/axios-H2.js': chunk('assets/axios-H2.js', [
    '/app/node_modules/axios/lib/axios.js',
    '/app/node_modules/axios/lib/core/Axios.js',
  ]),
  'assets/home-H3.js': chunk('assets/home-H3.js', ['/app/src/features/home/home_screen.tsx']),
  'assets/sheet-H4.css': { type: 'asset', fileName: 'assets/sheet-H4.css' } as HintedChunk,
});

const CHAIN = /[\\/]src[\\/]config[\\/]session_chain\.ts$/;
const AXIOS = /[\\/]node_modules[\\/]axios[\\/]/;

describe('hintChunks', () => {
  it('opens exactly the chunks holding a named module with the hint, code unchanged after it', () => {
    const b = bundle();
    const before = b['assets/axios-H2.js'].code;
    // An empty result means that every pattern found a chunk.
    expect(hintChunks(b, [CHAIN, AXIOS])).toEqual([]);
    expect(b['assets/axios-H2.js'].code).toBe(`${EAGER_COMPILE_HINT}\n${before}`);
    expect(b['assets/session_chain-H1.js'].code!.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(b['assets/home-H3.js'].code).not.toContain(EAGER_COMPILE_HINT);
  });

  it('hints a chunk once however many of its modules match, and again on a second pass', () => {
    const b = bundle();
    // Both patterns match the axios chunk in one pass, and the second call meets code that already
    // starts with the hint.
    hintChunks(b, [AXIOS, /Axios\.js$/]);
    hintChunks(b, [AXIOS]);
    // Splitting on the hint gives one piece more than its occurrences, so two pieces mean it
    // stands there once.
    expect(b['assets/axios-H2.js'].code!.split(EAGER_COMPILE_HINT)).toHaveLength(2);
  });

  it('fails the build when a pattern finds no chunk, so a moved module does not lose its hint unseen', () => {
    const plugin = compileHints([CHAIN, /[\\/]src[\\/]config[\\/]moved_away\.ts$/]);
    // The hook is called by hand, so `this.error` has to be supplied; it throws here, as the
    // bundler's own does, to end the hook.
    const hook = plugin.generateBundle as { handler: (this: unknown, o: unknown, b: unknown) => void };
    const ctx = {
      error: (m: string) => {
        throw new Error(m);
      },
    };
    // `CHAIN` still finds its chunk, so the other pattern alone causes the error, which must name
    // it.
    expect(() => hook.handler.call(ctx, {}, bundle())).toThrow(/moved_away/);
  });
});
