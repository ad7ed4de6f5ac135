import { useCallback, useEffect, useRef, useState } from 'react';
import { PlainPage } from '@/core/utils/widgets/plain_page';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { inForeground } from '@/core/navigation/load_priority';
import { lazyScreen } from './lazy_screen';
import {
  SignInMethodsBody,
  type SignInMethod,
} from '@/features/authentication/presentation/screens/auth_methods/sign_in_methods_view';

const BoundMethods = lazyScreen(
  () => import('@/features/authentication/presentation/screens/auth_methods/sign_in_methods_fragment'),
  'SignInMethodsFragment',
);

/**
 * The sign-in methods page. Its buttons show at once, before the features' chunks have arrived;
 * a tap made before them waits with a spinner and runs once the holders are here, and a chunk
 * that fails to arrive ends in the no-connection view with Retry.
 */
export function SignInMethodsRouteScreen() {
  const [bound, setBound] = useState(() => BoundMethods.loaded() !== undefined);
  const [waiting, setWaiting] = useState(false);
  const tapped = useRef<SignInMethod | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (!bound)
      void inForeground(BoundMethods.preload()).then(
        () => live.current && setBound(true),
        () => undefined,
      );
    return () => {
      live.current = false;
    };
  }, [bound]);

  const takeTapped = useCallback(() => {
    const method = tapped.current;
    tapped.current = undefined;
    return method;
  }, []);

  if (bound)
    return (
      <PlainPage data-route="SIGN_IN_METHODS_FRAGMENT">
        <BoundMethods takeTapped={takeTapped} />
      </PlainPage>
    );

  const onMethod = (method: SignInMethod) => {
    tapped.current = method;
    setWaiting(true);
    // A failed fetch shows the no-connection view of the bound page, whose Retry fetches again.
    void inForeground(BoundMethods.preload()).then(
      () => live.current && setBound(true),
      () => live.current && setBound(true),
    );
  };
  return (
    <PlainPage data-route="SIGN_IN_METHODS_FRAGMENT">
      <SignInMethodsBody
        socialSignInFailed={false}
        loading={waiting}
        showWhatsapp={false}
        onMethod={onMethod}
        onBack={() => CustomNavigator.pop()}
        onWillPop={async () => true}
      />
    </PlainPage>
  );
}
