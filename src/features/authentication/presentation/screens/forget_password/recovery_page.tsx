/*
 * Supplies the page frame and send button shared by the recovery screens. The frame wraps the
 * caller's fields in a real form, so Enter and the button can lead to the same `onSend`. Both ways
 * of going back dispatch an event that reloads the saved login before the page is left.
 */
import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalAppBar } from '@/core/utils/widgets/global_app_bar';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import type { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';

/**
 * The frame of the password-recovery screens: back (and the system back) brings the saved login
 * back, the help button names the screen, and the form sends on Enter.
 */
export function RecoveryPage(p: {
  route: string;
  helpScreenName: string;
  auth: AuthenticationBloc;
  onSend: () => void;
  children: ReactNode;
}) {
  // Recovery puts its own states into the same bloc, and the saved-account page draws its card
  // only from a `GetSavedLoginState`. Without this event, going back could leave that page without
  // a card.
  const restoreSavedLogin = () => p.auth.add(new GetSavedLoginEvent());
  return (
    <IonPage data-route={p.route}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <GlobalAppBar
            leading={
              <BackWidget
                onTap={() => {
                  restoreSavedLogin();
                  CustomNavigator.pop();
                }}
              />
            }
            actions={<FAQHelpBtn component="registration" screenName={p.helpScreenName} />}
          />
        }
        onWillPop={async () => {
          // System back does not pass through `BackWidget`, so the event is repeated here. There
          // is no `pop` call in this path; the handler just answers true.
          restoreSavedLogin();
          return true;
        }}
        body={
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's in-memory state.
              e.preventDefault();
              p.onSend();
            }}
          >
            {p.children}
          </form>
        }
      />
    </IonPage>
  );
}

/** The recovery screens' send button: grey until there is something to send, a spinner while sending. */
export function RecoverySendButton(p: {
  loading: boolean;
  filled: boolean;
  label: string;
  onPressed: () => void;
}) {
  // The spinner takes the button's place, so there is nothing to press a second time while a send
  // is running.
  if (p.loading) return <Spinner fullHeight={false} />;
  // `filled` changes the colours only. `onPressed` is passed in both cases, so pressing the grey
  // button can still reach the caller's check, which is what shakes an empty number field.
  return (
    <SubmitButton
      height={48}
      color={p.filled ? 'var(--kelmor-blue-600)' : 'var(--kelmor-grey-c8c8c8)'}
      onPressed={p.onPressed}
      child={
        <span style={{ color: p.filled ? 'var(--kelmor-white)' : 'var(--kelmor-gray-600)' }}>{p.label}</span>
      }
    />
  );
}
