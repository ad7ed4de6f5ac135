import { tr } from '@/core/blocs/language/language_cubit';
import { palette } from '@/core/utils/themes/palette';

/** A challenge's status; a member's position is the reason code a rejection carries. */
export enum StatusInviteUser {
  waitingInvitation = 0,
  failedInvitation = 1,
  laterInvitation = 2,
  readyToGame = 3,
  currentlyBusy = 4,
  other = 5,
}

/** The name a rejection sends beside its code; empty for a code that is no reason. */
export function reasonTypeString(code: number): string {
  switch (code) {
    case StatusInviteUser.laterInvitation:
      return 'laterInvitation';
    case StatusInviteUser.currentlyBusy:
      return 'currentlyBusy';
    case StatusInviteUser.other:
      return 'other';
    default:
      return '';
  }
}

/** One waiting status, as the waiting-response page shows it. */
export class StatusWaitingUserModel {
  constructor(
    readonly gifPath: string,
    readonly title: string,
    /** "#" and six hexadecimal digits. */
    readonly titleColor: string,
    readonly showTimer: boolean,
    /** Still pending or starting: a small picture, no random-play button, leaving asks first. */
    readonly isChallengeActive: boolean,
    readonly subtitle: string | undefined,
    readonly status: StatusInviteUser,
  ) {}
}

const GIFS = 'assets/gifs/invite_user/';

/** The fixed statuses, their texts in the language of the moment they are built. */
export const WaitingPresets = {
  waitingInvitation: () =>
    new StatusWaitingUserModel(
      `${GIFS}waiting_challenge.gif`,
      tr('Challenge request sent to', 'تم ارسال الدعوة ل'),
      palette.gray700,
      true,
      true,
      undefined,
      StatusInviteUser.waitingInvitation,
    ),
  failedInvitation: () =>
    new StatusWaitingUserModel(
      `${GIFS}no_answer_challenge.gif`,
      tr('Sorry!', 'للأسف'),
      palette.red600,
      false,
      false,
      tr('Currently unavailable', 'غير متاح حاليًا'),
      StatusInviteUser.failedInvitation,
    ),
  laterInvitation: () =>
    new StatusWaitingUserModel(
      `${GIFS}invite_later.webp`,
      tr('Invite me later!', 'قم بدعوتي لاحقًا'),
      palette.green600,
      false,
      false,
      tr('Invite me later!', 'قم بدعوتي لاحقًا'),
      StatusInviteUser.laterInvitation,
    ),
  readyToGameChallenger: () =>
    new StatusWaitingUserModel(
      `${GIFS}accept_challenge.gif`,
      tr('Get ready!', 'استعد'),
      palette.green600,
      false,
      true,
      tr('Accepted your challenge', 'قبل التحدي'),
      StatusInviteUser.readyToGame,
    ),
  readyToGameChallenged: () =>
    new StatusWaitingUserModel(
      'assets/webpIcons/receiver_waiting.webp',
      '',
      palette.green600,
      false,
      true,
      '',
      StatusInviteUser.readyToGame,
    ),
  currentlyBusy: () =>
    new StatusWaitingUserModel(
      `${GIFS}busy.webp`,
      tr('Sorry!', 'عذراً'),
      palette.red700,
      false,
      false,
      tr('Currently busy', 'مشغول حالياً'),
      StatusInviteUser.currentlyBusy,
    ),
  other: (message: string) =>
    new StatusWaitingUserModel(
      `${GIFS}message_from.webp`,
      tr('Message from', 'رسالة من'),
      palette.orange500,
      false,
      false,
      message,
      StatusInviteUser.other,
    ),
};

/** A rejection as the live listener reads it. */
export interface RejectionReason {
  readonly status: StatusInviteUser;
  readonly reasonMessage: string;
}
