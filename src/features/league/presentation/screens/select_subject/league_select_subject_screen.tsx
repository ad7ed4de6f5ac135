/*
 * Renders the subject choice of a match and is shared by two flows: the random match's own page
 * and, through the exported panel with `forInvite`, the challenge page. Opening the random page
 * requests the subjects; the loaded result feeds both the lists and the match holder. The cards,
 * lists and start button pass no selection to each other: a tapped card adds an event to
 * `LeagueSubjectsBloc`, and the highlight and the button read the outcome back from that bloc.
 * `forInvite` switches both lists to the subjects the two students have in common.
 */
import { IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import { sameSubject, type SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  GetSubjectsEvent,
  OnSubjectClicked,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import {
  GetSubjectsDoneState,
  LoadSubjectsFailedState,
  LoadingSubjectsState,
  NotFoundSubjectsState,
} from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueCardWidget } from '@/features/league/presentation/widgets/league_widgets/league_card_widget';
import { LeagueHeaderWidget } from '@/features/league/presentation/widgets/league_widgets/league_header_widget';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { LeagueStartGameButton } from './league_start_game_button';
import { prepareMatchForSubjects } from './match_preparation';
import { LeagueSubjectDisclaimerPopUpWidget } from './league_subject_disclaimer_pop_up_widget';

/** Picks the subject of a random match and starts the search. */
export function LeagueSelectSubjectScreen() {
  const tr = useTr();
  const subjects = useBloc(LeagueSubjectsBloc);
  const gamePlay = useBloc(GamePlayBloc);
  useLeagueFonts();
  // Requests the subjects on mount, and again only if the bloc instance changes. The panel does
  // not load anything itself, so a page that shows it depends on the bloc being filled elsewhere.
  useEffect(() => subjects.add(new GetSubjectsEvent()), [subjects]);
  // Runs on state changes rather than during render, so preparing the match and showing a toast
  // are not repeated by re-renders. The lists are read from the bloc, not from the state object,
  // and go in as curriculum first, league second.
  useBlocListener(LeagueSubjectsBloc, (state) => {
    // A stored match of a random game can be rejoined: the match holder needs the subjects.
    if (state instanceof GetSubjectsDoneState)
      prepareMatchForSubjects(gamePlay, subjects.curriculumSubjects, subjects.leagueSubjects);
    if (state instanceof LoadSubjectsFailedState) AppToast.showError(state.message);
  });
  const c = LeagueColors.colors;
  return (
    <IonPage data-route="SELECT_LEAGUE_SUBJECT_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        appBar={
          <LeagueAppBar
            onInfo={() =>
              showAnimatedLeagueDialog(
                <LeagueSubjectDisclaimerPopUpWidget />,
                tr('General VS Curriculum Subjects', 'مواد عامة مقابل مواد المنهاج'),
              )
            }
          />
        }
        body={<LeagueSubjectsPanel forInvite={false} />}
      />
    </IonPage>
  );
}

/**
 * The two subject lists in their panel under the "Select a subject" ribbon, the start button
 * below: the random match's and, with `forInvite`, a challenge's (its opponent above the lists).
 */
export function LeagueSubjectsPanel({ forInvite, opponent }: { forInvite: boolean; opponent?: ReactNode }) {
  // The ribbon is positioned absolutely at -25px, overlapping the top edge of the violet box. The
  // box's 30px top margin leaves room for it and the 40px top padding keeps the first row from
  // sliding under it. The `minHeight: 0` values let the flex children shrink below their content,
  // so the lists scroll and the start button stays in view.
  const tr = useTr();
  const c = LeagueColors.colors;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: '30px 16px 0', display: 'flex' }}>
        <div
          style={{
            flex: 1,
            background: c.violetShades[500],
            borderRadius: 12,
            padding: '40px 12px 12px',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          {opponent}
          <LeagueGeneralSubjectVerticalWidget forInvite={forInvite} />
          <LeagueCurriculumSubjectVerticalWidget forInvite={forInvite} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: -25,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <LeagueHeaderWidget
            width="60vw"
            padding="0 12px"
            text={
              <h1 style={{ ...scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 1.1), margin: 0 }}>
                {tr('Select a subject', 'اختر مادة التحدي')}
              </h1>
            }
          />
        </div>
      </div>
      <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <LeagueStartGameButton forInvite={forInvite} />
      </div>
    </div>
  );
}

/**
 * A tap only reports the subject; the card keeps no selected state of its own. `selected` comes
 * back down from the list once the bloc's shared values have changed, and `aria-pressed` gives
 * screen readers the same information as the colour.
 */
function SubjectCard({ subject, selected }: { subject: SubjectData; selected: boolean }) {
  const subjects = useBloc(LeagueSubjectsBloc);
  const c = LeagueColors.colors;
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        className="league-icon-button"
        aria-pressed={selected}
        onClick={() => subjects.add(new OnSubjectClicked(subject))}
        style={{ width: '100%', display: 'block' }}
      >
        <LeagueCardWidget
          radius={12}
          color={selected ? 'var(--league-violet-100)' : c.white}
          shadowColor={c.violetShades[700]!}
          padding="8px 12px"
          margin="0 0 10px"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
        >
          <span style={{ ...scaled(LeagueTextStyles.greyNormalLeagueTextStyle, 0.9), textAlign: 'start' }}>
            {subject.titleAr}
          </span>
          <img src={subject.image} alt="" width={40} height={40} loading="lazy" />
        </LeagueCardWidget>
      </button>
    </li>
  );
}

/**
 * With `height` the list takes that fixed height; without it, it fills the space left in its flex
 * parent. The outer `dir` is reversed only to move the scrollbar, so the inner `ul` sets the
 * reading direction back. Keys join type and id, for example `subject-7`, which keeps a
 * `league_subject` with id 7 distinct.
 */
function SubjectList({ list, height }: { list: readonly SubjectData[]; height?: string }) {
  const tr = useTr();
  // Both lists compare their cards with this one shared selection, so a choice in one list also
  // decides the highlight in the other.
  const selected = useSharedValue(useBloc(LeagueSubjectsBloc).values, (v) => v.selectedSubject);
  return (
    // The scrollbar sits on the start side: left in English, right in Arabic.
    <div
      className="league-subject-list"
      dir={tr('rtl', 'ltr')}
      style={{ height, flex: height ? undefined : 1, overflowY: 'scroll', minHeight: 0 }}
    >
      <ul dir={tr('ltr', 'rtl')} style={{ margin: 0, padding: '0 6px' }}>
        {list.map((s) => (
          <SubjectCard key={`${s.type}-${s.id}`} subject={s} selected={sameSubject(s, selected)} />
        ))}
      </ul>
    </div>
  );
}

/**
 * `fontSize` and `margin` come after the spread so that they win over the shared header style.
 */
const heading = { ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18, margin: '0 0 8px' };

export function LeagueGeneralSubjectVerticalWidget({ forInvite }: { forInvite: boolean }) {
  const tr = useTr();
  const bloc = useBloc(LeagueSubjectsBloc);
  const state = useBlocState(LeagueSubjectsBloc);
  const values = useSharedValue(bloc.values, (v) => v);
  const list = forInvite ? values.commonLeagueSubjects : values.leagueSubjects;
  // The curriculum section renders nothing when its list is empty, so in a challenge without
  // common curriculum subjects this list grows from 30vh to 54vh to use the space. A random match
  // stays at 30vh in either case.
  const tall = forInvite && values.commonCurriculumSubjects.length === 0;
  // Only the not-found and loading states replace the list. Every other state, a failed load or a
  // selected subject included, falls through to the list with whatever the shared values hold at
  // that moment, so choosing a subject does not make the list disappear.
  let body;
  if (state instanceof NotFoundSubjectsState)
    body = (
      <p style={{ ...LeagueTextStyles.whiteNormalLeagueTextStyle, fontSize: 15 }}>
        {tr('There is an error please try again later', 'حدث خطأ ما، يرجى المحاولة لاحقاً')}
      </p>
    );
  else if (state instanceof LoadingSubjectsState)
    body = getCenterCircularProgress({ color: LeagueColors.colors.white });
  else body = <SubjectList list={list} height={tall ? '54vh' : '30vh'} />;
  return (
    <section aria-label={tr('Trivia', 'مواضيع عامة')} style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={heading}>{tr('Trivia', 'مواضيع عامة')}</h2>
      {body}
    </section>
  );
}

export function LeagueCurriculumSubjectVerticalWidget({ forInvite }: { forInvite: boolean }) {
  const tr = useTr();
  const bloc = useBloc(LeagueSubjectsBloc);
  const state = useBlocState(LeagueSubjectsBloc);
  const values = useSharedValue(bloc.values, (v) => v);
  // In a challenge this is the same list whose length decides the height of the Trivia list above,
  // so the two widgets must keep reading the same field.
  const list = forInvite ? values.commonCurriculumSubjects : values.curriculumSubjects;
  // The Trivia section already shows the error text for this state; returning null keeps it from
  // appearing twice.
  if (state instanceof NotFoundSubjectsState) return null;
  // Checked before the empty test below, because a list that is still empty during loading should
  // show progress instead of vanishing. The heading is left out until there are subjects.
  if (state instanceof LoadingSubjectsState)
    return getCenterCircularProgress({ color: LeagueColors.colors.white });
  // An empty curriculum list drops the heading too. The height choice in the Trivia widget relies
  // on this.
  if (list.length === 0) return null;
  return (
    <section
      aria-label={tr('Curriculum subjects', 'المنهاج')}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, marginTop: 12 }}
    >
      <h2 style={heading}>{tr('Curriculum subjects', 'المنهاج')}</h2>
      <SubjectList list={list} />
    </section>
  );
}
