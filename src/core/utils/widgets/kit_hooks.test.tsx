/*
 * Checks that `useOptionalBloc` notices a holder provided after the first render. A scope that can
 * grow sits on top, an ordinary one is nested in it, and the reader sees only the nested one.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { Cubit } from '@/core/blocs/cubit';
import { useOptionalBloc } from './kit_hooks';

class Late extends Cubit<string> {
  constructor() {
    super('late holder');
  }
}

/** A top level that gains a holder after the tree has rendered, as the global one does. */
class Growing extends BlocScope {
  #listeners = new Set<() => void>();
  #grown = 0;

  add(): void {
    this.provide(Late, () => new Late());
    // The count rises before the listeners run, so one that compares `growth()` at once sees a new
    // value.
    this.#grown++;
    for (const l of this.#listeners) l();
  }

  override subscribeGrowth(listener: () => void): () => void {
    this.#listeners.add(listener);
    // The returned function removes this same listener, as an unmounting reader needs.
    return () => this.#listeners.delete(listener);
  }

  override growth(): number {
    return this.#grown;
  }
}

function Reader() {
  const late = useOptionalBloc(Late);
  return <p>{late ? late.state : 'none yet'}</p>;
}

describe('an optional holder', () => {
  it('is read again when the scope gains it after the first render, from a nested level too', () => {
    const top = new Growing();
    const page = new BlocScope(top);
    render(
      <BlocScopeProvider scope={page}>
        <Reader />
      </BlocScopeProvider>,
    );
    expect(screen.getByText('none yet')).toBeTruthy();
    // `act` flushes the re-render the listeners ask for, so the next line can look without
    // waiting.
    act(() => top.add());
    expect(screen.getByText('late holder')).toBeTruthy();
  });
});
