import { settings } from '@/core/env/settings';
import { JsonReader, textOf } from '@/core/utils/models/json_reader';
import { defaultUserName } from '@/core/utils/functions/text_helpers';
import { palette } from '@/core/utils/themes/palette';

export enum InteractionType {
  comment = 'comment',
  replay = 'replay',
}

/** The author id of a comment the service sent without its author. */
export const NO_AUTHOR_ID = -1;

/** The picture of an author or reacting user who has none. */
export function placeholderAvatar(): string {
  return `${settings.staticContentHost.replace(/\/+$/, '')}/static/images/emoji-reactions/any_icon.png`;
}

const STAFF_GROUPS = ['teacher', 'teaching_assistant'];

/** The author of a comment or reply. */
export class CommentModelUser {
  constructor(
    readonly image: string,
    readonly fullName: string,
    readonly id: number | undefined,
    readonly groups: readonly string[],
  ) {}

  get isTeacher(): boolean {
    return this.groups.some((g) => STAFF_GROUPS.includes(g));
  }

  static readonly defaultUser = (): CommentModelUser =>
    new CommentModelUser(placeholderAvatar(), defaultUserName(), NO_AUTHOR_ID, []);

  static fromJson(value: unknown): CommentModelUser {
    const r = JsonReader.of('CommentModelUser', value);
    return new CommentModelUser(
      r.optText('image') ?? placeholderAvatar(),
      r.optText('full_name') ?? defaultUserName(),
      r.optInt('id'),
      r.optTextList('groups') ?? [],
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, image: this.image, full_name: this.fullName };
  }
}

/** Where in the curriculum a comment was written. */
export class ContentInfo {
  constructor(
    readonly lang: string | undefined,
    readonly country: string | undefined,
    readonly topicId: number,
    readonly lessonId: string,
    readonly programId: string,
    readonly subjectId: string,
    readonly subjectColor: string,
    readonly topicName: string | undefined,
    readonly lessonName: string | undefined,
    readonly subtopicId: string,
    readonly programName: string | undefined,
    readonly subjectName: string | undefined,
    readonly activityType: string | undefined,
    readonly subtopicName: string,
  ) {}

  static fromJson(value: unknown): ContentInfo {
    const r = JsonReader.of('ContentInfo', value);
    // Ids travel as numbers or texts; a missing one reads as the text "null".
    const form = (key: string) => (r.has(key) ? textOf(r.map[key]) : 'null');
    let topicId = 0;
    if (r.has('topic_id')) {
      const text = textOf(r.map.topic_id);
      if (!/^[+-]?\d+$/.test(text)) r.fail(`"topic_id" is not an integer: ${text}`);
      topicId = Number(text);
    }
    return new ContentInfo(
      r.optText('lang'),
      r.optText('country'),
      topicId,
      form('lesson_id'),
      form('program_id'),
      form('subject_id'),
      r.optText('subject_color') ?? palette.subjectWhite,
      r.optText('topic_name'),
      r.optText('lesson_name'),
      form('subtopic_id'),
      r.optText('program_name'),
      r.optText('subject_name'),
      r.optText('activity_type'),
      r.optText('subtopic_name') ?? '',
    );
  }

  /** The fourteen keys in the order the service expects them. */
  toJson(): Record<string, unknown> {
    const text = (v: string | undefined) => v ?? null;
    return {
      lang: text(this.lang),
      country: text(this.country),
      topic_id: this.topicId,
      lesson_id: text(this.lessonId),
      program_id: text(this.programId),
      subject_id: text(this.subjectId),
      topic_name: text(this.topicName),
      lesson_name: text(this.lessonName),
      subtopic_id: text(this.subtopicId),
      program_name: text(this.programName),
      subject_name: text(this.subjectName),
      activity_type: text(this.activityType),
      subtopic_name: text(this.subtopicName),
      subject_color: text(this.subjectColor),
    };
  }
}

/** The signed-in student's own reaction on an item. */
export class MyReaction {
  constructor(readonly emojiTag: string) {}

  static fromJson(value: unknown): MyReaction {
    const r = JsonReader.of('MyReaction', value);
    r.optText('id');
    return new MyReaction(r.optText('emoji_tag') ?? 'null');
  }
}

/** The tally of one emoji on one item. */
export class EmojiFilterAggregation {
  constructor(
    readonly emojiCount: number,
    readonly emojiTag: string,
  ) {}

  static fromJson(value: unknown): EmojiFilterAggregation {
    const r = JsonReader.of('EmojiFilterAggregation', value);
    return new EmojiFilterAggregation(r.optInt('emoji_count') ?? 0, r.optText('emoji_tag') ?? 'Like');
  }
}

/** Both reaction-user lists come in pages of 12, whatever a caller would like. */
export const REACTION_USERS_PAGE = 12;

/** One user who reacted to an item. */
export class ReactionUserModel {
  constructor(
    readonly emojiTag: string | undefined,
    readonly fullName: string,
    readonly image: string,
    readonly id: number | undefined,
  ) {}

  static fromJson(value: unknown): ReactionUserModel {
    const r = JsonReader.of('ReactionUserModel', value);
    r.optText('id');
    const user = r.optChild('user_info');
    return new ReactionUserModel(
      r.optText('emoji_tag'),
      user?.optText('full_name') ?? defaultUserName(),
      user?.optText('image') ?? placeholderAvatar(),
      user?.optInt('id'),
    );
  }
}

/** `aggregate.count` under `key`, 0 when any step is missing or null. */
export function aggregateCount(r: JsonReader, key: string): number {
  const outer = r.optChild(key);
  const inner = outer?.optChild('aggregate');
  return inner?.optInt('count') ?? 0;
}

export interface CommentModelFields {
  readonly id?: string;
  readonly parentInteractionId?: string;
  readonly kelmorUserId?: number;
  readonly isPinned?: boolean;
  readonly isHighlighted?: boolean;
  readonly body?: string;
  readonly createdAt?: Date;
  readonly contentInfo: ContentInfo;
  readonly reactionsCount?: number;
  readonly repliesCount?: number;
  readonly emojiAggregation?: readonly EmojiFilterAggregation[];
  readonly myReaction?: MyReaction;
  readonly hasMyReaction?: boolean;
  readonly userInfo?: CommentModelUser;
}

/**
 * One comment of a lesson, or one reply. A change (a reaction, a reply, the highlight) makes a
 * new value that takes the old one's place in the holder's list.
 */
export class CommentModel {
  readonly id: string | undefined;
  readonly parentInteractionId: string | undefined;
  readonly kelmorUserId: number | undefined;
  readonly isPinned: boolean | undefined;
  readonly isHighlighted: boolean;
  readonly body: string | undefined;
  readonly createdAt: Date;
  readonly contentInfo: ContentInfo;
  readonly reactionsCount: number;
  readonly repliesCount: number;
  readonly emojiAggregation: readonly EmojiFilterAggregation[];
  readonly myReaction: MyReaction | undefined;
  readonly hasMyReaction: boolean;
  readonly userInfo: CommentModelUser;

  constructor(f: CommentModelFields) {
    this.id = f.id;
    this.parentInteractionId = f.parentInteractionId;
    this.kelmorUserId = f.kelmorUserId;
    this.isPinned = f.isPinned;
    this.isHighlighted = f.isHighlighted ?? false;
    this.body = f.body;
    this.createdAt = f.createdAt ?? new Date();
    this.contentInfo = f.contentInfo;
    this.reactionsCount = f.reactionsCount ?? 0;
    this.repliesCount = f.repliesCount ?? 0;
    this.emojiAggregation = f.emojiAggregation ?? [];
    this.myReaction = f.myReaction;
    this.hasMyReaction = f.hasMyReaction ?? false;
    this.userInfo = f.userInfo ?? CommentModelUser.defaultUser();
  }

  /** The same comment with `changes`; the list shows the new value, so its row draws again. */
  copyWith(changes: Partial<CommentModelFields>): CommentModel {
    return new CommentModel({ ...this.fields(), ...changes });
  }

  private fields(): CommentModelFields {
    return {
      id: this.id,
      parentInteractionId: this.parentInteractionId,
      kelmorUserId: this.kelmorUserId,
      isPinned: this.isPinned,
      isHighlighted: this.isHighlighted,
      body: this.body,
      createdAt: this.createdAt,
      contentInfo: this.contentInfo,
      reactionsCount: this.reactionsCount,
      repliesCount: this.repliesCount,
      emojiAggregation: this.emojiAggregation,
      myReaction: this.myReaction,
      hasMyReaction: this.hasMyReaction,
      userInfo: this.userInfo,
    };
  }

  static fromJson(value: unknown): CommentModel {
    const r = JsonReader.of('CommentModel', value);
    const created = r.text('created_at');
    const createdAt = new Date(created);
    if (Number.isNaN(createdAt.getTime())) r.fail(`"created_at" is not a date: ${created}`);
    if (!r.has('content_info')) r.fail('"content_info" is missing');
    const mine = r.optList('my_reaction') ?? [];
    // Typed like every key, though the record keeps no kind of its own.
    r.optText('interaction_type');
    return new CommentModel({
      id: r.optText('id'),
      parentInteractionId: r.optText('parent_interaction_id'),
      kelmorUserId: r.optInt('kelmor_user_id'),
      isPinned: r.optBool('is_pinned'),
      body: r.optText('body'),
      createdAt,
      contentInfo: ContentInfo.fromJson(r.map.content_info),
      reactionsCount: aggregateCount(r, 'reactions_aggregate'),
      repliesCount: aggregateCount(r, 'replies_aggregate'),
      emojiAggregation: (r.optList('emoji_aggregation') ?? []).map((e) => EmojiFilterAggregation.fromJson(e)),
      myReaction: mine.length > 0 ? MyReaction.fromJson(mine[0]) : undefined,
      hasMyReaction: mine.length > 0,
      userInfo: r.has('user_info') ? CommentModelUser.fromJson(r.map.user_info) : undefined,
    });
  }
}

/** The paging parameters of a comment page request. */
export class CommentParams {
  constructor(
    readonly lessonId: string,
    readonly limit: number,
    readonly offset: number,
    readonly kelmorUserId: number,
  ) {}
}

/** A page of comments and the lesson's total as the service counts it. */
export interface CommentPage {
  readonly comments: readonly CommentModel[];
  readonly total: number;
}

/** A comment's tallies as the service counts them. */
export interface EmojiAggregation {
  readonly tallies: readonly EmojiFilterAggregation[];
  readonly total: number;
}

/** Reads a reply's "comment" list; one bad item fails the whole reply. */
export function readCommentList(data: unknown, model = 'comments'): CommentModel[] {
  const r = JsonReader.of(model, data, 'the reply');
  return r.list('comment').map((c) => CommentModel.fromJson(c));
}

/** The record a post's reply carries under "data", "comment"; one that names none gives undefined. */
export function readAddedComment(data: unknown): CommentModel | undefined {
  const inner = JsonReader.of('AddCommentReply', data, 'the reply').optChild('data');
  return inner?.has('comment') ? CommentModel.fromJson(inner.map.comment) : undefined;
}

export function readCommentPage(data: unknown): CommentPage {
  const r = JsonReader.of('comments', data, 'the reply');
  return { comments: readCommentList(data), total: aggregateCount(r, 'comment_aggregate') };
}

/** Tallies of the first record, or undefined when the list is empty (the comment is gone). */
export function readEmojiAggregation(data: unknown): EmojiAggregation | undefined {
  const r = JsonReader.of('emoji aggregation', data, 'the reply');
  const list = r.list('comment');
  if (list.length === 0) return undefined;
  const first = JsonReader.of('emoji aggregation', list[0], 'the first comment');
  return {
    tallies: (first.optList('emoji_aggregation') ?? []).map((e) => EmojiFilterAggregation.fromJson(e)),
    total: aggregateCount(first, 'reactions_aggregate'),
  };
}

export function readReactionUsers(data: unknown): ReactionUserModel[] {
  const r = JsonReader.of('reaction users', data, 'the reply');
  return r.list('reaction').map((u) => ReactionUserModel.fromJson(u));
}
