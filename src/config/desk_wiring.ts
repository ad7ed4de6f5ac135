/*
 * Connects the desk holder to the student, navigation, search and analytics through plain
 * functions, each looking up its target when called. Building the ports therefore needs no
 * registered service or listed holder yet.
 */
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { StudentLike } from '@/core/ports/desk_ports';
import { UserEvents } from '@/core/services/analytics/user_events';
import { composedFeatures } from './composed_features';
import type { MyDeskFeatureDeps } from '@/features/mydesk';
import { ProgramBloc } from '@/features/programs';

/** The desk holder's reach into the app, read at each call. */
export function appDeskPorts(): MyDeskFeatureDeps['ports'] {
  return {
    currentStudent: () => UserGlobalValues.currentStudent as StudentLike | undefined,
    // Undefined while no ProgramBloc is listed.
    selectedProgramId: () => CustomNavigator.maybeRead(ProgramBloc)?.selectedProgramId,
    // An async function, so a failed lookup rejects the promise instead of throwing at the caller.
    startRouting: async () => composedFeatures().home.ports.shell.startRouting(),
    pushNamed: (route) => void CustomNavigator.push(route),
    openSearch: () => void import('./search_wiring').then((s) => s.openSearch(), console.error),
    setDefaultUserAttributes: () => getIt.get(UserEvents).setDefaultUserAttributes(),
    logEvent: (component, event, screen) => getIt.get(UserEvents).logEvent(component, event, screen),
    // The port passes screen before parameters and UserEvents takes them the other way round,
    // hence the swap.
    firebaseLog: (component, event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(component, event, parameters as never, screen),
    logMoEngageEvent: (event, attributes) => getIt.get(UserEvents).logMoEngageEvent(event, attributes),
  };
}
