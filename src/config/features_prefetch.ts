import type { FeatureLayer } from './feature_layer_type';
import { loadSessionChain } from './session_chain_loader';

// The build gives the imports made in this module no preload hints: each hint is an element added
// to the page, and many of them are one long task on a slow phone.

/**
 * The features' code in steps, each evaluated in a task of its own. The build puts each layer
 * into one chunk (scripts/feature_layer_chunks.ts): the data chains first, then the holders.
 */
export const steps: (() => Promise<unknown>)[] = [() => import('./feature_services')];

export async function importLayer(): Promise<FeatureLayer> {
  // The feature chains are built on the sign-in and student chain.
  const [services, holders] = await Promise.all([
    import('./feature_services'),
    import('./feature_layer'),
    loadSessionChain(),
  ]);
  return { ...services, ...holders };
}
