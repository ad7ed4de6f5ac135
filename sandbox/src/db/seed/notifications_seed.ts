import type { Database } from 'better-sqlite3';
import type { SeedModule } from './seed_module';
import { insertEmailStudent } from './accounts';
import { gameUserIdOf } from './league_seed';
import { DISCUSSION_SEED, lessonContentInfo } from './discussion_seed';
import { QNA_SEED } from './qna_seed';

const DAY_MS = 86_400_000;
/** The seeded student who signs in with an e-mail and a password. */
const PASSWORD_STUDENT = 7001;
const MINUTE = 60_000;

/** Ids tests name. */
export const NOTIFICATIONS_SEED = {
  /** Every service name and variant, grouped issuers, a deleted comment, another program's items. */
  variety: 1471,
  /** 23 notifications, for paging. */
  paging: 1472,
  /** No notification at all. */
  none: 1473,
  /** 1,000 notifications, for the scrolling bench. */
  thousand: 1474,
  sara: { id: 1410, name: 'Sara' },
  omar: { id: 1420, name: 'Omar' },
  otherProgram: 121,
  /** The reply of the two-reply comment that a reaction notification is about. */
  reactedReply: `${DISCUSSION_SEED.twoReplies}-r1`,
  deletedComment: 'c-gone',
  /** Lina's team, with Omar's pending request to join it. */
  teamId: 'team-lina',
  /** Lina's full team, with Sara's pending request. */
  fullTeamId: 'team-lina-full',
  /** Who holds the full team's one seat. */
  seatHolder: { id: 1475, name: 'Hala Mansour' },
  /** The comment Omar deleted after replying to Lina, on the lesson of linear equations. */
  deletedCommentLesson: 300,
  /** Omar's comment on a lesson of program 121, which a reply notification points at. */
  otherProgramComment: 'om-x',
  /** A question of program 121 whose answer Omar voted on. */
  otherProgramQuestion: 5301,
} as const;

export interface NotificationInsert {
  studentId: number;
  serviceName: string;
  issuer?: { id: number; full_name: string; image?: string } | null;
  issuers?: Array<{ id: number; full_name: string; image?: string }>;
  parentIssuer?: number | null;
  isDeleted?: boolean;
  seen?: boolean;
  status?: number;
  meta?: Record<string, unknown>;
  updatedAt: number;
}

/**
 * A notification of any kind for one student: the shared row (sender, meta, time), the student's
 * seen mark, and the details the list shows (issuers, owner, deletion, status).
 */
export function insertNotification(db: Database, n: NotificationInsert): number {
  const id = Number(
    db
      .prepare(
        "INSERT INTO notifications (service_name, sender_id, title, body, meta, created_at) VALUES (?, ?, '', '', ?, ?)",
      )
      .run(n.serviceName, n.issuer?.id ?? 0, JSON.stringify(n.meta ?? {}), n.updatedAt).lastInsertRowid,
  );
  db.prepare(
    'INSERT INTO notification_users (notification_id, user_id, seen, delivered) VALUES (?, ?, ?, 1)',
  ).run(id, n.studentId, n.seen ? 1 : 0);
  db.prepare(
    `INSERT INTO notification_details (notification_id, status, is_deleted, parent_issuer, issuer_json, issuers_json, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    n.status ?? 0,
    n.isDeleted ? 1 : 0,
    n.parentIssuer ?? null,
    n.issuer === null || n.issuer === undefined ? null : JSON.stringify(n.issuer),
    JSON.stringify((n.issuers ?? []).map((u) => ({ user_info: u }))),
    n.updatedAt,
  );
  return id;
}

const S = NOTIFICATIONS_SEED;
const sara = { id: S.sara.id, full_name: S.sara.name, image: '/static/images/default_avatar.png' };
const omar = { id: S.omar.id, full_name: S.omar.name, image: '/static/images/default_avatar.png' };
const rami = { id: 2001, full_name: 'Rami Nasser' };

/** The meta of a discussion notification on the seeded lesson ("مقدمة في الأعداد"). */
export function lessonMeta(extra: Record<string, unknown>): Record<string, unknown> {
  const place = lessonContentInfo(DISCUSSION_SEED.lessonId);
  return {
    ...place,
    program_id: 101,
    subject_id: 1101,
    source_comment_id: DISCUSSION_SEED.twoReplies,
    parentEntityId: DISCUSSION_SEED.twoReplies,
    ...extra,
  };
}

const team = (extra: Record<string, unknown>) => ({
  entityType: 'league',
  teamName: 'Lina Squad',
  teamId: S.teamId,
  teamAvatar: '',
  ...extra,
});

function joinRequest(db: Database, now: number, teamId: string, studentId: number): number {
  return Number(
    db
      .prepare(
        'INSERT INTO league_join_requests (team_id, student_id, program_id, status, created_at, updated_at) VALUES (?, ?, 101, 1, ?, ?)',
      )
      .run(teamId, studentId, now, now).lastInsertRowid,
  );
}

/** Lina leads two teams: one with room, one already full (capacity one). */
function seedTeams(db: Database, now: number): void {
  const team = db.prepare("INSERT INTO league_teams VALUES (?, ?, ?, '', ?, 101, 'ar', ?, ?)");
  team.run(S.teamId, 'Lina Squad', 'Maths and trivia with my class', S.variety, 6, now);
  team.run(S.fullTeamId, 'Lina Full', 'A team of one seat', S.variety, 1, now);
  const member = db.prepare('INSERT INTO league_team_members VALUES (?, ?, ?, ?)');
  member.run(S.teamId, S.variety, gameUserIdOf(`student_${S.variety}`), now);
  // A student sits in one team only, so another fills the full team's one seat.
  member.run(S.fullTeamId, S.seatHolder.id, gameUserIdOf(`student_${S.seatHolder.id}`), now);
}

function seedVariety(db: Database, now: number): void {
  const me = S.variety;
  let age = 0;
  const add = (n: Omit<NotificationInsert, 'studentId' | 'updatedAt'>) =>
    insertNotification(db, { studentId: me, updatedAt: now - (age += 5) * MINUTE, ...n });
  // Discussion: a grouped reply (Rami, me, Sara), a reaction on a reply, a followed thread, a reaction
  // on a comment, a deleted comment and a comment of another program.
  add({
    serviceName: 'SocialCore',
    issuer: rami,
    issuers: [rami, { id: me, full_name: 'Lina' }, sara],
    parentIssuer: me,
    meta: lessonMeta({ entityType: 'reply' }),
  });
  add({
    serviceName: 'SocialCore',
    issuer: sara,
    parentIssuer: me,
    meta: lessonMeta({
      entityType: 'reaction',
      parentEntityType: 'reply',
      parentEntityId: S.reactedReply,
      emoji_tag: 'Like',
    }),
  });
  add({
    serviceName: 'SocialCore',
    issuer: omar,
    parentIssuer: 2001,
    meta: lessonMeta({ entityType: 'reply' }),
  });
  add({
    serviceName: 'SocialCore',
    issuer: sara,
    parentIssuer: me,
    meta: lessonMeta({ entityType: 'reaction', parentEntityType: 'comment', emoji_tag: 'Love' }),
  });
  add({
    serviceName: 'SocialCore',
    issuer: omar,
    parentIssuer: me,
    meta: lessonMeta({
      entityType: 'reply',
      lesson_id: String(S.deletedCommentLesson),
      lesson_name: 'حل المعادلات الخطية',
      subtopic_id: '50102',
      subtopic_name: 'المعادلات',
      source_comment_id: S.deletedComment,
      parentEntityId: S.deletedComment,
    }),
  });
  add({
    serviceName: 'SocialCore',
    issuer: omar,
    parentIssuer: me,
    meta: {
      ...lessonMeta({ entityType: 'reply' }),
      country: 'EG',
      topic_id: 702,
      lesson_id: '8802',
      program_id: S.otherProgram,
      subject_id: 1211,
      topic_name: 'المتتابعات',
      lesson_name: 'الحد العام للمتتابعة',
      subtopic_id: '70201',
      program_name: 'الصف الأول الثانوي',
      subtopic_name: 'المتتابعات الحسابية',
      source_comment_id: S.otherProgramComment,
      parentEntityId: S.otherProgramComment,
    },
  });
  // Q&A: an answer on a question of this program, a vote in another program.
  add({
    serviceName: 'SocialCore.question',
    issuer: sara,
    parentIssuer: me,
    meta: {
      entityType: 'answer',
      program_id: 101,
      subject_id: QNA_SEED.answeredQuestionSubject,
      source_parent_id: QNA_SEED.answeredQuestion,
    },
  });
  add({
    serviceName: 'SocialCore.question',
    issuer: omar,
    parentIssuer: me,
    meta: {
      entityType: 'vote',
      parentEntityType: 'answer',
      program_id: S.otherProgram,
      subject_id: 1211,
      source_parent_id: S.otherProgramQuestion,
    },
  });
  // League: an invitation, a refusal (no sender), and every team kind.
  add({
    serviceName: 'api_engine.league.invite',
    issuer: omar,
    meta: {
      entityType: 'league',
      user_name: S.omar.name,
      subject_name: 'الرياضيات',
      sender_info: { user_id: S.omar.id, image: '', program_id: '101', subject_id: '7' },
    },
  });
  add({
    serviceName: 'api_engine.league.reject',
    issuer: omar,
    meta: { entityType: 'league', user_name: S.omar.name, sender_info: { user_id: S.omar.id } },
  });
  add({
    serviceName: 'league_utils.league.team_join_request',
    meta: team({
      studentId: S.omar.id,
      studentName: S.omar.name,
      studentAvatar: '',
      JoinRequestId: String(joinRequest(db, now, S.teamId, S.omar.id)),
    }),
  });
  add({
    serviceName: 'league_utils.league.team_join_request',
    meta: team({
      teamId: S.fullTeamId,
      teamName: 'Lina Full',
      studentId: S.sara.id,
      studentName: S.sara.name,
      studentAvatar: '',
      JoinRequestId: String(joinRequest(db, now, S.fullTeamId, S.sara.id)),
    }),
  });
  add({ serviceName: 'league_utils.league.join_declined', meta: team({ adminAvatar: '', studentId: me }) });
  add({ serviceName: 'competitions.league.join_accepted', meta: team({ adminAvatar: '', studentId: me }) });
  add({ serviceName: 'competitions.league.team_new_admin', meta: team({ studentId: me }) });
  add({ serviceName: 'league_utils.join_request.archived', meta: team({ studentId: me }) });
  add({
    serviceName: 'api_engine.league.missed_challenge',
    issuer: omar,
    meta: { entityType: 'league', user_name: S.omar.name },
  });
  // Never listed and never counted.
  add({ serviceName: 'api_engine.league.accept', issuer: omar, meta: { entityType: 'league' } });
  // An old one, already seen.
  add({
    serviceName: 'SocialCore',
    issuer: sara,
    parentIssuer: me,
    seen: true,
    meta: lessonMeta({ entityType: 'reply' }),
  });
}

/** What the student who signs in with a password (sara@kelmor.test) finds in her centre. */
function seedPasswordStudent(db: Database, now: number): void {
  const yara = { id: 2003, full_name: 'Yara Odeh' };
  insertNotification(db, {
    studentId: PASSWORD_STUDENT,
    serviceName: 'SocialCore',
    issuer: yara,
    parentIssuer: DISCUSSION_SEED.other,
    meta: lessonMeta({ entityType: 'reply' }),
    updatedAt: now - 30 * MINUTE,
  });
  insertNotification(db, {
    studentId: PASSWORD_STUDENT,
    serviceName: 'api_engine.league.missed_challenge',
    issuer: { id: 1006, full_name: 'Rami Khalil' },
    seen: true,
    meta: { entityType: 'league', user_name: 'Rami Khalil' },
    updatedAt: now - DAY_MS,
  });
}

function seedMany(db: Database, now: number, studentId: number, count: number): void {
  for (let i = 0; i < count; i++) {
    const who = i % 2 === 0 ? sara : omar;
    insertNotification(db, {
      studentId,
      serviceName: 'SocialCore',
      issuer: { ...who, full_name: `${who.full_name} ${i + 1}` },
      parentIssuer: studentId,
      seen: i >= 5,
      meta: lessonMeta({ entityType: i % 3 === 0 ? 'reaction' : 'reply', emoji_tag: 'Like' }),
      updatedAt: now - (i + 1) * MINUTE,
    });
  }
}

function student(db: Database, id: number, name: string): void {
  insertEmailStudent(db, { id, fullName: name, phone: `+96279100${id}`, gender: 'female' });
}

export const notificationsSeed: SeedModule = {
  name: 'notifications',
  // The notifications table is the league's (challenges); the list's own fields sit beside it.
  schema: `
    CREATE TABLE notification_details (
      notification_id INTEGER PRIMARY KEY REFERENCES notifications(id), status INTEGER NOT NULL DEFAULT 0,
      is_deleted INTEGER NOT NULL DEFAULT 0, parent_issuer INTEGER, issuer_json TEXT,
      issuers_json TEXT NOT NULL DEFAULT '[]', updated_at INTEGER
    );
  `,
  seed(db, clock) {
    const now = clock.now();
    student(db, S.variety, 'Lina Haddad');
    student(db, S.paging, 'Ahmad Saleem');
    student(db, S.none, 'Reem Jaber');
    student(db, S.thousand, 'Bashar Odeh');
    student(db, S.omar.id, S.omar.name);
    student(db, S.sara.id, S.sara.name);
    student(db, S.seatHolder.id, S.seatHolder.name);
    // The comment Omar wrote under Lina's and then deleted.
    db.prepare(
      `INSERT INTO discussion_comments (id, seq, lesson_id, parent_id, author_id, is_pinned, body, created_at,
         content_info, deleted) VALUES (?, (SELECT next FROM discussion_counter), ?, '', ?, 0, ?, ?, ?, 1)`,
    ).run(
      S.deletedComment,
      S.deletedCommentLesson,
      S.omar.id,
      'Never mind, I found the answer',
      now - DAY_MS,
      JSON.stringify({
        ...lessonContentInfo(S.deletedCommentLesson),
        lesson_name: 'حل المعادلات الخطية',
        subtopic_id: '50102',
        subtopic_name: 'المعادلات',
      }),
    );
    db.prepare('UPDATE discussion_counter SET next = next + 1').run();
    seedTeams(db, now);
    seedVariety(db, now);
    seedPasswordStudent(db, now);
    seedMany(db, now, S.paging, 23);
    seedMany(db, now, S.thousand, 1000);
  },
};
