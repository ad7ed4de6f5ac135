import type { FeatureLayer } from './features';

// The build gives the imports made in this module no preload hints: each hint is an element added
// to the page, and forty of them are one long task on a slow phone. The browser finds each chunk's
// imports itself instead, a few round trips later, while the student is still reading.

/** The features' code a few modules at a time, each step evaluated in a task of its own. */
export const steps: (() => Promise<unknown>)[] = [
  () => import('./feature_services'),
  () => import('./authentication_wiring'),
  () => import('./home_wiring'),
  () => import('./profile_wiring'),
  () => import('@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc'),
];

export async function importLayer(): Promise<FeatureLayer> {
  const [services, holders] = await Promise.all([import('./feature_services'), import('./feature_layer')]);
  return { ...services, ...holders };
}
