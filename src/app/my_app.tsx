import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider, useBlocState } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { CurrentStudentCubit } from '@/core/app_global_values/current_student_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { configureSignInPorts } from '@/core/session/sign_in_ports';
import { buildGlobalScope, listOfBlocProviders } from '@/config/bloc_providers';
import { attachFeatureScope, GrowingScope } from '@/config/features';
import { AppBloc } from './bloc/app_bloc';
import { _AppBuilder } from './app_builder';
import { createAppBloc, type AppPorts } from './app_ports';
import { appSignInPorts } from './app_hooks';
import { applyLanguageToDocument } from './language_dom_sync';
import { applyTheme, themeForSystem } from './themes';
import './app.css';

/**
 * The root: `AppBloc` (the one the start made, or one created at its first lookup), the core's
 * global holders, the features' holders once their chunk arrives, then the application.
 */
export function MyApp({ services, appBloc }: { services: AppPorts; appBloc?: AppBloc }) {
  const [scope] = useState(() => {
    const root = new BlocScope()
      .provideValue(CurrentStudentCubit, UserGlobalValues.currentStudentCubit)
      .provide(AppBloc, () => appBloc ?? createAppBloc(services), { lazy: true });
    const global = new GrowingScope(buildGlobalScope(listOfBlocProviders(), root));
    attachFeatureScope(global);
    configureSignInPorts(appSignInPorts());
    return global;
  });
  return (
    <BlocScopeProvider scope={scope}>
      <Application services={services} />
    </BlocScopeProvider>
  );
}

/** Rebuilt on every language state: page language and direction, theme, remote configuration. */
function Application({ services }: { services: AppPorts }) {
  const language = useBlocState(LanguageCubit);
  useLayoutEffect(() => applyLanguageToDocument(language.locale), [language]);
  useEffect(() => {
    // Nothing waits for it; the screens read the values once they are there.
    services.startRemoteConfig();
  }, [language, services]);
  useSystemTheme();
  // The toolkit's app element, upgraded once its code arrives after the first screen. No screen
  // uses its overlay controllers, which are all its React wrapper adds; the page class is the
  // one its element sets on itself, present from the first paint.
  return createElement(
    'ion-app',
    { className: 'ion-page' },
    <_AppBuilder>
      <AppNavigator />
    </_AppBuilder>,
  );
}

function useSystemTheme(): void {
  useEffect(() => {
    const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
    const apply = () => applyTheme(themeForSystem(query?.matches ?? false));
    apply();
    query?.addEventListener('change', apply);
    return () => query?.removeEventListener('change', apply);
  }, []);
}
