import { JsonReader } from '@/core/utils/models/json_reader';
import { CommentModel } from '@/features/lesson';

/** The body of the profile update; the phone is never edited here and goes out empty. */
export class ChangeProfileParams {
  constructor(
    readonly programId: number,
    readonly fullName: string,
    /** A `GenderType` member's name: "MALE", "FEMALE" or "None". */
    readonly gender: string,
    readonly biography: string,
    readonly username: string,
    readonly school: string,
  ) {}

  toJson(platform: string): Record<string, unknown> {
    return {
      program_id: this.programId,
      full_name: this.fullName,
      phone: '',
      biography: this.biography,
      gender: this.gender,
      username: this.username,
      platform,
      school: this.school,
    };
  }
}

/** The new avatar's address after an upload. */
export function readUploadImageResponse(body: unknown): string {
  return JsonReader.of('UploadImageResponse', body, 'the reply').child('data').optText('image') ?? '';
}

/** One page of a student's discussion comments. */
export interface DiscussionProfileSocialCommentsModel {
  /** Absent when the reply has no "comment" list. */
  readonly comments: readonly CommentModel[] | undefined;
  readonly count: number | undefined;
}

export function readDiscussionProfileSocialComments(body: unknown): DiscussionProfileSocialCommentsModel {
  const r = JsonReader.of('DiscussionProfileSocialCommentsModel', body, 'the reply');
  const list = r.optList('comment');
  return {
    comments: list?.map((c) => CommentModel.fromJson(c)),
    count: r.child('comment_aggregate').child('aggregate').optInt('count'),
  };
}
