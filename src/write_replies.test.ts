/*
 * Checks that repository writes trust the body of a reply and not its status alone. A fake data
 * source gives one fixed reply to whatever is called on it, a real repository is built over it,
 * and the write's promise must then resolve or reject with `ParseException`. Writes that need only
 * a readable reply share one table run through two tests; those that must return or read something
 * specific, such as a new id, have their own cases. The helpers at the bottom supply the other
 * constructor arguments with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import type { ApiResponseLike } from '@/core/network/network_port';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { UserRepositoryImpl } from '@/features/authentication/data/repositories/user_repository_impl';
import type { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import { CollectionRepositoryImpl } from '@/features/collections/data/repositories/collection_repository_impl';
import { ExamRepositoryImpl } from '@/features/exam/data/repositories/exam_repository_impl';
import { HomeRepositoriesImpl } from '@/features/home/data/repositories/home_repositories_impl';
import { LeaderboardRepositoryImpl } from '@/features/league/data/repositories/leaderboard_repository_impl';
import { LeagueSubjectsRepositoryImpl } from '@/features/league/data/repositories/league_subjects_repository_impl';
import { LeagueTeamsRepositoryImpl } from '@/features/league/data/repositories/league_teams_repository_impl';
import { DiscussionBoardRepositoryImpl } from '@/features/lesson/data/repositories/discussion_board_repository_impl';
import { LessonRepositoryImpl } from '@/features/lesson/data/repositories/lesson_repository_impl';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';
import { PracticeRepositoriesImpl } from '@/features/practice/data/repositories/practice_repositories_impl';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProgramRepositoryImpl } from '@/features/programs/data/repositories/program_repository_impl';
import { QNARepositoryImpl } from '@/features/q_and_a/data/repositories/qna_repository_impl';
import { ZendeskRepositoriesImpl } from '@/features/zendesk/data/repositories/zendesk_repositories_impl';

/** A data source whose every call answers `reply`. */
function answering(reply: ApiResponseLike): never {
  // The `get` trap returns an async function for any property name, so one object fits each
  // repository's data source, and a renamed remote method goes unnoticed here. That includes
  // `then`: awaiting the proxy itself would treat it as a promise that never settles, so it has to
  // be handed over directly. The cast to `never` lets it pass as any parameter type.
  return new Proxy({}, { get: () => async () => reply }) as never;
}

const users = { getUserToken: async () => 'tok' };
/**
 * One object for the different request entities: it offers both ways of serialising and carries no
 * fields, so a write that reads a field directly gets undefined.
 */
const record = { toJson: () => ({}), toRawString: () => '{}' } as never;
/**
 * A function, because the home repository is given a way to look the student up and not the
 * student itself.
 */
const student = () => ({ id: 1001 }) as never;

/** Every write of the feature chains, over a data source that answers with the given reply. */
const writes: [string, (remote: never) => Promise<unknown>][] = [
  ['a comment or reply', (r) => new DiscussionBoardRepositoryImpl(r, users).addComment(comment())],
  ['a comment deletion', (r) => new DiscussionBoardRepositoryImpl(r, users).deleteComment('c-1')],
  ['a reaction', (r) => new DiscussionBoardRepositoryImpl(r, users).addReaction('c-1', 'Like')],
  ['a reaction taken back', (r) => new DiscussionBoardRepositoryImpl(r, users).removeReaction('c-1', '7')],
  [
    'a comment report',
    (r) =>
      new DiscussionBoardRepositoryImpl(r, users).sendZendeskReport(
        { commentBody: 'b', commentId: 'c-1', reportMessage: 'Spam', subtopicId: '5' },
        'tok',
      ),
  ],
  [
    'a lesson feedback',
    (r) => new LessonRepositoryImpl(r, lessonUsers, () => 'android').saveUserFeedback(record),
  ],
  ['a test answer', (r) => exam(r).submitAssessmentQuestion(record, 'exams')],
  ['a hand-in', (r) => exam(r).submitAssessment(1, 2, 'exams')],
  ['a retake', (r) => exam(r).deleteAssessmentResult(1, 2)],
  ['an episode answer', (r) => exam(r).submitQuiz({})],
  ['a practice answer', (r) => new PracticeRepositoriesImpl(r, users).savePracticeAnswer(record)],
  ['a practice reset', (r) => new PracticeRepositoriesImpl(r, users).resetPractice(3)],
  ['a question deletion', (r) => new QNARepositoryImpl(r, users).deleteQuestion(4)],
  ['an answer edit', (r) => new QNARepositoryImpl(r, users).editAnswerTA(record)],
  ['an answer deletion', (r) => new QNARepositoryImpl(r, users).deleteAnswer(4)],
  ['a new collection', (r) => new CollectionRepositoryImpl(r, users).createCollection('A', '')],
  ['a renamed collection', (r) => new CollectionRepositoryImpl(r, users).editCollection('c', 'A', '')],
  ['a collection deletion', (r) => new CollectionRepositoryImpl(r, users).deleteCollection('c')],
  ['a saved item', (r) => new CollectionRepositoryImpl(r, users).createEntity(record)],
  ['an item removed', (r) => new CollectionRepositoryImpl(r, users).deleteEntity('c', 'i')],
  ['a team edit', (r) => teams(r).updateTeamInfo(record)],
  ['a join request accepted', (r) => teams(r).acceptJoinTeam(record)],
  ['a team left', (r) => teams(r).leaveTeam(record)],
  ['a join request', (r) => teams(r).requestJoinTeam(record)],
  ['a join request declined', (r) => teams(r).rejectJoinTeam('q-1')],
  ['the league flags', (r) => new LeagueSubjectsRepositoryImpl(r, users, () => '').setFlags({})],
  [
    'a challenge notification',
    (r) => new LeagueSubjectsRepositoryImpl(r, users, () => '').sendNotification({}),
  ],
  ['the game account', (r) => leaderboard(r).updateUserInfoNakama(accountInfo)],
  ['the completed profile', (r) => new ProfileRepositoryImpl(r, users).completeUserProfile('Lina', '79')],
  ['the interface language', (r) => new ProfileRepositoryImpl(r, users).changeLanguage('ar')],
  ['a block', (r) => new ProfileRepositoryImpl(r, users).unBlockUser(true, '9')],
  ['the profile edit', (r) => new ProfileRepositoryImpl(r, users).changeProfileData(record)],
  ['a profile report', (r) => new ProfileRepositoryImpl(r, users).sendZendeskReport(record)],
  ['the gender', (r) => account(r).changeGender('MALE')],
  ['an e-mail change', (r) => account(r).changeEmail('a@b.jo')],
  ['an e-mail code', (r) => account(r).confirmChangeEmail('a@b.jo', '1234')],
  ['a phone change', (r) => account(r).updatePhone('ar', '79', 'JO')],
  ['a phone code', (r) => account(r).confirmChangePhone('1234')],
  ['a new password', (r) => account(r).createPassword('secret12')],
  ['a recovered password', (r) => account(r).createPasswordByEmail('secret12', 'rt')],
  ['a password change', (r) => account(r).updatePassword('secret12', 'old')],
  ['a missing program report', (r) => account(r).cantFindMyProgram(record)],
  ['a program change', (r) => new ProgramRepositoryImpl(prefs, r).changeProgram(12)],
  ['the seen marks', (r) => new NotificationsRepositoryImpl(r, users).postSeenAll()],
  ['one seen mark', (r) => new NotificationsRepositoryImpl(r, users).postSeenById(5)],
  ['the device registration', (r) => new HomeRepositoriesImpl(r, users, student).addFCMToken('push')],
  ['a support ticket', (r) => new ZendeskRepositoriesImpl(r, users).sendRequest({})],
];

describe('every write counts only when its reply says so', () => {
  // The failing condition is a rejection, which `resolves` reports. The resolved value is not
  // compared, since the writes in the table may resolve with different things.
  it.each(writes)('%s is done on a readable reply', async (_name, write) => {
    await expect(write(answering({ statusCode: 200, data: { message_key: 'done' } }))).resolves.not.toThrow();
  });

  // The status stays 200 throughout, so only the body can cause the failure. The three bodies are
  // JSON text that stops inside a string, an empty text and null. Each pass calls the table's
  // function again, which builds a new repository, so nothing carries over from the previous body.
  it.each(writes)('%s fails on a 200 cut off in its body, an empty body or none', async (_name, write) => {
    for (const data of ['{"message_key":"do', '', null]) {
      await expect(write(answering({ statusCode: 200, data }))).rejects.toBeInstanceOf(ParseException);
    }
  });
});

describe('writes that answer with what they made', () => {
  it.each([
    ['a question', (r: never) => new QNARepositoryImpl(r, users).addQuestion(record)],
    ['an answer, with or without a photo', (r: never) => new QNARepositoryImpl(r, users).addAnswer(record)],
  ])('%s is done only with the new id', async (_name, write) => {
    // The id is lifted out of the nested reply: `{ data: { ID: 44 } }` becomes `id: 44` next to
    // the status.
    await expect(write(answering({ statusCode: 201, data: { data: { ID: 44 } } }))).resolves.toEqual({
      statusCode: 201,
      id: 44,
    });
    // The text breaks off after the first digit of 44, so a lenient reader could take 4 for the
    // id; the write has to reject instead.
    await expect(write(answering({ statusCode: 201, data: '{"data":{"ID":4' }))).rejects.toBeInstanceOf(
      ParseException,
    );
    // This body is well formed but has no `ID`. Being readable is not enough for these two writes,
    // unlike those in the table above.
    await expect(write(answering({ statusCode: 201, data: { data: {} } }))).rejects.toBeInstanceOf(
      ParseException,
    );
  });

  // The reply has two layers: an object whose `payload` is itself JSON text. Both have to parse,
  // although the write resolves with undefined and passes neither the id nor the name on.
  it('a new team is done only when its procedure reply reads', async () => {
    const create = (data: unknown) => teams(answering({ statusCode: 200, data })).createTeam(record);
    await expect(
      create({ payload: JSON.stringify({ id: 't-1', name: 'Falcons' }) }),
    ).resolves.toBeUndefined();
    // Here the outer text is cut, so `payload` cannot be reached at all.
    await expect(create('{"payload":"{\\"id')).rejects.toBeInstanceOf(ParseException);
    // Here the outer object is intact and only the JSON inside `payload` is cut, which a check of
    // the outer layer alone would let through.
    await expect(create({ payload: '{"id":"t-' })).rejects.toBeInstanceOf(ParseException);
  });

  it('an uploaded avatar is done only with its address', async () => {
    const upload = (data: unknown) =>
      new ProfileRepositoryImpl(answering({ statusCode: 200, data }), users).uploadImage('aGk=');
    // `toMatchObject` compares `record` only, so the result may carry further fields such as a
    // status.
    await expect(upload({ data: { image: 'https://img/x.jpg' } })).resolves.toMatchObject({
      record: 'https://img/x.jpg',
    });
    // The cut falls inside the address. Rejecting keeps a partial address from being reported as
    // the uploaded image.
    await expect(upload('{"data":{"image":"https://im')).rejects.toBeInstanceOf(ParseException);
  });

  // The exception to the empty-body rule: the same `deleteCollection` with the same empty text
  // must reject under 200, as the table's test demands, but under 204 an empty body is what the
  // status promises.
  it('a collection deletion answered 204 has nothing more to say', async () => {
    const repo = new CollectionRepositoryImpl(answering({ statusCode: 204, data: '' }), users);
    await expect(repo.deleteCollection('c')).resolves.toEqual({ statusCode: 204 });
  });
});

/**
 * A function declaration, so the table near the top can name it before this point. `contentInfo`
 * needs its own `toJson`, which is why the shared `record` does not serve here.
 */
function comment() {
  return { body: 'Hi', parentInteractionId: '', contentInfo: { toJson: () => ({}) } } as never;
}

/**
 * The table refers to this constant above its declaration. That works because the reference sits
 * inside a function that runs only once the whole module has been evaluated; used directly in the
 * table, it would throw.
 */
const lessonUsers = { getUserToken: async () => 'tok', getCachedUserData: () => ({ programId: 12 }) };

function exam(remote: never) {
  return new ExamRepositoryImpl(remote, { users, serviceId: () => 'sid', platform: () => 'android' });
}

/**
 * The last two arguments are both functions returning a string, so swapping them would still
 * compile; their order has to follow the constructor. The same goes for the three in
 * `leaderboard`.
 */
function teams(remote: never) {
  return new LeagueTeamsRepositoryImpl(
    remote,
    users,
    () => 'game',
    () => '',
  );
}

function leaderboard(remote: never) {
  return new LeaderboardRepositoryImpl(
    remote,
    () => '12',
    () => 'android',
    () => '',
  );
}

const accountInfo = {
  studentId: '1001',
  lang: 'ar',
  location: 'JO',
  displayName: 'Lina',
  avatarUrl: '',
  token: 'game',
};

/**
 * Each key gives the same answer: the token for `getKey`, the largest safe integer for `getInt`.
 * The double cast hides that the other methods are absent, so a repository that starts calling one
 * fails with a TypeError.
 */
const prefs = { getKey: () => 'tok', getInt: () => Number.MAX_SAFE_INTEGER } as unknown as SharedPrefsClient;

/**
 * `remote` fills two constructor parameters, so whichever of them a write goes through, it meets
 * the same reply. In `local` the two tokens are plain string properties, not methods, despite
 * names that begin with `get`.
 */
function account(remote: never) {
  const local = { getCachedStudentToken: 'tok', getRefreshToken: 'rt' } as unknown as UserLocalDataSourceImpl;
  return new UserRepositoryImpl(local, prefs, remote, remote);
}
