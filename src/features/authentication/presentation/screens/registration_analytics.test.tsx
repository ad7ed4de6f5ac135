import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { Component } from '@/core/services/analytics/analytics_component';
import type { RegistrationAnalyticsPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import { RegistrationAnalyticsCubit } from '@/features/authentication/presentation/blocs/registration_analytics_cubit';
import { useRegistrationAnalytics } from './registration_analytics';

function recorder(failing = false) {
  const logged: string[] = [];
  const ports: RegistrationAnalyticsPorts = {
    firebaseLog: (_c, event, parameters, screen) => {
      if (failing) throw new Error('analytics down');
      logged.push(`${event} ${screen} ${JSON.stringify(parameters)}`);
    },
    logMoEngageEvent: (event) => void logged.push(`marketing ${event}`),
    logPlainEvent: async (event) => {
      if (failing) throw new Error('analytics down');
      logged.push(`plain ${event}`);
    },
    remoteConfig: () => {
      throw new Error('not fetched');
    },
  };
  return { logged, ports };
}

// A scope that gains the holder later, as the app's does when the features' code arrives.
class LaterScope extends BlocScope {
  inner: BlocScope | undefined;
  override has(type: never): boolean {
    return this.inner?.has(type) ?? false;
  }
  override maybeRead<B>(type: never): B | undefined {
    return this.inner?.maybeRead<B>(type);
  }
}

function hook(scope: BlocScope | undefined) {
  const wrapper = scope
    ? ({ children }: { children: ReactNode }) => (
        <BlocScopeProvider scope={scope}>{children}</BlocScopeProvider>
      )
    : undefined;
  return renderHook(() => useRegistrationAnalytics(), { wrapper }).result.current;
}

describe('useRegistrationAnalytics', () => {
  it('logs through the holder that arrived after the page was drawn, and nothing before', () => {
    const { logged, ports } = recorder();
    const scope = new LaterScope(null);
    const analytics = hook(scope);
    analytics.logRegistration(Component.registration, 'sign_up', 'first_open');
    scope.inner = new BlocScope().provide(
      RegistrationAnalyticsCubit,
      () => new RegistrationAnalyticsCubit(ports),
    );
    analytics.logRegistration(Component.registration, 'log_in', 'first_open', { program_id: 101 });
    analytics.logMarketing('sign_up', {});
    analytics.logPlainEvent('LanguageScreen_Ar');
    expect(logged).toEqual([
      'log_in first_open {"program_id":101}',
      'marketing sign_up',
      'plain LanguageScreen_Ar',
    ]);
  });

  it.each([
    ['no scope', undefined],
    ['a scope without the holder', new BlocScope()],
  ])('with %s logs nothing and reads no remote configuration', (_, scope) => {
    const analytics = hook(scope);
    expect(() => analytics.logRegistration(Component.registration, 'sign_up', 'first_open')).not.toThrow();
    expect(() => analytics.remoteConfig()).toThrow('No remote configuration');
  });

  it('keeps a failing analytics call from reaching the page', async () => {
    const { logged, ports } = recorder(true);
    const analytics = hook(
      new BlocScope().provide(RegistrationAnalyticsCubit, () => new RegistrationAnalyticsCubit(ports)),
    );
    expect(() => analytics.logRegistration(Component.registration, 'sign_up', 'first_open')).not.toThrow();
    analytics.logPlainEvent('LanguageScreen_En');
    await Promise.resolve();
    expect(logged).toEqual([]);
  });
});
