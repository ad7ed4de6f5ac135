import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './core/utils/themes/theme.css';

import { settings } from './core/env/settings';
import { DependencyInjectionInit } from './config/injection_container';
import { appUserPart } from './config/app_user_part';
import { Blocs } from './core/blocs/bloc_base';
import { getIt } from './core/di/service_locator';
import { SharedPrefsClient } from './core/cache/shared_prefs_client';
import { LanguageCubit } from './core/blocs/language/language_cubit';
import { FAQSheetBody, loadRouteTable, preloadOneTapAway, preloadRoute, routes } from './app/start_routes';
import { CustomNavigator } from './core/navigation/custom_navigator';
import { installBackHandling } from './core/navigation/back_button';
import { DeviceInfoImpl } from './core/utils/functions/device_info';
import { configureKitPorts } from './core/utils/widgets/kit_ports';
import type { Component } from './core/services/analytics/analytics_component';
import { loadSessionChain, withSessionServices } from './config/session_chain_loader';
import { CurrentStudent } from './core/services/analytics/current_student';
import { loadedFeatures, prefetchFeatures, prefetchFeaturesAfter, withFeatures } from './config/features';
import {
  afterFirstScreen,
  afterFirstScreenPresented,
  isFirstScreenShown,
} from './core/navigation/first_screen';
import { MyApp } from './app/my_app';
import { statusBarColor } from './app/themes';
import { AppBloc } from './app/bloc/app_bloc';
import { routeRenderErrors } from './app/render_errors';
import { watchModuleFetchFailures } from './core/navigation/module_fetch_failures';
import { AppBlocObserver } from './app/app_bloc_observer';
import { developerLog } from './config/developer_log';
import { appCrashReporter, createAppBloc, crashReporterPort, defaultAppPorts } from './app/app_ports';
import type { CrashReporterPort } from '@/core/session/app_collaborators';
import { Handler, observeLifecycle } from './app/handler';
import { launchLinkFromAddress } from './app/launch_link';
import { applyLanguageToDocument } from './app/language_dom_sync';
import { guardUncaught, runStartUp } from './app/start_up';
import { bootApp } from './app/boot';
import { signedOutRoute } from './app/session_listener';
import { isRouteName, RouteNames, type RouteName } from './core/navigation/route_names';
import { SharedPrefsKeys } from './core/cache/shared_prefs_keys';
import { yieldToMain } from './core/utils/functions/yield_to_main';
import { lazyAxios } from './core/network/lazy_axios';
import { backgroundTurn } from './core/navigation/load_priority';

const crash: { current: CrashReporterPort } = { current: crashReporterPort(appCrashReporter()) };
const nonFatal = (error: unknown, stack?: string | null) =>
  crash.current.recordError(error, stack ?? (error instanceof Error ? error.stack : null), { fatal: false });

guardUncaught(nonFatal);
const chunkFailures = watchModuleFetchFailures();
// Each screen opened after the first fetches the ones a tap away from it (the first screen's
// wait for the idle moment below).
CustomNavigator.configure({
  routes,
  onOpened: (name) => {
    if (isFirstScreenShown() && isRouteName(name)) void preloadOneTapAway(name);
  },
});

let root: Root;
const native = Capacitor.isNativePlatform();
let lifecycleAdded = false;
// Read before the registry is filled: the request headers carry its texts.
const device = new DeviceInfoImpl();
let backHandled = false;

/**
 * The screen the start decision most likely opens, fetched while the app renders its first
 * frame: a signed-in student's home, or the signed-out landing the stored keys point to.
 */
function preloadLikelyFirstScreen(prefs: SharedPrefsClient): void {
  likelyFirstScreen = prefs.getKey()
    ? RouteNames.HOME_SCREEN
    : signedOutRoute(
        prefs.containsKey(SharedPrefsKeys.SIGN_IN_TYPE),
        !prefs.containsKey(SharedPrefsKeys.FIRST_OPEN_APP),
      );
  // A stored session's first need is the student read, whose chain and HTTP library are on
  // their way: the home's many chunks, asked beside them, were delivered and compiled ahead of
  // them on a slow phone. They come once the read's code is in and its call has had a turn.
  if (likelyFirstScreen === RouteNames.HOME_SCREEN)
    void Promise.all([loadSessionChain(), lazyAxios()])
      .then(yieldToMain)
      .catch(() => undefined)
      .then(() => preloadRoute(RouteNames.HOME_SCREEN));
  else preloadRoute(likelyFirstScreen);
}
let likelyFirstScreen: RouteName = RouteNames.FIRST_OPEN_APP_SCREEN;
let nextScreens: Promise<void> | undefined;
/**
 * The code of the screens one tap from the first one, fetched once it is on the display and the
 * page is idle: requested in between, these fetches share the link with that paint's last steps.
 */
const fetchNextScreens = () =>
  (nextScreens ??= afterFirstScreenPresented().then(() => preloadOneTapAway(likelyFirstScreen)));

async function start(): Promise<void> {
  await runStartUp(
    {
      initFirebase: async () => {},
      requestNotificationPermission: async () => {},
      setForegroundPresentation: async () => {},
      readDeviceInfo: async () => {
        await device.getDeviceName();
        await device.getVersionNum();
      },
      installBlocObserver: () => {
        // Without the developer log there is nothing to observe: describing each state for a
        // log that drops it would cost every holder's every change.
        Blocs.observer = settings.developerLogs ? new AppBlocObserver(developerLog) : null;
      },
      registerServices: async () => {
        getIt.reset();
        await DependencyInjectionInit.registerSingleton({
          device,
          deferSessionChain: true,
          sessionChainAfter: fetchNextScreens,
        });
        preloadLikelyFirstScreen(getIt.get(SharedPrefsClient));
        await yieldToMain();
      },
      fetchLaunchLink: async () => launchLinkFromAddress(location),
      styleSystemBars: () => {
        if (!native) return;
        void import('@capacitor/status-bar')
          .then(({ StatusBar, Style }) =>
            Promise.all([
              StatusBar.setBackgroundColor({ color: statusBarColor }),
              StatusBar.setStyle({ style: Style.Light }),
            ]),
          )
          .catch(nonFatal);
      },
      lockPortrait: async () => {
        if (!native) return;
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      },
      addLifecycleObserver: () => {
        if (lifecycleAdded) return;
        lifecycleAdded = true;
        observeLifecycle(new Handler(() => loadedFeatures()?.featureActions.leagueAudio()));
      },
      routeRenderErrorsToCrashReporter: () =>
        routeRenderErrors(
          (details) =>
            void appCrashReporter()
              .recordToolkitError(details.exception, `thrown while rendering (${details.library ?? 'app'})`, [
                details.stack ?? '',
              ])
              .catch(() => undefined),
          () => CustomNavigator.maybeRead(AppBloc),
          chunkFailures,
        ),
      initMarketing: async () => withSessionServices((s) => s.marketing().initMoengageService(), nonFatal),
      initAudio: async () => {},
      runApp: (link) => {
        const prefs = getIt.get(SharedPrefsClient);
        const services = defaultAppPorts(prefs, link, appUserPart(true));
        crash.current = services.crashReporter;
        CustomNavigator.configure({ screenViews: services.screenViews });
        configureKitPorts({
          navigator: { push: (name) => void CustomNavigator.push(name), pop: () => CustomNavigator.pop() },
          logEvent: (e) =>
            withSessionServices(
              (s) =>
                s.userEvents().firebaseLog(e.component as Component, e.eventName, e.parameters, e.screenName),
              nonFatal,
            ),
          currentStudent: () => {
            const s = CurrentStudent.get();
            return (
              s && {
                id: Number(s.id),
                programId: Number(s.programId),
                programCountry: String(s.programCountry),
              }
            );
          },
          logAppStatus: () => withSessionServices((s) => s.marketing().logAppStatusEvent(), nonFatal),
          faqScreen: (close) => <FAQSheetBody onClose={close} />,
          sendSupportTicket: (ticket) =>
            withFeatures(
              (f) => f.featureActions.sendSupportTicket(ticket),
              (error) => nonFatal(error),
            ),
        });
        LanguageCubit.initLocale(prefs);
        applyLanguageToDocument(LanguageCubit.current);
        if (!backHandled) {
          backHandled = true;
          installBackHandling(() => Boolean(prefs.getKey()));
        }
        // The next screen's features arrive while the student reads the first one. The code of
        // the screens one tap away comes first and alone: on a slow link, requested beside the
        // features' large chunks it arrived after them, behind their evaluation.
        // Then the rest of the route table, small, which any screen past the start's needs.
        prefetchFeaturesAfter(fetchNextScreens().then(backgroundTurn).then(loadRouteTable));
        void afterFirstScreen().then(prefetchFeatures);
        // The start decision (and the student read it makes) runs while React mounts the app:
        // made in the first render, it waited for the whole tree above the navigator.
        const appBloc = createAppBloc(services);
        // A transition lets the first render yield to the browser between components.
        startTransition(() =>
          root.render(
            <StrictMode>
              <MyApp services={services} appBloc={appBloc} />
            </StrictMode>,
          ),
        );
      },
    },
    nonFatal,
  );
}

/**
 * Evaluating the bundle is one long task already; the React root and the start-up steps each
 * get their own, so a slow phone still paints and takes input between them.
 */
async function boot(): Promise<void> {
  await yieldToMain();
  root = createRoot(document.getElementById('root')!);
  await yieldToMain();
  bootApp(root, start, (error) => nonFatal(error));
}

void boot().catch((error: unknown) => nonFatal(error));
