import { ParseException } from '@/core/error/exceptions';
import { JsonReader } from '@/core/utils/models/json_reader';
import { defaultUserName } from '@/core/utils/functions/text_helpers';
import { settings } from '@/core/env/settings';
import { palette } from '@/core/utils/themes/palette';

export enum QNAMediaType {
  image = 'image',
}

/** The avatar of an author the reply does not describe. */
export const defaultAvatar = (): string =>
  `${settings.staticContentHost}/static/images/emoji-reactions/any_icon.png`;

const isTeacherGroup = (groups: readonly string[]) =>
  groups.includes('teacher') || groups.includes('teaching_assistant');

/** A question's author. */
export class QuestionUserModel {
  constructor(
    readonly fullName: string,
    readonly image: string,
    readonly id: number,
    readonly groups: readonly string[],
    /** Empty for the default author, so an answer's meta then carries no parent language. */
    readonly language: string,
  ) {}

  get isTeacherOrTA(): boolean {
    return isTeacherGroup(this.groups);
  }

  static defaultAuthor(): QuestionUserModel {
    return new QuestionUserModel(defaultUserName(), defaultAvatar(), 0, [], '');
  }

  static fromJson(json: unknown): QuestionUserModel {
    const r = JsonReader.of('QuestionUserModel', json);
    return new QuestionUserModel(
      r.optText('full_name') ?? defaultUserName(),
      r.optText('image') ?? defaultAvatar(),
      r.optInt('id') ?? 0,
      r.optTextList('groups') ?? [],
      r.optText('language') ?? 'ar',
    );
  }
}

/** An answer's author: a question author without a language. */
export class AnswerUserModel {
  constructor(
    readonly fullName: string,
    readonly image: string,
    readonly id: number,
    readonly groups: readonly string[],
  ) {}

  get isTeacherOrTA(): boolean {
    return isTeacherGroup(this.groups);
  }

  static defaultAuthor(): AnswerUserModel {
    return new AnswerUserModel(defaultUserName(), defaultAvatar(), 0, []);
  }

  static fromJson(json: unknown): AnswerUserModel {
    const u = QuestionUserModel.fromJson(json);
    return new AnswerUserModel(u.fullName, u.image, u.id, u.groups);
  }
}

/** An ISO date-time; a text that does not parse is the time of reading. */
function readDate(text: string): Date {
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

function countAt(r: JsonReader, key: string): number {
  return r.child(key).child('aggregate').optInt('count') ?? 0;
}

function readMedia(r: JsonReader): { isMedia: boolean; contentType?: QNAMediaType; contentPath: string } {
  const isMedia = r.optBool('is_media') ?? false;
  if (!isMedia) return { isMedia, contentPath: '' };
  // Every content type reads as a photo: it is the only kind shown.
  r.optText('content_type');
  return { isMedia, contentType: QNAMediaType.image, contentPath: r.optText('content_path') ?? '' };
}

/** Meta keys are read to check their types and kept by no one. */
function checkMeta(r: JsonReader): number | undefined {
  const m = r.optChild('meta');
  if (!m) return undefined;
  m.optInt('program_id');
  m.optText('program_name');
  m.optText('subject_name');
  m.optText('country');
  return m.optInt('subject_id');
}

/** What a question is made of: its own fields, without what is derived from them. */
export type QuestionFields = Omit<QuestionQNAModel, 'hasPhoto' | 'copyWith'>;

/** One question of the board, of My Questions or of a notification. */
export class QuestionQNAModel {
  readonly id: number;
  readonly body: string;
  readonly subjectId: number;
  readonly isPinned: boolean;
  readonly createdAt: Date;
  readonly userInfo: QuestionUserModel;
  readonly totalAnswers: number;
  readonly isMedia: boolean;
  readonly contentType?: QNAMediaType;
  readonly contentPath: string;

  constructor(f: QuestionFields) {
    this.id = f.id;
    this.body = f.body;
    this.subjectId = f.subjectId;
    this.isPinned = f.isPinned;
    this.createdAt = f.createdAt;
    this.userInfo = f.userInfo;
    this.totalAnswers = f.totalAnswers;
    this.isMedia = f.isMedia;
    this.contentType = f.contentType;
    this.contentPath = f.contentPath;
  }

  get hasPhoto(): boolean {
    return this.isMedia && this.contentType === QNAMediaType.image && this.contentPath !== '';
  }

  copyWith(patch: Partial<QuestionFields>): QuestionQNAModel {
    return new QuestionQNAModel({ ...this, ...patch });
  }

  static fromJson(json: unknown): QuestionQNAModel {
    const r = JsonReader.of('QuestionQNAModel', json);
    r.optInt('program_id');
    checkMeta(r);
    r.optList('my_vote');
    countAt(r, 'total_votes');
    return new QuestionQNAModel({
      id: r.optInt('id') ?? 0,
      body: r.optText('body') ?? '',
      subjectId: r.optInt('subject_id') ?? 0,
      isPinned: r.optBool('is_pinned') ?? false,
      createdAt: readDate(r.text('created_at')),
      userInfo: r.has('user_info')
        ? QuestionUserModel.fromJson(r.map.user_info)
        : QuestionUserModel.defaultAuthor(),
      totalAnswers: countAt(r, 'total_answers'),
      ...readMedia(r),
    });
  }
}

export type AnswerFields = Omit<AnswerQNAModel, 'hasPhoto' | 'copyWith'>;

/** One answer. */
export class AnswerQNAModel implements AnswerFields {
  readonly id: number;
  readonly body: string;
  readonly metaSubjectId: number | undefined;
  readonly createdAt: Date;
  readonly userInfo: AnswerUserModel;
  readonly totalVotes: number;
  readonly isMedia: boolean;
  readonly contentType: QNAMediaType | undefined;
  readonly contentPath: string;

  constructor(f: AnswerFields) {
    this.id = f.id;
    this.body = f.body;
    this.metaSubjectId = f.metaSubjectId;
    this.createdAt = f.createdAt;
    this.userInfo = f.userInfo;
    this.totalVotes = f.totalVotes;
    this.isMedia = f.isMedia;
    this.contentType = f.contentType;
    this.contentPath = f.contentPath;
  }

  get hasPhoto(): boolean {
    return this.isMedia && this.contentType === QNAMediaType.image && this.contentPath !== '';
  }

  copyWith(patch: Partial<AnswerFields>): AnswerQNAModel {
    return new AnswerQNAModel({ ...this, ...patch });
  }

  static fromJson(json: unknown): AnswerQNAModel {
    const r = JsonReader.of('AnswerQNAModel', json);
    r.list('my_vote');
    const media = readMedia(r);
    return new AnswerQNAModel({
      id: r.optInt('id') ?? 0,
      body: r.optText('body') ?? '',
      metaSubjectId: checkMeta(r),
      createdAt: readDate(r.text('created_at')),
      userInfo: r.has('user_info')
        ? AnswerUserModel.fromJson(r.map.user_info)
        : AnswerUserModel.defaultAuthor(),
      totalVotes: countAt(r, 'total_votes'),
      isMedia: media.isMedia,
      contentType: media.contentType,
      contentPath: media.contentPath,
    });
  }
}

/** A subject of a Q&A program; every field optional, so an empty one stands for an unlisted subject. */
export class SubjectDetailsModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly color?: string,
    readonly filenameDisk?: string,
  ) {}

  static fromJson(json: unknown): SubjectDetailsModel {
    const r = JsonReader.of('SubjectDetailsModel', json);
    const details = r.list('subject_details');
    if (details.length === 0) r.fail('"subject_details" is an empty list');
    const d = JsonReader.of('SubjectDetailsModel', details[0], 'subject_details[0]');
    return new SubjectDetailsModel(
      d.optInt('id') ?? 0,
      d.optText('title') ?? '',
      d.optText('color') ?? palette.black,
      d.child('image_url').optText('filename_disk') ?? '',
    );
  }
}

/** The content-delivery base address of subject images when a program names none. */
export const defaultImageBaseUrl = (): string => `${settings.staticContentHost}/static/images/`;

/** A program that has the board. */
export class ProgramQNAModel {
  constructor(
    readonly programId: number,
    readonly imageBaseUrl: string,
    readonly programSubjects: readonly SubjectDetailsModel[],
  ) {}

  /**
   * Reads one program. A malformed subject is skipped (and reported to `skipped`) rather than
   * failing the program, so one bad entry cannot hide the board from everyone.
   */
  static fromJson(json: unknown, skipped: (error: unknown) => void = () => {}): ProgramQNAModel {
    const r = JsonReader.of('ProgramQNAModel', json);
    r.optInt('subject_id');
    const entries = r.optList('program_subjects') ?? [];
    const subjects: SubjectDetailsModel[] = [];
    for (const e of entries) {
      try {
        subjects.push(SubjectDetailsModel.fromJson(e));
      } catch (error) {
        if (!(error instanceof ParseException)) throw error;
        skipped(error);
      }
    }
    let base: string | undefined;
    if (entries.length > 0) base = JsonReader.of('ProgramQNAModel', entries[0]).optText('image_base_url');
    return new ProgramQNAModel(r.optInt('program_id') ?? 0, base ?? defaultImageBaseUrl(), subjects);
  }
}

/** What every new question and answer of a subject carries. */
export class MetaParam {
  constructor(
    readonly programId: number,
    readonly programName: string,
    readonly subjectId: number,
    readonly subjectName: string,
    readonly country: string,
    readonly parentLanguage?: string,
  ) {}

  withParentLanguage(language: string): MetaParam {
    return new MetaParam(
      this.programId,
      this.programName,
      this.subjectId,
      this.subjectName,
      this.country,
      language === '' ? undefined : language,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      program_id: this.programId,
      subject_id: this.subjectId,
      program_name: this.programName,
      subject_name: this.subjectName,
      country: this.country,
      parent_language: this.parentLanguage ?? null,
    };
  }
}

export interface QuestionQNAParam {
  readonly userId: number;
  readonly programId: number;
  readonly subjectId: number;
  readonly limit: number;
  readonly offset: number;
}

export interface MyQuestionsQNAParam {
  readonly userId: number;
  readonly programId: number;
  readonly limit: number;
  readonly offset: number;
}

/** `subjectId` travels with the request and is never sent. */
export interface AnswerQNAParam {
  readonly userId: number;
  readonly questionId: number;
  readonly limit: number;
  readonly offset: number;
  readonly subjectId: number;
}

/** An attached photo: its file name (empty for none) and its bytes. */
export interface QnaPhoto {
  readonly filePath: string;
  readonly file?: Blob;
}

export interface AddQuestionQNAParam extends QnaPhoto {
  readonly subjectId: number;
  readonly programId: number;
  readonly body: string;
  readonly meta: MetaParam;
}

export interface AddAnswerQNAParam extends QnaPhoto {
  readonly questionId: number;
  readonly body: string;
  readonly isPinned: boolean;
  readonly meta: MetaParam;
  readonly subjectId: number;
}

export interface EditAnswerQNAParam {
  readonly answerId: number;
  readonly body: string;
}

/** What the actions sheet was opened for. */
export interface InfoQNAParam {
  readonly id: number;
  readonly userId: number;
  readonly isAnswer: boolean;
  readonly body: string;
  readonly subjectId: number;
  readonly isTeacherOrTA: boolean;
}

export interface QuestionPage {
  readonly questions: QuestionQNAModel[];
  readonly total: number;
}

export interface AnswerPage {
  readonly answers: AnswerQNAModel[];
  readonly total: number;
}

/** The answer to a post: the status, and the new item's id on 201. */
export interface PostReply {
  readonly statusCode?: number;
  readonly id?: number;
}

/** A text counts as Arabic as soon as one UTF-16 unit lies in U+0600..U+06E0. */
export function isProbablyArabic(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x0600 && c <= 0x06e0) return true;
  }
  return false;
}
