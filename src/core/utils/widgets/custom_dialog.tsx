/*
 * Opens the terms, picture, league exit and unblock dialogs through showKitDialog. Each opening
 * method passes a render function that receives `close`; the dialog component calls it to dismiss
 * itself, and a value given to it becomes the promise's result. Outcomes travel in different ways:
 * terms and unblock use callbacks, the exit pop-up resolves a boolean, and the picture dialog just
 * resolves once closed. The components read text through the useTr hook, while the class methods,
 * which run outside rendering, use the imported `tr`. Preferences, league actions and the unblock
 * request come from the caller.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { tr } from '@/core/blocs/language/language_cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { settings } from '@/core/env/settings';
import { openInAppBrowserTab } from '@/core/services/url_opener';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { showKitDialog, type CloseDialog } from './dialog_host';
import { kitPorts } from './kit_ports';
import { AppToast } from './app_toast';
import { useTr } from '@/core/blocs/language/use_tr';

/** A server action's result: success, or the failure message to show. */
export type ActionOutcome = { ok: true } | { ok: false; message: string };

/** What the league exit pop-up needs from the league holders. */
export interface ExitPopupLeague {
  /** The invited player's id (profile holder). */
  recipientId: string | number;
  /** The league subject chosen (league subjects holder). */
  leagueSubjectId: string | number;
  /** The subject of the match (match holder). */
  matchSubjectId: string | number;
  /** `LeaveMatch('')` to the match holder. */
  leaveMatch(): void;
  /** `SetFlags` to the league subjects holder. */
  setFlags(flags: Record<string, boolean>): void;
  stopAudio(): void;
  /** Pops the waiting page beneath the dialog. */
  popWaitingPage(): void;
}

/**
 * Shared look of the buttons in the terms and unblock dialogs; only the background differs. The
 * exit pop-up has its own style.
 */
const dialogButton = (background: string) => ({
  width: 120,
  height: 40,
  margin: 6,
  borderRadius: 6,
  border: 'none',
  color: 'var(--kelmor-white)',
  background,
  fontSize: 15,
});

/**
 * Answers through `onResult` only from its two bottom buttons. The X closes without calling it, so
 * a caller must not wait for an answer that may not come.
 */
function TermsDialog({
  close,
  prefs,
  onResult,
}: {
  close: CloseDialog<void>;
  prefs: SharedPrefsClient;
  onResult: (v: boolean) => void;
}) {
  const tr = useTr();
  const lang = tr.locale;
  // With locale `ar` and `PrivacyPolicy` this ends in `/ar/PrivacyPolicy?country=JO`. The language
  // follows the app; the country is fixed.
  const page = (name: string) => `${settings.publicWebsite}/${lang}/${name}?country=JO`;
  const link = {
    color: 'var(--kelmor-blue-500)',
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    fontSize: 16,
    cursor: 'pointer',
    // A button drops its trailing blank otherwise, and the sentence runs into "and".
    whiteSpace: 'pre',
  } as const;
  return (
    <div
      style={{
        padding: 14,
        background: 'var(--ion-background-color, var(--kelmor-white))',
        backgroundColor: 'var(--kelmor-white)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('Close', 'إغلاق')}
          onClick={() => close()}
          style={{
            padding: 8,
            background: 'none',
            border: 'none',
            color: 'var(--kelmor-material-grey-dark)',
            lineHeight: 0,
          }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      <h2 style={{ color: 'var(--kelmor-slate-600)', textAlign: 'center', margin: 0, fontSize: 20 }}>
        {tr('Terms and Conditions', 'شروط الإستخدام')}
      </h2>
      <p
        style={{
          textAlign: 'center',
          padding: '8px 16px',
          margin: '10px 0',
          fontSize: 16,
          color: 'var(--kelmor-slate-500)',
        }}
      >
        {tr('By using Kelmor, you agree to the ', 'باستخدامك لKelmor، انت تقبل ')}
        <button type="button" style={link} onClick={() => void CustomDialog._openURL(page('TermsOfUse'))}>
          {tr('terms of service ', 'بشروط الاستخدام ')}
        </button>
        {tr('and', 'و')}{' '}
        <button type="button" style={link} onClick={() => void CustomDialog._openURL(page('PrivacyPolicy'))}>
          {tr('privacy policy ', 'سياسة الخصوصية ')}
        </button>
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 20, paddingTop: 10 }}>
        <button
          type="button"
          style={dialogButton('var(--kelmor-material-grey-dark)')}
          onClick={() => {
            // Nothing is written on refusal, so an acceptance stored earlier would stay as it was.
            onResult(false);
            close();
          }}
        >
          {tr('Cancel', 'إلغاء')}
        </button>
        <button
          type="button"
          style={dialogButton('var(--kelmor-blue-600)')}
          onClick={() => {
            // Starts the write without waiting for it; code in `onResult` should rely on its
            // `true` argument rather than on the write having finished.
            void prefs.setBool(SharedPrefsKeys.acceptTerms, true);
            onResult(true);
            close();
          }}
        >
          {tr('I Agree', 'أوافق')}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows `url` at the dialog's width and swaps in a stock picture when the address is empty or
 * fails to load.
 */
function ImageDialog({ url, close }: { url: string; close: CloseDialog<void> }) {
  const tr = useTr();
  // Set once loading fails and never cleared, so the fallback stays for the life of this dialog.
  // If the fallback fails too, setting true again changes nothing and no reload loop starts.
  const [failed, setFailed] = useState(false);
  const fallback = `${settings.staticContentHost}/static/images/emoji-reactions/any_icon.png`;
  return (
    // The picture takes the dialog's full width, whatever its own size.
    <div
      style={{
        position: 'relative',
        background: 'transparent',
        padding: 8,
        width: 'calc(100vw - 80px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          background: 'var(--kelmor-white)',
          borderRadius: 16,
          boxShadow: '0 2px 8px rgba(0,0,0,.26)',
          marginRight: 8,
          overflow: 'hidden',
        }}
      >
        <img
          src={failed || !url ? fallback : url}
          alt={tr('Picture', 'صورة')}
          className="kelmor-fade-in"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', display: 'block', objectFit: 'cover', borderRadius: 10 }}
        />
      </div>
      <button
        type="button"
        aria-label={tr('Close', 'إغلاق')}
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 28,
          height: 28,
          borderRadius: 14,
          background: 'var(--kelmor-white)',
          border: 'none',
          color: 'var(--kelmor-material-red)',
          lineHeight: 0,
          padding: 0,
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

/**
 * Asks whether to abandon a sent challenge request. Both buttons log an event and close, but only
 * Yes touches the league.
 */
function ExitPopup({ close, league }: { close: CloseDialog<boolean>; league: ExitPopupLeague }) {
  const tr = useTr();
  // Without a current student the id becomes an empty string, not the text 'undefined'.
  const programId = String(kitPorts.currentStudent()?.programId ?? '');
  // Uses the match's subject, unlike the opening event in showExitPopup, which sends the chosen
  // league subject.
  const params = { program_id: programId, subject_id: String(league.matchSubjectId) };
  const btn = {
    width: 140,
    height: 40,
    borderRadius: 4,
    fontSize: 16,
    border: '1px solid var(--kelmor-blue-600)',
  } as const;
  return (
    <div
      style={{
        background: 'var(--kelmor-white)',
        width: '100vw',
        maxWidth: 'calc(100vw - 28px)',
        height: tr(140, 185),
        display: 'flex',
        flexDirection: 'column',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ fontWeight: 700, textAlign: 'center', margin: 0, color: 'var(--kelmor-black)' }}>
        {tr('Exiting this screen will cancel the request.', 'خروجك من هذه الشاشة سيلغي الدعوة')}
      </p>
      <div style={{ height: 10 }} />
      <p style={{ textAlign: 'center', margin: 0, color: 'var(--kelmor-black)' }}>
        {tr('Are you sure?', 'هل أنت متأكد؟')}
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
        <button
          type="button"
          style={{ ...btn, background: 'var(--kelmor-blue-600)', color: 'var(--kelmor-white)' }}
          onClick={() => {
            // `params` was already built during render, so leaving the match on the next line does
            // not alter what is logged.
            CustomDialog._sendCta('sender_waiting', 'sender_waiting', params);
            league.leaveMatch();
            league.setFlags({ requested_challenge: false, in_game: false });
            league.stopAudio();
            // Must come before the page pop, because the waiting page lies beneath this dialog.
            // Closing without a value leaves the result undefined, which showExitPopup turns into
            // false.
            close();
            league.popWaitingPage();
          }}
        >
          {tr('Yes', 'موافق')}
        </button>
        <button
          type="button"
          style={{ ...btn, background: 'var(--kelmor-white)', color: 'var(--kelmor-blue-600)' }}
          onClick={() => {
            CustomDialog._sendCta('cancel_exit', 'sender_waiting', params);
            // Staying passes false explicitly, and the league is left untouched.
            close(false);
          }}
        >
          {tr('No', 'لا')}
        </button>
      </div>
    </div>
  );
}

/**
 * Names the person in the question and leaves the request to `onConfirm`. Cancel and the X both
 * just close.
 */
function UnblockDialog({
  name,
  close,
  onConfirm,
}: {
  name: string;
  close: CloseDialog<void>;
  onConfirm: () => void;
}) {
  const tr = useTr();
  // Arabic has its own question mark; it follows the name, so it is kept apart from the translated
  // sentence.
  const q = tr('?', '؟');
  return (
    <div style={{ background: 'var(--kelmor-white)', padding: '24px 20px 0', position: 'relative' }}>
      <button
        type="button"
        aria-label={tr('Close', 'إغلاق')}
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          background: 'none',
          border: 'none',
          lineHeight: 0,
          padding: 6,
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
      <p
        style={{
          color: 'var(--kelmor-black)',
          fontSize: 18,
          fontWeight: 400,
          textAlign: 'center',
          margin: '8px 0 0',
        }}
      >
        {tr('Are you sure you want to unblock', 'هل تريد بالتأكيد إلغاء الحظر عن')} {name}
        {q}
      </p>
      <div style={{ height: 10 }} />
      <p
        style={{
          color: 'var(--kelmor-material-grey-dark)',
          fontSize: 18,
          fontWeight: 400,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {name}
        {tr(' will be able to view your profile again', '  سيتمكن من رؤية ملفك الشخصي')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 20 }}>
        <button
          type="button"
          style={dialogButton('var(--kelmor-material-grey-dark)')}
          onClick={() => close()}
        >
          {tr('Cancel', 'إلغاء')}
        </button>
        <button
          type="button"
          style={dialogButton('var(--kelmor-material-blue)')}
          onClick={() => {
            // Closes before sending, so the dialog does not stay up while the server answers; the
            // outcome shows later as a toast.
            close();
            onConfirm();
          }}
        >
          {tr('Confirm', 'تأكيد')}
        </button>
      </div>
    </div>
  );
}

/** The app's modal dialogs. */
export class CustomDialog {
  /** Consent before the first sign-in; `onResult` gets true on "I Agree", false on "Cancel". */
  showDialogTerms(onResult: (agreed: boolean) => void, prefs: SharedPrefsClient): void {
    // The promise is dropped since the answer comes through `onResult`. A tap on the barrier
    // closes the dialog without calling it.
    void showKitDialog<void>((close) => <TermsDialog close={close} prefs={prefs} onResult={onResult} />, {
      label: tr('Terms and Conditions', 'شروط الإستخدام'),
      barrierOpacity: 0.87,
      dismissible: true,
    });
  }

  static async _openURL(url: string): Promise<void> {
    await openInAppBrowserTab(url);
  }

  async showImageDialog(url: string): Promise<void> {
    // The transparent, non-clipping panel lets the picture card draw its own background and
    // shadow.
    await showKitDialog<void>((close) => <ImageDialog url={url} close={close} />, {
      label: tr('Picture', 'صورة'),
      style: { background: 'transparent', overflow: 'visible' },
    });
  }

  /** Resolves false after either button. A tap outside does not close it. */
  async showExitPopup(counterTime: string, league: ExitPopupLeague): Promise<boolean> {
    // Logged before the dialog opens, so an attempt to leave counts whichever button follows. Ids
    // are turned into strings because event parameters are typed as text.
    CustomDialog._sendCta('exit_challenge', 'apphome', {
      recipient_id: String(league.recipientId),
      subject_id: String(league.leagueSubjectId),
      counter_time: counterTime,
    });
    const result = await showKitDialog<boolean>((close) => <ExitPopup close={close} league={league} />, {
      label: tr('Are you sure?', 'هل أنت متأكد؟'),
      dismissible: false,
      style: { borderRadius: 0 },
    });
    // Yes closes with no value and No with false, so both end as false here. Callers cannot tell
    // them apart by the result; the exit shows through the league callbacks.
    return result ?? false;
  }

  /**
   * Confirmation before unblocking. `unblock` sends `UnBlockEvent(id, false)` and resolves when
   * the server accepted it; the toast shows only then.
   */
  showDialogBlock(
    name: string,
    id: string,
    unblock: (id: string, block: boolean) => Promise<ActionOutcome>,
  ): void {
    // Returns at once: neither the dialog nor the request is awaited by the caller.
    void showKitDialog<void>(
      (close) => (
        <UnblockDialog
          name={name}
          close={close}
          onConfirm={() => {
            // The second argument is the `block` flag, so false asks for an unblock. A rejected
            // promise lands in the second handler, which shows no toast and keeps it from
            // surfacing as an unhandled rejection.
            void unblock(id, false).then(
              (outcome) => {
                // A refusal shows the outcome's message and returns, so the success toast below is
                // not reached.
                if (!outcome.ok) return AppToast.showError(outcome.message);
                // Built when the reply arrives, not when the dialog was opened.
                const text = tr(`${name} has been successfully unblocked`, `تم إلغاء الحظر عن ${name}`);
                KelmorMaterial.toasts.showToast(text, {
                  background: 'var(--kelmor-white)',
                  color: 'var(--kelmor-black)',
                });
              },
              () => undefined,
            );
          }}
        />
      ),
      {
        label: tr('Unblock', 'إلغاء الحظر'),
        barrierOpacity: 0.87,
        style: { maxWidth: 'calc(100vw - 80px)', margin: '24px 0' },
      },
    );
  }

  /**
   * Adds the fixed `challenge` component to the exit pop-up's events. Static, so ExitPopup can
   * call it without an instance.
   */
  static _sendCta(eventName: string, screenName: string, parameters: Record<string, string>): void {
    kitPorts.logEvent({ component: 'challenge', eventName, screenName, parameters });
  }
}
