import {
  parseId,
  ServiceName,
  type Meta,
  type NotificationModel,
} from '@/features/notifications/domain/entities/notification_model';
import type { HelperNotificationCubit } from '@/features/notifications/presentation/blocs/helper_notification_cubit';
import type { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import { SeenByIdEvent } from '@/features/notifications/presentation/blocs/notification_bloc/notification_event';

/** Where a tap leads besides the ports: the app's navigator. */
export interface NotificationNavigation {
  pushNamed(route: string): void;
  /** The comment screen for a discussion notification's meta. */
  pushComment(meta: Meta): void;
}

export interface NotificationTapContext {
  bloc: NotificationBloc;
  helper: HelperNotificationCubit;
  nav: NotificationNavigation;
}

const TEAM_KINDS = new Set([
  ServiceName.leagueJoinDeclined,
  ServiceName.leagueJoinAccepted,
  ServiceName.leagueNewAdmin,
  ServiceName.leagueRequestArchived,
]);

function seenIfUnseen(model: NotificationModel, bloc: NotificationBloc): void {
  if (!model.isSeen && model.id !== undefined) bloc.add(new SeenByIdEvent(model.id, false));
}

function programText(bloc: NotificationBloc): string {
  return String(bloc.ports.student()?.programId ?? '');
}

/** A tap on a row outside its league body. */
export function onNotificationTap(model: NotificationModel, c: NotificationTapContext): void {
  const { bloc, nav } = c;
  const ports = bloc.ports;
  const meta = model.meta;
  switch (model.serviceName) {
    case ServiceName.league: {
      // A refused challenge carries no sender: the row is neutral.
      const sender = model.senderInfo;
      const senderId = parseId(sender?.userId);
      if (senderId === undefined) return;
      ports.logEvent('go_profile', { program_id: programText(bloc), profile_crm_id: sender?.userId ?? '' });
      seenIfUnseen(model, bloc);
      ports.openProfile(senderId, false);
      return;
    }
    case ServiceName.SocialCore:
      seenIfUnseen(model, bloc);
      ports.logEvent('open_notification', {
        notification_id: String(model.id ?? ''),
        lesson_id: meta?.lessonId ?? '',
        comment_id: meta?.parentEntityId ?? '',
        program_id: programText(bloc),
      });
      if (meta) nav.pushComment(meta);
      return;
    case ServiceName.QandA:
      seenIfUnseen(model, bloc);
      if (meta) openQandA(meta, c);
      return;
    case ServiceName.leagueJoinRequest: {
      const studentId = meta?.studentId;
      if (studentId !== undefined) ports.openProfile(studentId, true);
      return;
    }
    default:
      seenIfUnseen(model, bloc);
  }
}

/** The Q&A preparation: the question's program must be the student's. */
function openQandA(meta: Meta, c: NotificationTapContext): void {
  const { bloc, helper, nav } = c;
  const ports = bloc.ports;
  if (programText(bloc) !== meta.programId) {
    const programId = parseId(meta.programId);
    if (programId !== undefined) ports.openNotFoundProgram(programId);
    return;
  }
  const subjectId = parseId(meta.subjectId);
  if (subjectId === undefined || meta.sourceParentId === 0) {
    ports.showError('Unexpected error, try again later');
    return;
  }
  ports.prepareQuestionAnswers(meta.sourceParentId, subjectId);
  void helper.getQuestionById(meta.sourceParentId, subjectId);
  nav.pushNamed('Q_AND_A_NOTIFICATION_SCREEN');
}

function openTeams(model: NotificationModel, c: NotificationTapContext): void {
  c.bloc.ports.initLeagueData();
  if (model.id !== undefined) c.bloc.add(new SeenByIdEvent(model.id, false));
  c.nav.pushNamed('TEAMS_HOME_SCREEN');
}

/** A tap on the tappable part of a team sentence (the team's name, or a join request's phrase). */
export function onTeamNameTap(model: NotificationModel, c: NotificationTapContext): void {
  const studentId = model.meta?.studentId;
  if (studentId === undefined) return;
  if (studentId === c.bloc.ports.student()?.id) openTeams(model, c);
  else c.bloc.ports.openProfile(studentId, true);
}

/** A tap elsewhere on a team sentence. */
export function onTeamBodyTap(model: NotificationModel, c: NotificationTapContext): void {
  if (TEAM_KINDS.has(model.serviceName)) openTeams(model, c);
}

/** Where a comment was written, as a notification's meta and a comment's content info both name it. */
export interface CommentPlace {
  readonly programId: string;
  readonly subjectId: string;
  readonly lessonId?: string;
  readonly subtopicId?: string;
  readonly subtopicName?: string;
  readonly subjectName?: string;
}

/** "Go to lesson" on a comment's page: the lesson, or the program-not-found page for another program. */
export function goToLesson(meta: CommentPlace, bloc: NotificationBloc): void {
  const ports = bloc.ports;
  if (programText(bloc) !== meta.programId) {
    const programId = parseId(meta.programId);
    if (programId !== undefined) ports.openNotFoundProgram(programId);
    return;
  }
  const lessonId = parseId(meta.lessonId);
  if (lessonId === undefined || !meta.subtopicId) {
    ports.showError('Unexpected error, try again later');
    return;
  }
  ports.openLesson({
    subtopicId: meta.subtopicId,
    subtopicName: meta.subtopicName ?? '',
    subjectName: meta.subjectName ?? '',
    subjectId: parseId(meta.subjectId),
    lessonId,
  });
}

/** The reply to bring into view first: the one a reaction was on. */
export function redirectReplyId(meta: Meta): string {
  return meta.entityType === 'reaction' && meta.parentEntityType === 'reply'
    ? (meta.parentEntityId ?? '')
    : '';
}

/** The picture address of a row (the default avatar stands in for an empty league picture). */
export function rowImageUrl(model: NotificationModel, defaultAvatar: () => string): string {
  const meta = model.meta;
  // Asked only when a team row has no picture: the address is read from the page's origin.
  const pick = (...options: Array<string | undefined>) => options.find((o) => o) ?? defaultAvatar();
  switch (model.serviceName) {
    case ServiceName.leagueJoinDeclined:
    case ServiceName.leagueJoinAccepted:
      return pick(meta?.adminAvatar, meta?.teamAvatar);
    case ServiceName.leagueNewAdmin:
    case ServiceName.leagueRequestArchived:
      return pick(meta?.teamAvatar);
    case ServiceName.leagueJoinRequest:
      return pick(meta?.studentAvatar);
    default:
      return model.issuerUserInfo.image;
  }
}
