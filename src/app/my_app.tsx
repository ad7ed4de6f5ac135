import { IonApp } from '@ionic/react';
import { SplashScreen } from '../features/intro_app/presentation/screens/splash_screen';

export function MyApp() {
  return (
    <IonApp>
      <SplashScreen />
    </IonApp>
  );
}
