/*
 * Asks the student for a star rating and routes the answer by its height. Ratings of 1 to 3 reveal
 * a feedback box and end with a support ticket; 4 and 5 send a ticket and then open a second
 * dialog that leads to the app store. The cubit carries the rating from the first dialog to the
 * second, and the kit ports supply the student and platform and receive events and tickets.
 * shouldShowRatingPopup decides whether to ask, and showKelmorRatingPopup does the asking; neither
 * calls the other, so callers must check first.
 */
import { useState, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { happyOutline, star, starOutline } from 'ionicons/icons';
import { tr } from '@/core/blocs/language/language_cubit';
import type { AppRatingCubit } from '@/core/blocs/rating/app_rating_cubit';
import { ShowRatingPopup } from '@/core/blocs/rating/app_rating_cubit';
import { settings } from '@/core/env/settings';
import { openExternalUrl } from '@/core/services/url_opener';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { kitPorts, decimalText } from '@/core/utils/widgets/kit_ports';
import { useTr } from '@/core/blocs/language/use_tr';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** Records a rating event with the student's program and the star text. */
export function callCtas(eventName: string, stars: string): void {
  // Without a current student the program id is sent as an empty string, so the event is still
  // logged.
  kitPorts.logEvent({
    component: 'league',
    eventName,
    screenName: 'game_result_screen',
    parameters: { program_id: String(kitPorts.currentStudent()?.programId ?? ''), number_stars: stars },
  });
}

/**
 * Builds the ticket body only; sending is left to the caller. A rating of 4 for program 4 gives
 * the tags program_id_4 and app_rating_4.0. Without a student the country is empty, the user id is
 * 0 and the program tag ends after its underscore.
 */
export function buildRatingTicket(description: string, rating: number): Record<string, unknown> {
  const s = kitPorts.currentStudent();
  return {
    ticket: {
      subject: 'In-App Rating',
      description,
      custom_fields: [{ country_name: s?.programCountry ?? '', user_id: s?.id ?? 0 }],
      tags: ['In_App_Rating', `program_id_${s?.programId ?? ''}`, `app_rating_${decimalText(rating)}`],
    },
  };
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks; it reads its
 * text through the module-level tr.
 */
export function skipTextButtonWidget(action: () => void) {
  return (
    <button
      type="button"
      onClick={action}
      style={{
        color: 'var(--kelmor-blue-500)',
        fontSize: 18,
        fontWeight: 400,
        background: 'none',
        border: 'none',
        padding: 12,
      }}
    >
      {tr('Skip', 'تخطى')}
    </button>
  );
}

/**
 * The caller chooses both look and action: the pop-up uses it for the blue Submit and for a grey
 * one whose action does nothing.
 */
export function submitButtonWidget(
  background: string,
  action: (() => void) | undefined,
  label: string,
  labelColor: string,
) {
  return (
    <SubmitButton
      height={48}
      width="50vw"
      margin="30px 0 0"
      color={background}
      onPressed={action}
      child={<span style={{ fontSize: 18, fontWeight: 500, color: labelColor }}>{label}</span>}
    />
  );
}

/**
 * A controlled field: the text lives in the caller's state, so it survives when the box is hidden
 * and shown again. Being called inline, it must not use hooks.
 */
export function feedBackTextWidget(value: string, onChange: (v: string) => void) {
  return (
    <div style={{ padding: '0 10px', width: '100%', boxSizing: 'border-box' }}>
      <textarea
        rows={4}
        maxLength={TEXT_CAPS.supportText}
        aria-label={tr('Write your feedback', 'أكتب ملاحظاتك')}
        placeholder={tr('Write your feedback', 'أكتب ملاحظاتك')}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: 'var(--kelmor-scaffold-background)',
          border: '2px solid var(--kelmor-scaffold-background)',
          borderRadius: 7,
          padding: '11px 15px',
          fontSize: 16,
          resize: 'none',
          caretColor: 'var(--kelmor-black)',
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}

/**
 * Fills stars up to the value but checks only the radio equal to it: for 3, stars 1 to 3 are
 * filled and radio 3 is checked. A value of 0 leaves all five empty and unchecked.
 */
function StarBar({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  const tr = useTr();
  return (
    <div
      role="radiogroup"
      aria-label={tr('Rating', 'التقييم')}
      style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={value === n}
          aria-label={`${n}`}
          onClick={() => onChange(n)}
          style={{ background: 'none', border: 'none', padding: 0, lineHeight: 0 }}
        >
          <IonIcon
            icon={n <= value ? star : starOutline}
            aria-hidden="true"
            style={{ fontSize: 40, color: 'var(--kelmor-material-amber)' }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The low layout halves the top margin to make room for the question and text box. The width takes
 * off 50px to match the two 25px side margins, and `as const` keeps values such as 'column' as the
 * literal types a style prop needs.
 */
const card = (low: boolean) =>
  ({
    background: 'var(--kelmor-white)',
    borderRadius: 6,
    margin: low ? '10vh 25px' : '20vh 25px 16.7vh',
    padding: '0 15px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: 'calc(100vw - 50px)',
    boxSizing: 'border-box',
  }) as const;

/**
 * Re-renders the caller when the cubit announces a change. React compares snapshots by identity,
 * so cubit.state has to return the same object until the state really changes.
 */
function useCubitState(cubit: AppRatingCubit) {
  return useSyncExternalStore(
    (l) => cubit.subscribe(l),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Holds the rating, the picked flag and the feedback text, and derives from them which controls to
 * show. The cubit receives each pick too, because the follow-up dialog reads the rating from there
 * after this one has closed.
 */
export function KelmorRatingPopup({ cubit, close }: { cubit: AppRatingCubit; close: CloseDialog<void> }) {
  // Shadows the imported tr inside this component; the plain helper functions above still use the
  // imported one.
  const tr = useTr();
  const state = useCubitState(cubit);
  // The cubit's value is read only on the first render; afterwards onStar updates both copies
  // together.
  const [rating, setRating] = useState(cubit.ratingValue);
  const [hasRating, setHasRating] = useState(false);
  const [feedback, setFeedback] = useState('');
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (state instanceof ShowRatingPopup) return null;
  const r = rating;
  // A rating of 0 is not low, so the feedback box stays hidden until a star from 1 to 3 is picked.
  const low = r >= 1 && r <= 3;

  const onStar = (v: number) => {
    cubit.selectRating(v);
    setRating(v);
    setHasRating(v !== 0);
    // Picks are logged as whole numbers ('4'), unlike the skip and submit events, which use
    // decimalText ('4.0').
    callCtas('select_rating', String(Math.trunc(v)));
  };
  const skip = () => {
    cubit.keepRatingPopupAllowed();
    // The event name depends on the rating: 4 and 5 log skip_rating, while 3 and below, including
    // no star at all, log skip_feedback.
    callCtas(r > 3 ? 'skip_rating' : 'skip_feedback', decimalText(r));
    cubit.changeTheCanUserShowKelmorRatingValue();
    close();
  };
  const submit = () => {
    // Text typed under a low rating stays in state after a switch to 4 or 5, so the fixed
    // description is used there instead of that hidden text.
    kitPorts.sendSupportTicket(buildRatingTicket(r > 3 ? 'no description' : feedback, r));
    if (r > 3) {
      cubit.keepRatingPopupAllowed();
      // Closes this dialog before opening the next, so the two are not stacked.
      // changeTheCanUserShowKelmorRatingValue is not called on this path; the buttons of the
      // second dialog do that.
      close();
      void showKitDialog<void>((c) => <HighRatingPopup cubit={cubit} close={c} />, {
        label: tr('Amazing!', 'رائع!'),
        barrierOpacity: 0.54,
        dismissible: true,
        style: { background: 'transparent', overflow: 'visible' },
      });
      callCtas('submit_rating', decimalText(r));
    } else {
      close();
      callCtas('submit_feedBack', decimalText(r));
      cubit.changeTheCanUserShowKelmorRatingValue();
    }
  };
  // Two stars or more, or any feedback text, enable Submit. One star alone does not: with r = 1
  // and no text this is false, and typing 'ok' makes it true.
  const activeSubmit = (r > 1 && hasRating) || feedback !== '';
  // The grey button is only for the untouched state. After one star without text both flags are
  // false, so no Submit is drawn at all.
  const inactiveSubmit = !hasRating && feedback === '' && r <= 3;

  return (
    <div style={card(low)}>
      <IonIcon
        icon={happyOutline}
        aria-hidden="true"
        data-asset={`${settings.staticContentHost}/rating.json`}
        style={{ width: 220, height: 170, color: 'var(--kelmor-amber-400)' }}
      />
      <h2 style={{ color: 'var(--kelmor-slate-900)', fontSize: 20, fontWeight: 500, padding: 16, margin: 0 }}>
        {tr('Enjoying Kelmor?', 'قيم تجربتك بKelmor')}
      </h2>
      <StarBar value={r} onChange={onStar} />
      {low && (
        <>
          <p
            style={{
              color: 'var(--kelmor-slate-900)',
              fontSize: 18,
              fontWeight: 500,
              padding: '0 10px',
              margin: '0 0 8px',
            }}
          >
            {tr('How can we make Kelmor better?', 'كيف ممكن أن نجعل Kelmor أفضل؟')}
          </p>
          {feedBackTextWidget(feedback, setFeedback)}
        </>
      )}
      {activeSubmit &&
        submitButtonWidget('var(--kelmor-blue-600)', submit, tr('Submit', 'إرسال'), 'var(--kelmor-white)')}
      {!activeSubmit &&
        inactiveSubmit &&
        submitButtonWidget(
          'var(--kelmor-slate-200)',
          () => undefined,
          tr('Submit', 'إرسال'),
          'var(--kelmor-slate-400)',
        )}
      {skipTextButtonWidget(skip)}
    </div>
  );
}

/**
 * The follow-up for 4 and 5 stars. Both of its buttons close it, log an event and update the
 * cubit's flag, but only the blue one opens a store page and sends a ticket.
 */
export function HighRatingPopup({ cubit, close }: { cubit: AppRatingCubit; close: CloseDialog<void> }) {
  const tr = useTr();
  // The first dialog's local state is gone by now, so the rating comes from the cubit, where
  // onStar put it.
  const r = cubit.ratingValue;
  return (
    <div style={{ ...card(false), margin: 'calc(100vh / 2.5) 25px calc(100vh / 4.5)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 16 }}>
        <h2 style={{ color: 'var(--kelmor-slate-900)', fontSize: 20, fontWeight: 700, margin: 0 }}>
          {tr('Amazing!', 'رائع!')}
        </h2>
        <span aria-hidden="true" data-asset="assets/images/rating_happy.png" style={{ fontSize: 24 }}>
          😊
        </span>
      </div>
      <p style={{ color: 'var(--kelmor-slate-600)', fontSize: 18, margin: '8px 0 0' }}>
        {tr('Rate Kelmor in app store', 'قيم Kelmor في الـ App store')}
      </p>
      {submitButtonWidget(
        'var(--kelmor-blue-600)',
        () => {
          close();
          // Not awaited, so the event, flag and ticket below do not wait for the store page. The
          // catch keeps a failed opening from becoming an unhandled rejection. Every platform
          // other than Android gets the App Store address.
          void openExternalUrl(
            kitPorts.platform() === 'android' ? settings.googlePlayUrl : settings.appStoreUrl,
          ).catch(() => false);
          callCtas('go_appstore', decimalText(r));
          cubit.changeTheCanUserShowKelmorRatingValue();
          kitPorts.sendSupportTicket(buildRatingTicket('no description', r));
        },
        tr('Rate Kelmor', 'تقييم Kelmor'),
        'var(--kelmor-white)',
      )}
      {skipTextButtonWidget(() => {
        cubit.keepRatingPopupAllowed();
        callCtas('skip_appstore', decimalText(r));
        cubit.changeTheCanUserShowKelmorRatingValue();
        close();
      })}
    </div>
  );
}

/** Opens the main pop-up (black 54 % barrier, not closable by a tap outside). */
export function showKelmorRatingPopup(cubit: AppRatingCubit): Promise<void> {
  // This runs outside a component, so it uses the imported tr for the label rather than the hook.
  return showKitDialog<void>((close) => <KelmorRatingPopup cubit={cubit} close={close} />, {
    label: tr('Enjoying Kelmor?', 'قيم تجربتك بKelmor'),
    barrierOpacity: 0.54,
    dismissible: false,
    style: { background: 'transparent', overflow: 'visible' },
  }).then(() => undefined);
}

/** The match-result screen's rule for opening the prompt. */
export function shouldShowRatingPopup(opts: {
  dayCounter: number;
  remoteFlag: boolean | undefined;
  cubit: AppRatingCubit;
}): boolean {
  // All five conditions must hold. An undefined remote flag counts as off because of the strict
  // comparison, and a missing student fails the country check instead of throwing.
  return (
    opts.dayCounter === 0 &&
    opts.remoteFlag === true &&
    opts.cubit.canShowRatingPopup &&
    kitPorts.platform() === 'ios' &&
    kitPorts.currentStudent()?.programCountry === 'SA'
  );
}
