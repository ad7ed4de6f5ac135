/*
 * Checks the test cover screen by rendering it with fake use cases and ports and a stubbed player.
 * Each case goes through mount, which decides how the cover request ends and puts the blocs the
 * screen looks up into one scope. The cases then read the drawn text or press a button, and check
 * the calls that reach the player, the navigator and the ports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { notFoundReply } from '@/core/testing/not_found_reply';
import { TestCoverResponse } from '@/features/exam/domain/entities/test_cover_response';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetAssessmentEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { ExamServices } from '@/features/exam/presentation/exam_services';
import { coverJson } from '@/features/exam/testing/exam_fixtures';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { CommonTestCoverScreen } from './common_test_cover_screen';

// Unmounts the rendered tree and puts back the real CustomNavigator methods that mount spies on,
// so no case sees calls left by the one before it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passing undefined for props selects the default ids, while an empty object leaves both out and
 * so opens the bare route.
 */
async function mount(
  cover: unknown,
  props: { testId?: number; subtopicId?: number } = { testId: 9002, subtopicId: 50102 },
  { askedAheadAndIn = false } = {},
) {
  const { prefs } = await kitPrefs('en');
  // An Error given as the cover makes the request reject; anything else is parsed as a reply body.
  const load = vi.fn(() =>
    cover instanceof Error ? Promise.reject(cover) : Promise.resolve(TestCoverResponse.fromJson(cover)),
  );
  const useCases = fakeUseCases({
    getTestCoverData: load,
    // Answers synchronously, unlike load, which is what lets a cover appear without a loading
    // frame.
    takeTestCoverIn: () => (askedAheadAndIn ? TestCoverResponse.fromJson(cover) : undefined),
  });
  const ports = fakeExamPorts();
  const exam = new ExamBloc(useCases, ports);
  // Only add exists on this stub, so the screen can do nothing with the player but send it events.
  const player = { add: vi.fn() } as unknown as BaseAssessmentBloc;
  const scope = new BlocScope()
    .provideValue(ExamServices, new ExamServices(useCases, new ExamEvents(ports)))
    .provideValue(ExamBloc, exam)
    .provideValue(BaseAssessmentBloc, player);
  const push = vi.spyOn(CustomNavigator, 'push').mockResolvedValue(undefined);
  const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  renderKit(
    <BlocScopeProvider scope={scope}>
      <CommonTestCoverScreen {...props} />
    </BlocScopeProvider>,
    prefs,
  );
  return { exam, player, push, pop, ports, load };
}

/**
 * Gives n distinct paths, so thumbs(2) is /s0.png and /s1.png.
 */
const thumbs = (n: number) => Array.from({ length: n }, (_, i) => `/s${i}.png`);

describe('CommonTestCoverScreen', () => {
  it('shows a choice test’s notes and starts it in place of the cover', async () => {
    const { exam, player, push } = await mount(coverJson());
    expect(await screen.findByText('Multiple choice')).toBeTruthy();
    expect(screen.getByText('You will receive model answers after submitting')).toBeTruthy();
    expect(screen.getByText('You will get a grade after submitting')).toBeTruthy();
    // Set to true first, so that finding false after the click proves that starting resets it.
    exam.isCustomTest = true;
    fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
    expect(exam.isCustomTest).toBe(false);
    expect(player.add).toHaveBeenCalledWith(new GetAssessmentEvent(9002, 50102));
    expect(push).toHaveBeenCalledWith('BASE_ASSESSMENT_SCREEN', { replace: true });
  });

  it('draws a cover whose reply came ahead in its first frame, without asking for it', async () => {
    const { load } = await mount(coverJson(), undefined, { askedAheadAndIn: true });
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Lets microtasks that are already queued run, so a request made from one of them would be
    // counted.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  // The block needs more than four avatars or an essay: 4 hides it, 5 shows it, and an essay shows
  // it even with 0.
  it.each([
    [4, 'multiple', false],
    [5, 'multiple', true],
    [0, 'essay', true],
  ])('with %i avatars on a %s test shows the completed-by block: %s', async (count, type, shown) => {
    await mount(coverJson({ student_thumbnails: thumbs(count) }, { answers_type: type }));
    // Waits for the loaded cover; while the spinner is up the block is missing too, and the
    // "false" row would pass for the wrong reason.
    await screen.findByRole('button', { name: 'Start Test' });
    expect(screen.queryByText('Be among the students who completed this test') !== null).toBe(shown);
    if (type === 'essay') expect(screen.getByText('Essay')).toBeTruthy();
  });

  it.each([
    ['multiple', 'Multiple choice'],
    ['true_false', 'Multiple choice'],
    ['essay', 'Essay'],
    ['fill_in_the_blank', 'Fill in the blank'],
  ])('a %s test names its kind: %s', async (type, kind) => {
    await mount(coverJson({}, { answers_type: type }));
    await screen.findByRole('button', { name: 'Start Test' });
    expect(screen.getByText(kind)).toBeTruthy();
  });

  it('says a cover failed and closes', async () => {
    const { pop, ports } = await mount(new Error('500'));
    expect(
      await screen.findByText('We are updating content for you, please try to discover it later.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(ports.loadInstructor).toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });

  // The empty props take the branch that never creates a TestCoverBloc; undefined keeps the
  // default ids, so the second row reaches the same view through a failed load.
  it.each([
    ['on the bare route', coverJson(), {}],
    ['for a test the server does not have', notFoundReply(), undefined],
  ])('shows the not-found view %s, whose way back closes the cover', async (_, cover, props) => {
    const { pop, ports } = await mount(cover, props);
    expect((await screen.findByRole('alert')).textContent).toContain('This content is not available');
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    expect(ports.loadInstructor).toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });
});
