/*
 * Renders the logout and account deletion rows and the confirmation sheets they open. Both sheets
 * share one frame and end in a `LogoutEvent` sent to the authentication bloc, but by different
 * paths: logout sends it right after confirmation, while deletion first waits for a support ticket
 * to be sent and signs out only if that succeeds. A failed ticket leaves the student signed in
 * with an error toast.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { logInOutline, warningOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { AuthenticationBloc, LogoutEvent } from '@/features/authentication';
import { ZendeskBloc, deletionTicket } from '@/features/zendesk';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { generalFailureText } from '@/features/settings/presentation/settings_rules';
import { SettingsRow, settingsDivider } from './settings_widgets';

/**
 * Both rows log through here under the same screen name. With no current student the program id is
 * sent as an empty string.
 */
function logHome(bloc: SettingsBloc, event: string) {
  bloc.c.firebaseLog(
    'settings',
    event,
    { program_id: String(UserGlobalValues.currentStudent?.programId ?? '') },
    'settings_home',
  );
}

/**
 * Red styles the confirming button, and the outlined variant the dismissing one.
 */
const sheetButton = (red: boolean) => ({
  width: '40vw',
  height: 45,
  borderRadius: 8,
  fontWeight: 700,
  fontSize: 16,
  border: red ? 'none' : '1px solid var(--kelmor-slate-300)',
  background: red ? 'var(--kelmor-red-600)' : 'var(--kelmor-white)',
  color: red ? 'var(--kelmor-white)' : 'var(--kelmor-gray-500)',
});

/**
 * The shell of both sheets. The close control and "No" both call `close`, but confirming does not
 * close anything by itself: `onConfirm` has to do that, which lets the deletion sheet stay open
 * with a spinner while it waits.
 */
function SheetFrame(p: {
  close: () => void;
  icon: React.ReactNode;
  title: string;
  question: string;
  confirm: string;
  onConfirm: () => void;
  /**
   * Swaps the confirm text for a spinner and sets `aria-disabled`. That attribute does not block
   * clicks, so the caller has to ignore repeated taps itself.
   */
  busy?: boolean;
}) {
  const t = useTr();
  return (
    <div
      role="dialog"
      aria-label={p.title}
      dir={t.dir}
      lang={t.locale}
      style={{ background: 'var(--kelmor-white)', borderRadius: '8px 8px 0 0', padding: '0 16px 24px' }}
    >
      <BackWidget isClose onTap={p.close} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>{p.icon}</div>
      <h2 style={{ fontSize: 18, fontWeight: 500, textAlign: 'center' }}>{p.title}</h2>
      <p style={{ fontSize: 16, color: 'var(--kelmor-gray-500)', textAlign: 'center' }}>{p.question}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <button type="button" onClick={p.close} style={sheetButton(false)}>
          {t('No', 'لا')}
        </button>
        <button type="button" aria-disabled={p.busy} onClick={p.onConfirm} style={sheetButton(true)}>
          {p.busy ? <span className="kelmor-spinner" aria-label="Loading" /> : p.confirm}
        </button>
      </div>
    </div>
  );
}

function DeletedBottomSheetWidget({
  close,
  zendesk,
  auth,
}: {
  close: () => void;
  zendesk: ZendeskBloc;
  auth: AuthenticationBloc;
}) {
  const t = useTr();
  const [sending, setSending] = useState(false);
  // The request is confirmed, and the student signed out, only once the desk has the ticket.
  const onConfirm = async () => {
    // Needed because the busy button still receives clicks; without it, a tap during the wait
    // would send a second ticket.
    if (sending) return;
    // Not set back afterwards, since the sheet is closed on either outcome once the answer
    // arrives.
    setSending(true);
    const s = UserGlobalValues.currentStudent;
    const sent = await zendesk.sendAndWait(deletionTicket(s?.fullName ?? '', s?.id ?? 0));
    // Closed before the result is examined, so both the error toast and the confirmation appear
    // with the sheet already dismissed.
    close();
    if (!sent) {
      AppToast.showError(generalFailureText());
      return;
    }
    auth.add(new LogoutEvent());
    // It explains the sign-out that follows, so it stays over the page that opens.
    AppToast.showSnackBar(
      tr(
        'We have received your request and your Kelmor account will be deleted shortly',
        'لقد تم إستلام طلبك وسيتم إلغاء حسابك بعد قليل',
      ),
      { forNextScreen: true },
    );
  };
  return (
    <SheetFrame
      close={close}
      icon={
        <IonIcon
          icon={warningOutline}
          data-asset="assets/icons/warning_icon.png"
          aria-hidden="true"
          style={{ width: 50, height: 50, color: 'var(--kelmor-red-600)' }}
        />
      }
      title={t('Delete Account', 'حذف الحساب')}
      question={t('Are you sure you want to delete your account?', 'هل أنت متأكد من أنك تريد حذف حسابك؟')}
      confirm={t('Delete', 'حذف')}
      busy={sending}
      onConfirm={() => void onConfirm()}
    />
  );
}

/** The last section: logout and the deletion request, each behind its confirmation sheet. */
export function OtherOptions() {
  const t = useTr();
  const bloc = useBloc(SettingsBloc);
  const auth = useBloc(AuthenticationBloc);
  const zendesk = useBloc(ZendeskBloc);
  // A function rather than one element, because the same icon is drawn at 20 in the row and at 40
  // in the sheet, each with its own colour.
  const loginIcon = (size: number, color: string) => (
    <IonIcon icon={logInOutline} aria-hidden="true" style={{ width: size, height: size, color }} />
  );
  return (
    <>
      <SettingsRow
        text={t('Logout', 'خروج')}
        arrow={false}
        end={loginIcon(20, 'var(--kelmor-gray-500)')}
        onTap={() => {
          // Logged when the row is tapped, before the student has answered, so the event counts
          // openings of the sheet, not actual logouts.
          logHome(bloc, 'go_log_out');
          void showMaterialModalBottomSheet<void>((pop) => (
            <SheetFrame
              close={() => pop()}
              icon={loginIcon(40, 'var(--kelmor-gray-500)')}
              title={tr('Logout your account', 'خروج من الحساب')}
              question={tr('Are you sure you want to Logout?', 'هل أنت متأكد من أنك تريد الخروج من الحساب؟')}
              confirm={tr('Logout', 'خروج')}
              onConfirm={() => {
                // The sheet is dismissed before the logout event goes out, so it is not left open
                // over whatever the sign-out leads to.
                pop();
                auth.add(new LogoutEvent());
              }}
            />
          ));
        }}
      />
      {settingsDivider}
      <SettingsRow
        text={t('Delete Account', 'حذف الحساب')}
        arrow={false}
        onTap={() => {
          // As with logout, this records the opening of the sheet; a request that is later
          // declined is logged too.
          logHome(bloc, 'go_delete_account');
          void showMaterialModalBottomSheet<void>((pop) => (
            <DeletedBottomSheetWidget close={() => pop()} zendesk={zendesk} auth={auth} />
          ));
        }}
      />
    </>
  );
}
