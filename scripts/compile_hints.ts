import type { Plugin } from 'vite';

/** V8's file-wide hint: compile every function of the file with the file, not at its first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of a bundle output the hint reads; Rollup's and Rolldown's chunks both have it. */
export interface HintedChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  code?: string;
  moduleIds?: readonly string[];
}

/**
 * Puts the hint on the first line of every chunk holding a module `hinted` matches; returns the
 * patterns no chunk matched.
 */
export function hintChunks(bundle: Record<string, HintedChunk>, hinted: readonly RegExp[]): RegExp[] {
  const unmatched = new Set(hinted);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code === undefined) continue;
    const matching = hinted.filter((test) => (chunk.moduleIds ?? []).some((id) => test.test(id)));
    if (!matching.length) continue;
    for (const test of matching) unmatched.delete(test);
    if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  }
  return [...unmatched];
}

/**
 * Marks the chunks holding a module `hinted` matches for eager compiling: code that runs at
 * start-up anyway is then compiled with its file, off the main thread where the engine can,
 * instead of function by function on it. Only chunks whose code mostly runs belong here, since
 * the hint compiles unused functions too. Added after minification, which would drop the comment.
 */
export function compileHints(hinted: readonly RegExp[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A pattern that no longer finds its module would drop the hint without a word.
        const unmatched = hintChunks(bundle as unknown as Record<string, HintedChunk>, hinted);
        if (unmatched.length) this.error(`Compile hints: no chunk holds ${unmatched.join(', ')}`);
      },
    },
  };
}
