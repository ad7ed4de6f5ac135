/*
 * Shows the suggestion form and sends what is typed as one support ticket. The fields and their
 * errors live in local state, while the progress of the ticket lives in ZendeskBloc. Sending
 * validates both fields, builds the ticket and adds a SendRequest event. The bloc's states then
 * come back two ways: the rendered state switches the button to a spinner, and the listener
 * handles the outcome. Success thanks the user and leaves the screen; failure shows a toast and
 * keeps the form.
 */
import { lazy, Suspense, useId, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { suggestionTicket } from '@/features/zendesk/domain/entities/support_ticket';
import {
  FailsState,
  RequestSent,
  SendRequest,
  SendingRequest,
  ZendeskBloc,
} from '@/features/zendesk/presentation/blocs/zendesk_bloc';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

// The animation library arrives only with the first dialog that plays it.
const CheckAnimation = lazy(() => import('./check_animation'));

/**
 * Shared by the input and the textarea. Without "as const" boxSizing would widen to string, which
 * React's style type does not accept.
 */
const fieldStyle = {
  width: '100%',
  boxSizing: 'border-box' as const,
  background: 'var(--kelmor-slate-100)',
  border: 'none',
  borderRadius: 10,
  padding: '12px 14px',
  fontSize: 16,
  fontFamily: 'inherit',
};

/**
 * Sets its own direction and language, so it does not depend on the page's. The Suspense fallback
 * has the animation's height of 120, which keeps the dialog from jumping when the lazy chunk
 * arrives.
 */
function ThankYouDialog({ close }: { close: () => void }) {
  const t = useTr();
  return (
    <div
      dir={t.dir}
      lang={t.locale}
      style={{ background: 'var(--kelmor-white)', borderRadius: 12, padding: 16, textAlign: 'center' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <BackWidget isClose onTap={close} />
      </div>
      <Suspense fallback={<div style={{ height: 120 }} />}>
        <CheckAnimation />
      </Suspense>
      <h2 style={{ fontWeight: 700, fontSize: 20 }}>{t('Thank you!', 'شكراً.')}</h2>
      <p>
        {t(
          'your suggestion is appreciated, support team will reply to your email ',
          'نشكرك على اقتراحك، سيقوم فريق الدعم بالرد على بريدك الإلكتروني',
        )}
      </p>
    </div>
  );
}

/**
 * Renders nothing without a text. The alert role lets screen readers announce an error when it
 * appears.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? (
    <p role="alert" style={{ color: 'var(--kelmor-red-600)', fontSize: 13, margin: '4px 0 0' }}>
      {text}
    </p>
  ) : null;
}

/** "Requests or suggestions": a text and an address for the answer, sent as one ticket. */
export function ZendeskScreen() {
  const t = useTr();
  const bloc = useBloc(ZendeskBloc);
  const state = useBlocState(ZendeskBloc);
  // The initializer runs on the first render only, so the student's address is a starting value
  // and later renders do not overwrite what was typed. With no student the field starts empty.
  const [email, setEmail] = useState(() => UserGlobalValues.currentStudent?.email ?? '');
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<{ email?: string; text?: string }>({});
  const emailId = useId();
  const textId = useId();
  const sending = state instanceof SendingRequest;
  // Affects only the button's colours. A tap with a blank field still reaches onSend, which is how
  // the blank messages get shown.
  const filled = email !== '' && text !== '';

  // Runs one-off effects on a state change, which must not happen during rendering. SendingRequest
  // needs no branch here, as the button already shows it.
  useBlocListener(ZendeskBloc, (s) => {
    if (s instanceof RequestSent) {
      setText('');
      // The screen is popped only when the dialog's promise resolves, that is after the dialog
      // closes. It is opened as not dismissible, so the user leaves through its close button.
      void showKitDialog<void>((close) => <ThankYouDialog close={() => close()} />, {
        dismissible: false,
        label: tr('Thank you!', 'شكراً.'),
      }).then(() => CustomNavigator.pop());
    } else if (s instanceof FailsState) {
      // Neither field is cleared here, so the user can send the same text again.
      AppToast.showError(
        tr('An unexpected error occurred. Please try again', 'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى'),
      );
    }
  });

  const onSend = () => {
    // A ticket on its way is not sent again by a second tap.
    if (sending) return;
    // Both fields are checked in one pass, so two errors can show together. The blank test comes
    // before the format test, giving an empty address its own message.
    const next = {
      email:
        email === ''
          ? tr('Email should not be blank', 'لا يمكن ترك البريد الإلكتروني فارغاً')
          : StringExtensions.isValidEmail(email)
            ? undefined
            : tr('Please write a valid email address', 'أدخِل عنوان بريد إلكتروني صالحًا'),
      text: text === '' ? tr('Description should not be blank', 'لا يمكن ترك الملاحظة فارغة') : undefined,
    };
    // Stored even when both are undefined, which clears the messages of an earlier attempt. Typing
    // alone does not clear them.
    setErrors(next);
    if (next.email || next.text) return;
    bloc.add(new SendRequest(suggestionTicket(text, email, UserGlobalValues.currentStudent?.fullName ?? '')));
    // Logged once the event is added, whatever the desk later answers; a bloc built without
    // analytics skips it.
    bloc.analytics?.logEvent(Component.zendesk, 'submit_suggestion', 'help');
  };

  return (
    <IonPage data-route="ZENDESK_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              background: 'var(--kelmor-white)',
              minHeight: 56,
            }}
          >
            <BackWidget />
            <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>
              {t('Requests or suggestions', 'الطلبات و الاقتراحات')}
            </h1>
          </header>
        }
        body={
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page. A form
              // submit and the button both end in onSend, so they share its checks.
              e.preventDefault();
              onSend();
            }}
            style={{ padding: 18, display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            <label htmlFor={emailId}>{t('Your email:', 'بريدك الالكتروني:')}</label>
            <input
              id={emailId}
              type="email"
              maxLength={TEXT_CAPS.email}
              dir="ltr"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              aria-invalid={!!errors.email}
              style={fieldStyle}
            />
            <FieldError text={errors.email} />
            <label htmlFor={textId}>{t('Your suggestions:', 'اقتراحك:')}</label>
            <textarea
              id={textId}
              rows={6}
              maxLength={TEXT_CAPS.supportText}
              value={text}
              placeholder={t('Write your question..', 'اكتب ملاحظاتك..')}
              onChange={(e) => setText(e.target.value)}
              aria-invalid={!!errors.text}
              style={fieldStyle}
            />
            <FieldError text={errors.text} />
            <p style={{ color: 'var(--kelmor-gray-500)', fontSize: 13 }}>
              {t(
                'Please enter the details of your request or suggestion. A member of our support team will respond on your email soon.',
                'الرجاء إدخال تفاصيل طلبك أو اقتراحك. سيقوم أحد أعضاء فريق الدعم بالرد في أقرب وقت على البريد المدخل',
              )}
            </p>
            <SubmitButton
              height={48}
              color={filled ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)'}
              ariaLabel={t('Submit', 'إرسال')}
              onPressed={onSend}
              child={
                sending ? (
                  <span className="kelmor-spinner" aria-label="Loading" />
                ) : (
                  <span style={{ color: filled ? 'var(--kelmor-white)' : 'var(--kelmor-gray-600)' }}>
                    {t('Submit', 'إرسال')}
                  </span>
                )
              }
            />
          </form>
        }
      />
    </IonPage>
  );
}
