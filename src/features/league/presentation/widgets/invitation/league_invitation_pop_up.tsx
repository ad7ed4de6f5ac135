/*
 * Presents a live challenge to the invited player and carries the answer back. The pop-up opens
 * through showLeaguePopup; Play hands the sender's match to the league blocs and notifies the
 * opponent, while Reject opens a second sheet that asks for a reason. The close handles of both
 * dialogs sit in one module-level object, so code outside the components can close them together.
 * The sheet waits for the bloc's result after Submit, then either closes everything and confirms,
 * or stays open for another try. The app shell is reached only through the ports passed in.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { tr as pick } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { Component } from '@/core/services/analytics/user_events';
import { useKeyboardInset } from '@/core/services/keyboard/keyboard_inset';
import { TimerWidgetLeague } from '@/core/utils/widgets/animations/timer_widget_league';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { EditProfileTextField } from '@/features/profile';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { LeaveMatch } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { InviteUserBloc } from '@/features/league/presentation/blocs/invite_user/invite_user_bloc';
import {
  InitialStatusForAcceptChallenge,
  SendNotificationToOpponentEvent,
} from '@/features/league/presentation/blocs/invite_user/invite_user_event';
import {
  StatusInviteUser,
  WaitingPresets,
} from '@/features/league/presentation/blocs/invite_user/invite_user_models';
import {
  FailedEvent,
  NotificationSentInviteState,
} from '@/features/league/presentation/blocs/invite_user/invite_user_state';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetAllSubjectInviteLeague,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LoadingSubjectsState } from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueHeaderWidget } from '@/features/league/presentation/widgets/league_widgets/league_header_widget';
import { LeagueSwitchButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_switch_button_widget';
import { inAppScope } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';
import { useLeague } from '@/features/league/presentation/league_environment';

/** A live invitation, as the home shell's listener read it. */
export interface LeagueInvitation {
  /**
   * The player who sent the challenge, and so the addressee of the accept or reject notification.
   */
  readonly userId: string;
  readonly image: string;
  /**
   * Sent along with the subject id when the challenge is accepted; the matching names are only
   * displayed.
   */
  readonly programId: string;
  readonly programName: string;
  readonly userName: string;
  readonly subjectId: string;
  readonly subjectName: string;
  /** The challenge's match name. */
  readonly matchId: string;
  /** The game server's id of that match. */
  readonly keyMatchId: string;
}

/** What the pop-up reaches outside the league. */
export interface InvitationPopUpPorts {
  /** Clears the app's invitation-pop-up-open marker. */
  clearMarker(): void;
  /**
   * Called when the player accepts, not when the invitation merely appears or is rejected.
   */
  stopLessonVideo(): void;
}

/**
 * One limit for both the text field and the counter above it, so the two cannot disagree.
 */
const MAX_REASON = TEXT_CAPS.shortReason;
/**
 * Binds the component, the screen name and an empty parameter set, so callers pass the event name
 * alone. It uses a hook itself and must therefore be called during render.
 */
function useInvitationLog() {
  const league = useLeague();
  return (event: string) => league.log.event(Component.challenge, event, {}, 'apphome');
}

// The open pop-up and the sheet over it, so that the listener's close and the end of the
// countdown close exactly these, whatever else is open.
let open: { popUp?: () => void; sheet?: () => void } = {};

/** Closes the invitation pop-up and its rejection sheet, if they are open. */
export function closeLeagueInvitationPopUp(): void {
  // The handles are taken out and the shared object is emptied before either is called, so a
  // repeated call in between finds nothing left to close. The sheet goes first because it lies
  // over the pop-up. With neither open, the call does nothing.
  const { popUp, sheet } = open;
  open = {};
  sheet?.();
  popUp?.();
}

export const LeagueInvitationPopUp = {
  /** Resolves when the pop-up closes, however it closes; every close clears the marker. */
  async showLeaguePopup(o: {
    onTimeEnd: () => void;
    invitation: LeagueInvitation;
    /**
     * What is left of the invitation's time when the pop-up opens; the timer counts from here.
     */
    secondsLeft: number;
    ports: InvitationPopUpPorts;
  }): Promise<void> {
    // An invitation still on screen is closed before the next one opens, so that two do not lie on
    // top of each other.
    closeLeagueInvitationPopUp();
    await showKitDialog<void>(
      (close) => {
        // The close function exists only inside this builder, so the handle is stored here.
        open.popUp = () => close();
        // The widget's own close goes through the shared function and not through this dialog's
        // handle, so it takes a rejection sheet with it.
        return inAppScope(<LeagueInvitationPopUpWidget {...o} close={() => closeLeagueInvitationPopUp()} />);
      },
      {
        label: pick('League invitation!', 'دعوة للدوري!'),
        dismissible: true,
        refuseBack: true,
        barrierOpacity: 0.5,
        className: 'league-invitation-grow',
        style: { background: 'transparent', borderRadius: 0, maxWidth: '100vw', overflow: 'visible' },
      },
    );
    // Matters when the pop-up was dismissed by another route, such as a tap on the barrier: the
    // sheet may then still be open. After a close through the shared function the object is
    // already empty, and this call does nothing.
    open.sheet?.();
    open = {};
    o.ports.clearMarker();
  },
};

function LeagueInvitationPopUpWidget({
  invitation,
  secondsLeft,
  onTimeEnd,
  ports,
  close,
}: {
  invitation: LeagueInvitation;
  secondsLeft: number;
  onTimeEnd: () => void;
  ports: InvitationPopUpPorts;
  close: () => void;
}) {
  // Each action below logs its event before it does anything else.
  const log = useInvitationLog();
  const tr = useTr();
  useLeagueFonts();
  const c = LeagueColors.colors;
  const invite = useBloc(InviteUserBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  // While subjects load, a spinner takes the place of both buttons, so neither Play nor Reject can
  // be tapped during that time.
  const loading = useBlocState(LeagueSubjectsBloc) instanceof LoadingSubjectsState;
  // Starts as false for each invitation shown; it is not read from the stored flag.
  const [isMuted, setMuted] = useState(false);
  // Accepting feeds two blocs: InviteUserBloc gets the ready status and the notification, and
  // LeagueSubjectsBloc gets the sender's ids to look up the challenge. The pop-up is not closed
  // from here.
  const play = () => {
    log('accept_challenge');
    invite.add(new InitialStatusForAcceptChallenge(WaitingPresets.readyToGameChallenged()));
    subjects.add(
      new GetAllSubjectInviteLeague({
        senderInfo: {
          programId: invitation.programId,
          subjectId: invitation.subjectId,
          matchId: invitation.matchId,
          keyMatchId: invitation.keyMatchId,
          userId: invitation.userId,
        },
      }),
    );
    // Acceptance leaves out the last two arguments, the reason code and its text, which only a
    // rejection passes.
    invite.add(
      new SendNotificationToOpponentEvent(
        invitation.keyMatchId,
        'accept',
        invitation.matchId,
        invitation.userId,
      ),
    );
    // The marker is cleared again once the pop-up closes, so clearMarker has to tolerate being
    // called more than once for one invitation.
    ports.clearMarker();
    ports.stopLessonVideo();
  };
  // Opens the sheet and sends nothing yet. The opponent is told only when the player chooses Skip
  // or Submit there, and the invitation stays open underneath until then.
  const reject = () => {
    log('reject_challenge');
    void showKitDialog<void>(
      (closeSheet) => {
        // Stored beside the pop-up's handle, so that an outside close reaches the sheet too. The
        // sheet itself receives the pop-up's close as closeAll and thereby ends both dialogs.
        open.sheet = () => closeSheet();
        return inAppScope(
          <LeagueInvitationBottomSheetWidget invitation={invitation} ports={ports} closeAll={close} />,
        );
      },
      {
        label: pick("What's your rejection reason?", 'ما هو سبب الرفض؟'),
        placement: 'sheet',
        dismissible: false,
      },
    );
  };
  // One value drives the event name, the switch and the league flag: true logs mute_challenge and
  // sets mute to true. The current invitation stays open and can still be answered.
  const mute = (value: boolean) => {
    log(value ? 'mute_challenge' : 'unmute_challenge');
    setMuted(value);
    subjects.add(new SetFlags({ mute: value }));
  };
  const label = { ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 };
  // The timer only reports its end to onTimeEnd; this widget does not close itself at zero, so the
  // caller has to do that. The word after the subject name is empty in Arabic because that
  // sentence already names the subject before it.
  return (
    <InvitationCard title={tr('League invitation!', 'دعوة للدوري!')} onClose={close} padding="40px 16px 16px">
      <TimerWidgetLeague maxSeconds={secondsLeft} onTimeout={onTimeEnd} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, alignSelf: 'stretch' }}>
        <CustomCachedNetworkImage imageUrl={invitation.image} width={48} height={48} isCircle />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontWeight: 700 }}>
            {invitation.userName}
          </span>
          <span style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontSize: 12, color: c.grey500 }}>
            {invitation.programName}
          </span>
        </div>
      </div>
      <p style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, margin: 0, alignSelf: 'stretch' }}>
        {tr('is challenging you in', 'يتحداك بمادة')} <b>{invitation.subjectName}</b>
        {tr(' subject', '')}
      </p>
      {loading ? (
        getCenterCircularProgress({ color: c.violetShades[600] })
      ) : (
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center', alignSelf: 'stretch' }}>
          <LeagueButtonWidget
            width="45%"
            height={46}
            shadowColor={c.green700}
            gradient={c.buttonGradientStyle(c.greenGradient)}
            onTap={play}
          >
            <span style={label}>{tr('Play', 'إلعب')}</span>
          </LeagueButtonWidget>
          <LeagueButtonWidget
            width="45%"
            height={46}
            shadowColor={c.red800}
            gradient={c.buttonGradientStyle(c.redGradient)}
            onTap={reject}
          >
            <span style={label}>{tr('Reject', 'رفض')}</span>
          </LeagueButtonWidget>
        </div>
      )}
      <hr
        style={{
          alignSelf: 'stretch',
          border: 'none',
          borderTop: `1px solid ${c.grey300}`,
          margin: '4px 0',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, alignSelf: 'stretch' }}>
        <LeagueSwitchButtonWidget
          value={isMuted}
          onChanged={mute}
          label={tr('Mute challenge invitations', 'عدم تلقي دعوات')}
        />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontSize: 14 }}>
            {tr('Mute challenge invitations', 'عدم تلقي دعوات')}
          </span>
          <span style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontSize: 11, color: c.grey500 }}>
            {tr('You can change any time from league settings', 'يمكنك الإلغاء من صفحة الدوري الرئيسية')}
          </span>
        </div>
      </div>
    </InvitationCard>
  );
}

/**
 * Placed absolutely, so it needs a positioned parent; InvitationCard provides one.
 */
function CloseIcon({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className="league-icon-button"
      aria-label={tr('Close', 'إغلاق')}
      onClick={onClose}
      style={{ position: 'absolute', top: 12, right: 0 }}
    >
      <img src="assets/images/league/close_icon.svg" alt="" width={35} height={35} />
    </button>
  );
}

/**
 * Each entry holds a status, its English label and its Arabic label, in display order. The status
 * doubles as the numeric code sent with the rejection, so the option and what the opponent
 * receives come from the same value.
 */
const REASONS: Array<[StatusInviteUser, string, string]> = [
  [StatusInviteUser.currentlyBusy, 'Currently busy', 'مشغول حالياً'],
  [StatusInviteUser.laterInvitation, 'Challenge me later', 'قم بدعوتي لاحقًا'],
  [StatusInviteUser.other, 'Other reason', 'سبب آخر'],
];

function LeagueInvitationBottomSheetWidget({
  invitation,
  ports,
  closeAll,
}: {
  invitation: LeagueInvitation;
  ports: InvitationPopUpPorts;
  closeAll: () => void;
}) {
  const tr = useTr();
  const c = LeagueColors.colors;
  const invite = useBloc(InviteUserBloc);
  const gamePlay = useBloc(GamePlayBloc);
  const inset = useKeyboardInset();
  // Undefined means that nothing has been chosen, which keeps Submit grey and disabled.
  const [selectedReason, setReason] = useState<StatusInviteUser | undefined>(undefined);
  // Created once per sheet, so typed text survives re-renders and also a change to another reason
  // and back, even though the field is removed in the meantime.
  const reason = useMemo(() => new TextEditingController(), []);
  const text = useControllerText(reason);
  const [sending, setSending] = useState(false);
  // Tells the listener whether a state of InviteUserBloc answers this sheet's own Submit. It is a
  // ref because the listener has to see the change at once, whereas sending exists to draw the
  // spinner.
  const waiting = useRef(false);
  // On success the flag drops first, so a further state is not handled twice; then both dialogs
  // close, and only after that does the confirmation open, free of the ones it follows.
  useBlocListener(InviteUserBloc, (s) => {
    if (!waiting.current) return;
    if (s instanceof NotificationSentInviteState) {
      waiting.current = false;
      closeAll();
      showMessageSent();
    } else if (s instanceof FailedEvent) {
      // The sheet stays, with what was chosen and typed, for another try.
      waiting.current = false;
      // Puts the Submit button back in place of the spinner.
      setSending(false);
      AppToast.showError(s.message);
    }
  });
  // Once the sheet is gone, a late answer must not close dialogs or show a toast. The void keeps
  // the assignment's value from becoming the cleanup's return value.
  useEffect(() => () => void (waiting.current = false), []);

  // Shared by Submit and Skip. The match is left and the marker cleared right after the
  // notification is queued, without waiting for its result, so another try after a failure repeats
  // all three steps.
  const sendRejection = (code: number) => {
    invite.add(
      new SendNotificationToOpponentEvent(
        invitation.keyMatchId,
        'reject',
        invitation.matchId,
        invitation.userId,
        code,
        text,
      ),
    );
    gamePlay.add(new LeaveMatch(invitation.keyMatchId));
    ports.clearMarker();
  };
  const submit = () => {
    // The second condition stops a repeated tap from sending twice while an answer is pending.
    if (selectedReason === undefined || sending) return;
    // Only the free-text reason needs words. Trimming is for the check alone: three spaces count
    // as empty, but accepted text is sent exactly as typed.
    if (selectedReason === StatusInviteUser.other && text.trim() === '') {
      KelmorMaterial.toasts.showToast(tr('You can’t leave the field empty.', 'لا يمكنك ترك هذا الحقل فارغاً'));
      return;
    }
    // Set before the event is added; a result arriving straight away would otherwise be ignored
    // and the spinner would stay.
    waiting.current = true;
    setSending(true);
    sendRejection(selectedReason);
  };
  // Skipping sends the code of the first option, "Currently busy", and closes at once. As waiting
  // stays false, neither the success pop-up nor the error toast of the listener follows.
  const skip = () => {
    sendRejection(StatusInviteUser.currentlyBusy);
    closeAll();
  };
  const small = { ...LeagueTextStyles.greyNormalLeagueTextStyle, fontSize: 14 };
  // The bottom padding grows with the keyboard: an inset of 300 gives 316 pixels, which keeps the
  // button above it. Inside the REASONS map the name reason means a status and hides the text
  // controller of the same name, which the field further down uses. The counter shows string
  // length, so an emoji can count as two.
  return (
    <div
      lang={tr.locale}
      dir={tr('ltr', 'rtl')}
      style={{ padding: `16px 16px ${16 + inset}px`, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, fontWeight: 700, fontSize: 16, margin: 0 }}
        >
          {tr("What's your rejection reason?", 'ما هو سبب الرفض؟')}
        </h2>
        <button
          type="button"
          onClick={skip}
          style={{ border: 'none', background: 'none', color: 'var(--kelmor-blue-600)', fontSize: 14 }}
        >
          {tr('Skip', 'تخطى')}
        </button>
      </div>
      <div role="radiogroup" aria-label={tr("What's your rejection reason?", 'ما هو سبب الرفض؟')}>
        {REASONS.map(([reason, en, ar]) => (
          <label
            key={reason}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', cursor: 'pointer' }}
          >
            <input
              type="radio"
              name="rejection-reason"
              checked={selectedReason === reason}
              onChange={() => setReason(reason)}
            />
            <span style={small}>{tr(en, ar)}</span>
          </label>
        ))}
      </div>
      {selectedReason === StatusInviteUser.other && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span aria-live="polite" style={{ ...small, fontSize: 12, alignSelf: 'flex-end' }}>
            {`${text.length}/${MAX_REASON}`}
          </span>
          <EditProfileTextField
            controller={reason}
            maxLength={MAX_REASON}
            label={tr('Send rejection reason to your friend', 'أرسل رسالة الى زميلك عن سبب الرفض')}
            hintText={tr('Send rejection reason to your friend', 'أرسل رسالة الى زميلك عن سبب الرفض')}
          />
        </div>
      )}
      {sending ? (
        getCenterCircularProgress({ color: c.amber700 })
      ) : (
        <LeagueButtonWidget
          width="100%"
          height={50}
          disabled={selectedReason === undefined}
          shadowColor={selectedReason === undefined ? c.grey500 : c.amber700}
          gradient={
            selectedReason === undefined
              ? c.buttonGradientStyle([c.grey300, c.grey400, c.grey500])
              : c.buttonGradientStyle(c.amberGradient)
          }
          onTap={submit}
        >
          <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 }}>
            {tr('Submit', 'إرسال')}
          </span>
        </LeagueButtonWidget>
      )}
    </div>
  );
}

/**
 * A plain function and not a component, so it takes its label from pick instead of the useTr hook.
 * Its close function is not stored in the shared object, so closing the invitation leaves this
 * message on screen.
 */
function showMessageSent(): void {
  void showKitDialog<void>((close) => <MessageSentSuccessfullyPopUpWidget close={close} />, {
    label: pick('Message sent!', 'تم إرسال الرسالة'),
    dismissible: false,
    style: { background: 'transparent', borderRadius: 0, maxWidth: '100vw', overflow: 'visible' },
  });
}

/**
 * The dialog cannot be dismissed from outside, which makes the card's close icon the way out.
 */
function MessageSentSuccessfullyPopUpWidget({ close }: { close: CloseDialog<void> }) {
  const tr = useTr();
  return (
    <InvitationCard
      title={tr('Message sent!', 'تم إرسال الرسالة')}
      onClose={() => close()}
      padding="40px 16px 24px"
    >
      <img src="assets/gifs/invite_user/message_from.webp" alt="" width={120} height={120} />
      <p style={{ ...LeagueTextStyles.greyNormalLeagueTextStyle, margin: 0, textAlign: 'center' }}>
        {tr('Your message has been sent successfully', 'تم إرسال رسالتك بنجاح')}
      </p>
    </InvitationCard>
  );
}

/** A light violet card under its ribbon, with the close icon at its top right corner. */
function InvitationCard({
  title,
  onClose,
  padding,
  children,
}: {
  title: string;
  onClose: () => void;
  padding: string;
  children: ReactNode;
}) {
  const tr = useTr();
  const c = LeagueColors.colors;
  // The top padding of 25 pixels pushes the card down so that the ribbon, fixed at the top,
  // overlaps its upper edge. The ribbon's layer spans the full width, corner included, so
  // CloseIcon has to come after it in the markup to stay on top and receive the taps.
  return (
    <div
      lang={tr.locale}
      dir={tr('ltr', 'rtl')}
      style={{ position: 'relative', width: '92vw', paddingTop: 25, boxSizing: 'border-box' }}
    >
      <LeagueCardWidget
        radius={18}
        color="var(--league-violet-100)"
        shadowColor={c.violetShades[700]!}
        padding={padding}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
      >
        {children}
      </LeagueCardWidget>
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <LeagueHeaderWidget
          width="60vw"
          padding="0 12px"
          text={
            <h2 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1.1), margin: 0 }}>
              {title}
            </h2>
          }
        />
      </div>
      <CloseIcon onClose={onClose} />
    </div>
  );
}
