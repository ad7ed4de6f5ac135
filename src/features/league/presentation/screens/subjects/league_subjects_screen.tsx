/*
 * Draws the page where a subject is picked and a league game is started. Mounting sends
 * GetSubjectsEvent to LeagueSubjectsBloc; its states decide between the spinner and the content,
 * while the lists, the selection and the tour flag are read from the bloc's shared values. A tap
 * on a card goes back to the bloc as OnSubjectClicked, and the resulting SubjectSelectedState
 * makes the screen copy the subject into GamePlayBloc. The child components fetch the same bloc
 * themselves, so little is passed down as props.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component } from '@/core/services/analytics/user_events';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { sameSubject, type SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { StopAudio } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  AddFlagsEvent,
  GetSubjectsEvent,
  OnSubjectClicked,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import {
  GetSubjectsDoneState,
  LoadingSubjectsState,
  SubjectSelectedState,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueStartGameButton } from '@/features/league/presentation/screens/select_subject/league_start_game_button';
import { prepareMatchForSubjects } from '@/features/league/presentation/screens/select_subject/match_preparation';
import {
  LeaderBoardButton,
  PlayerCard,
} from '@/features/league/presentation/widgets/leaderboard/leaderboard_widgets';
import { LeagueSwitchButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_switch_button_widget';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { FeatureTour } from './feature_tour';
import './league_subjects_screen.css';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * Returns a logger bound to the place 'league_home', so callers give just the event name. The
 * component defaults to Component.league; the mute switch passes Component.challenge instead.
 */
function useSubjectsLog() {
  const league = useLeague();
  return (event: string, component = Component.league) =>
    league.log.firebase(component, event, 'league_home');
}

/** Opened only by a launch link: the league card, the leaderboard, subject rows and "Start game". */
export function LeagueSubjectsScreen() {
  const league = useLeague();
  const log = useSubjectsLog();
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  const gamePlay = useBloc(GamePlayBloc);
  const state = useBlocState(LeagueSubjectsBloc);
  const page = useRef<HTMLDivElement>(null);
  useLeagueFonts();
  // The load is tied to the bloc instance, so a re-render does not request the subjects again. The
  // answer comes back as a state, which the listener below picks up.
  useEffect(() => subjects.add(new GetSubjectsEvent()), [subjects]);
  useBlocListener(LeagueSubjectsBloc, (s) => {
    // Match preparation is a side effect, so it hangs on the state change and not on rendering. It
    // reads both lists from the bloc, not from the state object, so they must be filled before
    // GetSubjectsDoneState is emitted.
    if (s instanceof GetSubjectsDoneState)
      prepareMatchForSubjects(gamePlay, subjects.curriculumSubjects, subjects.leagueSubjects);
    if (s instanceof SubjectSelectedState) {
      // The two blocs don't share the selection: without this copy GamePlayBloc would keep the
      // earlier subject.
      gamePlay.selectedSubject = s.subject;
      const el = page.current;
      // Brings the lower end of the page, where the start button sits, into view after a choice.
      // The ref is null while the div is not mounted, hence the optional call.
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }
  });
  // Back first closes the home overlay: if hideIfShown reports that it hid one, the answer is
  // false and nothing below runs, so the player stays in the league. With no overlay open, the
  // second path navigates home, logs the exit, stops the audio and answers true.
  const onWillPop = () => {
    if (league.homeOverlay.hideIfShown()) return Promise.resolve(false);
    // The push is started but not awaited, so the log and StopAudio go out without waiting for the
    // navigation to finish.
    void CustomNavigator.push('HOME_SUBJECT_SCREEN', { clean: true });
    log('exit_league');
    gamePlay.add(new StopAudio());
    return Promise.resolve(true);
  };
  return (
    <IonPage data-route="LEAGUE_SUBJECTS_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor="var(--league-white)"
        onWillPop={onWillPop}
        body={
          <div ref={page} className="ls-page">
            <HeaderCardInfoWidget />
            {state instanceof LoadingSubjectsState ? (
              <div className="ls-center">{getCenterCircularProgress()}</div>
            ) : (
              <SubjectsContent />
            )}
          </div>
        }
      />
    </IonPage>
  );
}

function HeaderCardInfoWidget() {
  return (
    <header className="ls-header">
      <img src="assets/images/header_narrow.svg" alt="" className="ls-header-bg" />
      <div className="ls-header-card">
        <PlayerCard />
      </div>
    </header>
  );
}

function SubjectsContent() {
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  const values = useSharedValue(subjects.values, (v) => v);
  // True when both lists are empty. The "Stay tuned" line then appears and the mute switch, the
  // how-to-play link and the start button go, while the leaderboard button and the heading stay.
  // With 0 curriculum and 3 trivia subjects it is false, and just the trivia row is drawn.
  const none = values.curriculumSubjects.length === 0 && values.leagueSubjects.length === 0;
  return (
    <div className="ls-content">
      {none && (
        <p className="ls-tuned">{tr('Stay tuned! More to come', 'ترقبونا! شيء رائع في انتظارك قريباً!')}</p>
      )}
      <LeaderBoardButton />
      <h2 className="ls-heading">{tr('Choose a subject', 'اختر مادة التحدي')}</h2>
      {values.curriculumSubjects.length > 0 && (
        <SubjectRow
          label={tr('Curriculum subjects', 'المنهاج')}
          list={values.curriculumSubjects}
          fallback={false}
        />
      )}
      {values.leagueSubjects.length > 0 && (
        <SubjectRow label={tr('Trivia', 'مواضيع عامة')} list={values.leagueSubjects} fallback />
      )}
      <div style={{ height: 20 }} />
      {!none && (
        <>
          <MuteSwitchButton />
          <div style={{ height: 50 }} />
          {values.isTourShown ? <HowToPlayCardWidget /> : <TourWrappedLink />}
          <div className="ls-start">
            <LeagueStartGameButton forInvite={false} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One subject as a toggle button. The card doesn't mark itself as selected: it sends the click to
 * the bloc and waits for the new selection to come back through SubjectRow as a prop.
 */
function SubjectCard({
  subject,
  selected,
  fallback,
}: {
  subject: SubjectData;
  selected: boolean;
  fallback: boolean;
}) {
  const subjects = useBloc(LeagueSubjectsBloc);
  // Set once the image fails to load. It changes the source just when fallback is true too: a
  // trivia card switches to default_subject.svg, while a curriculum card (fallback false) keeps
  // subject.image. Nothing sets it back while the card stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <li>
      <button
        type="button"
        className="ls-card"
        aria-pressed={selected}
        onClick={() => subjects.add(new OnSubjectClicked(subject))}
      >
        <img
          src={failed && fallback ? 'assets/images/league/default_subject.svg' : subject.image}
          alt=""
          width={56}
          height={56}
          loading="lazy"
          onError={() => setFailed(true)}
        />
        <span className="ls-card-title" dir="auto">
          {subject.titleAr}
        </span>
      </button>
    </li>
  );
}

function SubjectRow({
  label,
  list,
  fallback,
}: {
  label: string;
  list: readonly SubjectData[];
  fallback: boolean;
}) {
  // Selects the chosen subject alone out of the shared values; the lists arrive as props. Each
  // card is then compared through sameSubject and not by object identity. The keys below join type
  // and id, so a type 1 and a type 2 subject that both have id 5 become "1-5" and "2-5" and don't
  // clash.
  const selected = useSharedValue(useBloc(LeagueSubjectsBloc).values, (v) => v.selectedSubject);
  return (
    <section aria-label={label} className="ls-row">
      <h3 className="ls-row-label">{label}</h3>
      <ul className="ls-row-list">
        {list.map((s) => (
          <SubjectCard
            key={`${s.type}-${s.id}`}
            subject={s}
            selected={sameSubject(s, selected)}
            fallback={fallback}
          />
        ))}
      </ul>
    </section>
  );
}

/** Mutes challenge invitations; it starts from the stored flag. */
function MuteSwitchButton() {
  const log = useSubjectsLog();
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  // Unread flags count as not muted.
  const [isMuted, setIsMuted] = useState(() => subjects.flags?.mute === true);
  const label = tr('Mute challenge invitations', 'عدم تلقي دعوات');
  return (
    <div className="ls-mute">
      <span>{label}</span>
      <LeagueSwitchButtonWidget
        label={label}
        value={isMuted}
        onChanged={(v) => {
          // v is the new switch position, and true means muted. The bloc gets the same value that
          // local state takes, and the switch moves at once without waiting for the bloc to
          // answer.
          log(v ? 'mute_challenge' : 'unmute_challenge', Component.challenge);
          subjects.add(new AddFlagsEvent(v));
          setIsMuted(v);
        }}
      />
    </div>
  );
}

/**
 * Shared by the plain card and the tour, so opening the rules logs 'explain_league' whichever way
 * the player got there.
 */
function useOpenHowToPlay(): () => void {
  const log = useSubjectsLog();
  return () => {
    log('explain_league');
    void CustomNavigator.push('HOW_TO_PLAY_SCREEN');
  };
}

function HowToPlayCardWidget() {
  const tr = useTr();
  const openHowToPlay = useOpenHowToPlay();
  return (
    <button type="button" className="ls-how" onClick={openHowToPlay}>
      <img src="assets/icons/league_icon/info.svg" alt="" width={22} height={22} />
      {tr('How to play?', 'كيف تلعب؟')}
    </button>
  );
}

/** The first visit's coach mark around "How to play?". */
function TourWrappedLink() {
  const tr = useTr();
  const openHowToPlay = useOpenHowToPlay();
  // Open from the first render, since this component is mounted just while isTourShown is false.
  // Closing is local to this mount: it hides the coach mark but leaves the link in place.
  const [open, setOpen] = useState(true);
  return (
    <FeatureTour
      open={open}
      text={tr('Learn how to play in the league', 'تعلم كيف تلعب بالدوري')}
      onDone={() => setOpen(false)}
      onTargetTap={() => {
        // The coach mark is closed before the push, so it isn't still open over the page when the
        // player returns from the rules.
        setOpen(false);
        openHowToPlay();
      }}
    >
      <HowToPlayCardWidget />
    </FeatureTour>
  );
}
