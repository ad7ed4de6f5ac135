import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { withSessionServices } from '@/config/session_chain_loader';
import {
  GeolocationBloc,
  GeolocationInitial,
  GetGeolocationEvent,
} from '@/core/blocs/geolocation/geolocation_bloc';
import { afterDeskPainted, afterFirstScreenPresented } from '@/core/navigation/first_screen';
import { loadedFeatures, prefetchFeatures, withFeatures } from '@/config/features';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import type { AppStartHooks } from '@/core/session/app_collaborators';
import type { SignInPorts } from '@/core/session/sign_in_ports';
import { AppBloc } from './bloc/app_bloc';
import { UserAuthState } from './bloc/app_state';
import { UserAuthStatus } from './bloc/user_auth_status';
import type { SessionShellHooks } from './session_listener';

// The holders below are reached through the navigator, as the session decision does; a holder
// that is not in the global list is simply skipped. Feature holders are asked once the
// features' chunk is there.

type Report = (error: unknown) => void;

function guarded(run: () => void | Promise<void>, report: Report): void {
  try {
    void Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Whether the start's decision opened a signed-in session. */
function startedSignedIn(): boolean {
  const state = CustomNavigator.maybeRead(AppBloc)?.state;
  return state instanceof UserAuthState && state.status === UserAuthStatus.signedIn;
}

export function appStartHooks(report: Report): AppStartHooks {
  return {
    async beforeDecision() {
      // The render that creates the session holder is a long task already; the decision is the next.
      await yieldToMain();
      // Once the first screen is on the display: asked before, they shared the link with its paint.
      const firstScreen = afterFirstScreenPresented();
      // The navigator holds the global holders only once its host has mounted, which may come
      // after this point; a read before it found none and the start never asked the location.
      // A first screen that needs the location asks for it itself; one answer serves the launch.
      void firstScreen.then(() =>
        guarded(() => {
          const geo = CustomNavigator.maybeRead(GeolocationBloc);
          if (geo?.state instanceof GeolocationInitial) geo.add(new GetGeolocationEvent());
        }, report),
      );
      // The reaction list and the Q&A programs serve the screens past the sign-in: they wait until
      // the first screen is up and, on a start that is not signed in, for the desk's paint (at
      // most that wait's length). There the first screen is the welcome page, and the features'
      // chunk may land as the student taps Login: sent then, they went out between the sign-in's
      // reply and the desk's lists, and shared the lists' downlink. A signed-in start's first
      // screen (the home, or a linked screen) may use them at once. The task that ends the
      // prefetch builds the features' holders: the loads take tasks of their own.
      void firstScreen
        .then(() => {
          // Read now: the decision has opened the first screen, and a later sign-in changes it.
          const signedIn = startedSignedIn();
          return prefetchFeatures().then(() => (signedIn ? undefined : afterDeskPainted()));
        })
        .then(yieldToMain)
        .then(() => withFeatures((f) => f.featureActions.initReactionEmoji(), report));
    },
    initReferrerSource() {
      withSessionServices((s) => s.campaign().initReferrerSource(), report);
    },
    requestNotificationPermission() {},
    setProgramChangeMandatory() {
      withFeatures((f) => f.featureActions.setProgramChangeMandatory(), report);
    },
    deskAhead(programId) {
      // From the sign-in chain, which the student read needs anyway: the features' chunk may
      // still be on its way.
      withSessionServices((s) => s.deskAhead(programId), report);
    },
  };
}

export function appShellHooks(report: Report): SessionShellHooks {
  return {
    setAnalyticsUserId: (id) => withSessionServices((s) => s.userEvents().analytics.setUserId(id), report),
    initHomeScreenData: () => withFeatures((f) => f.featureActions.initHomeScreenData(), report),
    // The language sync is a request the desk does not need: beside its first render it held
    // the desk up on a slow phone.
    changeLanguage: (code) =>
      void afterDeskPainted().then(() => withFeatures((f) => f.featureActions.changeLanguage(code), report)),
    getAllSubjects: () => withFeatures((f) => f.featureActions.getAllSubjects(), report),
    setAskForPhone: (value) => withFeatures((f) => f.featureActions.setAskForPhone(value), report),
  };
}

/**
 * The sign-in and profile screens' view of the session holder and of the program and profile
 * holders; the screens that read the latter open only once the features' chunk is there.
 */
export function appSignInPorts(): SignInPorts {
  const features = () => {
    const layer = loadedFeatures();
    if (!layer) throw new Error('The features have not arrived');
    return layer.featureActions;
  };
  return {
    entryTab: () => CustomNavigator.read(AppBloc),
    program: () => features().programSelection(),
    completeProfile: () => features().completeProfileChoice(),
    clearSocialSignInFailure: () => loadedFeatures()?.featureActions.clearSocialSignInFailure(),
  };
}
