import { Capacitor } from '@capacitor/core';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { CustomNavigator } from './custom_navigator';
import { OverlayBack } from './overlay_back';

/**
 * The back action: an open dialog or sheet closes first; then the top screen's own back handling
 * decides, else the navigator pops, unless that handling already changed the top page. On the only page a signed-out student stays where they are
 * (there is no desk to open for them).
 */
export async function handleBackAction(signedIn: () => boolean = () => true): Promise<void> {
  if (await OverlayBack.back()) return;
  const asked = CustomNavigator.pages.at(-1)?.id;
  if (!(await WillPopRegistry.mayPop(asked))) return;
  // A screen whose own back handling already navigated (leaving the league opens a fresh home)
  // is not popped again: that would pop the page it opened.
  if (CustomNavigator.pages.at(-1)?.id !== asked) return;
  if (!CustomNavigator.canPop && !signedIn()) return;
  CustomNavigator.pop();
}

const TRAP = { kelmorBackTrap: true };

/**
 * Routes the Android back button to the back action. In a browser the back gesture is a history
 * step, so one history entry is kept above the launch address and each step back is turned into
 * the back action instead of leaving the app.
 */
export function installBackHandling(signedIn: () => boolean): () => void {
  const undo: Array<() => void> = [];
  if (Capacitor.isNativePlatform()) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => void handleBackAction(signedIn)),
    );
    undo.push(() => void handle.then((h) => h.remove()));
  } else if (typeof window !== 'undefined' && window.history) {
    if (!(history.state as typeof TRAP | null)?.kelmorBackTrap) history.pushState(TRAP, '', location.href);
    const onPop = () => {
      history.pushState(TRAP, '', location.href);
      void handleBackAction(signedIn);
    };
    window.addEventListener('popstate', onPop);
    undo.push(() => window.removeEventListener('popstate', onPop));
  }
  return () => undo.forEach((u) => u());
}
