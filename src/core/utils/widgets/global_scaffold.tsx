import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { scaffoldParams, type GlobalScaffoldProps } from './scaffold_params';

export type { GlobalScaffoldProps } from './scaffold_params';

/** The common frame of every screen; put it inside the screen's `IonPage`. */
export function GlobalScaffold(p: GlobalScaffoldProps) {
  return KelmorMaterial.scaffold(scaffoldParams(p));
}
