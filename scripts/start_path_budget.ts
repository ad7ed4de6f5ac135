import { gzipSync } from 'node:zlib';
import type { Logger, Plugin } from 'vite';

/**
 * Budget of the JavaScript the page loads before its first screen, in KB (1024 bytes) of gzip,
 * as `npm run bench` counts it. Later features belong in chunks of their own, not on this path.
 */
export const START_PATH_BUDGET_KB = 105;

/** The part of a bundle output the sum reads; Rollup's and Rolldown's chunks both have it. */
export interface BundleItem {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
  code?: string;
  /** The modules the chunk holds. */
  moduleIds?: readonly string[];
}

export interface StartPath {
  /** Gzip bytes per chunk, the entry first. */
  chunks: Array<{ fileName: string; gzipBytes: number }>;
  gzipBytes: number;
}

/**
 * The entry chunks and every chunk they import statically, directly or not: what the page
 * requests (or preloads) before any code of its own runs. Dynamic imports load later.
 */
export function startPath(bundle: Readonly<Record<string, BundleItem>>): StartPath {
  const chunks: StartPath['chunks'] = [];
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const item = bundle[fileName];
    if (item?.type !== 'chunk') return;
    chunks.push({ fileName, gzipBytes: gzipSync(item.code ?? '').length });
    for (const imported of item.imports ?? []) visit(imported);
  };
  for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) visit(item.fileName);
  return { chunks, gzipBytes: chunks.reduce((sum, c) => sum + c.gzipBytes, 0) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The message the build fails with, or null when the start path fits the budget. */
export function overBudget(path: StartPath, budgetKb: number): string | null {
  if (path.gzipBytes <= budgetKb * 1024) return null;
  const largest = [...path.chunks]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((c) => `  ${c.fileName}  ${kb(c.gzipBytes)}`)
    .join('\n');
  return (
    `JavaScript loaded before the first screen is ${kb(path.gzipBytes)} gzip, over the budget of ` +
    `${budgetKb} KB. Move what the first screen does not need behind a dynamic import.\n` +
    `Chunks on the start path:\n${largest}`
  );
}

/**
 * Modules bundled into more than one chunk, each with its chunks: a library held twice is
 * downloaded and run twice. Worker bundles are built apart and not counted.
 */
export function duplicatedModules(bundle: Readonly<Record<string, BundleItem>>): Map<string, string[]> {
  const holders = new Map<string, string[]>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    for (const id of item.moduleIds ?? []) holders.set(id, [...(holders.get(id) ?? []), item.fileName]);
  }
  return new Map([...holders].filter(([, chunks]) => chunks.length > 1));
}

/** Fails the build when the start path exceeds the budget, or a module lands in two chunks. */
export function startPathBudget(): Plugin {
  let logger: Logger | undefined;
  return {
    name: 'start-path-budget',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    // Only once written do the chunks hold their final code (preload lists filled in).
    writeBundle(_options, bundle) {
      const path = startPath(bundle);
      const message = overBudget(path, START_PATH_BUDGET_KB);
      if (message) this.error(message);
      const twice = duplicatedModules(bundle);
      if (twice.size > 0) {
        const list = [...twice].map(([id, chunks]) => `  ${id}: ${chunks.join(', ')}`).join('\n');
        this.error(`Modules bundled into more than one chunk:\n${list}`);
      }
      logger?.info(
        `JavaScript before the first screen: ${kb(path.gzipBytes)} gzip (budget ${START_PATH_BUDGET_KB} KB)`,
      );
    },
  };
}
