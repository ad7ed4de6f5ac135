/*
 * Drives a cubit and a bloc through their lives with an `AppBlocObserver` installed, and compares
 * every line it writes. The expected list fixes the order as well as the wording: a bloc's
 * transition comes before its change, and an error takes two lines.
 */
import { afterEach, expect, it } from 'vitest';
import { Bloc } from '@/core/blocs/bloc';
import { Cubit } from '@/core/blocs/cubit';
import { Blocs } from '@/core/blocs/bloc_base';
import { AppBlocObserver } from './app_bloc_observer';

class Count extends Cubit<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

class Ping {}
class Pinger extends Bloc<Ping, string> {
  constructor() {
    super('idle');
    this.on(Ping, (_e, emit) => emit('pong'));
  }
}

afterEach(() => {
  // The observer is static, so it would otherwise stay set for later tests.
  Blocs.observer = null;
});

it('writes the six line forms with the holder type', async () => {
  const lines: string[] = [];
  // Set before the first holder is made, or its `onCreate` line would be missed.
  Blocs.observer = new AppBlocObserver((l) => lines.push(l));
  const count = new Count();
  count.inc();
  count.addError(new Error('boom'), 'at line 1');
  await count.close();
  const pinger = new Pinger();
  pinger.add(new Ping());
  // Waits for the event's handler, so its lines are in before the check.
  await pinger.settle();
  expect(lines).toEqual([
    'onCreate -- Count',
    'onChange -- Count, Change { currentState: 0, nextState: 1 }',
    'onError -- Count, Error: boom',
    'onErrorStackTrace -- Count, at line 1',
    'onClose -- Count',
    'onCreate -- Pinger',
    'onEvent -- Pinger, Ping()',
    'onTransition -- Pinger, Transition { currentState: idle, event: Ping(), nextState: pong }',
    'onChange -- Pinger, Change { currentState: idle, nextState: pong }',
  ]);
});
