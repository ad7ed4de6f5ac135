import type { AnyBloc } from '@/core/blocs/bloc_base';
import { RouteNames, type RouteName } from '@/core/navigation/route_names';
import type { PushOptions } from '@/core/navigation/custom_navigator';
import { UserAuthState } from './bloc/app_state';
import { UserAuthStatus } from './bloc/user_auth_status';
import type { AppBloc } from './bloc/app_bloc';
import type { AppStudent } from '@/core/session/app_collaborators';

/** What the session listener does to other holders; their owners wire the real calls. */
export interface SessionShellHooks {
  setAnalyticsUserId(id: string): void;
  /** `HomeBloc` ← `InitHomeScreenData`. */
  initHomeScreenData(): void;
  /** `SettingsBloc.changeLanguage` with the current language code. */
  changeLanguage(code: string): void;
  /** `MyDeskBloc` ← `GetAllSubjectsEvent`. */
  getAllSubjects(): void;
  /** `CompleteProfileBloc`'s ask-for-phone flag. */
  setAskForPhone(value: boolean): void;
}

export const noShellHooks: SessionShellHooks = {
  setAnalyticsUserId: () => {},
  initHomeScreenData: () => {},
  changeLanguage: () => {},
  getAllSubjects: () => {},
  setAskForPhone: () => {},
};

export interface SessionNavigation {
  push(name: string, options?: PushOptions): Promise<unknown>;
  resetTo(name: string, props?: Record<string, unknown>): Promise<unknown>;
}

export interface SessionListenerDeps {
  navigator: SessionNavigation;
  currentStudent: () => AppStudent | undefined;
  languageCode: () => string;
  hooks?: SessionShellHooks;
}

/** For each session state, replaces the whole stack with the screen that fits it. */
/** Where a signed-out start lands: the saved login, the welcome page, or the program choice. */
export function signedOutRoute(savedLogin: boolean, firstOpen: boolean): RouteName {
  if (savedLogin) return RouteNames.LOGIN_SAVED;
  return firstOpen ? RouteNames.FIRST_OPEN_APP_SCREEN : RouteNames.SELECT_COUNTRY_AND_PROGRAM_SCREEN;
}

export function attachSessionListener(bloc: AppBloc, deps: SessionListenerDeps): () => void {
  const hooks = deps.hooks ?? noShellHooks;
  const clean = (name: string) => void deps.navigator.push(name, { clean: true });
  const userId = () => {
    const student = deps.currentStudent();
    if (student) hooks.setAnalyticsUserId(String(student.id));
  };
  return (bloc as AnyBloc).subscribe((state: unknown) => {
    if (!(state instanceof UserAuthState)) return;
    switch (state.status) {
      case UserAuthStatus.signedIn:
        // The sign-in has opened its screen and set the analytics id itself.
        if (state.opened) break;
        userId();
        if (state.path !== undefined) {
          clean(state.path);
        } else {
          hooks.initHomeScreenData();
          hooks.changeLanguage(deps.languageCode());
          hooks.getAllSubjects();
          void deps.navigator.resetTo(RouteNames.HOME_SCREEN, { tabIndex: 0, fromLogin: true });
        }
        break;
      case UserAuthStatus.notSignedIn:
        bloc.updateValues({ isNewAccountTab: false });
        // A sign-out names its own page; one navigation, so nothing else can race it.
        clean(state.path ?? signedOutRoute(bloc.isSavedDataLogin, bloc.isFirstOpenApp));
        break;
      case UserAuthStatus.haveNoName:
        userId();
        hooks.setAskForPhone(Boolean(deps.currentStudent()?.email));
        clean(RouteNames.COMPLETE_PROFILE_DATA_SCREEN);
        break;
      case UserAuthStatus.userNeedUpdate:
        clean(RouteNames.FORCE_UPDATE_SCREEN);
        break;
      case UserAuthStatus.haveNoProgram:
        clean(RouteNames.SELECT_COUNTRY_AND_PROGRAM_SCREEN);
        break;
      case UserAuthStatus.userHasNoInternetConnection:
        clean(RouteNames.NO_INTERNET_CONNECTION_SCREEN);
        break;
    }
  });
}
