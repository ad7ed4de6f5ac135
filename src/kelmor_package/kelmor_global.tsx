/*
 * Gathers the package's buttons, toasts, snack bars and scaffold behind one class of static
 * members.
 */
import { KelmorButtons } from './components/buttons/kelmor_buttons';
import { KelmorSnackBars } from './components/snackbars/kelmor_snackbars';
import { KelmorToasts } from './components/toasts/kelmor_toasts';
import { GlobalScaffoldPlatform } from './components/scaffold/kelmor_scaffold';
import type { ScaffoldModelParam } from './models/scaffold_model';

/** Entry to the package's helpers. */
export class KelmorMaterial {
  /**
   * Each read makes a new helper, which is harmless because the helpers hold no state; what is on
   * screen lives in the module-level overlay slots.
   */
  static get buttons(): KelmorButtons {
    return new KelmorButtons();
  }
  static get toasts(): KelmorToasts {
    return new KelmorToasts();
  }
  static get snackbars(): KelmorSnackBars {
    return new KelmorSnackBars();
  }
  static scaffold(params: ScaffoldModelParam) {
    return <GlobalScaffoldPlatform params={params} />;
  }
}
