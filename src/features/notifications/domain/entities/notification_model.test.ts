/*
 * Pins how notification JSON becomes models: which member a service or entity text maps to, what
 * fills a gap, which records fail a page and which wire key feeds each meta field. Most cases
 * start from a shared fixture record and override only what they test, so a failure points at one
 * field. Ids in text form are tested apart, through parseId.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { notificationJson } from '@/features/notifications/testing/notification_fixtures';
import {
  NotificationModel,
  ServiceName,
  TitleType,
  parseId,
  readNotificationsPage,
} from './notification_model';

/**
 * The first argument overrides fields of the record and the second overrides fields of its meta.
 */
const read = (over: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) =>
  NotificationModel.fromJson(notificationJson(over, meta));

describe('notification readers', () => {
  // The ending matters more than the prefix: league_utils and competitions both lead to league
  // members, while api_engine.league gives the general league for invite and reject but a member
  // of its own for missed_challenge. Case counts too, so socialcore.QUESTION misses QandA and
  // lands on SocialCore, as null does.
  it.each([
    ['SocialCore', ServiceName.SocialCore],
    ['SocialCore.question', ServiceName.QandA],
    ['api_engine.league.invite', ServiceName.league],
    ['api_engine.league.reject', ServiceName.league],
    ['league_utils.league.join_declined', ServiceName.leagueJoinDeclined],
    ['competitions.league.join_accepted', ServiceName.leagueJoinAccepted],
    ['competitions.league.team_new_admin', ServiceName.leagueNewAdmin],
    ['api_engine.league.missed_challenge', ServiceName.leagueMissedChallenge],
    ['league_utils.join_request.archived', ServiceName.leagueRequestArchived],
    ['league_utils.league.team_join_request', ServiceName.leagueJoinRequest],
    ['socialcore.QUESTION', ServiceName.SocialCore],
    [null, ServiceName.SocialCore],
  ])('reads service_name %s', (wire, member) => {
    expect(read({ service_name: wire }).serviceName).toBe(member);
  });

  it('reads entity types by exact member name, anything else as league', () => {
    expect(read({}, { entityType: 'reaction' }).meta?.entityType).toBe(TitleType.reaction);
    // One capital letter is enough to miss the member and fall back to league.
    expect(read({}, { entityType: 'Reaction' }).meta?.entityType).toBe(TitleType.league);
    expect(read({}, { entityType: undefined }).meta?.entityType).toBe(TitleType.league);
  });

  it('gives defaults for a missing issuer, issuer entry and seen list', () => {
    const model = read({
      issuer_user_info: undefined,
      issuers_info: [{}],
      Notification_Users: [],
    });
    // The two gaps are filled differently. A missing main issuer gets a name and picture that can
    // be shown, while an empty entry in the issuers list gets id 0 and empty texts.
    expect(model.issuerUserInfo.fullName).toBe('Kelmor user');
    expect(model.issuerUserInfo.image).toMatch(/default_avatar/);
    expect(model.issuersInfo[0].userInfo).toEqual({ id: 0, fullName: '', image: '' });
    // An empty seen list and a missing one both read as unseen; it takes an entry with seen set to
    // true to change that.
    expect(model.isSeen).toBe(false);
    expect(read({ Notification_Users: undefined }).isSeen).toBe(false);
    expect(read({ Notification_Users: [{ seen: true }] }).isSeen).toBe(true);
  });

  it('reads the sender only of an invitation', () => {
    const meta = { sender_info: { user_id: 1420, image: 'p.png' }, user_name: 'Omar', subject_name: 'Maths' };
    const invite = read({ service_name: 'api_engine.league.invite' }, meta);
    // The sender is put together from two levels: image and user id come from sender_info, the two
    // names from the meta around it. The numeric id 1420 becomes text.
    expect(invite.senderInfo).toEqual({
      image: 'p.png',
      subjectName: 'Maths',
      userId: '1420',
      userName: 'Omar',
    });
    // Invite and reject both map to ServiceName.league, so the mapped member alone cannot decide
    // whether there is a sender; the wire text has to.
    expect(read({ service_name: 'api_engine.league.reject' }, meta).senderInfo).toBeUndefined();
  });

  it('keeps program and subject ids as text, "null" when absent', () => {
    // A number and a text give the same "12". An absent id becomes the four-letter text "null" and
    // not a null value, so a test for a missing id must compare with that text. An absent
    // source_parent_id becomes the number 0 instead.
    expect(read({}, { program_id: 12 }).meta?.programId).toBe('12');
    expect(read({}, { program_id: '12' }).meta?.programId).toBe('12');
    expect(read({}, { program_id: undefined }).meta?.programId).toBe('null');
    expect(read({}, { JoinRequestId: 'jr-9', source_parent_id: undefined }).meta).toMatchObject({
      joinRequestId: 'jr-9',
      sourceParentId: 0,
    });
  });

  it.each([
    ['no updated_at', { updated_at: undefined }],
    ['a time that is not one', { updated_at: 'yesterday' }],
    ['a wrongly typed field', { id: 'seven' }],
  ])('fails a page whose record has %s', (_what, over) => {
    // The page holds a single record, so the failure can come only from the overridden field. One
    // unreadable record rejects the whole page; it is not skipped.
    const data = {
      notifications: [notificationJson(over)],
      notifications_aggregate: { aggregate: { count: 1 } },
    };
    expect(() => readNotificationsPage(data)).toThrow(ParseException);
  });

  // Each meta text under its own wire key: a field read from a neighbour's key goes unnoticed
  // until the screen that needs it opens the wrong lesson, team or request.
  it.each([
    ['activity_type', 'activityType'],
    ['country', 'country'],
    ['emoji_tag', 'emojiTag'],
    ['entityId', 'entityId'],
    ['issuer', 'issuer'],
    ['lang', 'lang'],
    ['lesson_id', 'lessonId'],
    ['lesson_name', 'lessonName'],
    ['parentEntityId', 'parentEntityId'],
    ['parentEntityType', 'parentEntityType'],
    ['parentIssuer', 'parentIssuer'],
    ['program_name', 'programName'],
    ['serviceName', 'serviceName'],
    ['source_comment_id', 'sourceCommentId'],
    ['subject_color', 'subjectColor'],
    ['subject_name', 'subjectName'],
    ['subtopic_id', 'subtopicId'],
    ['subtopic_name', 'subtopicName'],
    ['topic_name', 'topicName'],
    ['adminAvatar', 'adminAvatar'],
    ['adminName', 'adminName'],
    ['teamAvatar', 'teamAvatar'],
    ['teamId', 'teamId'],
    ['teamName', 'teamName'],
    ['JoinRequestId', 'joinRequestId'],
    ['studentAvatar', 'studentAvatar'],
    ['studentName', 'studentName'],
  ] as const)('reads the meta text %s as %s, and only that field', (key, field) => {
    // The same nulls go into both readings, so bare and meta differ only in the key under test.
    // The key is spread after them and wins: for lesson_name, the null in bare becomes "v" in
    // meta.
    const none = { lesson_name: null, lesson_id: null, source_comment_id: null, parentEntityId: null };
    const bare = read({}, none).meta!;
    const meta = read({}, { ...none, [key]: 'v' }).meta!;
    // Collects every field whose value moved. For lesson_id the list must be exactly lessonId, so
    // the check fails when the text lands in another field and also when it reaches a second one.
    const changed = (Object.keys(meta) as (keyof typeof meta)[]).filter((k) => meta[k] !== bare[k]);
    expect(changed).toEqual([field]);
    expect(meta[field]).toBe('v');
    // The meta is frozen once read, so code that needs a changed value must build a new object.
    expect(Object.isFrozen(meta)).toBe(true);
  });

  it('fails a meta text of another JSON type', () => {
    // Plain meta texts are not converted: 5 as lesson_name throws, whereas the number 12 as
    // program_id is accepted and turned into text.
    expect(() => read({}, { lesson_name: 5 })).toThrow(ParseException);
  });

  // Spaces around the digits are allowed and a number passes through as it is. The rule is
  // stricter than Number(), which would read "" as 0 and "1e3" as 1000; here both give undefined,
  // so no made-up id comes out of a bad text.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    [undefined, undefined],
    [42, 42],
  ])('parses the id %j safely', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});
