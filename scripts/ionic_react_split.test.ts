// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { split } from './ionic_react_split';

const distId = createRequire(import.meta.url).resolve('@ionic/react');
/**
 * Runs once while the file is collected, so both tests read the same result and a dist layout that
 * `split` rejects throws before either starts. `parseAst` stands in for the parser the plugin
 * takes from the build.
 */
const result = split(readFileSync(distId, 'utf8'), distId, (code) => parseAst(code) as never);

/**
 * The `^` with the `m` flag accepts only declarations at column zero: an indented local or an
 * import of the same name does not count.
 */
const declares = (code: string, name: string) =>
  new RegExp(`^(const|let|class|function) ${name}\\b`, 'm').test(code);
const holderOf = (name: string) =>
  [...result.shared].filter(([, code]) => declares(code, name)).map(([id]) => id);

describe('the split of the pinned Ionic React dist', () => {
  it('moves the inline overlays machinery out of the core, apart from the page helpers', () => {
    // The core is what the start path holds (the app element, the page, the setup).
    expect(declares(result.dist, 'createInlineOverlayComponent')).toBe(false);
    const overlays = holderOf('createInlineOverlayComponent');
    expect(overlays).toHaveLength(1);
    const modal = result.parts.get('IonModal')!;
    expect(modal).toContain(`from ${JSON.stringify(overlays[0])}`);
    // A part the start path renders does not import the overlays' module.
    expect(result.parts.get('IonPage')).not.toContain(JSON.stringify(overlays[0]));
  });

  it('leaves each helper in one place, and every import it needs resolvable', () => {
    const modules = [result.dist, ...result.shared.values(), ...result.parts.values()];
    for (const name of [
      'createInlineOverlayComponent',
      'watchForDestroy',
      'PageManager',
      'createReactComponent',
    ]) {
      // Zero would mean the helper was lost in the cut, two that it was copied, giving
      // `PageManager` two class identities.
      expect(modules.filter((code) => declares(code, name))).toHaveLength(1);
    }
    // Export lists put the prefixed name last (`x as __ionicReactInternal_x`) and imports put it
    // first, so this pattern collects exports alone.
    const exported = new Set(
      [result.dist, ...result.shared.values()].flatMap((code) =>
        [...code.matchAll(/(\w+) as (__ionicReactInternal_\w+)/g)].map((m) => m[2]),
      ),
    );
    for (const code of [...result.shared.values(), ...result.parts.values()]) {
      for (const [, internal] of code.matchAll(/import \{ (__ionicReactInternal_\w+) as \w+ \}/g)) {
        expect(exported).toContain(internal);
      }
    }
  });
});
