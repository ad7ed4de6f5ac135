import { Capacitor } from '@capacitor/core';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { CustomNavigator } from './custom_navigator';

/** The back action: the top screen's own back handling decides, else the navigator pops. */
export async function handleBackAction(): Promise<void> {
  if (await WillPopRegistry.mayPop()) CustomNavigator.pop();
}

const TRAP = { kelmorBackTrap: true };

/**
 * Routes the Android back button to the back action. In a browser the back gesture is a history
 * step, so one history entry is kept above the launch address and each step back is turned into
 * the back action instead of leaving the app.
 */
export function installBackHandling(): () => void {
  const undo: Array<() => void> = [];
  if (Capacitor.isNativePlatform()) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => void handleBackAction()),
    );
    undo.push(() => void handle.then((h) => h.remove()));
  } else if (typeof window !== 'undefined' && window.history) {
    if (!(history.state as typeof TRAP | null)?.kelmorBackTrap) history.pushState(TRAP, '', location.href);
    const onPop = () => {
      history.pushState(TRAP, '', location.href);
      void handleBackAction();
    };
    window.addEventListener('popstate', onPop);
    undo.push(() => window.removeEventListener('popstate', onPop));
  }
  return () => undo.forEach((u) => u());
}
