import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './pull_to_refresh.css';

export { PULL_SCROLL_HOST } from './pull_scroll_host';

/**
 * Pull to refresh around a list that scrolls by itself. The indicator ends at once: the list
 * shows its own placeholders while the first page comes. `scrollerKey` changes when the child's
 * scroller is replaced (placeholders → list), so the gesture finds the new one.
 */
export function PullToRefresh({
  onRefresh,
  scrollerKey,
  children,
}: {
  onRefresh: () => void;
  scrollerKey: string;
  children: ReactNode;
}) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh();
    void event.detail.complete();
  };
  return (
    <IonContent scrollY={false} style={{ height: '100%', '--background': 'transparent' } as CSSProperties}>
      <IonRefresher key={scrollerKey} slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
