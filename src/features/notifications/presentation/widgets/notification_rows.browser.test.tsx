/*
 * Draws notification rows in a real browser page and measures what only layout and computed style
 * can show: the height of each row, whether its parts stay inside it, the badge painted in a
 * pseudo-element, and whether a phrase starts on the line of the name before it. Each test takes
 * its preferences from kitPrefs, hands them with the rows to renderKit and reads the resulting
 * DOM. The reaction list is shared state on ReactionEmojiModel, so the badge group empties it
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { page } from 'vitest/browser';
import '@/core/utils/themes/colors.css';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { ReactionEmojiModel } from '@/core/utils/models/reaction_emoji_model';
import type { NotificationsUseCase } from '@/features/notifications/domain/usecases/notifications_use_case';
import { HelperNotificationCubit } from '@/features/notifications/presentation/blocs/helper_notification_cubit';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import type { NotificationPorts } from '@/features/notifications/presentation/notification_ports';
import { issuer, ME, notification } from '@/features/notifications/testing/notification_fixtures';
import { JOIN_REQUEST_ROW_HEIGHT, NotificationRow, ROW_HEIGHT } from './notification_rows';
import type { NotificationTapContext } from './notification_routing';

afterEach(cleanup);

function tapContext(): NotificationTapContext {
  // Drawing a row calls only student(), for the id its sentence is written against. The cast
  // leaves out the ports that a tap would need, and no test here taps.
  const ports = { student: () => ({ id: ME, programId: 12 }) } as unknown as NotificationPorts;
  const bloc = new NotificationBloc({} as NotificationsUseCase, ports);
  const helper = new HelperNotificationCubit({
    getQuestionById: vi.fn(async () => []),
    questions: () => undefined,
  });
  return { bloc, helper, nav: { pushNamed: vi.fn(), pushComment: vi.fn() } };
}

/**
 * Twenty letters without a space, so a text normally wraps only between copies: the team name of
 * four copies is 83 characters with three places to break.
 */
const long = 'Abcdefghijklmnopqrst';
const lessonName = 'Fractions, decimals and percentages in everyday problems, part two of three';

// The list places rows by these heights without measuring them: a text that wraps one line more,
// or answers taller than planned, would overlap the next row or leave a gap under it.
const rows = [
  ['a one-line reply', notification(), ROW_HEIGHT],
  [
    'a grouped reply of long names on a long lesson',
    notification(
      {
        is_grouped: true,
        issuer_user_info: { id: 7, full_name: long, image: '' },
        issuers_info: [issuer(8, long), issuer(9, long), issuer(10, long)],
      },
      { lesson_name: lessonName },
    ),
    ROW_HEIGHT,
  ],
  [
    'a team row with a long team name',
    notification(
      { service_name: 'competitions.league.join_accepted' },
      { entityType: 'league', teamName: `${long} ${long} ${long} ${long}`, studentName: 'Omar' },
    ),
    ROW_HEIGHT,
  ],
  [
    'a join request with its answers',
    notification(
      { id: 31, service_name: 'league_utils.league.team_join_request', issuer_user_info: undefined },
      { entityType: 'league', studentId: 1420, studentName: `${long} ${long}`, teamId: 'team-77' },
    ),
    JOIN_REQUEST_ROW_HEIGHT,
  ],
] as const;

describe('notification rows are the heights the list places them by', () => {
  it.each(['en', 'ar'] as const)('in %s, on a phone', async (lang) => {
    // The width decides where texts wrap, so it is set before the rows are drawn; at another width
    // a sentence could take a different number of lines.
    await page.viewport(390, 844);
    const { prefs } = await kitPrefs(lang);
    const c = tapContext();
    const { container } = renderKit(
      <div>
        {rows.map(([what, model]) => (
          <div key={what} data-case={what}>
            <NotificationRow model={model} c={c} />
          </div>
        ))}
      </div>,
      prefs,
    );
    for (const [what, , height] of rows) {
      const row = container.querySelector(`[data-case="${what}"] [data-notification-id]`);
      expect(row, what).not.toBeNull();
      expect([what, row!.getBoundingClientRect().height]).toEqual([what, height]);
      // No part of the row (texts, picture, answers) reaches below its edge, where the next starts.
      const bottom = row!.getBoundingClientRect().bottom;
      // The height check alone would pass while content spilled out of a fixed-height box, so the
      // children are measured too, and within a team body its text and answers. Half a pixel is
      // allowed for fractional layout: with the edge at 84, a child ending at 84.5 passes and one
      // at 85 fails.
      for (const child of row!.querySelectorAll(':scope > *, :scope .kelmor-ntf-team > *'))
        expect([what, child.getBoundingClientRect().bottom <= bottom + 0.5]).toEqual([what, true]);
    }
  });
});

describe('a row picture draws the badge of its activity', () => {
  afterEach(() => ReactionEmojiModel.reactionCache.replace([]));

  it('with its glyph, the reaction emoji once the list has it, and none before', async () => {
    const { prefs } = await kitPrefs('en');
    const c = tapContext();
    const cases = [
      ['reply', 'comment', '"…"'],
      ['vote', 'vote', '"▲"'],
      ['league', 'league', '"★"'],
    ] as const;
    const reaction = notification({ id: 40 }, { entityType: 'reaction', emoji_tag: 'Love' });
    const { container } = renderKit(
      <div>
        {cases.map(([type], i) => (
          <NotificationRow key={type} model={notification({ id: 50 + i }, { entityType: type })} c={c} />
        ))}
        <NotificationRow model={reaction} c={c} />
      </div>,
      prefs,
    );
    // A pseudo-element cannot be selected as a node, so its style is read through the avatar. Each
    // call reads afresh, which lets one helper serve before and after the emoji list arrives.
    // Computed content keeps its quotes, so the expected glyphs carry them too.
    const badge = (id: number) => {
      const avatar = container.querySelector(`[data-notification-id="${id}"] .kelmor-ntf-avatar`)!;
      const after = getComputedStyle(avatar, '::after');
      return { content: after.content, width: after.width, image: after.backgroundImage };
    };
    cases.forEach(([type, , glyph], i) =>
      expect([type, badge(50 + i).content, badge(50 + i).width]).toEqual([type, glyph, '20px']),
    );
    // No emoji list yet: no badge at all, rather than an empty blue circle.
    expect(badge(40).content).toBe('none');
    // The act call lets the rows redraw from the new list before the style is read. Like stands
    // first, so a badge that took the first entry instead of matching the tag Love would fail
    // below.
    act(() =>
      ReactionEmojiModel.reactionCache.replace([
        new ReactionEmojiModel(1, 'Like', 'https://img/like.png', undefined, undefined),
        new ReactionEmojiModel(2, 'Love', 'https://img/love.png', undefined, undefined),
      ]),
    );
    expect(badge(40)).toMatchObject({ width: '20px', image: 'url("https://img/love.png")' });
  });
});

describe("a join request's sentence", () => {
  it.each([
    ['en', 'Sara is requesting to join your team.'],
    ['ar', 'Sara طلب الانضمام إلى فريقك'],
  ] as const)('in %s reads "%s", the phrase going on from the name', async (lang, sentence) => {
    await page.viewport(390, 844);
    const { prefs } = await kitPrefs(lang);
    const model = notification(
      { id: 32, service_name: 'league_utils.league.team_join_request', issuer_user_info: undefined },
      { entityType: 'league', studentId: 1420, studentName: 'Sara', teamId: 'team-77' },
    );
    const { container } = renderKit(<NotificationRow model={model} c={tapContext()} />, prefs);
    const text = container.querySelector<HTMLElement>('.kelmor-ntf-team .kelmor-ntf-text')!;
    // innerText follows the rendering, so a space dropped at the edge of a box would be missing
    // here, while textContent would still hold it.
    expect(text.innerText.trim()).toBe(sentence);
    const [name, phrase] = [...text.children];
    expect(phrase.getAttribute('role')).toBe('button');
    // The first rect is the first line of the phrase, so a phrase that wraps still passes as long
    // as it begins on the name's line.
    expect(phrase.getClientRects()[0].top).toBe(name.getClientRects()[0].top);
  });
});
