/*
 * Renders the progress and completed practice screens over a real PracticeBloc whose use case is a
 * stub, then checks the text, gems and buttons they show. Each case builds its bloc through
 * blocAt, sends further events where the screen needs a result, and hands the bloc to show. The
 * assertions read the DOM synchronously, so the bloc has to settle before rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { BlocProvider } from '@/core/blocs/bloc_react';
import {
  PracticeProgressResponse,
  PracticeSubject,
} from '@/features/practice/domain/entities/practice_models';
import type { PracticeUseCase } from '@/features/practice/domain/usecases/practice_use_case';
import { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';
import {
  OnTopicItemClicked,
  ViewAnsAvgInCompletedScreen,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_event';
import { recordingPracticePorts } from '@/features/practice/testing/practice_test_chain';
import { PracticeCompletedScreen } from './practice_completed_screen';
import { ProgressPracticeScreen } from './progress_practice_screen';

// Unmounts the last case's screen; otherwise the single-match queries could find elements of two
// renders.
afterEach(cleanup);

/**
 * Fields in extra are spread last, so they add to the default progress data or override it.
 */
async function blocAt(level: number, status: string, extra: Record<string, unknown> = {}) {
  const progress = PracticeProgressResponse.fromMap({
    data: { current_round_level: level, status, practice_id: 5, practice_name: 'الكسور', ...extra },
  });
  // The cast lets a one-method object stand for the use case; calling another of its methods would
  // throw.
  const useCase = { getPracticeProgress: async () => progress } as unknown as PracticeUseCase;
  const bloc = new PracticeBloc(useCase, recordingPracticePorts().ports);
  bloc.selectedSubject = new PracticeSubject(1101, 'الرياضيات', '#2563EB', '');
  bloc.add(new OnTopicItemClicked(5));
  // Waits for the progress to load, so the first render shows content and not the spinner.
  await bloc.settle();
  return bloc;
}

async function show(bloc: PracticeBloc, ui: React.ReactNode, lang: 'en' | 'ar' = 'en') {
  const { prefs } = await kitPrefs(lang);
  renderKit(
    <BlocProvider type={PracticeBloc} value={bloc}>
      {ui}
    </BlocProvider>,
    prefs,
  );
}

/**
 * Finds the ladder by its English label, so it suits only screens rendered in English.
 */
const gemStates = () =>
  within(screen.getByRole('list', { name: 'Levels' }))
    .getAllByRole('listitem')
    .map((li) => li.dataset.state);

describe('the progress screen', () => {
  // Columns are name, level, status, completed count, gem states and start label. Level 4 under
  // way counts 4 - 1 = 3, while level 6 counts 5 or 6 depending on the status.
  it.each([
    [
      'a new practice',
      1,
      'new',
      '0',
      ['pulsing', 'ahead', 'ahead', 'ahead', 'ahead', 'ahead'],
      'Start Practice',
    ],
    [
      'level 4 under way',
      4,
      'in_progress',
      '3',
      ['collected', 'collected', 'collected', 'pulsing', 'ahead', 'ahead'],
      'Resume Practice',
    ],
    [
      'the treasure under way',
      6,
      'in_progress',
      '5',
      ['collected', 'collected', 'collected', 'collected', 'collected', 'pulsing'],
      'Resume Practice',
    ],
    [
      'a completed practice',
      6,
      'completed',
      '6',
      ['collected', 'collected', 'collected', 'collected', 'collected', 'current'],
      'Restart',
    ],
  ])('shows %s', async (_what, level, status, count, gems, start) => {
    await show(await blocAt(level, status), <ProgressPracticeScreen />);
    expect(screen.getByTestId('completed-levels').querySelector('strong')?.textContent).toBe(count);
    expect(gemStates()).toEqual(gems);
    // A completed practice puts the Restart label on two buttons, so a single-match query would
    // throw.
    const buttons = screen.getAllByRole('button', { name: new RegExp(`^${start}$`) });
    expect(buttons.length).toBeGreaterThan(0);
  });

  it('pulses the new silver gem, keeps Restart inert on a new practice, and shows whole minutes', async () => {
    // 3725 seconds are 62 * 60 + 5, shown as 62:05 with no hours part; 66.7 is floored to 66%, not
    // rounded to 67%.
    await show(
      await blocAt(1, 'new', { total_time: 3725, avg_time_per_question: 7, current_accuracy: 66.7 }),
      <ProgressPracticeScreen />,
    );
    const current = screen.getByRole('list', { name: 'Levels' }).querySelector('[aria-current="step"] img');
    expect(current?.getAttribute('src')).toBe('assets/images/practice/silver_new_gem.svg');
    expect(screen.getByRole('button', { name: /Restart/ })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('62:05')).toBeTruthy();
    expect(screen.getByText('00:07')).toBeTruthy();
    expect(screen.getByText('66%')).toBeTruthy();
  });
});

describe('the completed screen', () => {
  // In these rows the score follows the level, not the answers: 5 of 5 on level 3 and 4 of 6 on
  // level 4 both give 70%.
  it.each([
    // level, right, of, score, title, correct block, treasure note
    [2, 2, 5, '20%', 'Better luck next time!', '2/5', true],
    [3, 5, 5, '70%', 'Good job!', undefined, false],
    [4, 4, 6, '70%', 'Good job!', '4/6', true],
    [6, 1, 3, '100%', 'Congratulations!', '1/3', false],
  ])('level %i with %i of %i right', async (level, right, of, score, title, block, note) => {
    const bloc = await blocAt(level, 'in_progress');
    bloc.add(new ViewAnsAvgInCompletedScreen(right * 100, right, of));
    await bloc.settle();
    await show(bloc, <PracticeCompletedScreen />);
    expect(screen.getByTestId('practice-score').textContent).toBe(score);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // A missing block yields undefined through the optional chain, so one assertion covers both
    // absence and text.
    expect(screen.queryByTestId('practice-correct')?.textContent?.trim()).toBe(block);
    expect(screen.queryByText(/appear once more in the treasure level/) !== null).toBe(note);
    expect(
      screen.getByRole('button', { name: level === 6 ? 'Start new practices' : 'Start next level' }),
    ).toBeTruthy();
  });

  it('names the gem of the level just played in Arabic', async () => {
    const bloc = await blocAt(2, 'in_progress');
    // Same level and answers as the first English row, so only the language differs.
    bloc.add(new ViewAnsAvgInCompletedScreen(200, 2, 5));
    await bloc.settle();
    await show(bloc, <PracticeCompletedScreen />, 'ar');
    expect(screen.getByText('ذهب')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'حظاً أوفر!' })).toBeTruthy();
  });
});
