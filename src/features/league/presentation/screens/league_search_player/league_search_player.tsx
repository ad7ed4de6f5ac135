/*
 * Lets a student look up a username and send a challenge to someone in the results. The text lives
 * in a controller owned by the search body; submitting it passes the text to the search cubit, and
 * both the validation message and the result area redraw from that cubit's state. Clearing the
 * field resets the cubit, so old results do not stay under an empty box. Each result card adds
 * online status from a separate presence bloc and sends the challenge through the same cubit.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useTr } from '@/core/blocs/language/use_tr';
import { GetMultiUserStatusSuccess, UserStatusBloc } from '@/core/blocs/user_status/user_status_bloc';
import { Component } from '@/core/services/analytics/user_events';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { GetStatus, getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { settings } from '@/core/env/settings';
import type { LeagueSearchUserDM } from '@/features/league/domain/entities/league_search_models';
import { LeagueSearchCubit } from '@/features/league/presentation/blocs/league_search_cubit/league_search_cubit';
import {
  LeagueNotFoundResultText,
  LeagueSearchStateStatus,
  LeagueSearchType,
  LeagueSearchValidationError,
} from '@/features/league/presentation/blocs/league_search_cubit/league_search_state';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueRoundedBackground } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueSearchWidget } from '@/features/league/presentation/widgets/league_widgets/league_search_widget';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles } from '@/features/league/themes/league_theme';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';
import { useLeague } from '@/features/league/presentation/league_environment';

/** A found student's picture: the default avatar when none, or when the server wrote "None". */
export function opponentImage(image: string): string {
  // The match is on "None" anywhere in the path and is case-sensitive: "media/None" gives the
  // default avatar, while "media/none.png" is kept as it is.
  return image === '' || image.includes('None') ? settings.defaultAvatarUrl : image;
}

/** Finds a student by username to challenge them. */
export function LeagueSearchPlayer() {
  const tr = useTr();
  useLeagueFonts();
  return (
    <IonPage data-route="SEARCH_PLAYER_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={LeagueColors.colors.violet600}
        appBar={<LeagueAppBar />}
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <LeagueRoundedBackground title={tr('Challenge someone!', 'تحدى شخصا ما!')}>
              <LeagueSearchPlayerBody />
            </LeagueRoundedBackground>
          </div>
        }
      />
    </IonPage>
  );
}

function LeagueSearchPlayerBody() {
  const league = useLeague();
  const tr = useTr();
  const cubit = useBloc(LeagueSearchCubit);
  // The initializer runs during the first render, before the message and the results below read
  // the cubit, so a search left from an earlier visit is reset before it can be drawn. Moving the
  // reset to an effect would show the old results for a moment.
  const [controller] = useState(() => {
    cubit.reInitCubit();
    return new TextEditingController();
  });
  // Makes the controller the single source of the text: typing writes to controller.text, its
  // listeners fire, and the body renders again with the new value. The snapshot is a string,
  // compared by value, so a notification without a change causes no render.
  const text = useSyncExternalStore(
    (change) => controller.addListener(change),
    () => controller.text,
  );
  // Watches for the field becoming empty, whichever way that happens. The cleanup removes this
  // listener before disposing of the controller, so nothing is called on a disposed one.
  useEffect(() => {
    const off = controller.addListener(() => {
      if (controller.text === '') cubit.reInitCubit();
    });
    return () => {
      off();
      controller.dispose();
    };
  }, [cubit, controller]);

  // The query is logged before it is handed over, so searches that find nothing or fail are
  // counted too. The returned promise is not awaited; progress and outcome arrive as cubit state.
  const search = () => {
    league.log.firebase(Component.challenge, 'search_player', 'challenge_home', {
      hasMoreParams: true,
      params: {
        program_id: String(UserGlobalValues.currentStudent?.programId ?? ''),
        search_query: controller.text,
      },
    });
    void cubit.search(controller.text, LeagueSearchType.user);
  };
  const white = { ...LeagueTextStyles.whiteNormalLeagueTextStyle, fontSize: 14 };
  // Shown before the field in English and after it in Arabic, by passing undefined to the slot
  // that is not used. It is decoration, hidden from screen readers and not part of the text that
  // is searched.
  const at = (
    <span aria-hidden="true" style={{ color: LeagueColors.colors.grey500, padding: '0 4px' }}>
      @
    </span>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '8px 4px 24px',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <p style={{ ...white, margin: 0, textAlign: 'center' }}>
        {tr('Send an invitation to play with your friends', 'أرسل دعوة للعب مع أصدقائك')}
      </p>
      <LeagueSearchWidget
        hint={tr('Enter username', 'أدخل اسم المستخدم')}
        value={text}
        maxLength={TEXT_CAPS.usernameSearch}
        onChange={(v) => (controller.text = v)}
        onSearch={search}
        prefixIcon={tr(at, undefined)}
        suffix={tr(undefined, at)}
      />
      <UsernameValidationMessage />
      <p style={{ ...white, margin: 0, fontSize: 12 }}>
        {tr(
          'You can find the @username in the profile screen',
          'اسم المستخدم موجود أسفل الاسم في الصفحة الشخصية ، يسبقه @',
        )}
      </p>
      <SearchPlayerResults keyword={text} />
    </div>
  );
}

function UsernameValidationMessage() {
  const tr = useTr();
  const status = useBlocState(LeagueSearchCubit).validationStatus;
  // The Record type requires an entry for every error kind, so a new kind will not compile until
  // it has its text here. Each entry is a list because a message may take several lines: the
  // period and underscore error has one in English and two in Arabic. Lines serve as React keys,
  // so they must differ within an entry.
  const lines: Record<LeagueSearchValidationError, string[]> = {
    [LeagueSearchValidationError.none]: [],
    [LeagueSearchValidationError.emptyError]: [
      tr('Shorter than required or includes Arabic characters', 'أقصر من المطلوب أو يتضمن حروف عربيّة'),
    ],
    [LeagueSearchValidationError.underScoreAndPeriodError]: tr(
      ['Username cannot start or end with a period or underscore'],
      ['لا يمكن أن يبدأ أو ينتهي اسم المستخدم  بنقطة', 'أو شرطة سفلية'],
    ),
    [LeagueSearchValidationError.specialCharacterError]: [
      tr(
        'Only English letters (a-z), English numbers (0-9), underscores, or periods are allowed',
        'يسمح فقط بالأحرف الإنجليزية (a-z) والأرقام الإنجليزية (0-9)، أو الشرطة السفلية، أو النقاط',
      ),
    ],
  };
  // Rendered even with no error: the minimum height keeps the content below from jumping when a
  // line appears, and an alert region that is already on the page announces text added to it.
  return (
    <div role="alert" style={{ ...LeagueTextStyles.whiteNormalLeagueTextStyle, fontSize: 12, minHeight: 16 }}>
      {lines[status].map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/**
 * Draws one view per search status. Before a search, and after a reset, that is nothing at all, so
 * clearing the field also removes the results.
 */
function SearchPlayerResults({ keyword }: { keyword: string }) {
  const tr = useTr();
  const state = useBlocState(LeagueSearchCubit);
  switch (state.status) {
    case LeagueSearchStateStatus.initial:
      return null;
    case LeagueSearchStateStatus.loading:
      return getCenterCircularProgress({ color: LeagueColors.colors.white });
    case LeagueSearchStateStatus.notFound:
      return <LeagueNotFoundResultSearch kind={LeagueNotFoundResultText.users} />;
    case LeagueSearchStateStatus.error:
      return <LeagueErrorResultSearch />;
    case LeagueSearchStateStatus.success:
      // A success without a user list is treated as an empty one, which leaves the heading with no
      // cards under it.
      return (
        <section aria-label={tr('Results', 'النتائج')}>
          <p style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 16, margin: '0 0 8px' }}>
            {tr('Results for ', 'نتائج البحث عن ')}
            {`"${keyword}"`}
          </p>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {(state.data.listOfUsers ?? []).map((user) => (
              <PlayerCard key={user.userId} user={user} />
            ))}
          </ul>
        </section>
      );
  }
}

/** "username cannot be found" or its team form. */
export function LeagueNotFoundResultSearch({ kind }: { kind: LeagueNotFoundResultText }) {
  // Any kind other than users gets the team wording; the search above passes users because it
  // looks for nothing else.
  const tr = useTr();
  return (
    <div style={{ textAlign: 'center' }}>
      <img src="assets/images/league/not_found_search_player.svg" alt="" width={120} height={120} />
      <p style={{ ...LeagueTextStyles.whiteNormalLeagueTextStyle, fontSize: 15 }}>
        {kind === LeagueNotFoundResultText.users
          ? tr('username cannot be found', 'اسم المستخدم الذي أدخلته غير موجود')
          : tr('Team name cannot be found', 'لا يوجد فريق بهذا الاسم')}
      </p>
    </div>
  );
}

export function LeagueErrorResultSearch() {
  const tr = useTr();
  return (
    <p
      role="alert"
      style={{ ...LeagueTextStyles.whiteNormalLeagueTextStyle, fontSize: 15, textAlign: 'center' }}
    >
      {tr('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى')}
    </p>
  );
}

function PlayerCard({ user }: { user: LeagueSearchUserDM }) {
  const league = useLeague();
  const tr = useTr();
  const cubit = useBloc(LeagueSearchCubit);
  const presence = useBlocState(UserStatusBloc);
  const c = LeagueColors.colors;
  const student = UserGlobalValues.currentStudent;
  // Ids are compared as strings because the card's id is one. Without a signed-in student the left
  // side is empty and matches no real id.
  const own = String(student?.id ?? '') === user.userId;
  // Undefined until the presence bloc has an answer, and then no status dot is drawn. Once it has,
  // a student missing from the answer gets 2. If the answer lists student 12 with status 1, card
  // "12" shows 1 and card "13" shows 2.
  const statusId =
    presence instanceof GetMultiUserStatusSuccess
      ? (presence.usersStatus.find((s) => String(s.studentId) === user.userId)?.statusId ?? 2)
      : undefined;
  const name = tr(`@${user.username}`, `${user.username}@`);
  // Both analytics calls come before the check, so they count taps and not challenges sent.
  const challenge = () => {
    const programId = String(student?.programId ?? '');
    league.log.firebase(Component.challenge, 'challenge_now', 'challenge_home', {
      hasMoreParams: true,
      params: { program_id: programId, profile_crm_id: user.userId },
    });
    league.log.marketing('challenge_now', {
      user_ID: student?.id ?? 0,
      country_code: String(student?.programCountry ?? ''),
      program_id: programId,
      program_name: student?.programName ?? '',
      recipient_ID: cubit.shownProfileId() ?? 0,
      screen_name: 'profile_home',
    });
    // The student's own card is only coloured grey and its button still takes taps, so this check
    // is what prevents a challenge to oneself. canChallenge is read at the moment of the tap, not
    // when the card was drawn.
    if (!own && cubit.canChallenge) void cubit.onSendChallengeButtonPressed(user);
  };
  return (
    <li>
      <LeagueCardWidget
        radius={12}
        color="var(--league-grey-100)"
        shadowColor={c.grey400}
        padding="8px 12px"
        margin="0 0 10px"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <span style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
          <CustomCachedNetworkImage imageUrl={opponentImage(user.image)} width={48} height={48} isCircle />
          {statusId !== undefined && (
            <span data-testid="presence" data-status={statusId}>
              <GetStatus statusId={statusId} top={34} end={0} width={12} height={12} />
            </span>
          )}
        </span>
        <span
          dir="ltr"
          style={{
            ...LeagueTextStyles.greyNormalLeagueTextStyle,
            maxWidth: '50vw',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            flex: 1,
            textAlign: 'start',
          }}
        >
          {name}
        </span>
        <LeagueButtonWidget
          width={56}
          height={40}
          label={tr(`Challenge ${name}`, `تحدى ${name}`)}
          shadowColor={own ? c.grey400 : c.violetShades[800]!}
          gradient={
            own
              ? c.grey300
              : c.buttonGradientStyle([c.violetShades[400]!, c.violetShades[500]!, c.violetShades[600]!])
          }
          onTap={challenge}
        >
          <img src="assets/images/league/vs_player.svg" alt="" width={28} height={28} />
        </LeagueButtonWidget>
      </LeagueCardWidget>
    </li>
  );
}
