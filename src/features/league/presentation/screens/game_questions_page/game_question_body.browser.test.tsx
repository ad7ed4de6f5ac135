/*
 * Tests the question view in a browser, because many expectations read computed styles that come
 * from the imported style sheets. The body helper builds a match holder with a chosen subject and
 * a question with two answers, brings the question to the state that shows them, and renders the
 * view. The tests then add events to the holders and read the page back: verdict colours and when
 * they are written, tables, server markup and reading direction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import '@/core/utils/themes/colors.css';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import { MatchRepositoryImpl } from '@/features/league/data/repositories/match_repository_impl';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import {
  GameQuestionBloc,
  PostAnswer,
  ShowAnswers,
} from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import { GamePlayBloc } from '@/features/league/presentation/blocs/gameplay/game_play_bloc';
import { SubjectSelected } from '@/features/league/presentation/blocs/gameplay/game_play_event';
import { LeagueHomeCubit } from '@/features/league/presentation/blocs/league_home_cubit/league_home_cubit';
import { quietGamePlayPorts } from '@/features/league/testing/game_play_ports';
import { GameQuestionBody, prepareLeagueHtml } from './game_question_body';
import './league_match.css';

// The window outlives a test, so a value left in hit would be read by a later one.
afterEach(() => {
  cleanup();
  delete (window as unknown as { hit?: number }).hit;
});

/**
 * Two rows of two cells, which gives the four cells counted in the table test, with a paragraph in
 * front whose tags must go.
 */
const TABLE =
  '<p>Which row adds up to 5?</p><table><tr><td>2</td><td>3</td></tr><tr><td>4</td><td>4</td></tr></table>';
/**
 * Each part would leave its own trace if it ran: 1 from the script, 2 from the handler, which a
 * picture that cannot load would set off.
 */
const HOSTILE = '<p>Pick<script>window.hit = 1</script><img src="x" onerror="window.hit = 2"></p>';

/**
 * The subject's language and the app's are separate arguments, so a test can make them differ.
 */
async function body(description: string, language: string, app: 'en' | 'ar') {
  const { prefs } = await kitPrefs(app);
  // The use cases are an empty object and the data source knows only onSocketLost, so these tests
  // must stay on paths that call nothing else on them.
  const bloc = new GamePlayBloc(
    {} as LeaderboardUseCases,
    new MatchRepositoryImpl({ onSocketLost: () => () => undefined } as unknown as NakamaRemoteDataSource),
    quietGamePlayPorts(),
  );
  // The subject has to be settled before the render, since the view reads its language from the
  // match holder for the card's direction.
  bloc.add(new SubjectSelected({ id: 7, type: 'subject', bgColor: '#4C6FFF', language }, []));
  await bloc.settle();
  const question = new GameQuestionBloc(
    {
      questionData: {
        id: 'q1',
        text: description,
        index: 1,
        answers: [
          { id: 'a1', title: '<p>One</p>' },
          { id: 'a2', title: HOSTILE },
        ],
      },
      currentTime: 0,
      questionStartTime: 0,
      questionDeadline: 0,
      answerDeadline: 11_000,
    },
    () => undefined,
  );
  // The view lists answers only in the ShowingAnswers state; without this step the card would
  // stand alone and the answer lookups would find nothing.
  question.add(new ShowAnswers());
  await question.settle();
  // The home holder has just a close method, which is enough while no test taps the sound button.
  renderKit(
    <BlocProvider type={GamePlayBloc} create={() => bloc}>
      <BlocProvider
        type={LeagueHomeCubit}
        create={() => ({ close: async () => undefined }) as unknown as LeagueHomeCubit}
      >
        <GameQuestionBody question={question} />
      </BlocProvider>
    </BlocProvider>,
    prefs,
  );
  // The card is found by its accessible name, which follows the app's language. getByRole throws
  // when it is absent, so each test also proves that the card was drawn.
  return {
    card: screen.getByRole('region', { name: app === 'en' ? 'Question' : 'السؤال' }),
    question,
  };
}

/**
 * Gives the card's background and the colour of its first paragraph; an answer title therefore
 * needs a paragraph tag.
 */
const looks = (answer: string) => {
  const card = document.querySelector(`[data-answer-id="${answer}"] .league-answer-card`)!;
  const style = getComputedStyle(card);
  return [style.backgroundColor, getComputedStyle(card.querySelector('p')!).color];
};

describe('the question view', () => {
  it('colours a wrong pick red and the right card green, both in white, and leaves the rest white', async () => {
    const { question } = await body('<p>Which?</p>', 'en', 'en');
    const [right, wrong] = question.answers;
    const grey = 'rgb(55, 65, 81)';
    expect(looks('a1')).toEqual(['rgb(255, 255, 255)', grey]);
    // The pick is a2 while the right id passed along is a1, so one event gives both cards a
    // verdict. The question and both answers are settled before the colours are read.
    await act(async () => {
      question.add(new PostAnswer(wrong!, false, right!.answer.id, false));
      await question.settle();
      await Promise.all([right!.settle(), wrong!.settle()]);
    });
    expect(looks('a1')).toEqual(['rgb(76, 175, 80)', 'rgb(255, 255, 255)']);
    expect(looks('a2')).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)']);
    expect(document.querySelector('[data-answer-id="a1"]')!.getAttribute('data-verdict')).toBe('right');
    expect(document.querySelector('[data-answer-id="a2"]')!.getAttribute('data-verdict')).toBe('wrong');
  });

  it("writes the verdict in the holder's own task, and the render after the frame keeps it", async () => {
    const { question } = await body('<p>Which?</p>', 'en', 'en');
    const [right, wrong] = question.answers;
    const verdicts = () =>
      ['a1', 'a2'].map((id) =>
        document.querySelector(`[data-answer-id="${id}"]`)!.getAttribute('data-verdict'),
      );
    // Handlers run as they are added: no await, so nothing of React's has run yet.
    question.add(new PostAnswer(wrong!, false, right!.answer.id, false));
    // Already true through each card's own subscription to its answer, before a render could set
    // the attribute.
    expect(verdicts()).toEqual(['right', 'wrong']);
    await act(async () => {
      // The timer is set inside a frame callback, so it fires after that frame; the second one
      // leaves time for the render that was put off until then.
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(verdicts()).toEqual(['right', 'wrong']);
    expect(looks('a2')).toEqual(['rgb(244, 67, 54)', 'rgb(255, 255, 255)']);
  });

  it('draws a table question as a table, without its paragraph tags', async () => {
    const { card } = await body(TABLE, 'en', 'en');
    const table = card.querySelector('table');
    expect(table).not.toBeNull();
    // A browser's default for a table is display: table, so block shows that the style sheet's
    // rule reaches it.
    expect(getComputedStyle(table!).display).toBe('block');
    expect(card.querySelectorAll('td')).toHaveLength(4);
    expect(card.querySelector('p')).toBeNull();
    // The tags go only when the text contains a table; a plain paragraph comes back whole.
    expect(prepareLeagueHtml('<p>plain</p>')).toBe('<p>plain</p>');
  });

  it('never runs a script or a handler from the server, in the question or an answer', async () => {
    const { card } = await body(HOSTILE, 'en', 'en');
    expect(document.querySelector('.league-question-view script')).toBeNull();
    expect(document.querySelector('.league-question-view [onerror]')).toBeNull();
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    expect(card.textContent).toContain('Pick');
    // The text of the second answer must survive the cleaning. The first answer reads One, so
    // exactly one button matches.
    expect(screen.getAllByRole('button', { name: /Pick/ })).toHaveLength(1);
  });

  // Both rows set the subject against the app, so a direction taken from the app's language would
  // fail in each.
  it.each([
    ['an Arabic subject in the English app', 'ar', 'en', 'rtl'],
    ['an English subject in the Arabic app', 'en', 'ar', 'ltr'],
  ] as const)('lays out %s by the subject: %s', async (_, language, app, dir) => {
    const { card } = await body('<p>نص</p>', language, app);
    expect(card.getAttribute('dir')).toBe(dir);
    expect(getComputedStyle(card.querySelector('p')!).direction).toBe(dir);
  });
});
