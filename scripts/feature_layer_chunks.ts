import type { Plugin } from 'vite';

/** The part of a bundle output the plan reads; Rollup's and Rolldown's chunks both have it. */
export interface PlanChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
  moduleIds?: readonly string[];
}

export interface LayerPlan {
  /** The modules of the start path's chunks. */
  start: Set<string>;
  /** The chunk each layer module goes to. */
  owners: Map<string, string>;
}

/** The chunks `roots` import statically, directly or not, `roots` included. */
function chunkClosure(bundle: Readonly<Record<string, PlanChunk>>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file) || bundle[file]?.type !== 'chunk') continue;
    seen.add(file);
    stack.push(...(bundle[file].imports ?? []));
  }
  return seen;
}

function modulesOf(bundle: Readonly<Record<string, PlanChunk>>, files: Iterable<string>): Set<string> {
  return new Set([...files].flatMap((f) => bundle[f]?.moduleIds ?? []));
}

/**
 * From a bundle split as the bundler does by itself: the start path's modules, and for each
 * layer every module of the chunks that load with it, except those the start path holds and
 * those a chunk that must load without the layers needs (`apart`).
 */
export function planLayers(
  bundle: Readonly<Record<string, PlanChunk>>,
  layers: Readonly<Record<string, RegExp>>,
  apart: readonly RegExp[],
  together: Readonly<Record<string, RegExp>> = {},
): LayerPlan {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const holding = (test: RegExp) =>
    chunks.filter((c) => (c.moduleIds ?? []).some((id) => test.test(id))).map((c) => c.fileName);
  const start = modulesOf(
    bundle,
    chunkClosure(
      bundle,
      chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    ),
  );
  const shownApart = [...apart, ...Object.values(together)];
  const kept = new Set([...start, ...modulesOf(bundle, chunkClosure(bundle, shownApart.flatMap(holding)))]);
  const owners = new Map<string, string>();
  // A page one tap from the first screen arrives in one request: as a dozen small chunks, HTTP/1.1's
  // six connections fetched them in rounds, a round trip each on a slow link.
  for (const [name, root] of Object.entries(together)) {
    for (const id of modulesOf(bundle, chunkClosure(bundle, holding(root)))) {
      if (!start.has(id) && !owners.has(id)) owners.set(id, name);
    }
  }
  for (const [name, root] of Object.entries(layers)) {
    for (const id of modulesOf(bundle, chunkClosure(bundle, holding(root)))) {
      if (!kept.has(id) && !owners.has(id)) owners.set(id, name);
    }
  }
  return { start, owners };
}

const PLANNING = 'KELMOR_PLANNING_LAYER_CHUNKS';

/**
 * The features' data chains and holders are some seventy small modules, each shared with a
 * different set of screens, so the bundler makes as many chunks of them. Over HTTP/1.1's six
 * connections every six cost a round trip: on a slow network the first feature screen waited
 * seconds for them. So the build runs twice: a first pass (not written) splits as the bundler
 * does; the real one puts each layer's chunks into one, and keeps the start path's modules in
 * the entry as the first pass had them. Screens that share a module with a layer import its
 * chunk, which they wait for anyway; the chunks named `apart` (screens shown without the
 * layers) keep theirs.
 */
export function featureLayerChunks(
  layers: Readonly<Record<string, RegExp>>,
  apart: readonly RegExp[],
  together: Readonly<Record<string, RegExp>> = {},
): Plugin {
  let plan: LayerPlan | undefined;
  const planning = process.env[PLANNING] === '1';
  return {
    name: 'feature-layer-chunks',
    apply: 'build',
    // Output options are read before the build starts: the plan must be there by then.
    async configResolved(config) {
      if (planning) return;
      const { build } = await import('vite');
      process.env[PLANNING] = '1';
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, outDir: config.build.outDir },
          plugins: [
            {
              name: 'feature-layer-chunks-plan',
              generateBundle(_options, bundle) {
                plan = planLayers(bundle as Record<string, PlanChunk>, layers, apart, together);
              },
            },
          ],
        });
      } finally {
        delete process.env[PLANNING];
      }
    },
    outputOptions(options) {
      if (planning || !plan) return null;
      const { start, owners } = plan;
      return {
        ...options,
        codeSplitting: {
          groups: [
            {
              name: 'index',
              test: (id: string) => start.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: (id: string) => owners.get(id) ?? null,
              debugName: 'feature layers',
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
