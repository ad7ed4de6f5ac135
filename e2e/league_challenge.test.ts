import { expect, route, test } from './fixtures/app';
import { E2E_GAME_TIMINGS, questions } from './fixtures/league';
import {
  A,
  B,
  challenge,
  notificationBodies,
  openPlayerSearch,
  popUp,
  twoPhones,
  waiting,
} from './fixtures/challenge';

// Two phones and a whole match.
test.describe.configure({ timeout: 180_000 });

test.describe('a challenge across two phones', () => {
  test('A challenges B, B plays: both wait, face each other and reach a result', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    await control.gameTimings({ ...E2E_GAME_TIMINGS, answerWindowMs: 3000, fastAnswerMs: 1000 });
    const b = await twoPhones(page, browser, sandbox.url);
    await control.setClock(Date.now());
    await openPlayerSearch(page, 'en');
    await challenge(page, 'en', B.username);
    const a = waiting(page);
    await expect(a.getByRole('heading', { name: 'Request sent!' })).toBeVisible();
    await expect(a.getByText('Challenge request sent to')).toBeVisible();
    await expect(a.getByText(B.name)).toBeVisible();
    await expect(a.getByRole('timer')).toHaveText(/^(60|59|58)$/);

    const [invite] = await notificationBodies(control);
    expect(Object.keys(invite)).toEqual(['notification_type', 'title', 'body', 'users', 'meta']);
    const meta = invite.meta as Record<string, Record<string, unknown>>;
    expect(Object.keys(meta)).toEqual(['user_name', 'subject_name', 'sender_info']);
    expect(Object.keys(meta.sender_info)).toEqual([
      'show_popup',
      'user_id',
      'image',
      'program_id',
      'program_name',
      'subject_type',
      'subject_id',
      'match_id',
      'key_match_id',
      'created_time',
      'country_code',
    ]);
    expect(invite).toMatchObject({
      notification_type: 'league.invite',
      users: [String(B.id)],
      meta: {
        user_name: A.name,
        subject_name: 'ثقافة عامة',
        sender_info: {
          user_id: String(A.id),
          subject_type: 'LeagueSubjectsType.league_subject',
          subject_id: '3',
          match_id: `${B.id}${A.id}find_match`,
          country_code: 'JO',
        },
      },
    });

    const invitation = popUp(b, 'ar');
    await expect(invitation.getByText('دعوة للدوري!')).toBeVisible();
    await expect(invitation.getByText('يتحداك بمادة')).toContainText('ثقافة عامة');
    await expect(invitation.getByText(A.name)).toBeVisible();
    await expect(invitation.getByRole('timer')).toHaveText('60');
    await control.setClock(null);
    await invitation.getByRole('button', { name: 'إلعب' }).click();
    await expect(invitation).toHaveCount(0);
    await expect(waiting(b).getByRole('heading', { name: 'تم قبول التحدي' })).toBeVisible();

    await expect(waiting(page).getByRole('heading', { name: 'Challenge accepted!' })).toBeVisible();
    await expect(waiting(page).getByText('Get ready!')).toBeVisible();
    await expect(waiting(page).getByText('Accepted your challenge')).toBeVisible();
    await expect(waiting(page).getByText('The challenge will start in seconds...')).toBeVisible();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect(route(b, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect(questions(page)).toBeVisible({ timeout: 30_000 });
    await expect(questions(b)).toBeVisible({ timeout: 30_000 });
    await expect(questions(page).getByTestId('match-result')).toBeVisible({ timeout: 90_000 });
    await expect(questions(b).getByTestId('match-result')).toBeVisible({ timeout: 30_000 });
    const accept = (await notificationBodies(control))[1];
    expect(accept).toEqual({
      notification_type: 'league.accept',
      title: 'staging2',
      body: 'staging-b',
      users: [String(A.id)],
      meta: {
        league_accept: {
          show_popup: 'accept',
          user_id: String(B.id),
          match_id: `${B.id}${A.id}find_match`,
          key_match_id: (invite.meta as { sender_info: { key_match_id: string } }).sender_info.key_match_id,
        },
      },
    });
  });
});
