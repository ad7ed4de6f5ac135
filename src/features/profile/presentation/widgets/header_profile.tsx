/*
 * Renders the top of a profile and connects it to presence, analytics and the league. On mount
 * `HeaderProfile` asks the ports for the student's rank, and the answer arrives separately through
 * `useLeagueView` in `LeaguePart`, which renders nothing while the kind is 'none'. `LeaguePart`
 * passes the same view to `LeagueButtons`, which decides between play, challenge, first-time tip
 * or no button. `isMyProfile` runs through all of these and changes the name, the presence
 * request, the school line and the buttons. League actions leave through the ports, so the
 * components hold no league state beyond whether the tip is open.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { podiumOutline } from 'ionicons/icons';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  GetSingleUserStatus,
  GetSingleUserStatusSuccess,
  UserStatusBloc,
} from '@/core/blocs/user_status/user_status_bloc';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { GetStatus } from '@/core/utils/widgets/images/image_widgets';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import { settings } from '@/core/env/settings';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import type {
  ProfileLeagueView,
  ProfileScreenPorts,
} from '@/features/profile/presentation/profile_screen_ports';

export interface HeaderProfileProps {
  /** What the header asks of the league and analytics. */
  ports: ProfileScreenPorts;
  profile: ProfileResponseModel;
  /** The signed-in student's program name, "" when the record has none. */
  programName: string;
  isMyProfile: boolean;
  /**
   * Identifies the shown student in the rank request, the log events and the opponent. The program
   * id in those events comes from the signed-in student instead.
   */
  studentId: number;
}

const LEAGUE_PURPLE = 'linear-gradient(to bottom, var(--league-violet-500), var(--league-violet-700))';

/**
 * `enabled` changes colours only. A grey button can still be tapped, which is how a refused
 * challenge gets to explain itself.
 */
const leagueButton = (enabled: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  minWidth: 120,
  minHeight: 44,
  padding: '8px 16px',
  border: 0,
  borderRadius: 12,
  color: 'var(--kelmor-white)',
  fontSize: 15,
  fontWeight: 700,
  background: enabled ? LEAGUE_PURPLE : 'var(--league-grey-400)',
  boxShadow: enabled ? '0 4px 0 var(--league-violet-800)' : '0 4px 0 var(--league-grey-500)',
});

/**
 * The round picture with an optional presence dot; tapping it logs the view and opens the picture
 * in a dialog.
 */
function Avatar({
  ports,
  profile,
  studentId,
  isMyProfile,
}: {
  ports: ProfileScreenPorts;
  profile: ProfileResponseModel;
  studentId: number;
  isMyProfile: boolean;
}) {
  const tr = useTr();
  // The bloc is optional: without it no status is requested and no dot is drawn.
  const presence = useOptionalBloc(UserStatusBloc);
  const status = useOptionalBlocState(presence);
  const userServiceId = profile.userServiceId;
  // Asks for presence on another's profile when a service id is known, and again if that id
  // changes. The own profile sends no request and shows whatever successful status the bloc
  // already holds.
  useEffect(() => {
    if (!isMyProfile && userServiceId) presence?.add(new GetSingleUserStatus(userServiceId));
  }, [presence, isMyProfile, userServiceId]);
  // One flag drives both the avatar and the dialog, so a picture withheld by a block, in either
  // direction, is not revealed by tapping it.
  const hidden = profile.eitherBlocks || profile.image === '';
  // The holder is shared: a status read for someone else must not show on this avatar.
  const dot =
    status instanceof GetSingleUserStatusSuccess &&
    (isMyProfile || status.userStatus.userServiceId === userServiceId)
      ? status.userStatus.statusId
      : undefined;
  const open = () => {
    ports.logEvent('view_avatar', { profile_id: String(studentId) });
    void new CustomDialog().showImageDialog(hidden ? settings.defaultAvatarUrl : profile.image);
  };
  // On a 400 pixel wide viewport the picture is 160 pixels. With a dot the wrapper grows to 50vw,
  // here 200, which leaves 20 pixels on each side of the centred picture for placing the dot.
  const size = 'calc(100vw / 2.5)';
  return (
    <div
      style={{
        position: 'relative',
        width: dot === undefined ? size : '50vw',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        onClick={open}
        aria-label={tr('View profile picture', 'عرض الصورة الشخصية')}
        style={{
          border: 0,
          padding: 0,
          background: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {hidden ? (
          <AssetImage src="assets/svgs/profile/profile_icon.svg" style={{ width: '100%', height: '100%' }} />
        ) : (
          <img
            src={profile.image}
            alt=""
            loading="lazy"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            onError={(e) => {
              // Written directly to the DOM element. React leaves it alone while `profile.image`
              // is unchanged, and a new image address replaces it.
              e.currentTarget.src = settings.defaultAvatarUrl;
            }}
          />
        )}
      </button>
      {dot !== undefined ? <GetStatus statusId={dot} top={8} end={20} width={22} height={22} /> : null}
    </div>
  );
}

/** The league part's button column: "Play now!" on the own profile, the challenge on another's. */
function LeagueButtons({
  ports,
  view,
  isMyProfile,
  opponent,
  programId,
}: {
  ports: ProfileScreenPorts;
  view: ProfileLeagueView;
  isMyProfile: boolean;
  /**
   * Goes only into the challenge's log event.
   */
  programId: string;
  /**
   * Handed on whole to `openChallenge`; the name also labels the button.
   */
  opponent: { id: number; name: string; image: string };
}) {
  const tr = useTr();
  // Starts true but shows nothing by itself, since `tip` below adds the league's conditions.
  // Keeping it local lets the tip vanish on the tap, without waiting for the league to send back
  // updated flags.
  const [tipOpen, setTipOpen] = useState(true);
  // Checked before the shared subject, so the own profile offers play whatever the league view
  // says about subjects.
  if (isMyProfile) {
    return (
      <button type="button" style={leagueButton(true)} onClick={() => ports.playNow()}>
        {tr('Play now!', 'العب الآن!')}
      </button>
    );
  }
  if (!view.sharesSubject) return null;
  const flags = view.flags;
  // Unknown flags do not refuse: the button keeps its colours and the challenge goes ahead.
  const refused = flags !== undefined && (flags.requestedChallenge || flags.mute);
  // The tip needs a 'rank' view and flags that say it is unseen. With flags undefined, or in the
  // 'subjectSelected' state, the plain button is used.
  const tip = view.kind === 'rank' && flags !== undefined && !flags.seenTips && tipOpen;
  // The pending request is tested before mute, so if both are set the user sees the pending
  // message. Both refusals return before anything is logged, marked seen or opened.
  const challenge = () => {
    if (flags?.requestedChallenge) {
      return AppToast.showError(
        tr(
          'This user currently have another challenge request pending. Try again later.',
          'لديه دعوة تحدي أخرى تنتظر الرد, انتظر ٣٠ ثانية لارسال دعوة أخرى',
        ),
      );
    }
    if (flags?.mute) {
      return AppToast.showError(
        tr(
          'Currently unavailable\nPlease try challenging at a later time.',
          'غير متاح حاليًا\nلا يمكنك ارسال دعوة، حاول لاحقاً',
        ),
      );
    }
    ports.logEvent('go_league', {
      program_id: programId,
      profile_crm_id: String(opponent.id),
    });
    ports.markTipsSeen();
    ports.openChallenge(opponent);
  };
  // Used with and without the tip. `raised` lifts it to layer 1001, above the backdrop's 1000, so
  // it stays bright and tappable; the relative position is what makes the z-index take effect. Its
  // grey look follows `refused` in both uses.
  const button = (onTap: () => void, raised: boolean) => (
    <button
      type="button"
      data-testid="challenge-button"
      data-unavailable={refused ? 'true' : undefined}
      aria-label={tr(`Challenge ${opponent.name}`, `تحدى ${opponent.name}`)}
      onClick={onTap}
      style={{
        ...leagueButton(!refused),
        position: raised ? 'relative' : undefined,
        zIndex: raised ? 1001 : undefined,
      }}
    >
      <AssetImage src="assets/images/league/vs_player.svg" width={36} height={36} />
    </button>
  );
  // From here on the tip is showing; without it a tap goes through the checks in `challenge`.
  if (!tip) return button(challenge, false);
  // Closes the tip locally and reports it as seen, without starting a challenge.
  const closeTip = () => {
    setTipOpen(false);
    ports.markTipsSeen();
  };
  return (
    <>
      <div
        data-testid="challenge-tip"
        role="presentation"
        onClick={closeTip}
        style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.6)', zIndex: 1000 }}
      />
      {button(() => {
        // Bypasses `challenge`, so neither the availability checks nor the 'go_league' event
        // apply: with a request pending, this tap still calls `openChallenge`.
        setTipOpen(false);
        ports.markTipsSeen();
        ports.openChallenge(opponent);
      }, true)}
    </>
  );
}

function LeaguePart({
  ports,
  isMyProfile,
  opponent,
  programId,
}: {
  ports: ProfileScreenPorts;
  isMyProfile: boolean;
  opponent: { id: number; name: string; image: string };
  programId: string;
}) {
  const tr = useTr();
  // This port is a React hook, so it has to be called on each render and before the early return
  // below.
  const view = ports.useLeagueView();
  if (view.kind === 'none') return null;
  // Rank '0' means no result, and 'subjectSelected' has no data to show even if a rank is present,
  // such as '7'. This replaces only the rank and score; the buttons are rendered either way.
  const noData = view.kind === 'subjectSelected' || view.rank === '0';
  // The score is text, so a missing one can arrive as '' or as the word 'null'; both are displayed
  // as 0, while '120' passes unchanged.
  const score = view.score === '' || view.score === 'null' ? '0' : view.score;
  return (
    <div
      data-testid="profile-league"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        padding: '12px 16px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {noData ? (
        <p style={{ margin: 0, flex: 1, color: 'var(--kelmor-slate-600)', fontSize: 14 }}>
          {tr('No league data available for this week', 'لا توجد بيانات الدوري لهذا الاسبوع')}
        </p>
      ) : (
        <div style={{ flex: 1 }}>
          <p style={{ margin: '0 0 6px', color: 'var(--kelmor-slate-600)', fontSize: 14 }}>
            {tr('Weekly rank', 'المركز الأسبوعي')}
          </p>
          <div
            style={{
              display: 'flex',
              gap: 16,
              alignItems: 'center',
              fontWeight: 700,
              color: 'var(--kelmor-slate-900)',
            }}
          >
            <span data-testid="profile-rank" style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <IonIcon
                icon={podiumOutline}
                aria-hidden="true"
                data-asset="assets/images/league/rank_league_profile.svg"
              />
              {view.rank}
            </span>
            <span data-testid="profile-score" style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <AssetImage src="assets/images/league/cup.svg" width={20} height={20} />
              {score}
            </span>
          </div>
        </div>
      )}
      <LeagueButtons
        ports={ports}
        view={view}
        isMyProfile={isMyProfile}
        opponent={opponent}
        programId={programId}
      />
    </div>
  );
}

/** The profile's head: avatar with presence, name, username, role, school, biography, league part. */
export function HeaderProfile({ ports, profile, programName, isMyProfile, studentId }: HeaderProfileProps) {
  const tr = useTr();
  const student = useCurrentStudent();
  // Nothing is returned here; the result shows up in the league view. `ports` is a dependency, so
  // it should keep its identity between renders: a new object each time would repeat the request
  // each time.
  useEffect(() => {
    ports.requestRank(String(studentId));
  }, [ports, studentId]);
  // The own name prefers the signed-in student's record and falls back to the profile only when
  // that is null or undefined. The opponent built below uses `profile.name` in either case.
  const name = isMyProfile ? (student?.fullName ?? profile.name) : profile.name;
  // Anything without 'student' in it, an empty role included, is labelled as a teacher.
  const isStudent = profile.fields.role.includes('student');
  // An empty school becomes a link to the edit screen on the own profile and nothing at all on
  // another's.
  const school = profile.fields.school;
  // Trimmed only for the emptiness test; the text is rendered as it came, with its line breaks
  // kept.
  const biography = profile.fields.biography;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 8,
        textAlign: 'center',
      }}
    >
      <Avatar ports={ports} profile={profile} studentId={studentId} isMyProfile={isMyProfile} />
      <h1 style={{ margin: '12px 16px 2px', fontSize: 20, color: 'var(--kelmor-slate-900)' }}>{name}</h1>
      <p dir="ltr" style={{ margin: 0, color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
        @{profile.fields.username}
      </p>
      <p
        data-testid="profile-role"
        style={{ margin: '6px 16px 0', color: 'var(--kelmor-slate-700)', fontSize: 15 }}
      >
        {isStudent ? programName : tr('Teacher', 'معلم')}
      </p>
      {school === '' ? (
        isMyProfile ? (
          <button
            type="button"
            onClick={() => {
              // Without a signed-in record or a program id, an empty text is logged rather than
              // the word "undefined".
              ports.logEvent('add_school', {
                program_id: String(student?.programId ?? ''),
                profile_crm_id: String(studentId),
              });
              void CustomNavigator.push('UPDATE_USER_PROFILE_SCREEN');
            }}
            style={{
              margin: '6px 0 0',
              border: 0,
              background: 'none',
              color: 'var(--kelmor-blue-600)',
              fontSize: 14,
              textDecoration: 'underline',
            }}
          >
            {tr('Click to add your school name', 'اضغط لإضافة اسم مدرستك')}
          </button>
        ) : null
      ) : (
        <p
          data-testid="profile-school"
          style={{ margin: '6px 16px 0', color: 'var(--kelmor-slate-700)', fontSize: 14 }}
        >
          {school}
        </p>
      )}
      {biography.trim() !== '' ? (
        <p
          data-testid="profile-biography"
          style={{
            margin: '8px 16px 0',
            color: 'var(--kelmor-slate-600)',
            fontSize: 14,
            whiteSpace: 'pre-line',
          }}
        >
          {biography}
        </p>
      ) : null}
      <LeaguePart
        ports={ports}
        isMyProfile={isMyProfile}
        opponent={{ id: studentId, name: profile.name, image: profile.image }}
        programId={String(student?.programId ?? '')}
      />
    </div>
  );
}
