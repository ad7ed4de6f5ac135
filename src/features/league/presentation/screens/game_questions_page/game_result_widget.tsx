/*
 * Shows how a match ended and offers the ways on from it. Mounting reports the view, clears the
 * match flags, asks for fresh totals and reads the weekly rating count, which a second effect
 * waits for. The result holder's outcome is the student's own; the opponent's tile gets its mirror
 * image. The three exits each log first and ask for a new socket, then differ in what they refresh
 * and where they lead. Each tile keeps the number it displays in its own state, so that a perfect
 * score can count up without redrawing the whole view.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppRatingCubit } from '@/core/blocs/rating/app_rating_cubit';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { BorderedText } from '@/core/utils/widgets/animations/animations';
import { useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { showKelmorRatingPopup } from '@/core/utils/widgets/rating/kelmor_rating_popup';
import {
  GameResultEnum,
  type GameResultBloc,
} from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import {
  ConnectNewSocket,
  SearchForPlayer,
} from '@/features/league/presentation/blocs/gameplay/game_play_event';
import {
  GetCardInfoEvent,
  GetCardInfoStateDone,
  InfoCardBloc,
  InfoCardBlocInitial,
} from '@/features/league/presentation/blocs/info_card/info_card_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetSubjectsEvent,
  RankDataForProfile,
  ResetLeagueSubjects,
  SetFlags,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LeagueSearchingForOpponentCubit } from '@/features/league/presentation/blocs/searching_for_opponent_cubit/league_searching_for_opponent_cubit';
import { HorizontalScoreWidget } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import {
  MatchAvatar,
  firstWord,
  matchPicture,
} from '@/features/league/presentation/screens/gameplay/match_widgets';
import { checkRatingWindow, nextPerfectStep, shouldOfferRating } from './rating_window';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Goes along as the screen name with the event of each exit button.
 */
const SCREEN = 'league_challenge_result';
/**
 * These words go into the analytics events and also into the view's data-result attribute, so
 * changing one changes both.
 */
const RESULT_TEXT: Record<GameResultEnum, string> = {
  [GameResultEnum.Win]: 'win',
  [GameResultEnum.Loss]: 'lose',
  [GameResultEnum.Tie]: 'tie',
};
/**
 * A win for the student is a loss for the opponent and the other way round; a tie stays a tie.
 */
const mirror = (r: GameResultEnum) =>
  r === GameResultEnum.Win ? GameResultEnum.Loss : r === GameResultEnum.Loss ? GameResultEnum.Win : r;

/**
 * Typed by the enum, so a new outcome does not compile until it has a headline. The two colours
 * are handed to the bordered text together.
 */
const HEADLINES: Record<GameResultEnum, { en: string; ar: string; gif: string; colors: [string, string] }> = {
  [GameResultEnum.Win]: {
    en: 'YOU WON!',
    ar: 'لقد فزت',
    gif: 'assets/gifs/WinGame.gif',
    colors: ['var(--league-green-500)', 'var(--league-green-600)'],
  },
  [GameResultEnum.Loss]: {
    en: 'YOU LOSE!',
    ar: 'لقد خسرت',
    gif: 'assets/gifs/LooseGame.gif',
    colors: ['var(--league-red-500)', 'var(--league-red-600)'],
  },
  [GameResultEnum.Tie]: {
    en: "IT'S A TIE",
    ar: 'تعادل',
    gif: 'assets/gifs/DrawGame.gif',
    colors: ['var(--league-blue-400)', 'var(--league-blue-600)'],
  },
};

/** The last view of a match: outcome, both players, the student's totals, and the ways out. */
export function GameResultWidget({ result }: { result: GameResultBloc }) {
  const league = useLeague();
  const tr = useTr();
  // A plain read without a subscription: a change in the result holder alone does not redraw this
  // view.
  const r = result.state;
  const gamePlay = useBloc(GamePlayBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  const info = useBloc(InfoCardBloc);
  const infoState = useBlocState(InfoCardBloc);
  const counter = useBloc(LeagueSearchingForOpponentCubit);
  // May be absent; the rating steps below are then skipped and the rest of the view works without
  // them.
  const rating = useOptionalBloc(AppRatingCubit);
  // Undefined until the store has been read. Zero is a real count, so tests must compare with
  // undefined and not check for a falsy value.
  const [weekly, setWeekly] = useState<number | undefined>();
  const offered = useRef(false);
  const ports = league.matchResult;
  const student = gamePlay.student;

  // Once per result, not per build: each refresh costs game-server reads, and the event counts.
  useEffect(() => {
    // Not awaited: the view is drawn at once, and the count reaches the second effect through a
    // render of its own.
    void checkRatingWindow(ports.ratingStore, ports.now()).then((w) => setWeekly(w.value));
    subjects.add(new SetFlags({ in_game: false, requested_challenge: false }));
    subjects.add(new ResetLeagueSubjects());
    rating?.getCachedKelmorRatingValue();
    info.add(new GetCardInfoEvent());
    league.log.marketing('view_result', {
      user_ID: student?.id ?? 0,
      program_id: String(student?.programId ?? ''),
      program_name: student?.programName ?? '',
      country_code: student?.countryCode ?? '',
      screen_name: 'match_result',
      match_result: RESULT_TEXT[r.result],
    });
    // One result per mount: the questions screen makes a new view for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);

  // A win may offer the rating pop-up, once, on the platforms and in the country that have it.
  useEffect(() => {
    // Only a win with a known count goes further. On the first run weekly is still undefined, so
    // the effect ends here and runs again when the count arrives.
    if (r.result !== GameResultEnum.Win || weekly === undefined || offered.current || !rating) return;
    const offer = shouldOfferRating({
      weeklyValue: weekly,
      remoteFlag: ports.ratingFlag(),
      cubitShowFlag: rating.canShowRatingPopup,
      platform: ports.platform(),
      programCountry: student?.countryCode ?? '',
    });
    if (!offer) return;
    offered.current = true;
    setWeekly(weekly + 1);
    rating.setBoolKeepKelmorRatingToCache();
    const timer = setTimeout(() => void showKelmorRatingPopup(rating), 3000);
    return () => clearTimeout(timer);
  }, [r.result, weekly, rating, ports, student]);

  const log = (event: string) => {
    // The subject chosen in the subjects holder comes first, and the match's own is the fallback.
    // With neither, the subject_id field is left out of the event altogether, whereas a missing
    // programme is sent as empty text.
    const subjectId = subjects.selectedSubject?.id ?? gamePlay.selectedSubject?.id;
    league.log.event(
      Component.league,
      event,
      {
        ...(subjectId === undefined ? {} : { subject_id: String(subjectId) }),
        program_id: String(student?.programId ?? ''),
        match_result: RESULT_TEXT[r.result],
      },
      SCREEN,
    );
  };
  // The new socket is asked for before the search is added, and the challenge mark is dropped in
  // between, so the next match does not begin as a challenge. Keep this order.
  const playAgain = () => {
    log('play_again');
    gamePlay.add(new ConnectNewSocket());
    if (gamePlay.isChallenge) gamePlay.isChallenge = false;
    gamePlay.add(new SearchForPlayer('', 'simple'));
    // The holder of the search outlives this view, so it is reset before the splash screen opens.
    counter.reInitCubit();
    // Replaces the finished match in the history, so going back does not lead to it.
    void CustomNavigator.push('LEAGUE_GAME_SPLASH_SCREEN', { replace: true });
  };
  // The mount effect has reset the subjects, so they are requested again before the home screen
  // needs them.
  const leagueHome = () => {
    log('play_new_subject');
    gamePlay.add(new ConnectNewSocket());
    subjects.add(new GetSubjectsEvent());
    if (gamePlay.isChallenge) {
      gamePlay.isChallenge = false;
      ports.clearInvitationMarker();
    }
    void CustomNavigator.push('LEAGUE_HOME_SCREEN', { replace: true });
  };
  // After a challenge this returns to the screen beneath with a pop; after an ordinary match it
  // replaces the current screen with the league home, as leagueHome does.
  const close = () => {
    log('exit_league');
    gamePlay.add(new ConnectNewSocket());
    // The flag is tested before it is cleared, because it chooses the way out.
    if (gamePlay.isChallenge) {
      gamePlay.isChallenge = false;
      const profile = ports.profileStudentId();
      // Without a profile id there is no rank to refresh, and only the pop takes place.
      if (profile !== undefined) subjects.add(new RankDataForProfile(profile));
      void CustomNavigator.pop();
    } else {
      subjects.add(new GetSubjectsEvent());
      void CustomNavigator.push('LEAGUE_HOME_SCREEN', { replace: true });
      ports.clearInvitationMarker();
    }
    // Stands outside the branches, so both ways of closing clear the flags.
    subjects.add(new SetFlags({ requested_challenge: false, in_game: false }));
  };

  // For this type of subject the opponent's tile takes the student's country and programme. For
  // the others it takes the opponent's own data, or empty text when there is none.
  const curriculum = gamePlay.selectedSubject?.type === 'subject';
  const opponent = r.opponentData;
  const programName = info.programName;
  // Narrows the state once, so the totals below can be read with a plain optional access.
  const done = infoState instanceof GetCardInfoStateDone ? infoState : undefined;
  // The initial state shows two zeros, and so does a finished one without an account. In any other
  // state the totals are left out, and the row's minimum height keeps the headline from jumping.
  const totalsShown = infoState instanceof InfoCardBlocInitial || done !== undefined;
  const headline = HEADLINES[r.result];
  const c = LeagueColors.colors;
  return (
    <div
      data-testid="match-result"
      data-result={RESULT_TEXT[r.result]}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: 'linear-gradient(to bottom, var(--league-home-top) 11%, var(--league-home-bottom) 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 12px 24px',
        boxSizing: 'border-box',
      }}
    >
      <img src="assets/images/league/stars_background.svg" alt="" className="league-match-backdrop" />
      <button
        type="button"
        className="league-icon-button"
        aria-label={tr('Close', 'إغلاق')}
        onClick={close}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        <img src="assets/images/league/close_icon.svg" alt="" width={36} height={36} />
      </button>
      <div dir="ltr" style={{ position: 'relative', display: 'flex', gap: 24, marginTop: 48, minHeight: 40 }}>
        {totalsShown && (
          <>
            <HorizontalScoreWidget
              value={done?.cardInfo.account ? done.points : '0'}
              icon="assets/images/league/coin.svg"
              iconHeight={35}
              label={tr('Coins', 'العملات')}
            />
            <HorizontalScoreWidget
              value={done?.cardInfo.account ? done.wins : '0'}
              icon="assets/images/league/cup.svg"
              iconHeight={38}
              label={tr('Trophies', 'الكؤوس')}
            />
          </>
        )}
      </div>
      <h1 style={{ position: 'relative', margin: 0, textAlign: 'center' }}>
        <BorderedText
          text={tr(headline.en, headline.ar)}
          textScale={2.6}
          colors={headline.colors}
          strokeColor={c.white}
        />
      </h1>
      <img src={headline.gif} alt="" height={140} style={{ position: 'relative' }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%' }}>
        <ResultTile
          name={r.myFirstName}
          result={r.result}
          picture={r.myImage}
          points={r.myPoints}
          perfect={r.isMyPerfect}
          countryCode={student?.countryCode ?? ''}
          subtitle={programName}
          isBot={false}
          testId="my-tile"
        />
        <img src="assets/images/league/vs_league_icon.svg" alt="" width={48} />
        <ResultTile
          name={r.opponentName}
          result={mirror(r.result)}
          picture={r.opponentAvatar}
          points={r.opponentPoints}
          perfect={r.isOpponentPerfect}
          countryCode={curriculum ? (student?.countryCode ?? '') : (opponent?.countryCode ?? '')}
          subtitle={curriculum ? programName : (opponent?.programName ?? '')}
          isBot={opponent?.enableBot ?? false}
          testId="opponent-tile"
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', width: '100%', gap: 12 }}>
        <ResultButton
          icon="assets/images/league/home_league_icon.svg"
          label={tr('League home', 'الصفحة الرئيسية للدوري')}
          onTap={leagueHome}
        />
        <ResultButton
          icon="assets/images/league/reply_league.svg"
          label={tr('Play again', 'العب مرة أخرى')}
          onTap={playAgain}
        />
      </div>
    </div>
  );
}

/**
 * The picture has an empty alt text, so the label is the button's only accessible name.
 */
function ResultButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="league-icon-button"
      aria-label={label}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
    >
      <img src={icon} alt="" height={64} />
    </button>
  );
}

/**
 * One player's half of the result. It knows nothing of the other player; whatever depends on the
 * side, such as the mirrored outcome, is settled by the caller.
 */
function ResultTile(p: {
  name: string;
  /**
   * This player's own outcome, already mirrored for the opponent.
   */
  result: GameResultEnum;
  picture: string;
  /**
   * The number the tile starts from; a perfect score counts on from here.
   */
  points: number;
  perfect: boolean;
  countryCode: string;
  subtitle: string;
  /**
   * Passed to matchPicture together with the picture, and used for nothing else in the tile.
   */
  isBot: boolean;
  testId: string;
}) {
  // Takes the points only at mount. A later change of the property does not reach the number on
  // display; that needs a new tile, such as the one a new key on the result view brings.
  const [shown, setShown] = useState(p.points);
  useEffect(() => {
    // Without a perfect score no timer is made and the points stand still.
    if (!p.perfect) return;
    // One step every 100 ms, ten in a second, until nextPerfectStep has no further number.
    const timer = setInterval(() => {
      // The callback is made once and would otherwise hold the first number for good; the updater
      // form receives the current one at each tick.
      setShown((now) => {
        const next = nextPerfectStep(now);
        if (next === undefined) clearInterval(timer);
        // Undefined marks the end of the count, and the last number stays on display.
        return next ?? now;
      });
    }, 100);
    // Leaving the view in the middle of the count stops the timer. Clearing one that has already
    // ended does nothing.
    return () => clearInterval(timer);
  }, [p.perfect]);
  // Adds the highlight and the cup. In a tie both tiles receive a tie, so neither has them.
  const win = p.result === GameResultEnum.Win;
  return (
    <div
      data-testid={p.testId}
      data-winner={win || undefined}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 }}>
        {firstWord(p.name)}
      </span>
      <span style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.7), minHeight: 18 }}>
        {p.subtitle}
      </span>
      <span style={{ position: 'relative', width: 120, height: 120, display: 'grid', placeItems: 'center' }}>
        {win && (
          <img
            src="assets/images/league/highlighter.png"
            alt=""
            data-testid="highlight"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        )}
        <MatchAvatar src={matchPicture(p.picture, p.isBot)} size={84} countryCode={p.countryCode} />
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          color: LeagueColors.colors.white,
          fontWeight: 700,
        }}
      >
        <span data-testid="tile-points">+ {shown}</span>
        <img src="assets/icons/golden_coin.svg" alt="" width={20} />
        {win && <img src="assets/icons/golden_cup.svg" alt="" width={20} data-testid="cup" />}
      </span>
    </div>
  );
}
