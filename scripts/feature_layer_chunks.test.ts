// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planLayers, type PlanChunk } from './feature_layer_chunks';

/**
 * Starts with no static imports and no entry flag; `extra` is spread last, so a test's own
 * `imports` replaces the empty list.
 */
const chunk = (fileName: string, moduleIds: string[], extra: Partial<PlanChunk> = {}): PlanChunk => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports: [],
  ...extra,
});

/**
 * Keys must equal `fileName`: the plan looks up each import by name in this record, and a name it
 * can't find is skipped with everything behind it.
 */
const bundleOf = (...items: PlanChunk[]) => Object.fromEntries(items.map((c) => [c.fileName, c]));

const layers = { services: /services\.ts$/, holders: /holders\.ts$/ };

describe('planLayers', () => {
  // The entry imports core.js statically; the two layers and the screens are dynamic imports.
  const bundle = bundleOf(
    chunk('index.js', ['/main.tsx', '/app.tsx'], { isEntry: true, imports: ['core.js'] }),
    chunk('core.js', ['/react.js']),
    chunk('services.js', ['/services.ts'], { imports: ['repo.js', 'core.js', 'shared.js'] }),
    chunk('repo.js', ['/repo.ts', '/model.ts']),
    chunk('holders.js', ['/holders.ts'], { imports: ['bloc.js', 'shared.js'] }),
    chunk('bloc.js', ['/bloc.ts']),
    chunk('shared.js', ['/shared.ts']),
    chunk('error_screen.js', ['/error_screen.tsx'], { imports: ['kit.js'] }),
    chunk('kit.js', ['/kit.ts']),
    chunk('screen.js', ['/screen.tsx'], { imports: ['bloc.js', 'kit.js'] }),
  );

  it('gives each layer the modules of the chunks that load with it, a shared one to the first', () => {
    const { owners } = planLayers(bundle, layers, []);
    // Both layers reach `shared.js`. Layers are taken in key order and the first claim stays, so
    // `/shared.ts` goes to `services`. `services.js` also reaches `core.js`, but `/react.js` is a
    // start module and is left out.
    expect(Object.fromEntries(owners)).toEqual({
      '/services.ts': 'services',
      '/repo.ts': 'services',
      '/model.ts': 'services',
      '/shared.ts': 'services',
      '/holders.ts': 'holders',
      '/bloc.ts': 'holders',
    });
  });

  it('keeps the start path whole and out of every layer', () => {
    const { start, owners } = planLayers(bundle, layers, []);
    expect([...start].sort()).toEqual(['/app.tsx', '/main.tsx', '/react.js']);
    expect(owners.has('/react.js')).toBe(false);
  });

  it('leaves out what a chunk shown without the layers needs, and the screens themselves', () => {
    // Gives `holders.js` an import of `kit.js`. Without it no layer would reach `/kit.ts`, and its
    // absence from the owners would prove nothing.
    const withKit = bundleOf(
      ...Object.values(bundle).map((c) =>
        c.fileName === 'holders.js' ? { ...c, imports: [...(c.imports ?? []), 'kit.js'] } : c,
      ),
    );
    const { owners } = planLayers(withKit, layers, [/error_screen\.tsx$/]);
    expect(owners.has('/kit.ts')).toBe(false);
    expect(owners.has('/error_screen.tsx')).toBe(false);
    // `screen.js` imports `bloc.js`, not the reverse. Closures follow imports downward only, so a
    // layer never pulls in the screens that use it.
    expect(owners.has('/screen.tsx')).toBe(false);
    expect(owners.get('/bloc.ts')).toBe('holders');
  });

  it('puts a page shown without the layers into one chunk with all it imports, out of the layers', () => {
    const withKit = bundleOf(
      ...Object.values(bundle).map((c) =>
        c.fileName === 'holders.js' ? { ...c, imports: [...(c.imports ?? []), 'kit.js'] } : c,
      ),
    );
    // Groups in `together` claim their modules before the layers do, so `/kit.ts` is already taken
    // when `holders` reaches it.
    const { owners } = planLayers(withKit, layers, [], { error_page: /error_screen\.tsx$/ });
    expect(owners.get('/error_screen.tsx')).toBe('error_page');
    // Shared with a layer, it still travels with the page, which must show without the layer.
    expect(owners.get('/kit.ts')).toBe('error_page');
    expect(owners.has('/react.js')).toBe(false);
    expect(owners.get('/bloc.ts')).toBe('holders');
  });
});
