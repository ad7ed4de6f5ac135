import { developerLog } from './developer_log';
import { settings } from '@/core/env/settings';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { loadFeatures, withFeatures } from './features';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { afterFirstScreenPresented } from '@/core/navigation/first_screen';
import { withSessionServices } from './session_chain_loader';
import { configureTargetNavigation } from '@/core/navigation/target_navigation';
import type { Payload } from '@/core/services/push/payload_values';
import { AppBloc } from '@/app/bloc/app_bloc';
import { FirebaseDynamicLinkCubit, type DynamicLinkStream } from '@/app/links/firebase_dynamic_link_cubit';

const log = developerLog;

/**
 * The web build's arriving links: the sandbox's stand-in for the phone, whose socket client
 * loads after the first screen rather than on the start path (and is not requested before it,
 * where it would share the slow link with the first screen's code).
 */
const localDynamicLinks: DynamicLinkStream = {
  listen: (onLink, onError) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void afterFirstScreenPresented()
      .then(() => import('@/core/services/device/device_events'))
      .then(
        ({ listenForLinks }) => {
          if (!stopped) stop = listenForLinks(settings.origin, onLink, onError);
        },
        (error: unknown) => onError(error),
      );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

/** `ScreenNavigatorWithParam::navigateToTarget`, which arrives with the targets' holders. */
function navigateToTarget(payload: Payload): Promise<void> {
  return loadFeatures()
    .then((f) => f.navigateToTarget(payload))
    .catch((error: unknown) => log(`link target: ${String(error)}`));
}

/** The link holder starts with the global list; the targets arrive with the features. */
export function linkBlocProviders(): GlobalBlocEntry[] {
  configureTargetNavigation({ navigateToTarget });
  return [
    {
      type: FirebaseDynamicLinkCubit,
      create: () => {
        const cubit = new FirebaseDynamicLinkCubit({
          dynamicLinkStream: localDynamicLinks,
          appState: () => CustomNavigator.maybeRead(AppBloc)?.state,
          push: (name, options) => void CustomNavigator.push(name, options),
          setAskForPhone: (value) =>
            withFeatures(
              (f) => f.featureActions.setAskForPhone(value),
              (error) => log(String(error)),
            ),
          navigateToTarget,
        });
        // The marketing service comes with the session chain, which on a new install arrives
        // after this holder is made: its in-app links are routed once it is there.
        withSessionServices(
          (s) => {
            s.marketing().onNavigationAction = (url) => {
              let link: URL;
              try {
                link = new URL(url, settings.origin);
              } catch {
                log(`in-app link refused: ${url}`);
                return;
              }
              cubit.navigateToDesiredPage(link);
            };
          },
          (error) => log(String(error)),
        );
        return cubit;
      },
      lazy: false,
    },
  ];
}
