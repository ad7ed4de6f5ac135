/*
 * Shows one practice's progress and turns the student's choices into bloc events and analytics.
 * The screen component picks content, an error or a spinner from the bloc's state; the content
 * then hands the progress to the gem ladder and the statistics, which only display it. A new or
 * running practice starts its round directly, while a completed one goes through the same
 * confirmation sheet as the small restart button. The handlers also write to fields on the shared
 * bloc, so the order of those writes, the events and the logs matters.
 */
import { IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { minutesAndSeconds } from '@/core/services/stopwatch/stopwatch';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { CustomButtonWidget } from '@/core/utils/widgets/custom_button_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { subjectTint } from '@/core/utils/widgets/images/subject_practice_card_widget';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import {
  CircularPercentIndicator,
  clampPercent,
} from '@/core/utils/widgets/percent_indicator/circular_percent_indicator';
import type { PracticeProgressResponse } from '@/features/practice/domain/entities/practice_models';
import { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';
import {
  LoadSingleSubjectData,
  ResetPractice,
  StartRound,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_event';
import {
  FailedToStartPractice,
  GetPracticeProgress,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_state';
import { ctaParams, studentProperties } from '@/features/practice/presentation/practice_analytics';
import { practiceTexts as T } from '@/features/practice/presentation/practice_texts';
import { listOfGemsLevels } from '@/features/practice/presentation/widgets/gems';
import {
  ConfirmSheet,
  RetryButton,
  Spinner,
} from '@/features/practice/presentation/widgets/practice_widgets';

/**
 * Goes out as the screen name in both kinds of analytics event, so a change here alters both.
 */
const SCREEN = 'practice_progress';
/**
 * Leaves out subject_id because exitParams takes that from the selected subject.
 */
const EXIT_KEYS = ['topic_id', 'practice_id', 'round_number'] as const;
/**
 * Asks ctaParams for subject_id as well, since the reset logs don't go through exitParams.
 */
const RESET_KEYS = ['subject_id', 'topic_id', 'practice_id', 'round_number'] as const;

/** Levels collected: the current level less one, or all six once the treasure is done. */
export function completedLevels(p: PracticeProgressResponse): number {
  // The level alone can't tell the last two cases apart: level 6 under way gives 6 - 1 = 5, level
  // 6 completed gives 6. Level 1 gives 0.
  return p.isCompleted ? 6 : p.currentRoundLevel - 1;
}

/**
 * Fixes the screen name, so callers pass just the event and its parameters.
 */
function log(bloc: PracticeBloc, event: string, parameters: Record<string, string>) {
  bloc.ports.logEvent(event, SCREEN, parameters);
}

/**
 * Shared by the back, start and resume logs. With no subject selected the id becomes an empty
 * string, because String(undefined) would send the word "undefined".
 */
function exitParams(bloc: PracticeBloc) {
  return { subject_id: String(bloc.selectedSubject?.id ?? ''), ...ctaParams(bloc, EXIT_KEYS) };
}

/**
 * Passes the student's answer on through pop and resets nothing itself; showResetSheet acts on the
 * result.
 */
function ResetPracticeBottomSheetWidget({ pop }: { pop: (restart: boolean) => void }) {
  const tr = useTr();
  return (
    <ConfirmSheet
      id="reset-practice-title"
      minHeight="30vh"
      title={tr('Are you sure to reset your progress?', 'هل أنت متأكد من إعادة التدريب من جديد؟')}
      note={tr(
        'When you restart the practice you will go back to the first level, You will also lose the gems you collected for this topic',
        'عند إعادة التدريب سوف تعود للبدء من المرحلة الأولى كما أنك ستفقد الجواهر التي حصلت عليها لهذه الوحدة',
      )}
      cancel={tr('Cancel', 'لا')}
      confirm={tr('Restart', 'ابدأ من جديد')}
      pop={pop}
    />
  );
}

/**
 * Returns as soon as the sheet is opened; the reset and its logs run later, when the sheet's
 * promise resolves. Both restart buttons come through here, so neither can reset without a
 * confirmation.
 */
function showResetSheet(bloc: PracticeBloc) {
  void showMaterialModalBottomSheet<boolean>((pop) => (
    <ResetPracticeBottomSheetWidget pop={(restart) => pop(restart)} />
  )).then((restart) => {
    // Read when the sheet closes and before ResetPractice is added, so confirm_reset describes the
    // round being given up. The last log builds its parameters again after the event.
    const params = ctaParams(bloc, RESET_KEYS);
    // Only an explicit true restarts; any other result is logged as a cancel.
    if (restart !== true) {
      log(bloc, 'cancel_reset', params);
      return;
    }
    log(bloc, 'confirm_reset', params);
    // The id comes from the progress the bloc holds at this moment, not from the one the page was
    // rendered with. Without an id no reset event is added.
    const practiceId = bloc.practiceProgress?.practiceId;
    if (practiceId !== undefined) bloc.add(new ResetPractice(practiceId));
    // The student may be absent, so each field falls back to an empty string before it is sent.
    const s = bloc.ports.student();
    log(bloc, 'reset_practice', {
      screen_name: SCREEN,
      platform: bloc.ports.platform(),
      user_lang: s?.language ?? '',
      user_id: String(s?.id ?? ''),
      program_id: String(s?.programId ?? ''),
      ...ctaParams(bloc, RESET_KEYS),
    });
  });
}

/**
 * Places each gem by comparing its level with the current one: lower is collected, equal is
 * current, higher is ahead. At level 4 gems 1 to 3 are collected, gem 4 pulses, and 5 and 6 are
 * ahead.
 */
function GemLadder({ progress }: { progress: PracticeProgressResponse }) {
  const tr = useTr();
  const current = progress.currentRoundLevel;
  return (
    <ol
      aria-label={tr('Levels', 'المراحل')}
      style={{
        listStyle: 'none',
        margin: '16px 0 0',
        padding: '8px 4px',
        background: 'var(--kelmor-blue-50)',
        borderRadius: 8,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
      }}
    >
      {listOfGemsLevels(tr.isEnglish).map((gem) => {
        const isCurrent = gem.level === current;
        // Strictly lower, so the treasure of a completed practice stays the current gem and
        // doesn't count as collected here.
        const collected = gem.level < current;
        // Once the practice is completed there is nothing left to play, so the current gem stops
        // pulsing.
        const still = isCurrent && progress.isCompleted;
        // The current gem uses its active image, with one exception: level 1 of a practice not yet
        // completed shows the special new silver gem. Other gems are active when collected and
        // inactive when ahead.
        const image = isCurrent
          ? still || current !== 1
            ? gem.activeImage
            : 'assets/images/practice/silver_new_gem.svg'
          : collected
            ? gem.activeImage
            : gem.inactiveImage;
        // data-state exposes the case chosen above, and the screen tests read it. aria-current
        // tells assistive technology which level is current, and the image has an empty alt
        // because the gem's name follows as text.
        return (
          <li
            key={gem.level}
            aria-current={isCurrent ? 'step' : undefined}
            data-state={isCurrent ? (still ? 'current' : 'pulsing') : collected ? 'collected' : 'ahead'}
            // Six equal shares whatever the names' lengths: "Diamond" and "Treasure" ran into each other.
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flex: '1 1 0',
              minWidth: 0,
              gap: 4,
            }}
          >
            <img
              src={image}
              alt=""
              width={36}
              height={36}
              className={isCurrent && !still ? 'practice-gem-pulse' : undefined}
            />
            <span
              style={{
                fontSize: 11,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontWeight: isCurrent || collected ? 700 : 400,
                color: isCurrent
                  ? 'var(--kelmor-blue-600)'
                  : collected
                    ? 'var(--kelmor-slate-700)'
                    : 'var(--kelmor-slate-500)',
              }}
            >
              {gem.name}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * One cell of the statistics grid. The figure is either a separate value under the icon or part of
 * the icon itself.
 */
function StatisticsWidgetItem({
  icon,
  value,
  label,
  tinted = false,
}: {
  icon: React.ReactNode;
  /**
   * Left out when the icon already shows the figure, as the accuracy ring and the correct-answer
   * count do; a thin spacer then takes its place. The check is for undefined, so "0" is still
   * displayed.
   */
  value?: string;
  label: string;
  tinted?: boolean;
}) {
  return (
    <li
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: 8,
        borderRadius: 8,
        background: tinted ? 'var(--kelmor-slate-100)' : 'var(--kelmor-white)',
        textAlign: 'center',
      }}
    >
      {icon}
      {value === undefined ? (
        <span style={{ height: 4 }} />
      ) : (
        <strong style={{ color: 'var(--kelmor-slate-900)' }}>{value}</strong>
      )}
      <span style={{ fontSize: 12, color: 'var(--kelmor-slate-500)' }}>{label}</span>
    </li>
  );
}

/**
 * Figures missing from the progress are shown as zero, so a practice without statistics still
 * fills the whole grid.
 */
function PracticeStatisticsWidget({ progress }: { progress: PracticeProgressResponse }) {
  const tr = useTr();
  // Runs on a scale of 0 to 100. For 66.7 the ring gets 0.667 and the text inside it is floored to
  // 66%.
  const accuracy = progress.currentAccuracy ?? 0;
  // Sizes the two PNG icons by viewport width; the SVG timer doesn't use it.
  const raster = { width: '9vw', height: 'auto' } as const;
  // Five cells over three columns make a row of three and a row of two, the second one tinted. The
  // average time is rounded to whole seconds before formatting, so 7.4 reads 00:07.
  return (
    <ul
      aria-label={tr('My Performance:', 'آدائي')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 8,
        background: 'var(--kelmor-white)',
        borderRadius: 8,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 8,
      }}
    >
      <StatisticsWidgetItem
        label={tr('Average', 'معدل الإجابات')}
        icon={
          <CircularPercentIndicator
            percent={clampPercent(accuracy / 100)}
            name={tr('Average', 'معدل الإجابات')}
            diameter={48}
            lineWidth={5}
            progressColor="var(--kelmor-blue-600)"
            backgroundColor="var(--kelmor-grey-c8c8c8)"
            label={<span style={{ fontSize: 12, fontWeight: 700 }}>{`${Math.floor(accuracy)}%`}</span>}
          />
        }
      />
      <StatisticsWidgetItem
        label={tr('Correct answers', 'الإجابات الصحيحة')}
        icon={
          <span style={{ fontSize: 28, fontWeight: 700, color: 'var(--kelmor-blue-600)' }}>
            {progress.totalSolvedQuestion ?? 0}
          </span>
        }
      />
      <StatisticsWidgetItem
        label={tr('Average Speed', 'معدل سرعة الإجابة')}
        icon={<img src="assets/images/practice/new_timer.svg" alt="" />}
        value={minutesAndSeconds(Math.round(progress.avgTimePerQuestion ?? 0))}
      />
      <StatisticsWidgetItem
        tinted
        label={tr('Total Time', 'وقت التدريب')}
        icon={<img src="assets/images/practice/time.png" alt="" style={raster} />}
        value={minutesAndSeconds(progress.totalTime ?? 0)}
      />
      <StatisticsWidgetItem
        tinted
        label={tr('Streaks', 'نجاحات متتالية')}
        icon={<img src="assets/images/practice/fire.png" alt="" style={raster} />}
        value={String(Math.floor(progress.maxStreaks ?? 0))}
      />
    </ul>
  );
}

/**
 * Draws the levels and statistics from the progress in the state, and the subject's title and
 * image from the bloc's selected subject. It also decides what the main button says and does.
 */
function ProgressContent({ bloc, progress }: { bloc: PracticeBloc; progress: PracticeProgressResponse }) {
  const tr = useTr();
  // Used just for the practice's name and colour. The bloc's own record comes first, and the
  // progress from the state fills in when there is none.
  const opened = bloc.practiceProgress ?? progress;
  const subject = bloc.selectedSubject;
  const count = completedLevels(progress);
  const gems = listOfGemsLevels(tr.isEnglish);
  // The gem collected last, shown beside the count. The list starts at 0, so the gem before level
  // n sits at n - 2: level 4 takes index 2, the third gem. A completed practice takes index 5, the
  // treasure, and level 1 has no earlier gem, which hides the image.
  const lastGem =
    progress.currentRoundLevel === 1
      ? undefined
      : gems[progress.isCompleted ? 5 : progress.currentRoundLevel - 2];
  // Completed is tested first, then new; whatever remains is a practice under way and reads as
  // resume.
  const startLabel = progress.isCompleted
    ? tr(...T.restart)
    : progress.isNew
      ? tr('Start Practice', 'ابدأ التدريب')
      : tr('Resume Practice', 'تابع التدريب');

  // Acts first and logs afterwards. A new practice logs its start and leaves early, while the code
  // below that return refreshes the CTA data before logging.
  const onStart = () => {
    // Cleared before StartRound is added, so the event's handler finds it false.
    bloc.replaceQuestionScreen = false;
    const practiceId = progress.practiceId;
    // A completed practice has no round to start, so it asks for a reset instead. StartRound needs
    // a practice id and is skipped without one.
    if (progress.isCompleted) showResetSheet(bloc);
    else if (practiceId !== undefined) bloc.add(new StartRound(practiceId, progress.currentRoundLevel));
    const subjectId = String(subject?.id ?? '');
    if (progress.isNew) {
      log(bloc, 'start_practice_round', exitParams(bloc));
      bloc.ports.logMoEngageEvent('start_practice_round', {
        ...studentProperties(bloc),
        subject_id: subject?.id,
        practice_id: progress.practiceId,
        round_number: bloc.ctaPracticeModel.roundNumber,
        screen_name: SCREEN,
      });
      return;
    }
    // Must come before the two logs below, because exitParams and the second payload read the
    // practice and round from the CTA data. Logged first, they would carry the earlier values.
    bloc.updateCta({
      practiceId: String(progress.practiceId ?? ''),
      roundNumber: String(progress.currentRoundLevel),
    });
    log(bloc, 'continue_practice_round', { ...exitParams(bloc), subject_id: subjectId });
    bloc.ports.logMoEngageEvent('continue_practice_round', {
      ...studentProperties(bloc),
      subject_id: subject?.id,
      practice_id: bloc.ctaPracticeModel.practiceId,
      round_number: bloc.ctaPracticeModel.roundNumber,
      screen_name: SCREEN,
    });
  };

  // A new practice has no progress to give up, so its restart button is greyed out and inert.
  const restartActive = !progress.isNew;
  // The practice name has dir="auto" so that it follows its own script: an Arabic name reads right
  // to left even when the page is in English. Long names are cut with an ellipsis, which needs the
  // minWidth of 0 on the flex child around them.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <section
        aria-label={opened.practiceName ?? ''}
        style={{ background: 'var(--kelmor-white)', borderRadius: 12, padding: 16 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              borderRadius: '50%',
              background: subjectTint(opened.color ?? ''),
              padding: 8,
              lineHeight: 0,
            }}
          >
            <CustomCachedNetworkImage imageUrl={subject?.image ?? ''} width={32} height={32} isCircle />
          </span>
          <div style={{ minWidth: 0 }}>
            <div style={{ color: 'var(--kelmor-slate-500)', fontSize: 14 }}>{subject?.title ?? ''}</div>
            <div
              dir="auto"
              style={{
                fontWeight: 700,
                color: 'var(--kelmor-slate-900)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {opened.practiceName ?? ''}
            </div>
          </div>
        </div>
        <p
          data-testid="completed-levels"
          style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '16px 0 0' }}
        >
          <span style={{ color: 'var(--kelmor-slate-700)' }}>
            {tr('Completed levels:', 'المراحل المكتملة:')}
          </span>
          <span>
            {' '}
            <strong>{count}</strong>
            <span style={{ color: 'var(--kelmor-slate-500)' }}> /6</span>
          </span>
          {lastGem && <img src={lastGem.activeImage} alt={lastGem.name} width={20} height={20} />}
        </p>
        <GemLadder progress={progress} />
      </section>

      <section aria-labelledby="practice-performance">
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}
        >
          <h2 id="practice-performance" style={{ margin: 0, fontSize: 16, color: 'var(--kelmor-slate-900)' }}>
            {tr('My Performance:', 'آدائي')}
          </h2>
          <button
            type="button"
            aria-disabled={!restartActive}
            onClick={() => {
              // aria-disabled only announces the state and doesn't block clicks, so without this
              // check a new practice would open the reset sheet.
              if (restartActive) showResetSheet(bloc);
            }}
            style={{
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 14,
              color: restartActive ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-500)',
            }}
          >
            <StaticIcon icon={refresh} />
            {tr(...T.restart)}
          </button>
        </div>
        <PracticeStatisticsWidget progress={progress} />
      </section>

      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButtonWidget
          text={startLabel}
          textColor="var(--kelmor-white)"
          color="var(--kelmor-blue-600)"
          fontSize={16}
          width="100%"
          onTap={onStart}
        />
      </div>
    </div>
  );
}

/** Where the student stands in one practice, with the button that starts, resumes or restarts it. */
export function ProgressPracticeScreen() {
  const tr = useTr();
  const bloc = useBloc(PracticeBloc);
  const state = useBlocState(PracticeBloc);

  // Serves both the arrow in the header and the scaffold's own back request. It asks for the
  // subject's data and the last practices again, then opens the practice tab, so leaving doesn't
  // depend on a page below this one.
  const onBack = () => {
    bloc.replaceQuestionScreen = false;
    bloc.add(new LoadSingleSubjectData());
    bloc.ports.reloadLastPractices();
    bloc.ports.openPracticeTab();
    log(bloc, 'exit_progress', exitParams(bloc));
  };

  // Every state other than loaded progress or a failed start falls through to the spinner,
  // including states the bloc emits for other screens.
  let body: React.ReactNode;
  if (state instanceof GetPracticeProgress) body = <ProgressContent bloc={bloc} progress={state.progress} />;
  else if (state instanceof FailedToStartPractice) {
    // The failed state may carry the event to send again. Adding it to the bloc repeats the
    // attempt; without one, just the error text is shown.
    const retry = state.retry;
    body = (
      <div
        role="alert"
        style={{ padding: 24, textAlign: 'center', display: 'grid', gap: 16, justifyItems: 'center' }}
      >
        <p style={{ margin: 0 }}>{tr(...T.unexpected)}</p>
        <p style={{ margin: 0, color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
          {failureText(state.message)}
        </p>
        {retry && <RetryButton onRetry={() => bloc.add(retry)} />}
      </div>
    );
  } else body = <Spinner fullHeight />;

  // Language and direction are set on the page itself, so everything inside, header included,
  // follows the chosen language.
  return (
    <IonPage data-route="PRACTICE_PROGRESS_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-50)"
        onWillPop={async () => {
          // onBack has already opened the practice tab, so the answer is false and no further pop
          // is requested.
          onBack();
          return false;
        }}
        appBar={
          <header style={{ display: 'flex', alignItems: 'center', background: 'var(--kelmor-white)' }}>
            <BackWidget onTap={onBack} />
            <h1 style={{ margin: 0, fontSize: 18, color: 'var(--kelmor-slate-900)' }}>
              {tr('Practice', 'التدريب')}
            </h1>
          </header>
        }
        body={<div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>}
      />
    </IonPage>
  );
}
