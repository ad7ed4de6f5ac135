/*
 * Runs TopicsTab in a real browser, because what it checks needs true layout and resolved styles:
 * how many rows of a long list are drawn, the text direction and the colours of result chips.
 * start() wires fake use cases, curriculum ports and blocs around the tab and returns the list of
 * pushed routes, which fills as the test clicks through topic, tile, sheet and row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { popModalSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { LessonEntityCubit } from '@/features/lesson';
import { entityJson, lessonUseCasesOver } from '@/features/lesson/testing/lesson_fixtures';
import { configureCurriculumPorts, resetCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import {
  fakeUseCases,
  ok,
  progressReply,
  subtopicJson,
  topicJson,
} from '@/features/topics/testing/topics_fixtures';
import { ShallowTopicCubit } from '@/features/topics/presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { TopicsTab } from './topics_tab';

const subject = new SubjectModel({ id: 5, arabicTitle: 'مراجعات', bgColor: '#16A34A' });

/** One semester of 60 topics: far longer than a phone screen. */
function longSubject() {
  // Topic n carries a single subtopic with id 999 + n, so Topic 1 holds "Sub 1000", the tile the
  // tests below click.
  return {
    data: [
      {
        semester_id: 1,
        semester_title_en: 'Revision',
        is_active: true,
        topics: Array.from({ length: 60 }, (_, i) => topicJson(i + 1, 1, [subtopicJson(1000 + i)])),
      },
    ],
  };
}

async function start(
  lang: 'en' | 'ar',
  playlist: Record<string, unknown>[] = [entityJson(7), entityJson(8)],
) {
  const { prefs } = await kitPrefs(lang);
  const { repo, useCases } = fakeUseCases();
  repo.topics.push(ok(longSubject()));
  repo.progress.push(ok(progressReply()));
  const pushed: string[] = [];
  configureCurriculumPorts({
    currentStudent: () => ({ id: 1001, programId: 101, programCountry: 'JO' }),
    navigator: { push: (n) => void pushed.push(n), pushPage: () => {}, pop: () => {}, canPop: () => true },
    desk: {
      selectedSubject: () => subject,
      loadInstructor: () => {},
      lessonsCount: () => 0,
      testsCount: () => 0,
    },
    logEvent: () => {},
  });
  // The playlist answers for subtopic 1000, the one inside Topic 1.
  const lessons = lessonUseCasesOver(() => ({ data: playlist, subtopic_id: 1000 })).useCases;
  const scope = new BlocScope()
    .provide(TopicBloc, () => new TopicBloc(useCases))
    .provide(ShallowTopicCubit, () => new ShallowTopicCubit(useCases))
    .provide(LessonEntityCubit, () => new LessonEntityCubit(lessons));
  // The fixed height bounds the list's viewport. Without a bound, the test could not tell a
  // virtualised list from one drawn whole.
  renderKit(
    <div style={{ height: 844 }}>
      <BlocScopeProvider scope={scope}>
        <TopicsTab subject={subject} />
      </BlocScopeProvider>
    </div>,
    prefs,
  );
  return { pushed };
}

// The ports are reset last, after cleanup has unmounted the tab that was rendered with them.
afterEach(() => {
  popModalSheet();
  cleanup();
  resetCurriculumPorts();
});

describe('TopicsTab on a phone screen', () => {
  it.each(['en', 'ar'] as const)('draws only the visible part of a long topic list (%s)', async (lang) => {
    await start(lang);
    await screen.findByRole('button', { name: 'Topic 1' });
    // Collapsed topics are the buttons with expanded false. The limits are loose because the exact
    // number depends on row height and on how far the list draws beyond its edge, but 40 is still
    // well short of all 60.
    const drawn = screen.getAllByRole('button', { expanded: false }).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.queryByRole('button', { name: 'Topic 60' })).toBeNull();
    expect(document.querySelector('[data-screen="TopicsTab"] > div')).toHaveAttribute(
      'dir',
      lang === 'ar' ? 'rtl' : 'ltr',
    );
  });

  it('opens the first topic, its tile, the sheet, and a row opens the lesson screen', async () => {
    const { pushed } = await start('en');
    await userEvent.click(await screen.findByRole('button', { name: 'Topic 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sub 1000' }));
    const header = await screen.findByRole('heading', { name: '1.1 Sub 1000' });
    // Searching inside the heading's parent keeps the topic buttons behind the sheet out of the
    // rows.
    const rows = within(header.parentElement!).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['1.  درس 7', '2.  درس 8']);
    await userEvent.click(rows[1]);
    expect(pushed).toEqual(['LESSON_SCREEN']);
  });

  it("colours a finished test's result red to 49 %, orange to 79 % and green from 80 %", async () => {
    // Builds finished tests that differ only in id and result, so a difference in colour can come
    // only from the percentage.
    const test = (id: number, result: string) =>
      entityJson(id, {
        type: 'test',
        completion_status: 'completed',
        questions_count: 10,
        student_result: result,
      });
    // The values sit on the edges of the bands: 49 is the last red, 79 the last orange and 80 the
    // first green.
    await start('en', [test(91, '49%'), test(92, '79%'), test(93, '80%')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Topic 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sub 1000' }));
    const header = await screen.findByRole('heading', { name: '1.1 Sub 1000' });
    const chips = within(header.parentElement!)
      .getAllByTestId('result-chip')
      .map((chip) => [
        chip.textContent,
        getComputedStyle(chip).color,
        getComputedStyle(chip).backgroundColor,
      ]);
    expect(chips).toEqual([
      ['49%', 'rgb(239, 68, 68)', 'rgb(254, 226, 226)'],
      ['79%', 'rgb(251, 146, 60)', 'rgb(255, 237, 213)'],
      ['80%', 'rgb(34, 197, 94)', 'rgb(220, 252, 231)'],
    ]);
  });
});
