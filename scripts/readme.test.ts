// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Paths come back relative to the root rather than to `dir`, because the recursion passes the
 * joined path down. A missing folder throws while the file loads, as `pages` is built at the top
 * level.
 */
function markdownUnder(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? markdownUnder(join(dir, entry.name))
      : entry.name.endsWith('.md')
        ? [join(dir, entry.name)]
        : [],
  );
}

const pages = ['README.md', 'sandbox/README.md', ...markdownUnder('docs')];
const text = (page: string) => readFileSync(join(root, page), 'utf8');

/** Relative link targets of a page, without their fragment. */
function linksOf(page: string): string[] {
  // The fragment is cut first: `guide.md#setup` gives `guide.md`, while `#setup` gives an empty
  // target and is dropped, as is a target with a scheme such as `https:`.
  return [...text(page).matchAll(/\]\(([^)\s]+)\)/g)]
    .map((m) => m[1]!.split('#')[0]!)
    .filter((target) => target !== '' && !/^[a-z]+:/i.test(target));
}

/**
 * A span must begin with one of these folders and a slash, which leaves commands and identifiers
 * alone.
 */
const TOP = /^(src|sandbox|scripts|e2e|docs|\.ci)\//;

/** Paths of the repository a page names in code spans (placeholders and patterns left out). */
function pathsOf(page: string): string[] {
  return [...text(page).matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1]!)
    .filter((span) => TOP.test(span) && !/[<>*{}…]/.test(span));
}

describe('the README and docs/', () => {
  it('the README a newcomer reads has at most 250 lines', () => {
    expect(text('README.md').split('\n').length).toBeLessThanOrEqual(250);
  });

  it('link only to pages and files that exist', () => {
    // Targets resolve from the page's own folder: `../README.md` in `docs/a.md` is looked up as
    // `README.md`. Gathering all misses before asserting lets one failure list them together.
    const missing = pages.flatMap((page) =>
      linksOf(page)
        .map((target) => relative(root, join(root, dirname(page), target)))
        .filter((target) => !existsSync(join(root, target)))
        .map((target) => `${page} → ${target}`),
    );
    expect(missing).toEqual([]);
  });

  it('name only paths that exist', () => {
    // One closing punctuation mark is cut before the lookup, so `src/a.ts:` is tried as
    // `src/a.ts`.
    const missing = pages.flatMap((page) =>
      pathsOf(page)
        .map((path) => path.replace(/[.,:;]$/, ''))
        // From the repository's root, or from the page's own folder (the sandbox's README).
        .filter((path) => !existsSync(join(root, path)) && !existsSync(join(root, dirname(page), path)))
        .map((path) => `${page}: ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
