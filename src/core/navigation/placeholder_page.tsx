import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';

/** A page whose screen is not built yet: it shows its route name and nothing else. */
export function PlaceholderPage(props: { routeName: string; screenName?: string; [key: string]: unknown }) {
  const { routeName, screenName } = props;
  return (
    <IonPage data-route={routeName}>
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 20, margin: 0 }}>{routeName}</h1>
        {screenName ? <p style={{ opacity: 0.6 }}>{screenName}</p> : null}
      </IonContent>
    </IonPage>
  );
}

export interface HomeScreenProps {
  /** 0 desk, 1 league, 2 practice, 3 questions and answers. */
  tabIndex?: number;
  /** Set only when a signed-in session opens the shell. */
  fromLogin?: boolean;
}

/** Stand-in for the home shell until its own screen lands; it shows which tab it was opened on. */
export function HomeScreenPlaceholder({ tabIndex = 0, fromLogin = false }: HomeScreenProps) {
  return (
    <IonPage data-route="HOME_SCREEN" data-tab={String(tabIndex)} data-from-login={String(fromLogin)}>
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 20, margin: 0 }}>HOME_SCREEN</h1>
        <p>tab {tabIndex}</p>
      </IonContent>
    </IonPage>
  );
}

export interface RouteScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  props?: Record<string, unknown>;
}

/** The route table's entry for a screen that a later change replaces. */
export function placeholder(
  routeName: string,
  screenName: string,
  props: Record<string, unknown> = {},
): RouteScreen {
  return { screen: PlaceholderPage, props: { routeName, screenName, ...props } };
}
