/*
 * Turns a notification into the text runs of its row, in English or Arabic. For discussion and Q&A
 * notifications, notificationSentence writes the name, lets variantOf choose the wording from the
 * parent's owner or type, and has middle add the count of others, the phrase and the lesson.
 * League notifications get undefined there and are worded by teamSentence, which goes by the
 * service name, or by missedChallengeSentence. Spacing is part of the output: the spans are joined
 * without a separator, so each brings its own spaces.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import {
  ServiceName,
  TitleType,
  type NotificationModel,
} from '@/features/notifications/domain/entities/notification_model';

/** One run of a sentence; spaces are kept exactly as joined. */
export interface SentenceSpan {
  /**
   * Includes any leading or trailing spaces, since nothing is inserted between spans.
   */
  text: string;
  bold?: boolean;
  /** Spelled out by assistive technologies (the issuer's name). */
  name?: boolean;
}

/**
 * Arabic puts the verb before the name, so it stands apart from the phrase; in English the phrase
 * itself holds the verb. League needs no entry because notificationSentence returns before the
 * lookup.
 */
const AR_VERB: Record<Exclude<TitleType, TitleType.league>, string> = {
  [TitleType.reaction]: 'تفاعل',
  [TitleType.reply]: 'أضاف',
  [TitleType.vote]: 'أيد',
  [TitleType.answer]: 'أجاب',
};

/**
 * The wording to use after the name, which depends on what was acted on and whose it was.
 */
type Variant =
  | 'ownComment'
  | 'followedThread'
  | 'onReply'
  | 'onComment'
  | 'ownQuestion'
  | 'followedQuestion'
  | 'yourAnswer'
  | 'yourQuestion';

/**
 * The texts carry no outer spaces; middle adds them. The four reply and reaction phrases end in
 * words that lead into the lesson name, while the answer and vote phrases are complete as they
 * are.
 */
const PHRASE: Record<Variant, [en: string, ar: string]> = {
  ownComment: ['replied to your comment on', 'رد على تعليقك على درس'],
  followedThread: ['replied to a comment on a thread you follow on', 'رد على تعليق تتابعه على درس'],
  onReply: ['reacted to your reply on', 'مع ردك على درس'],
  onComment: ['reacted to your comment on', 'مع تعليقك على درس'],
  ownQuestion: ['answered your question', 'على سؤالك'],
  followedQuestion: ['answered a question you follow', 'رد على سؤال تتابعه'],
  yourAnswer: ['upvoted your answer', 'إجابتك'],
  yourQuestion: ['upvoted your question', 'سؤالك'],
};

/** A name of 19 characters or fewer, trimmed; a longer one cut to 19 with "...". */
export function truncateName(name: string): string {
  // The length is taken before trimming, so spaces around the name count towards the 19.
  if (name.length <= 19) return name.trim();
  // Trimming after the cut keeps a space from standing before the dots.
  return `${name.slice(0, 19).trim()}...`;
}

/**
 * Replies and answers are worded by who owns the parent, reactions and votes by what the parent
 * is. Undefined means there is no phrase, and the caller then shows the name without a count or
 * lesson.
 */
function variantOf(model: NotificationModel, type: TitleType, me: number): Variant | undefined {
  const parentType = model.meta?.parentEntityType;
  switch (type) {
    case TitleType.reply:
      // An unknown owner must be caught before the comparison, or it would read as somebody else's
      // thread.
      if (model.parentIssuer === undefined) return undefined;
      return model.parentIssuer === me ? 'ownComment' : 'followedThread';
    case TitleType.reaction:
      // Anything other than "reply", an absent type included, is worded as a comment; votes fall
      // back to the question in the same way.
      return parentType === 'reply' ? 'onReply' : 'onComment';
    case TitleType.answer:
      if (model.parentIssuer === undefined) return undefined;
      return model.parentIssuer === me ? 'ownQuestion' : 'followedQuestion';
    case TitleType.vote:
      return parentType === 'answer' ? 'yourAnswer' : 'yourQuestion';
    default:
      return undefined;
  }
}

/**
 * Builds what follows the name. Expects n of 0 or more, the number of other people; 0 gives no
 * count span. The gap between count and phrase varies by language, type and n, and the tests fix
 * it to the character.
 */
function middle(
  type: TitleType,
  variant: Variant,
  n: number,
  en: boolean,
  lessonName: string | undefined,
): SentenceSpan[] {
  const [pEn, pAr] = PHRASE[variant];
  const p = trForEnglish(en)(pEn, pAr);
  let count: string | undefined;
  // One leading space is the normal gap after the name or the count; some Arabic cases below widen
  // it to two.
  let phrase = ` ${p}`;
  if (n === 1) count = trForEnglish(en)(' and 1 other ', ' وشخص آخر ');
  else if (n === 2 && !en) {
    // Arabic has a dual form, so 2 gets words of its own instead of a digit. The gaps add up from
    // both sides: a reaction has one space after the count and two before the phrase, making
    // three; a vote has one and one, making two; a followed thread has none and two.
    const spaced = type === TitleType.reaction || type === TitleType.vote;
    count = spaced ? ' وشخصين آخرين ' : ' وشخصين آخرين';
    if (type === TitleType.reaction) phrase = `  ${p}`;
    if (variant === 'followedThread') phrase = `  ${p}`;
  } else if (n >= 2) count = trForEnglish(en)(` and ${n} others`, ` و ${n} آخرون`);
  // For n = 2 the reaction rule above has already widened the phrase. With n = 1 the result is
  // three spaces, as that count ends in one; with n = 4 it is two.
  if (!en && variant === 'onReply' && (n === 1 || n >= 3)) phrase = `  ${p}`;
  const spans: SentenceSpan[] = [];
  if (count !== undefined) spans.push({ text: count, bold: true });
  spans.push({ text: phrase });
  // Answer and vote phrases do not lead into a lesson, so the name is left out for them even when
  // the notification has one.
  const withLesson = type === TitleType.reply || type === TitleType.reaction;
  if (withLesson && lessonName !== undefined) spans.push({ text: ` ${lessonName}`, bold: true });
  return spans;
}

/**
 * The sentence of a discussion or Q&A notification, or undefined when its entity type is the
 * league's (the team body is shown instead).
 */
export function notificationSentence(
  model: NotificationModel,
  me: number,
  isEnglish: boolean,
): SentenceSpan[] | undefined {
  // A notification without meta or without an entity type counts as a league one.
  const type = model.meta?.entityType ?? TitleType.league;
  if (type === TitleType.league) return undefined;
  const spans: SentenceSpan[] = [];
  // This must be the first span: Arabic reads verb, name, count, phrase.
  if (!isEnglish) spans.push({ text: `${AR_VERB[type]} ` });
  spans.push({ text: truncateName(model.issuerUserInfo.fullName), bold: true, name: true });
  const variant = variantOf(model, type, me);
  let n = model.groupCount;
  // A vote with a count of -1 is treated as having no others, so "Sara upvoted your question"
  // stays whole. The other types keep -1 and stop after the name.
  if (type === TitleType.vote && n === -1) n = 0;
  // Both conditions are needed: middle looks the phrase up by variant and has no wording for a
  // negative count.
  if (variant !== undefined && n >= 0)
    spans.push(...middle(type, variant, n, isEnglish, model.meta?.lessonName));
  return spans;
}

/** The three parts of a team notification's sentence; empty parts for kinds that have none. */
export interface TeamSentence {
  /**
   * Text before the tappable part; for a join request it is the student's name.
   */
  lead: string;
  /** The tappable part: the team's name, or for a join request its phrase. */
  name: string;
  /**
   * Text after the tappable part, empty where the sentence ends with it, as in most Arabic
   * wordings.
   */
  end: string;
}

/**
 * Chooses the wording by service name alone. The parts are meant to be joined as they are: each
 * lead that precedes a team name ends in an added space, on top of the one inside the translated
 * text.
 */
export function teamSentence(model: NotificationModel, isEnglish: boolean): TeamSentence {
  // A missing team name leaves a gap in the sentence but does not stop it from being built.
  const team = model.meta?.teamName ?? '';
  const tr = trForEnglish(isEnglish);
  switch (model.serviceName) {
    case ServiceName.leagueJoinDeclined:
      return {
        lead: `${tr('Your request to join ', 'تم رفض طلب الانضمام إلى فريق  ')} `,
        name: team,
        end: tr(' team was rejected.', ''),
      };
    case ServiceName.leagueJoinAccepted:
      return {
        lead: `${tr('Your request to join ', 'تم قبول طلب الانضمام إلى فريق ')} `,
        name: team,
        end: tr(' team was accepted.', ''),
      };
    case ServiceName.leagueNewAdmin:
      return {
        lead: `${tr('You are now the new Admin for ', 'أنت الآن المسؤول الجديد لفريق ')} `,
        name: team,
        end: tr(' team.', ''),
      };
    case ServiceName.leagueRequestArchived:
      return {
        lead: `${tr('Your request to join ', 'طلب الانضمام إلى فريق ')} `,
        name: team,
        end: tr(' team is no longer valid.', ' لم يعد صالح '),
      };
    case ServiceName.leagueJoinRequest:
      // The roles shift here: the student's name leads and the phrase itself goes into the
      // tappable part, so the team name is not used.
      return {
        lead: model.meta?.studentName ?? '',
        name: `${tr(' is requesting to join your team.', ' طلب الانضمام إلى فريقك')} `,
        end: '',
      };
    // Other service names, the missed challenge among them, get three empty parts.
    default:
      return { lead: '', name: '', end: '' };
  }
}

/** The missed-challenge row's five spans. */
export function missedChallengeSentence(model: NotificationModel, isEnglish: boolean): SentenceSpan[] {
  // The sender may be absent; the subject and user then become empty spans and the fixed words
  // remain.
  const sender = model.senderInfo;
  // The number and order of spans are the same in both languages. The last one is empty in English
  // and closes the sentence in Arabic.
  return [
    { text: trForEnglish(isEnglish)('You missed a league challenge request for ', 'فاتتك دعوة تحدي بمادة ') },
    { text: sender?.subjectName ?? '', bold: true },
    { text: trForEnglish(isEnglish)(' subject from ', ' من ') },
    { text: sender?.userName ?? '', bold: true, name: true },
    { text: trForEnglish(isEnglish)('', ' بدوري Kelmor') },
  ];
}
