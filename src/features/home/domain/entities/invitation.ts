import { ParseException } from '@/core/error/exceptions';
import { JsonReader } from '@/core/utils/models/json_reader';

/** How a challenged student answered. */
export enum StatusInviteUser {
  currentlyBusy = 'currentlyBusy',
  laterInvitation = 'laterInvitation',
  other = 'other',
}

function firstRow(document: unknown): JsonReader {
  const rows = JsonReader.of('notifications', document).list('notifications');
  return JsonReader.of('notifications', rows[0]);
}

function text(r: JsonReader | undefined, key: string): string {
  const v = r?.map[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // An object or list here is not a text (and may not even turn into one).
  throw new ParseException('notifications', `"${key}" is not a text`);
}

/** A league challenge addressed to the student (row 0 of the invitation document). */
export class InviteUserModel {
  constructor(
    readonly fields: {
      id: string;
      createdAt: string;
      userId: string;
      image: string;
      programId: string;
      programName: string;
      subjectType: string;
      subjectId: string;
      matchId: string;
      keyMatchId: string;
      showPopup: string;
      countryCode: string;
      userName: string;
      subjectName: string;
    },
  ) {}

  static fromJson(document: unknown): InviteUserModel {
    const row = firstRow(document);
    const meta = row.optChild('meta');
    const sender = meta?.optChild('sender_info');
    return new InviteUserModel({
      id: text(row, 'id'),
      createdAt: text(row, 'created_at'),
      userId: text(sender, 'user_id'),
      image: text(sender, 'image'),
      programId: text(sender, 'program_id'),
      programName: text(sender, 'program_name'),
      subjectType: text(sender, 'subject_type'),
      subjectId: text(sender, 'subject_id'),
      matchId: text(sender, 'match_id'),
      keyMatchId: text(sender, 'key_match_id'),
      showPopup: text(sender, 'show_popup'),
      countryCode: text(sender, 'country_code'),
      userName: text(meta, 'user_name'),
      subjectName: text(meta, 'subject_name'),
    });
  }
}

/** The answer of a student whom this student challenged. */
export class RejectionReasonModel {
  constructor(
    readonly status: StatusInviteUser,
    readonly reasonMessage: string,
  ) {}

  static fromJson(document: unknown): RejectionReasonModel {
    const reject = firstRow(document).optChild('meta')?.optChild('league_reject');
    const type = reject?.map.reasonType;
    const status =
      type === 4
        ? StatusInviteUser.currentlyBusy
        : type === 2
          ? StatusInviteUser.laterInvitation
          : StatusInviteUser.other;
    return new RejectionReasonModel(status, text(reject, 'reasonMessage'));
  }
}

/**
 * What the first row of a live league-notification document is, as the home shell acts on it:
 * no row (the current invitation is gone), an invitation meant for a popup, a rejection, or a
 * row home passes over (an acceptance). `seenId` is the row's id when it is a whole number, the
 * id the row is marked seen by.
 */
export type LeagueNotification =
  | { readonly kind: 'none' }
  | { readonly kind: 'invitation'; readonly seenId: number | undefined; readonly invite: InviteUserModel }
  | {
      readonly kind: 'rejection';
      readonly seenId: number | undefined;
      readonly rejection: RejectionReasonModel;
    }
  | { readonly kind: 'other' };
