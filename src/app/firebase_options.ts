import { settings } from '@/core/env/settings';
import { platformName } from '@/core/utils/functions/platform';

/** The client options of the app's Firebase project, computed on each read for the platform. */
export function firebaseOptions(): {
  apiKey: string;
  messagingSenderId: string;
  projectId: string;
  appId: string;
} {
  const options = settings.firebaseOptions;
  return platformName() === 'ios'
    ? { ...options, appId: options.appId.replace(':android:', ':ios:') }
    : options;
}
