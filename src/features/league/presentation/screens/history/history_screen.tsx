/*
 * Loads the student's past matches each time the screen mounts and shows them as a virtualised
 * list, with a date heading above each run of matches of one day. HistoryScreen sends the load
 * events and picks the body from the states of two blocs. HistoryPage is mounted only once the
 * history is done; it reads the entries from the history bloc's shared values, works out the
 * headings and hands both to the rows. A row turns its entry to the student's side before drawing.
 * Row elements are reused while scrolling, so a row must draw its match from its props and keep no
 * state about it.
 */
import { IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { LeagueHistoryModel } from '@/features/league/domain/entities/league_subjects_models';
import {
  GetHistoryDoneState,
  GetHistoryEvent,
  GetHistoryFailedState,
  GetHistoryLoadingState,
  HistoryBloc,
} from '@/features/league/presentation/blocs/history_bloc/history_bloc';
import { LeagueSubjectsBloc } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import { GetSubjectsEvent } from '@/features/league/presentation/blocs/league_subjects/league_subjects_event';
import { LoadingSubjectsState } from '@/features/league/presentation/blocs/league_subjects/league_subjects_state';
import { LeagueAppBar } from '@/features/league/presentation/widgets/league_widgets/league_app_bar';
import { LeagueRoundedBackground } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { useLeagueFonts } from '@/features/league/themes/league_fonts';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { slotListParts, useSlotKeys } from '@/kelmor_package/lists/slot_list';
import './history_screen.css';
import { fromStudentSide, historyDateHeading, historyDateKey, type Outcome } from './history_dates';

/**
 * Takes the place of the opponent's own avatar when an entry is marked as a bot match; the
 * opponent's name is still shown.
 */
const BOT_AVATAR = 'assets/images/results_page/bot_avatar.webp';

// Made once, so the list never remounts them; a redraw renders only the rows handed to another
// match (the others are memoised and unchanged).
const LIST_PARTS = slotListParts({}, { skipUnchangedRows: true });
// A list stays as it was loaded until the page opens again, so a match is its place in it.
const entryIdentity = (i: number) => i;

/** The student's past league matches by date. */
export function HistoryScreen() {
  const tr = useTr();
  const history = useBloc(HistoryBloc);
  const subjects = useBloc(LeagueSubjectsBloc);
  const state = useBlocState(HistoryBloc);
  const subjectsState = useBlocState(LeagueSubjectsBloc);
  const student = useCurrentStudent();
  useLeagueFonts();
  // Uses the student known at mount. With no student only the subjects are requested, and the
  // history bloc keeps the state it had.
  useEffect(() => {
    subjects.add(new GetSubjectsEvent());
    // A student without a programme is sent with programme 0.
    if (student) history.add(new GetHistoryEvent(student.id, student.programId ?? 0));
    // Every opening fetches again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const c = LeagueColors.colors;
  const spinner = (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30vh' }}>
      {getCenterCircularProgress({ color: c.white })}
    </div>
  );
  // Stays undefined for a state that none of the branches below matches, which leaves just the
  // violet background.
  let body;
  // The order counts: while the subjects load, the spinner wins even over a history that is
  // already done. This screen looks at no other subjects state, so once they stop loading, with
  // whatever result, the history state alone decides.
  if (subjectsState instanceof LoadingSubjectsState || state instanceof GetHistoryLoadingState)
    body = spinner;
  else if (state instanceof GetHistoryDoneState) body = <HistoryPage studentId={student?.id ?? 0} />;
  else if (state instanceof GetHistoryFailedState)
    body = (
      <p
        role="alert"
        style={{
          ...LeagueTextStyles.whiteNormalLeagueTextStyle,
          textAlign: 'center',
          padding: '30vh 24px 0',
        }}
      >
        {tr('There is an error please try again later', 'حدث خطأ ما، يرجى المحاولة لاحقاً')}
      </p>
    );
  return (
    <IonPage data-route="HISTORY_SCREEN" lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <GlobalScaffold
        backgroundColor={c.violet600}
        appBar={<LeagueAppBar />}
        body={<div style={{ height: '100%', background: c.violet600 }}>{body}</div>}
      />
    </IonPage>
  );
}

/**
 * With no current student the id arrives as 0, and an entry whose player 1 has another id is then
 * read from player 2's side.
 */
function HistoryPage({ studentId }: { studentId: number }) {
  const tr = useTr();
  // The selector picks the entries alone. The array's identity drives the headings memo below, so
  // a new array works out every heading again.
  const histories = useSharedValue(useBloc(HistoryBloc).values, (v) => v.histories);
  // Taken once per page: a heading does not change while the list is open.
  const [now] = useState(() => Date.now());
  // Translated outside the memo so that both words can be its dependencies: a change of language
  // changes them and rebuilds the headings.
  const today = tr('Today', 'اليوم');
  const yesterday = tr('Yesterday', 'أمس');
  // Worked out once per list, so a scroll only renders the rows it brings in.
  const headings = useMemo(
    () =>
      histories.map((entry, i) =>
        i === 0 || historyDateKey(histories[i - 1]) !== historyDateKey(entry)
          ? historyDateHeading(entry.createdAt, now, { today, yesterday })
          : undefined,
      ),
    [histories, now, today, yesterday],
  );
  // A scroll hands the elements of the rows it leaves to the rows it brings in: a new row's card,
  // pictures and texts are updated in place instead of built anew.
  const entryKey = useSlotKeys(entryIdentity);
  // Reading headings by index works because they are mapped from the same array the list gets as
  // data. For entries of 10, 10 and 9 March seen on 10 March they are Today, undefined and
  // Yesterday, so the second row has none; an unreadable date gives an empty text, which the row
  // skips too. The callback keeps its identity until the student or the headings change, so an
  // ordinary redraw does not make the rows look new.
  const itemContent = useCallback(
    (i: number, entry: LeagueHistoryModel) => (
      <HistoryEntry entry={entry} studentId={studentId} heading={headings[i]} />
    ),
    [studentId, headings],
  );
  // An empty history gets a message instead of the list. The list has a height of its own because
  // Virtuoso renders just the rows that fit its scroll box.
  return (
    <LeagueRoundedBackground title={tr('History', 'سجل الألعاب')}>
      {histories.length === 0 ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            color: LeagueColors.colors.white,
          }}
        >
          <div style={{ height: '20vh' }} />
          <img src="assets/images/no_data_history.svg" alt="" width={140} />
          <p style={{ ...LeagueTextStyles.whiteHeaderLeagueTextStyle, fontSize: 18 }}>
            {tr('Match history unavailable!', 'لا يوجد العاب سابقة!')}
          </p>
          <p style={{ ...scaled(LeagueTextStyles.whiteNormalLeagueTextStyle, 0.85), margin: 0 }}>
            {tr('Play now to start seeing your past results', 'إلعب لترى سجل العابك هنا')}
          </p>
        </div>
      ) : (
        <Virtuoso
          style={{ height: '75vh' }}
          data={histories}
          computeItemKey={entryKey}
          components={LIST_PARTS}
          itemContent={itemContent}
        />
      )}
    </LeagueRoundedBackground>
  );
}

/**
 * Keyed by the outcome type, so an added outcome does not compile until it has both texts. The
 * same key also ends the CSS class of the outcome label.
 */
const OUTCOME: Record<Outcome, { en: string; ar: string }> = {
  win: { en: 'You win!', ar: 'فوز' },
  tie: { en: 'Tie!', ar: 'تعادل' },
  lose: { en: 'You lose!', ar: 'خسارة' },
};
const COIN = 'assets/svgs/league/coins_history.svg';
/**
 * Used when an avatar address is empty.
 */
const DEFAULT_PLAYER = 'assets/images/league/default_player.svg';

/**
 * The memo compares the entry by reference, so a changed match has to arrive as a new object; one
 * altered in place would not redraw its row.
 */
const HistoryEntry = memo(function HistoryEntry({
  entry,
  studentId,
  heading,
}: {
  entry: LeagueHistoryModel;
  studentId: number;
  /**
   * Set on the first row of a day; undefined or empty draws no heading element.
   */
  heading?: string;
}) {
  const tr = useTr();
  // With player 1 as id 1007 on 100 points and player 2 on 140, student 1007 gets 100 as mine, 140
  // as theirs and lose. The bot picture below replaces theirs, never mine.
  const { mine, theirs, outcome } = fromStudentSide(entry, studentId);
  const o = OUTCOME[outcome];
  // The plus sign leads in English and trails in Arabic: 140 becomes +140 or 140+. Both sides get
  // it, whatever the outcome.
  const points = (n: number) => tr(`+${n}`, `${n}+`);
  const avatar = (src: string) => (
    <img
      className="league-history-avatar"
      src={src || DEFAULT_PLAYER}
      alt=""
      width={40}
      height={40}
      loading="lazy"
    />
  );
  // Classes, not inline styles: a fast scroll mounts several rows a frame.
  return (
    <article data-testid="history-entry" className="league-history-entry">
      {heading && (
        <h2
          className="league-history-heading"
          style={{ fontFamily: LeagueTextStyles.whiteNormalLeagueTextStyle.fontFamily }}
        >
          {heading}
        </h2>
      )}
      <span data-testid="history-outcome" className={`league-history-outcome league-history-${outcome}`}>
        {tr(o.en, o.ar)}
      </span>
      <div className="league-history-card">
        <div data-testid="history-points" className="league-history-points">
          <img src={COIN} alt="" width={18} height={18} />
          <span>{points(mine.points)}</span>
          <span>-</span>
          <span>{points(theirs.points)}</span>
          <img src={COIN} alt="" width={18} height={18} />
        </div>
        <div className="league-history-row">
          {avatar(mine.avatar)}
          <img src="assets/images/league/vs_history_screen.svg" alt="" height={28} />
          {entry.isBot ? (
            <img
              data-testid="history-bot"
              className="league-history-avatar"
              src={BOT_AVATAR}
              alt=""
              width={40}
              height={40}
              loading="lazy"
            />
          ) : (
            avatar(theirs.avatar)
          )}
        </div>
        <div className="league-history-row league-history-names">
          <span dir="auto">{mine.name}</span>
          <span className="league-history-subject" dir="auto">
            {entry.subjectName}
          </span>
          <span dir="auto">{theirs.name}</span>
        </div>
      </div>
    </article>
  );
});
