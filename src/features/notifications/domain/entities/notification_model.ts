/*
 * Turns the JSON of the notification list into typed, read-only models. Data enters at
 * `readNotificationsPage`, which reads the total and hands each record to
 * `NotificationModel.fromJson`; that in turn calls `readMeta` and the issuer and sender readers.
 * Values are reached through a `JsonReader`, and an absent optional field becomes undefined or a
 * fixed default. Unknown service names and entity types fall back to one member instead of failing
 * the record. A finished model is frozen, so later steps such as marking it seen go through
 * `copyWith`.
 */
import { settings } from '@/core/env/settings';
import { ParseException } from '@/core/error/exceptions';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';

/** The kind of activity behind a notification. */
export enum TitleType {
  reaction = 'reaction',
  reply = 'reply',
  vote = 'vote',
  answer = 'answer',
  league = 'league',
}

/** The service that raised a notification. */
export enum ServiceName {
  SocialCore = 'SocialCore',
  QandA = 'QandA',
  league = 'league',
  leagueJoinDeclined = 'leagueJoinDeclined',
  leagueJoinAccepted = 'leagueJoinAccepted',
  leagueNewAdmin = 'leagueNewAdmin',
  leagueMissedChallenge = 'leagueMissedChallenge',
  leagueRequestArchived = 'leagueRequestArchived',
  leagueJoinRequest = 'leagueJoinRequest',
}

/** Wire strings of `service_name`; anything else reads as `SocialCore`. */
export const serviceNameValues: ReadonlyMap<string, ServiceName> = new Map([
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
]);

/**
 * Compared with the wire string rather than the enum, because an invitation and a rejection both
 * map to `ServiceName.league`.
 */
const INVITE = 'api_engine.league.invite';
export const DEFAULT_ISSUER_NAME = 'Kelmor user';

/**
 * A function, so the setting is read at each use and not once when the module loads.
 */
export const defaultAvatar = (): string => settings.defaultAvatarUrl;

/** A student who acted. */
export class IssuerUserInfo {
  constructor(
    readonly id: number | undefined,
    readonly fullName: string,
    readonly image: string,
  ) {}

  /**
   * An absent name or image gets the default, so the result can be shown as it is. The id has no
   * default and may stay undefined.
   */
  static fromJson(value: unknown): IssuerUserInfo {
    const r = JsonReader.of('IssuerUserInfo', value);
    return new IssuerUserInfo(
      r.optInt('id'),
      r.optText('full_name') ?? DEFAULT_ISSUER_NAME,
      r.optText('image') ?? defaultAvatar(),
    );
  }

  /**
   * Stands in when a record has no `issuer_user_info`; the undefined id keeps it from matching a
   * real student.
   */
  static unknown(): IssuerUserInfo {
    return new IssuerUserInfo(undefined, DEFAULT_ISSUER_NAME, defaultAvatar());
  }
}

/** One element of `issuers_info`. */
export class IssuersInfo {
  constructor(readonly userInfo: IssuerUserInfo) {}

  /**
   * Without `user_info` the element is kept, with id 0 and empty texts. That differs from
   * `IssuerUserInfo.unknown()`, which has an undefined id and the default name and avatar.
   */
  static fromJson(value: unknown): IssuersInfo {
    const r = JsonReader.of('IssuersInfo', value);
    return new IssuersInfo(
      r.has('user_info') ? IssuerUserInfo.fromJson(r.map.user_info) : new IssuerUserInfo(0, '', ''),
    );
  }
}

/** Who sent a challenge invitation, read from the whole `meta` object. */
export class SenderInfo {
  constructor(
    readonly image: string,
    readonly subjectName: string,
    readonly userId: string,
    readonly userName: string,
  ) {}

  /**
   * Joins two levels of the JSON: the image and user id come from the nested `sender_info`, the
   * subject and user names from `meta` itself. Missing texts become empty strings, so no field is
   * undefined.
   */
  static fromJson(meta: JsonReader): SenderInfo {
    const sender = meta.child('sender_info');
    for (const key of ['country_code', 'program_name', 'subject_type']) sender.optText(key);
    return new SenderInfo(
      sender.optText('image') ?? '',
      meta.optText('subject_name') ?? '',
      textOf(sender.map.user_id),
      meta.optText('user_name') ?? '',
    );
  }
}

/** A notification's context. */
export interface Meta {
  readonly activityType: string | undefined;
  readonly country: string | undefined;
  readonly emojiTag: string | undefined;
  readonly entityId: string | undefined;
  readonly issuer: string | undefined;
  readonly lang: string | undefined;
  readonly lessonId: string | undefined;
  readonly lessonName: string | undefined;
  readonly parentEntityId: string | undefined;
  readonly parentEntityType: string | undefined;
  readonly parentIssuer: string | undefined;
  readonly programName: string | undefined;
  readonly serviceName: string | undefined;
  readonly sourceCommentId: string | undefined;
  readonly subjectColor: string | undefined;
  readonly subjectName: string | undefined;
  readonly subtopicId: string | undefined;
  readonly subtopicName: string | undefined;
  readonly topicName: string | undefined;
  readonly adminAvatar: string | undefined;
  readonly adminName: string | undefined;
  readonly teamAvatar: string | undefined;
  readonly teamId: string | undefined;
  readonly teamName: string | undefined;
  readonly joinRequestId: string | undefined;
  readonly studentAvatar: string | undefined;
  readonly studentName: string | undefined;
  /**
   * Never undefined: a missing or unknown wire value reads as `TitleType.league`.
   */
  readonly entityType: TitleType;
  /** Text form of the wire value; "null" when absent. */
  readonly programId: string;
  /**
   * Follows the same rule as `programId`: absence is the text "null", so a check for undefined
   * never matches.
   */
  readonly subjectId: string;
  readonly topicId: number | undefined;
  /**
   * 0 when absent, unlike `topicId` and `studentId`, which stay undefined.
   */
  readonly sourceParentId: number;
  readonly studentId: number | undefined;
}

/**
 * A string enum has no reverse mapping, so `Object.values` gives exactly the wire strings.
 */
const TITLE_TYPES = new Set<string>(Object.values(TitleType));

/**
 * Every field in one literal, so a record's meta is built once: filled key by key from a table
 * and then copied, it cost some 3.6 kB of allocation a record, most of what reading a page did.
 */
export function readMeta(value: unknown): Meta {
  const r = JsonReader.of('Meta', value);
  const map = r.map;
  const text = (key: string) => r.optText(key);
  // The `||` also turns an empty text into "null", so an absent key and an empty value look the
  // same to callers. `parseId` reads that "null" as undefined.
  const anyText = (key: string) => (key in map ? textOf(map[key]) || 'null' : 'null');
  // Taken raw from the map because any type is tolerated here: 'vote' becomes `TitleType.vote`,
  // while 'poll' or 42 becomes `TitleType.league`.
  const entity = map.entityType;
  // The wire keys mix snake case, camel case and the capitalised `JoinRequestId`, so a key can't
  // be derived from its field name. The values are all primitives, so the shallow freeze makes the
  // whole object immutable and copies of a model can share it.
  return Object.freeze({
    activityType: text('activity_type'),
    country: text('country'),
    emojiTag: text('emoji_tag'),
    entityId: text('entityId'),
    issuer: text('issuer'),
    lang: text('lang'),
    lessonId: text('lesson_id'),
    lessonName: text('lesson_name'),
    parentEntityId: text('parentEntityId'),
    parentEntityType: text('parentEntityType'),
    parentIssuer: text('parentIssuer'),
    programName: text('program_name'),
    serviceName: text('serviceName'),
    sourceCommentId: text('source_comment_id'),
    subjectColor: text('subject_color'),
    subjectName: text('subject_name'),
    subtopicId: text('subtopic_id'),
    subtopicName: text('subtopic_name'),
    topicName: text('topic_name'),
    adminAvatar: text('adminAvatar'),
    adminName: text('adminName'),
    teamAvatar: text('teamAvatar'),
    teamId: text('teamId'),
    teamName: text('teamName'),
    joinRequestId: text('JoinRequestId'),
    studentAvatar: text('studentAvatar'),
    studentName: text('studentName'),
    entityType:
      typeof entity === 'string' && TITLE_TYPES.has(entity) ? (entity as TitleType) : TitleType.league,
    programId: anyText('program_id'),
    subjectId: anyText('subject_id'),
    topicId: r.optInt('topic_id'),
    sourceParentId: r.optInt('source_parent_id') ?? 0,
    studentId: r.optInt('studentId'),
  });
}

/**
 * The shape shared by the constructor and `copyWith`. A new field goes here and in the class, and
 * `fromJson` must then supply it.
 */
interface NotificationFields {
  readonly id: number | undefined;
  readonly isGrouped: boolean | undefined;
  readonly isDeleted: boolean;
  readonly issuer: number | undefined;
  readonly parentIssuer: number | undefined;
  readonly issuerUserInfo: IssuerUserInfo;
  readonly issuersInfo: readonly IssuersInfo[];
  readonly isSeen: boolean;
  readonly createdAt: string | undefined;
  readonly updatedAt: Date;
  readonly meta: Meta | undefined;
  /**
   * 0 as read from JSON; the grouping pass sets the real value, which can be -1 when the viewer is
   * the sole issuer.
   */
  readonly groupCount: number;
  readonly serviceName: ServiceName;
  readonly senderInfo: SenderInfo | undefined;
  /** The wire string, kept so a refused challenge can be told from an invitation. */
  readonly serviceNameText: string | undefined;
}

/** One notification; immutable, changes make copies. */
export class NotificationModel implements Readonly<NotificationFields> {
  /**
   * The `!` marks are needed because `Object.assign` fills these fields, which the compiler can't
   * see.
   */
  readonly id!: number | undefined;
  readonly isGrouped!: boolean | undefined;
  readonly isDeleted!: boolean;
  readonly issuer!: number | undefined;
  readonly parentIssuer!: number | undefined;
  readonly issuerUserInfo!: IssuerUserInfo;
  readonly issuersInfo!: readonly IssuersInfo[];
  readonly isSeen!: boolean;
  readonly createdAt!: string | undefined;
  readonly updatedAt!: Date;
  readonly meta!: Meta | undefined;
  readonly groupCount!: number;
  readonly serviceName!: ServiceName;
  readonly senderInfo!: SenderInfo | undefined;
  readonly serviceNameText!: string | undefined;

  constructor(fields: NotificationFields) {
    Object.assign(this, fields);
    // Must come after the assignment, which would throw on a frozen object. The freeze is shallow:
    // `updatedAt` and the `issuersInfo` array are shared between copies, so treat them as
    // read-only.
    Object.freeze(this);
  }

  /**
   * Keys in `changes` win even when their value is undefined, so `copyWith({ meta: undefined })`
   * clears the meta, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<NotificationFields>): NotificationModel {
    return new NotificationModel({ ...this, ...changes });
  }

  static fromJson(value: unknown): NotificationModel {
    const r = JsonReader.of('NotificationModel', value);
    const updated = r.text('updated_at');
    const updatedAt = new Date(updated);
    // `new Date` doesn't throw on bad text; it gives a date whose time is NaN, which would
    // otherwise surface far from here.
    if (Number.isNaN(updatedAt.getTime())) r.fail('"updated_at" must be an ISO-8601 time');
    const users = r.optList('Notification_Users') ?? [];
    // The seen mark comes from the first entry alone. With no list, an empty list or a null entry
    // the notification counts as unseen.
    const first = users[0];
    let isSeen = false;
    if (first !== undefined && first !== null) {
      isSeen = JsonReader.of('NotificationModel', first, '"Notification_Users[0]"').optBool('seen') ?? false;
    }
    const serviceNameText = r.optText('service_name');
    const meta = r.has('meta') ? readMeta(r.map.meta) : undefined;
    // A second view of the same object, because `sender_info` isn't among the fields `readMeta`
    // keeps.
    const metaReader = r.optChild('meta');
    return new NotificationModel({
      id: r.optInt('id'),
      isGrouped: r.optBool('is_grouped'),
      isDeleted: r.optBool('is_deleted') ?? false,
      issuer: r.optInt('issuer'),
      parentIssuer: r.optInt('parent_issuer'),
      issuerUserInfo: r.has('issuer_user_info')
        ? IssuerUserInfo.fromJson(r.map.issuer_user_info)
        : IssuerUserInfo.unknown(),
      issuersInfo: (r.optList('issuers_info') ?? []).map((e) => IssuersInfo.fromJson(e)),
      isSeen,
      createdAt: r.optText('created_at'),
      updatedAt,
      meta,
      groupCount: 0,
      serviceName: serviceNameValues.get(serviceNameText ?? '') ?? ServiceName.SocialCore,
      senderInfo:
        serviceNameText === INVITE && metaReader?.has('sender_info')
          ? SenderInfo.fromJson(metaReader)
          : undefined,
      serviceNameText,
    });
  }
}

/** One page of the notification list. */
export interface NotificationsPage {
  readonly notifications: NotificationModel[];
  /**
   * The server's count over all pages, not the length of this one. With 23 in total, a page of 10
   * rows still carries 23.
   */
  readonly total: number;
}

/**
 * An error thrown by one record's `fromJson` ends the whole read; no partial page is returned.
 */
export function readNotificationsPage(data: unknown): NotificationsPage {
  const r = JsonReader.of('notifications', data, 'the reply');
  const total = r.child('notifications_aggregate').child('aggregate').optInt('count');
  // Compared with undefined because 0 is a valid total, for an empty list.
  if (total === undefined) throw new ParseException('notifications', '"count" is required');
  return { notifications: r.list('notifications').map((n) => NotificationModel.fromJson(n)), total };
}

/** A number from a text id, or undefined when it is not one. */
export function parseId(text: string | number | undefined | null): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : undefined;
  // Fifteen digits at most keeps the value below `Number.MAX_SAFE_INTEGER`, which has sixteen, so
  // the conversion is exact. ' 42 ' and '-7' pass; '', '4.2' and '1e3' don't. The test must
  // precede `Number`, which would turn an empty text into 0.
  if (typeof text !== 'string' || !/^\s*-?\d{1,15}\s*$/.test(text)) return undefined;
  return Number(text);
}
