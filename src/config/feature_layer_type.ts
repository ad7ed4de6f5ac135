import type * as FeatureHolders from './feature_layer';
import type * as FeatureServices from './feature_services';

// Apart from the loader, so that its prefetch step does not import it back.

/** The features' chunks: their data chains, global holders and the actions the shell asks of them. */
export type FeatureLayer = typeof FeatureServices & typeof FeatureHolders;
