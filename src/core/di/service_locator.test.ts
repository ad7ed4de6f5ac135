/*
 * Exercises the service registry through lookup by class, lazy building, duplicate registration
 * and reset. Each case makes its own ServiceLocator instead of using the shared getIt, so no
 * registration carries over to another case.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service_locator';

/**
 * An abstract class is used because a TypeScript interface has no runtime value to serve as a map
 * key.
 */
abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet() {
    return 'hello';
  }
}
class Clock {}

describe('ServiceLocator', () => {
  it('returns a registered instance by its class, an abstract class standing for an interface', () => {
    const locator = new ServiceLocator();
    const greeter = locator.registerSingleton(Greeter, new EnglishGreeter());
    expect(locator.get(Greeter)).toBe(greeter);
    expect(locator.get(Greeter).greet()).toBe('hello');
  });

  it('builds a lazy singleton once, on its first lookup', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Clock());
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('names the missing or doubly registered class, and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Clock)).toThrow('Clock is not registered');
    locator.registerSingleton(Clock, new Clock());
    // The duplicate check runs at registration, before the factory is ever called, and applies
    // across both kinds of entry.
    expect(() => locator.registerLazySingleton(Clock, () => new Clock())).toThrow(
      'Clock is already registered',
    );
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
  });
});
