import { IonContent, IonPage } from '@ionic/react';

/** The branded first page shown while the app decides where to go. */
export function SplashScreen() {
  return (
    <IonPage data-route="SPLASH_SCREEN">
      <IonContent fullscreen>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            background: '#2563EB',
          }}
        >
          <h1 style={{ color: '#fff', fontSize: 40, fontWeight: 700, margin: 0, letterSpacing: 1 }}>
            Kelmor
          </h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
