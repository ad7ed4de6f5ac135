import { settings } from './settings';
import type { GlobalBlocEntry } from './bloc_providers';
import { loadFeatures, withFeatures } from './features';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { localDeviceEvents } from '@/core/services/device/device_events';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { AppBloc } from '@/app/bloc/app_bloc';
import { FirebaseDynamicLinkCubit, type DynamicLinkStream } from '@/app/links/firebase_dynamic_link_cubit';

const log = (line: string) => {
  if (settings.developerLogs) console.debug(line);
};

/** A link of the stream, read against the page's origin; anything else is a stream error. */
export function linkFromEvent(data: unknown, origin: string): URL {
  const url = (data as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string' || url === '') throw new TypeError('A link event without a link');
  return new URL(url, origin);
}

/** The web build's arriving links: the sandbox's stand-in for the phone. */
const localDynamicLinks: DynamicLinkStream = {
  listen: (onLink, onError) =>
    localDeviceEvents().listen('link', (data) => {
      let link: URL;
      try {
        link = linkFromEvent(data, settings.origin);
      } catch (error) {
        onError(error);
        return;
      }
      onLink(link);
    }),
};

/** The link holder starts with the global list; the targets arrive with the features. */
export function linkBlocProviders(): GlobalBlocEntry[] {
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
          navigateToTarget: (payload) =>
            loadFeatures()
              .then((f) => f.navigateToTarget(payload))
              .catch((error: unknown) => log(`link target: ${String(error)}`)),
        });
        if (getIt.isRegistered(MoengageServiceImpl)) {
          getIt.get(MoengageServiceImpl).onNavigationAction = (url) => {
            let link: URL;
            try {
              link = new URL(url, settings.origin);
            } catch {
              log(`in-app link refused: ${url}`);
              return;
            }
            cubit.navigateToDesiredPage(link);
          };
        }
        return cubit;
      },
      lazy: false,
    },
  ];
}
