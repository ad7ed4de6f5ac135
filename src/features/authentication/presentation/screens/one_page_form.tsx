import { useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AuthLanguageDropdown } from '@/features/authentication/presentation/widgets/templates/language_row';
import { TermsWidget } from '@/features/authentication/presentation/widgets/templates/terms_widget';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';

/** What the one-page sign-in and sign-up keep beside the texts: their status line and the number box's state. */
export function useOnePageStatus() {
  const [phoneFocusLeft, setPhoneFocusLeft] = useState(false);
  const [isFormComplete, setFormComplete] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  return {
    phoneFocusLeft,
    setPhoneFocusLeft,
    setMessage,
    incomplete: () => setFormComplete(false),
    clear: () => {
      setFormComplete(true);
      setMessage(undefined);
    },
    line: <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />,
  };
}

/** The body of the one-page sign-in and sign-up: the language row, the form, and the terms under it. */
export function OnePageForm(p: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        p.onSubmit();
      }}
      style={{ padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AuthLanguageDropdown />
      </div>
      {p.children}
      <TermsWidget />
    </form>
  );
}

/** The page that shows a one-page body on its own (the registration tabs show the same bodies). */
export function OnePageScreen({ route, body }: { route: string; body: ReactNode }) {
  return (
    <IonPage data-route={route}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold backgroundColor="var(--kelmor-white)" body={body} />
      </AppSafeArea>
    </IonPage>
  );
}
