// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pendingKey, readSources, scanShapes } from '../scripts/shapes_scan';

/**
 * The working directory has to be the project root, because both the sources and the pending list
 * are found from it.
 */
const root = process.cwd();
const pendingFile = 'scripts/shapes_pending.json';

/**
 * `files` maps a path to its source text, and the path matters as much as the code, since the
 * folder decides whether the model rules apply. Problems become strings such as `holder field:
 * A.count`, and `toEqual` in the tests compares their order too.
 */
function scan(files: Record<string, string>): string[] {
  return scanShapes(new Map(Object.entries(files))).map((p) => `${p.kind}: ${p.owner}.${p.member}`);
}

/**
 * Scanned beside each holder case, so that `A extends Cubit` has a chain up to `BlocBase`. The
 * protected `state` in it must raise nothing, or the cases expecting `[]` would fail.
 */
const core = `
export abstract class BlocBase<S> { protected state!: S }
export abstract class Cubit<S> extends BlocBase<S> {}
export abstract class Bloc<E, S> extends BlocBase<S> {}
`;

describe('the shape scan', () => {
  it.each([
    ['a public field', 'class A extends Cubit<number> { count = 0 }', ['holder field: A.count']],
    [
      'a field through a base holder',
      'class B extends Base { id?: string }\nabstract class Base extends Bloc<object, number> {}',
      ['holder field: B.id'],
    ],
    [
      'a public parameter property',
      'class C extends Cubit<number> { constructor(public name: string) { super() } }',
      ['holder field: C.name'],
    ],
    ['a static mutable field', 'class D extends Cubit<number> { static last = 0 }', ['holder field: D.last']],
    [
      'readonly, private and # fields',
      'class E extends Cubit<number> { readonly repo = 1; private x = 0; protected y = 0; #z = 0 }',
      [],
    ],
    [
      'a getter and a setter that emits',
      'class F extends Cubit<number> { get n() { return 1 } set n(v: number) { this.emit(v) } }',
      [],
    ],
    ['a class that is no holder', 'class G { open = true }', []],
  ])('holders: %s', (_, code, expected) => {
    expect(scan({ 'src/core/blocs/base.ts': core, 'src/features/x/presentation/h.ts': code })).toEqual(
      expected,
    );
  });

  // `N.b` shows that a nested property is reported under the outer type's name, without the `a`
  // between them. The optional `a` in R's function parameter is an argument, not data the model
  // holds, so it yields nothing.
  it.each([
    [
      'an interface property',
      'export interface M { id: number; readonly name: string }',
      ['model property: M.id'],
    ],
    ['a nested type literal', 'export type N = { readonly a: { b: number } }', ['model property: N.b']],
    [
      'a class property',
      'export class P { likes = 0; readonly id = 1; private cache = 0 }',
      ['model property: P.likes'],
    ],
    [
      'a constructor property',
      'export class Q { constructor(public total: number, readonly id: number) {} }',
      ['model property: Q.total'],
    ],
    ['a function type parameter', 'export interface R { readonly copyWith: (p: { a?: number }) => R }', []],
  ])('models: %s', (_, code, expected) => {
    expect(scan({ 'src/features/x/domain/entities/m.ts': code })).toEqual(expected);
  });

  it('reads model rules only in model folders', () => {
    expect(
      scan({ 'src/features/x/presentation/view.ts': 'export interface Props { open: boolean }' }),
    ).toEqual([]);
  });
});

describe('holders own their data and models are values', () => {
  const problems = scanShapes(readSources(root));
  // Read while the tests are being collected: a pending file that is absent or not valid JSON
  // fails before either test below runs.
  const pending = (JSON.parse(readFileSync(join(root, pendingFile), 'utf8')) as { pending: string[] })
    .pending;

  it('has no public mutable holder field and no mutable model property beyond the pending list', () => {
    const found = problems.filter((p) => !pending.includes(pendingKey(p)));
    expect(found.map((p) => `${pendingKey(p)} (${p.kind}: ${p.owner}.${p.member})`)).toEqual([]);
  });

  // The counterpart of the test above: once a listed problem is gone from the sources, its entry
  // fails here until it is removed, so the list cannot hide the same problem coming back.
  it(`lists nothing in ${pendingFile} that no longer needs its place`, () => {
    const keys = new Set(problems.map(pendingKey));
    expect(pending.filter((entry) => !keys.has(entry))).toEqual([]);
  });
});
