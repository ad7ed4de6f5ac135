/*
 * Holds sample requests for a sandbox server's routes, keyed by HTTP method and path pattern. Some
 * entries are plain objects; others are functions that first call the running sandbox or read its
 * database, then build the request from the ids, codes or tokens they got back. The entries share
 * seeded students and rows, and several of them change that data, so they count on the seed being
 * in place. A lookup by method and pattern finds the entry, folding the league mount onto the game
 * API, and a second function supplies the caller when an entry names none.
 */
import type { SandboxContext } from '../context';
import type { SandboxControl } from '../control/client';
import { SEED_PASSWORD } from '../db/seed/accounts';
import { COLLECTIONS_SEED } from '../db/seed/collections_seed';
import { DISCUSSION_SEED } from '../db/seed/discussion_seed';
import { EXAMS_SEED } from '../db/seed/exams_seed';
import { essayAnswerBody, quizAnswerBody, testAnswerBody } from './exam_bodies';
import { EXAM_HOME_SEED } from '../db/seed/exam_home_seed';
import { PRACTICE_SEED } from '../db/seed/practice_seed';
import { PROFILE_DISCUSSIONS_SEED } from '../db/seed/profile_discussions_seed';
import { PROFILE_EDIT_SEED } from '../db/seed/profile_edit_seed';
import { QNA_SEED } from '../db/seed/qna_seed';
import { SEARCH_SEED } from '../db/seed/search_seed';
import { TEAM_IDS } from '../db/seed/teams_seed';
import { TOPICS_SEED } from '../db/seed/topics';
import { GAME_SERVER_KEY } from '../game/account_routes';
import { NOTIFICATION_APP_KEY } from '../services/notification/devices';

/** Who calls: a student's access token, a student's game session, the game server's key, or nobody. */
export type Caller =
  { student: number } | { token: string } | { game: number } | 'serverKey' | 'appKey' | 'nobody';

/** One well-formed request of a route; `:name` segments of its address take `params`. */
export interface Example {
  params?: Record<string, string>;
  /**
   * Values are text even for numbers and booleans. An array gives one name several values, as
   * size: ['50', '2'] does in the student search.
   */
  query?: Record<string, string | string[]>;
  /** A JSON body. */
  body?: unknown;
  /** A multipart form's text fields and its file. */
  form?: { fields: Record<string, string>; file?: Uint8Array };
  /**
   * When left out, defaultCaller chooses from the route's address. The { token } form is for an
   * entry that has obtained an access token itself, as the password change does.
   */
  caller?: Caller;
  /** Headers of the route's own besides the caller's. */
  headers?: Record<string, string>;
  /** The status a success answers; any 2xx when absent. */
  status?: number;
}

/**
 * What a function entry has to work with: url for real HTTP calls, ctx for reading rows straight
 * from the sandbox's database, and control for things an ordinary client cannot ask for, such as
 * the code that was just sent.
 */
export interface ExampleTools {
  /**
   * Paths that begin with a slash are appended directly, so this carries no trailing slash.
   */
  url: string;
  ctx: SandboxContext;
  control: SandboxControl;
  /** A live access token of a seeded student, minted once per reset. */
  token(studentId: number): Promise<string>;
}

/** A route's example, or one made once the sandbox holds what it needs (a sent code, a new row). */
export type ExampleSource = Example | ((tools: ExampleTools) => Promise<Example> | Example);

/**
 * The default caller of the gateway, social and game routes. The game examples also spell the
 * number out in 'student_1001', and those strings have to change together with this constant.
 */
export const STUDENT = 1001;
/**
 * Plays the other party in the examples: the student who is blocked, reported, or asked about
 * together with STUDENT in the presence lookup.
 */
export const OTHER_STUDENT = 1002;

/** A live game-server session of a seeded student, from that student's access token. */
export async function gameTokenOf(url: string, studentId: number, accessToken: string): Promise<string> {
  // One string serves as both the username in the query and the id in the body, so 1006 signs in
  // as student_1006 in both places.
  const id = `student_${studentId}`;
  // Two credentials travel here: the server key in the authorization header allows the sign-in
  // call itself, and the student's own access token goes inside vars.
  const reply = await fetch(`${url}/v2/account/authenticate/custom?create=true&username=${id}`, {
    method: 'POST',
    headers: { authorization: serverKeyHeader(), 'content-type': 'application/json' },
    body: JSON.stringify({ id, vars: { token: accessToken } }),
  });
  // fetch does not reject on an error status. Without this check a refused sign-in would go on and
  // return an undefined token, and the failure would surface in some later call instead.
  if (!reply.ok) throw new Error(`game sign-in of ${studentId} answered ${reply.status}`);
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Basic authentication with the key as user name and an empty password. The colon separates the
 * two and has to be part of the encoded text, so a key 'k' is encoded as 'k:'.
 */
export const serverKeyHeader = () => `Basic ${Buffer.from(`${GAME_SERVER_KEY}:`).toString('base64')}`;
/**
 * The key is sent bare, with no scheme word in front, unlike the server key above.
 */
export const appKeyHeader = () => NOTIFICATION_APP_KEY;

/**
 * Kept as bytes because the examples send it in two forms: as text inside JSON through pngDataUrl,
 * and as a file part in the multipart question upload.
 */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);
const pngDataUrl = () => `data:image/jpeg;base64,${Buffer.from(PNG).toString('base64')}`;

/**
 * Runs a query and returns its first row, binding the extra arguments to the ? marks in order. T
 * is asserted and not checked, so it must list the selected columns, and the query has to match a
 * row because the entries read fields from the result at once.
 */
const one = <T>(ctx: SandboxContext, sql: string, ...args: unknown[]) =>
  ctx.db.prepare(sql).get(...args) as T;

/** The code the sandbox last sent to an address or a phone. */
async function codeSentTo(tools: ExampleTools, to: string): Promise<string> {
  // The recipient is encoded because a phone number starts with a plus sign, which a query string
  // would read as a space; it travels as %2B. The step that sends the code must have finished
  // before this call.
  const sent = await tools.control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`);
  return sent.code;
}

/**
 * Sends JSON to the sandbox and insists on a 2xx reply, so a preparation step that fails is
 * reported under its own path instead of showing up later as a puzzling failure of the example.
 * Caller headers are spread last and so can replace the content type.
 */
async function post(url: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // A response body can be read only once. The throw keeps this text() and the json() below from
  // both running on the same reply.
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

/**
 * The main API takes the access token in x-access-token, while the game API calls here use a
 * Bearer authorization header, so the two are not interchangeable. Without an id the header is
 * STUDENT's.
 */
const signedIn = async (tools: ExampleTools, studentId = STUDENT) => ({
  'x-access-token': await tools.token(studentId),
});

/** A fresh e-mail sign-up, so its code can be confirmed. */
async function signedUpEmail(tools: ExampleTools): Promise<string> {
  // Differs from the address in the 'POST /gateway/student' entry, so that entry's sign-up and
  // this one concern separate accounts.
  const email = 'route.check@kelmor.test';
  // No caller headers are passed, since someone who is signing up has no token yet. A refused
  // sign-up throws inside post, so the address is returned only once the account was accepted.
  await post(tools.url, '/gateway/student', {
    email,
    password: SEED_PASSWORD,
    country: 'JO',
    program_id: 101,
  });
  return email;
}

/**
 * Used by the SMS sign-up entry and by the one that verifies its code. The second performs its own
 * sign-up first and does not rely on the first having run.
 */
const PHONE_SIGNUP = '+962791112223';
/**
 * Has to belong to a seeded account whose password is SEED_PASSWORD, because the SMS login entry
 * signs in with that pair.
 */
const SEEDED_PHONE = '+962790000001';
/**
 * The country goes with the number in two notations: the login entry sends 'IQ', while the
 * recovery confirmation sends 964, the calling code the number begins with.
 */
const SEEDED_WHATSAPP = '+9647701234567';
/**
 * Must be a seeded account that opens with SEED_PASSWORD: the e-mail login and the password change
 * both sign in with it, and the recovery entries ask for codes to it.
 */
const SEEDED_EMAIL = 'sara@kelmor.test';

/**
 * Makes the example's body a string of JSON text instead of an object, so { a: 1 } becomes
 * '{"a":1}'. The find_match and last_week_leaderboard entries pass plain objects and add the
 * unwrap query parameter instead.
 */
const procedure = (payload: unknown) => JSON.stringify(payload);

/** Rami leads the seeded team "Eagles"; the signed-in student asks to join it. */
const EAGLES_ADMIN = 1006;
/**
 * Leaves a join request pending over HTTP and returns its data. The decline entry needs the id for
 * its address; the accept entry ignores it and names the request by team and student.
 */
async function askToJoinEagles(tools: ExampleTools): Promise<{ id: string }> {
  const reply = await post(
    tools.url,
    '/gateway/league-utils/teams/join-request',
    { teamId: TEAM_IDS.eagles, studentId: STUDENT },
    await signedIn(tools),
  );
  return reply.data as { id: string };
}

/** The seeded lesson every board route names, and its first comment. */
const LESSON = DISCUSSION_SEED.lessonId;
/**
 * The types differ from field to field: lesson_id and program_id are strings, while topic_id is a
 * number. Keep them so when copying this object into another example.
 */
const contentInfo = { lesson_id: String(LESSON), topic_id: 501, program_id: '101', activity_type: 'lesson' };

/**
 * One well-formed request per route, by method and path. The game API answers the same under
 * /v2 and /league/v2; a route without an entry here fails the check that walks every route.
 */
export const ROUTE_EXAMPLES: Record<string, ExampleSource> = {
  // ---- control interface ----
  'POST /_control/reset': { body: { dropSockets: false } },
  'GET /_control/clock': {},
  'POST /_control/clock': { body: { now: '2025-03-10T12:00:00.000Z' } },
  'GET /_control/faults': {},
  'POST /_control/faults': { body: { path: '/gateway/health', status: 503, times: 1 } },
  'DELETE /_control/faults': {},
  'GET /_control/requests': { query: { path: '/gateway/*', since: '0' } },
  'DELETE /_control/requests': {},
  'POST /_control/live/push': {
    body: { field: 'notifications_aggregate', data: { aggregate: { count: 1 } } },
  },
  'POST /_control/live/drop': { body: { code: 1012 } },
  'GET /_control/live/messages': {},
  'GET /_control/live/connections': {},
  'GET /_control/remote-config': {},
  'POST /_control/remote-config': { body: { entries: { features: { chat_bot: true } } } },
  'DELETE /_control/remote-config': {},
  'GET /_control/analytics/events': { query: { kind: 'analytics', since: '0' } },
  'DELETE /_control/analytics/events': {},
  'GET /_control/traces': {},
  'GET /_control/crashes': {},
  'POST /_control/marketing/self-handled': { body: { campaignId: 'c-1', payload: { target: 'practice' } } },
  'GET /_control/pipeline/records': {},
  'GET /_control/auth/otp': async (tools) => {
    // Asking for a password recovery makes the sandbox send a code to this address, so the lookup
    // that follows has something to find.
    await post(tools.url, '/gateway/student/recovery/password', { email: SEEDED_EMAIL });
    return { query: { to: SEEDED_EMAIL } };
  },
  'GET /_control/auth/social': {},
  'POST /_control/auth/session': { body: { studentId: STUDENT } },
  'POST /_control/auth/address-limit': { body: { max: 100, windowMs: 60_000 } },
  'POST /_control/auth/social': { body: { choice: 'no-phone' } },
  'POST /_control/auth/student': { body: { id: STUDENT, program_country: 'SA' } },
  'GET /_control/game/timings': {},
  'POST /_control/game/timings': { body: { botWaitMs: 100 } },
  'POST /_control/game/bot': { body: { enabled: true, accuracy: 0.5, seed: 3 } },
  'POST /_control/game/drop': { body: {} },
  'GET /_control/game/envelopes': { query: { since: '0' } },
  'POST /_control/game/results': { body: { results: [{ studentId: STUDENT, points: 30 }] } },
  'GET /_control/game/matches': {},
  'GET /_control/game/matches/:id/answer': async (tools) => {
    // find_match belongs to the game API, which wants a game session, so the student's access
    // token is exchanged for one first.
    const token = await gameTokenOf(tools.url, STUDENT, await tools.token(STUDENT));
    // The arguments go as a plain JSON object together with unwrap, the same pairing as in this
    // procedure's own entry further down.
    const reply = await fetch(`${tools.url}/v2/rpc/find_match?unwrap`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ subject_id: '3', subject_type: 'league_subject', lang: 'ar' }),
    });
    // The ids are at the top level of the reply, and the first is taken, so the search has to
    // return at least one match.
    const { matchIds } = (await reply.json()) as { matchIds: string[] };
    // No question is asked before two players join, so a known match answers its 404.
    return { params: { id: matchIds[0]! }, status: 404 };
  },
  'GET /_control/game/history': {},
  'POST /_control/game/history/fill': { body: { studentId: 1006, count: 3 } },
  'POST /_control/discussion/comments': {
    body: { userId: DISCUSSION_SEED.other, lessonId: LESSON, body: 'Hi' },
  },
  'POST /_control/discussion/delete': { body: { commentId: DISCUSSION_SEED.own } },
  'POST /_control/support/store-version': { body: { version: '3.1.0' } },
  'POST /_control/notifications/insert': { body: { studentId: STUDENT, count: 2 } },
  'POST /_control/device/launch-message': {
    body: { message: { messageId: 'm-1', data: { target: 'practice' } } },
  },
  'POST /_control/device/open-push': {
    body: { message: { messageId: 'm-2', data: { target: 'practice' } } },
  },
  'POST /_control/device/link': { body: { url: 'http://127.0.0.1/?target=practice' } },

  // ---- the main API: account ----
  'GET /gateway/health': {},
  'POST /gateway/users-presence/presences/status': { body: { studentIds: [STUDENT, OTHER_STUDENT] } },
  'POST /gateway/users-presence/presence-status': { body: { statusId: 1 } },
  'GET /gateway/geolocation/location-from-ip': {},
  'GET /gateway/student/info': {},
  'PUT /gateway/student/lang': { body: { lang: 'en' } },
  'GET /gateway/security/refresh-token': async (tools) => ({
    caller: 'nobody',
    headers: { 'refresh-token': (await tools.control.mintSession(STUDENT)).refreshToken },
  }),
  'GET /gateway/content/subjects-program': { query: { program_id: '101' } },
  'POST /gateway/student/login': { caller: 'nobody', body: { email: SEEDED_EMAIL, password: SEED_PASSWORD } },
  'POST /gateway/student/sms-otp/login': {
    caller: 'nobody',
    body: { sms_otp_phone: SEEDED_PHONE, country_code: 'JO', password: SEED_PASSWORD },
  },
  'POST /gateway/student/whatsapp/login': {
    caller: 'nobody',
    body: { phone: SEEDED_WHATSAPP, country: 'IQ', password: SEED_PASSWORD },
  },
  'POST /gateway/social-media/social-auth': async (tools) => {
    // The sandbox's local provider route issues the token that the login then presents, so the
    // example needs no outside sign-in service.
    const signed = await post(tools.url, '/_local/social-provider/google/sign-in', {});
    return { caller: 'nobody', body: { token: signed.token, provider: 'google', code: '', program_id: 101 } };
  },
  'POST /gateway/student': {
    caller: 'nobody',
    body: {
      email: 'fresh@kelmor.test',
      password: SEED_PASSWORD,
      country: 'JO',
      program_id: 101,
      language: 'ar',
    },
  },
  'POST /gateway/student/sms-otp/signup': {
    caller: 'nobody',
    body: { sms_otp_phone: PHONE_SIGNUP, country_code: 'JO', program_id: 101, password: SEED_PASSWORD },
  },
  'POST /gateway/student/whatsapp/signup': {
    caller: 'nobody',
    body: { phone: '+9647709998887', country_code: 'IQ', program_id: 101, password: SEED_PASSWORD },
  },
  'POST /gateway/student/sms-otp/verify-otp': async (tools) => {
    // The sign-up must come first because it is what sends the code. It gives just the phone and
    // the country code, leaving out the password and program that the sign-up route's own example
    // includes.
    await post(tools.url, '/gateway/student/sms-otp/signup', {
      sms_otp_phone: PHONE_SIGNUP,
      country_code: 'JO',
    });
    // Looked up by the same number that signed up. The lookup returns the latest code for a
    // recipient, so nothing else should send to this number between the two steps.
    const code = await codeSentTo(tools, PHONE_SIGNUP);
    // The caller is spelled out because defaultCaller would give a gateway route STUDENT's token,
    // and a person confirming a sign-up is not signed in.
    return { caller: 'nobody', body: { sms_otp_phone: PHONE_SIGNUP, verification_code: code } };
  },
  'POST /gateway/student/email-otp/verify-signup': async (tools) => {
    // The helper returns the address it registered, so the sign-up, the code lookup and the
    // request body cannot drift apart.
    const email = await signedUpEmail(tools);
    return { caller: 'nobody', body: { email, verification_code: await codeSentTo(tools, email) } };
  },
  'POST /gateway/student/whatsapp/verify-otp': async (tools) => {
    // Not the number in the WhatsApp sign-up entry, so neither entry touches the account the other
    // one creates.
    const phone = '+9647705554443';
    // post throws on a refusal, so the code below is looked up only after an accepted sign-up.
    await post(tools.url, '/gateway/student/whatsapp/signup', { phone, country_code: 'IQ' });
    return { caller: 'nobody', body: { phone, verification_code: await codeSentTo(tools, phone) } };
  },
  'POST /gateway/student/resend-confirmation-email': async (tools) => ({
    caller: 'nobody',
    body: { email: await signedUpEmail(tools) },
  }),
  'POST /gateway/student/recovery/password': { caller: 'nobody', body: { email: SEEDED_EMAIL } },
  'POST /gateway/student/sms-otp/recovery-password': {
    caller: 'nobody',
    body: { sms_otp_phone: SEEDED_PHONE },
  },
  'POST /gateway/student/whatsapp/recovery-password': { caller: 'nobody', body: { phone: SEEDED_WHATSAPP } },
  'POST /gateway/student/email-otp/verify-password-recovery': async (tools) => {
    // Starts a recovery so that a code exists. The body below is built afterwards and awaits the
    // lookup, which picks the latest code sent to this address.
    await post(tools.url, '/gateway/student/recovery/password', { email: SEEDED_EMAIL });
    return {
      caller: 'nobody',
      body: { email: SEEDED_EMAIL, verification_code: await codeSentTo(tools, SEEDED_EMAIL) },
    };
  },
  'POST /gateway/student/sms-otp/confirm-password-recovery': async (tools) => {
    // The same two steps by SMS. The seeded number is used three times, to ask for the recovery,
    // to find the code and to confirm, and has to be identical each time.
    await post(tools.url, '/gateway/student/sms-otp/recovery-password', { sms_otp_phone: SEEDED_PHONE });
    return {
      caller: 'nobody',
      body: { sms_otp_phone: SEEDED_PHONE, verification_code: await codeSentTo(tools, SEEDED_PHONE) },
    };
  },
  'POST /gateway/student/whatsapp/confirm-password-recovery': async (tools) => {
    // The WhatsApp routes call the number phone where the SMS routes call it sms_otp_phone, so a
    // body copied between the two families needs its field renamed.
    await post(tools.url, '/gateway/student/whatsapp/recovery-password', { phone: SEEDED_WHATSAPP });
    return {
      caller: 'nobody',
      body: {
        phone: SEEDED_WHATSAPP,
        country: 964,
        verification_code: await codeSentTo(tools, SEEDED_WHATSAPP),
      },
    };
  },
  'PUT /gateway/student/password': { body: { password: 'newsecret1' } },
  'POST /gateway/student/logout': {},
  'GET /gateway/content/all-country-programs': { caller: 'nobody' },
  'PUT /gateway/student/program': { body: { program_id: 102 } },
  'GET /gateway/content/onboarding-cards': { caller: 'nobody', query: { program_id: '101' } },
  'PUT /gateway/student/email': { body: { email: 'sara.new@kelmor.test', language: 'ar', is_otp: true } },
  'POST /gateway/student/email-otp/verify-change-mail': async (tools) => {
    // A different new address from the one in the 'PUT /gateway/student/email' entry, which keeps
    // the codes of the two changes apart.
    const email = 'sara.changed@kelmor.test';
    // Calls fetch directly because post can send only POST requests, and this route is a PUT. It
    // therefore has to set the content type and check the status itself.
    const reply = await fetch(`${tools.url}/gateway/student/email`, {
      method: 'PUT',
      headers: { ...(await signedIn(tools)), 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    // Stops before the code lookup when the change was refused, since in that case no code for the
    // new address can be expected.
    if (!reply.ok) throw new Error(`student/email answered ${reply.status}`);
    // The code is looked up under the new address, not the current one. With no caller named,
    // defaultCaller makes it STUDENT, the student who asked for the change above.
    return { body: { email_change: email, verification_code: await codeSentTo(tools, email) } };
  },
  'POST /gateway/student/sms-otp/change-phone': {
    body: { language: 'ar', country: 'JO', sms_otp_phone: '+962795556667', country_code: 'JO' },
  },
  'POST /gateway/student/sms-otp/confirm-change-phone': async (tools) => {
    // One digit away from the number in the change-phone entry, so each entry asks for a change to
    // a number of its own.
    const phone = '+962795556668';
    // Unlike the sign-up calls, this one passes signedIn headers, because a phone change is made
    // to the account of whoever is calling.
    await post(
      tools.url,
      '/gateway/student/sms-otp/change-phone',
      { sms_otp_phone: phone },
      await signedIn(tools),
    );
    // The body names no phone, just the code. The confirmation has to come from the student who
    // requested the change, and defaultCaller gives exactly that one, STUDENT.
    return { body: { verification_code: await codeSentTo(tools, phone) } };
  },
  'PUT /gateway/student/gender': { body: { gender: 'FEMALE' } },
  'POST /gateway/student/password': async (tools) => {
    // Logs in with the password to get a session of its own, so the change is made with that token
    // and not with the shared one from tools.token.
    const signed = await post(tools.url, '/gateway/student/login', {
      email: SEEDED_EMAIL,
      password: SEED_PASSWORD,
    });
    // In the login reply the tokens are nested under data.tokens, unlike the game sign-in, whose
    // token is at the top level.
    const { access_token } = (signed.data as { tokens: { access_token: string } }).tokens;
    // prev_password has to be the password that was just used to log in. This entry changes it, so
    // anything that later signs in to this account with SEED_PASSWORD needs freshly seeded data.
    return {
      caller: { token: access_token },
      body: { password: 'newsecret1', prev_password: SEED_PASSWORD },
    };
  },
  'GET /gateway/faq/list': { caller: 'nobody', query: { country: 'JO', language: 'ar' } },

  // ---- curriculum, desk, lessons ----
  'GET /gateway/content/semesters-topics-subtopics-list': {
    query: { subject_id: String(TOPICS_SEED.math), must_have_tests: 'false' },
  },
  'GET /gateway/statistics/subjects-subtopics-progress-dashboard': {},
  'GET /gateway/content/lessons': { query: { subtopic_id: String(TOPICS_SEED.subtopicFirst) } },
  'GET /gateway/content/lesson': { query: { id: String(LESSON), item_type: 'lesson', program_id: '101' } },
  'GET /gateway/statistics/view-material': {
    query: { material_id: String(LESSON), subtopic_id: String(TOPICS_SEED.subtopicFirst) },
  },
  'GET /gateway/content/next-item': {
    caller: 'nobody',
    query: {
      subject_id: String(TOPICS_SEED.math),
      item_id: String(TOPICS_SEED.lessonLastOfSubtopic),
      subtopic_id: String(TOPICS_SEED.subtopicFractions),
      item_type: 'lesson',
    },
  },
  'GET /gateway/feedback/get-feedback-list': { caller: 'nobody', query: { type: 'lesson' } },
  'POST /gateway/feedback/save-student-feedback': {
    body: {
      entity_id: LESSON,
      entityType: 'lesson',
      video_id: null,
      is_like: true,
      user_input: '',
      feedback_id: null,
    },
  },
  'GET /gateway/content/player-session': { query: { lesson_id: String(LESSON) } },
  'GET /gateway/content/program-classes': { caller: 'nobody', query: { program_id: '101' } },
  'GET /gateway/content/subjects-first-lessons': { query: { program_id: '101' } },
  'GET /gateway/content/learning-path/program-assessments/results': {},
  'GET /gateway/content/subject-stats': { caller: 'nobody', query: { subject_id: String(TOPICS_SEED.math) } },
  'GET /gateway/content/bottom-sheet': { query: { subject_id: String(TOPICS_SEED.math) } },
  'GET /gateway/instructor/instructor-subject': {
    caller: 'nobody',
    query: { subject_id: String(TOPICS_SEED.math) },
  },
  'GET /gateway/streaks/user-streak': { query: { studentId: String(STUDENT) } },
  'GET /gateway/social/reactions/get-reactions': { caller: 'nobody' },
  'GET /gateway/notifications/utc-now': { caller: 'nobody' },

  // ---- exams ----
  'GET /gateway/exams/assessments/active-tabs': { query: { subject_id: String(TOPICS_SEED.math) } },
  'GET /gateway/exams/quiz': { query: { quiz_id: String(EXAMS_SEED.quiz), subtopic_id: '50101' } },
  'POST /gateway/exams/quiz': async (tools) => {
    // Opens the quiz before answering it, because the answer body is built from an id that opening
    // it hands out. The quiz and subtopic are the same as in the GET entry above.
    const reply = await fetch(
      `${tools.url}/gateway/exams/quiz?quiz_id=${EXAMS_SEED.quiz}&subtopic_id=50101`,
      {
        headers: await signedIn(tools),
      },
    );
    // The id is a field of the JSON body, although its name looks like a header. The hyphen is why
    // it is read with brackets.
    const requestId = ((await reply.json()) as Record<string, string>)['request-id']!;
    return { body: quizAnswerBody(requestId) };
  },
  'GET /gateway/exams/test-cover': { query: { test_id: String(EXAMS_SEED.t1), subtopic_id: '50102' } },
  'GET /gateway/exams/test': {
    query: { test_id: String(EXAMS_SEED.t1), subtopic_id: '50102', get_correct_answers: 'false' },
  },
  'GET /gateway/exams/test/results': { query: { test_id: String(EXAMS_SEED.t1), subtopic_id: '50102' } },
  'POST /gateway/tests/student-test-answer': {
    query: { coming_from: 'assessments_home' },
    body: testAnswerBody({ question: EXAMS_SEED.t1Questions[0], ids: [EXAMS_SEED.t1Right[0]] }),
  },
  'POST /gateway/tests/essay-question-result': {
    body: essayAnswerBody(EXAMS_SEED.essayQuestions[0], 'مجموع عددين زوجيين عدد زوجي'),
  },
  'POST /gateway/exams/submit-test': {
    body: { test_id: EXAM_HOME_SEED.marks[0].test, subtopic_id: EXAM_HOME_SEED.subtopic },
  },
  'DELETE /gateway/tests/student-test-answers': {
    body: { test_id: EXAM_HOME_SEED.marks[0].test, subtopic_id: EXAM_HOME_SEED.subtopic },
  },
  'GET /gateway/content/subject-semesters-topics-list': {
    query: { subject_id: String(TOPICS_SEED.math), 'user-service-id': 'us-1001' },
  },
  'GET /gateway/content/learning-path/topic-assessments/results': {
    headers: { 'user-service-id': 'us-1001' },
    query: { subject_id: String(TOPICS_SEED.math), topic_id: String(EXAM_HOME_SEED.topic) },
  },
  'POST /gateway/exams/custom-test/create': {
    headers: { 'user-service-id': 'us-1001' },
    body: { subject_id: TOPICS_SEED.math, subtopics: [50101, 50102], questions_count: 5 },
  },
  'GET /gateway/exams/custom-test/get': {
    headers: { 'user-service-id': 'us-1001' },
    query: { custom_test_id: String(EXAM_HOME_SEED.customNew), subject_id: String(TOPICS_SEED.math) },
  },
  'GET /gateway/exams/custom-test/generate': {
    headers: { 'user-service-id': 'us-1001' },
    query: { custom_test_id: String(EXAM_HOME_SEED.customNew), subject_id: String(TOPICS_SEED.math) },
  },
  'GET /gateway/exams/subject-custom-tests/get': {
    headers: { 'user-service-id': 'us-1001' },
    query: { subject_id: String(TOPICS_SEED.math) },
  },

  // ---- profile ----
  'GET /gateway/student/user-info/:id': { params: { id: String(PROFILE_EDIT_SEED.editor.id) } },
  'PATCH /gateway/student': { body: { full_name: 'Sara Ali', phone: '+962797770001', platform: 'android' } },
  'PUT /gateway/student/image': { body: { image_base_64: pngDataUrl() } },
  'GET /gateway/student/avatars/:id': async (tools) => {
    // Stores a picture first, since the avatar route needs the id of an image that exists. This is
    // a PUT, so post cannot be used.
    const reply = await fetch(`${tools.url}/gateway/student/image`, {
      method: 'PUT',
      headers: { ...(await signedIn(tools)), 'content-type': 'application/json' },
      body: JSON.stringify({ image_base_64: pngDataUrl() }),
    });
    // Just the last path segment is the route's :id. An image of '/a/b/pic.png' gives 'pic.png'.
    const { image } = ((await reply.json()) as { data: { image: string } }).data;
    return { caller: 'nobody', params: { id: image.split('/').pop()! } };
  },
  'POST /gateway/student/:id/block-status': {
    params: { id: String(OTHER_STUDENT) },
    query: { action: 'block' },
  },
  'POST /gateway/zendesk/report-social-profile': {
    body: {
      reported_user_id: String(OTHER_STUDENT),
      reported_user_name: 'Omar',
      reported_user_country: 'JO',
      report_message: 'Rude words',
    },
  },
  'POST /gateway/zendesk/report-missing-program': {
    caller: 'nobody',
    body: {
      student_name: 'kelmor',
      country: 'JO',
      country_code: 'JO',
      requested_program: 'Grade 12 science',
      phone_number: '+962790000009',
    },
  },
  'POST /gateway/zendesk/initiate-request': {
    query: {
      data: JSON.stringify({
        ticket: {
          comment: { body: 'More maths, please' },
          custom_fields: [],
          requester: { email: 'a@b.c', name: 'Name' },
        },
      }),
    },
  },

  // ---- discussion ----
  'POST /gateway/social/comments/add': {
    body: { Body: 'Thanks', ContentInfo: contentInfo, IsPinned: false, ParentInteractionId: '' },
  },
  'POST /gateway/social/comments/delete': { body: { commentId: DISCUSSION_SEED.own } },
  'POST /gateway/social/reactions/add': { body: { commentId: DISCUSSION_SEED.threeLikes, emojiTag: 'Love' } },
  'POST /gateway/social/reactions/remove': {
    body: { commentId: DISCUSSION_SEED.threeLikes, kelmorUserId: STUDENT },
  },
  'POST /gateway/zendesk/report-discussion-board': {
    body: {
      comment_id: DISCUSSION_SEED.twoReplies,
      reply_to_id: null,
      report_message: 'Spam',
      subtopic_id: '50101',
      comment_body: 'Hello',
    },
  },
  'POST /social/api/rest/getComments/': {
    caller: 'nobody',
    body: { lessonId: String(LESSON), limit: 10, offset: 0, kelmor_user_id: STUDENT },
  },
  'POST /social/api/rest/getRepliesWithLoadMore/': {
    caller: 'nobody',
    body: { parentInteractionId: DISCUSSION_SEED.twoReplies, limit: 5, offset: 0, kelmor_user_id: STUDENT },
  },
  'POST /social/api/rest/getEmojiAggregation': { body: { commentId: DISCUSSION_SEED.threeLikes } },
  'POST /social/api/rest/getReactionByCommentId': {
    body: { commentId: DISCUSSION_SEED.seventeenLikes, limit: 12, offset: 0 },
  },
  'POST /social/api/rest/getReactionsUsersByTag': {
    body: { commentId: DISCUSSION_SEED.seventeenLikes, limit: 12, offset: 0, emojiTag: 'Like' },
  },
  'POST /social/api/rest/getCommentsSocialProfile': {
    caller: 'nobody',
    body: { kelmor_user_id: PROFILE_DISCUSSIONS_SEED.omar, limit: 10, offset: 0 },
  },
  'POST /social/api/rest/getCommentById': {
    body: { commentId: DISCUSSION_SEED.own, kelmor_user_id: String(STUDENT) },
  },

  // ---- league on the main API ----
  'GET /gateway/league/subjects': { query: { include_league_subjects: 'true' } },
  'GET /gateway/student/league/flags': { query: { uid: 'us-1001' } },
  'POST /gateway/student/league/flags': { body: { seen_tips: true } },
  'POST /gateway/league-utils/match/history': { body: { studentId: STUDENT, programId: 101 } },
  'GET /gateway/search/students': {
    query: { username: 'player', program_id: '0', size: ['50', '2'], final_search: 'true' },
  },
  'GET /gateway/search/league-teams': { query: { team_name: 'ea', program_id: '101', size: '20' } },
  'POST /gateway/notifications/create': {
    caller: { student: 1006 },
    body: {
      notification_type: 'league.invite',
      title: 'staging2',
      body: 'staging-b',
      users: ['1008'],
      meta: {
        user_name: 'Rami Khalil',
        subject_name: 'ثقافة عامة',
        sender_info: {
          show_popup: 'sender',
          user_id: '1006',
          subject_id: '3',
          match_id: '10081006find_match',
        },
      },
    },
  },
  'GET /gateway/league-utils/teams/join-request': {
    query: { studentId: String(STUDENT), pageSize: '5', page: '1' },
  },
  'POST /gateway/league-utils/teams/join-request': {
    body: { teamId: TEAM_IDS.eagles, studentId: STUDENT },
  },
  'PUT /gateway/league-utils/teams/join-request/:id/decline': async (tools) => {
    // Two students take part: STUDENT makes the request inside the helper, and the team's leader
    // declines it. The default caller would be STUDENT again, so the leader is named explicitly.
    const asked = await askToJoinEagles(tools);
    return { caller: { student: EAGLES_ADMIN }, params: { id: asked.id } };
  },
  'PUT /gateway/league/team/image': { body: { image: pngDataUrl(), team_name: 'New_Team' } },

  // ---- Q&A ----
  'GET /social/api/rest/getQAndAProgram': { caller: 'nobody' },
  'POST /social/api/rest/getQuestions': {
    caller: 'nobody',
    body: { programId: QNA_SEED.program, subjectId: QNA_SEED.boardSubject, limit: 10, offset: 0 },
  },
  'POST /social/api/rest/getMyAllQuestions': {
    caller: 'nobody',
    body: { userId: QNA_SEED.asker, programId: QNA_SEED.program, limit: 10, offset: 0 },
  },
  'POST /social/api/rest/getQuestionById': {
    caller: 'nobody',
    body: { questionId: QNA_SEED.answeredQuestion },
  },
  'POST /social/api/rest/getAnswers': {
    caller: 'nobody',
    body: { userId: STUDENT, questionId: QNA_SEED.answeredQuestion, limit: 10, offset: 0 },
  },
  'POST /social/api/rest/getQuestionAdminAnswers': {
    caller: 'nobody',
    body: { userId: STUDENT, questionId: QNA_SEED.answeredQuestion, limit: 10, offset: 0 },
  },
  'POST /social/api/rest/getAnswerById': async (tools) => ({
    caller: 'nobody',
    body: { answerId: one<{ id: number }>(tools.ctx, 'SELECT id FROM qna_answers ORDER BY id LIMIT 1').id },
  }),
  'GET /gateway/social/media/:id': async (tools) => {
    // Asks a question with a photo attached, because the media route's id comes from the path
    // stored for such a file. FormData takes text, hence the quoted numbers.
    const form = new FormData();
    form.append('programId', '101');
    form.append('subjectId', '1101');
    form.append('body', '');
    // The third argument names the file; a Blob has no name of its own and would otherwise be sent
    // as 'blob'.
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png');
    // No content type is set here. fetch writes the multipart header itself, including the
    // boundary that separates the parts, and a hand-written header would lack it.
    const reply = await fetch(`${tools.url}/gateway/social/questions`, {
      method: 'POST',
      headers: await signedIn(tools),
      body: form,
    });
    // The new question's id is all that is taken from the reply; it leads to the stored path in
    // the database.
    const { ID } = ((await reply.json()) as { data: { ID: number } }).data;
    // Selecting by the new id makes sure the path is that of the photo just uploaded and not of a
    // seeded question.
    const path = one<{ content_path: string }>(
      tools.ctx,
      'SELECT content_path FROM qna_questions WHERE id = ?',
      ID,
    );
    // The last segment of the stored path is the id, cut out the same way as for avatars.
    return { caller: 'nobody', params: { id: path.content_path.split('/').pop()! } };
  },
  'POST /gateway/social/questions': {
    form: {
      fields: {
        programId: '101',
        subjectId: '1101',
        body: 'What is a prime number?',
        meta: '{"subject_id":1101}',
      },
    },
    status: 201,
  },
  'DELETE /gateway/social/questions/:id': {
    caller: { student: QNA_SEED.asker },
    params: { id: String(QNA_SEED.photoQuestion) },
  },
  'POST /gateway/social/answers': {
    form: {
      fields: { questionId: String(QNA_SEED.classmateQuestion), isPinned: 'false', body: 'Two', meta: '{}' },
    },
    status: 201,
  },
  'POST /gateway/social/edit-answer': async (tools) => {
    // Takes the teacher's answer with the lowest id, so the same seed gives the same row on every
    // run. The author is selected along with it to serve as the caller.
    const answer = one<{ id: number; author_id: number }>(
      tools.ctx,
      'SELECT id, author_id FROM qna_answers WHERE author_id = ? ORDER BY id LIMIT 1',
      QNA_SEED.teacher,
    );
    // Editing comes from the answer's own author, read from the row. The expected status is
    // spelled out as 201, like the two posts that add a question and an answer.
    return {
      caller: { student: answer.author_id },
      body: { answerId: answer.id, body: 'A better answer' },
      status: 201,
    };
  },
  'DELETE /gateway/social/answers/:id': async (tools) => {
    // Here the lowest id among all answers is taken, whoever wrote it. Reading the author from the
    // row keeps the deletion in the hands of its writer even if the seed changes.
    const answer = one<{ id: number; author_id: number }>(
      tools.ctx,
      'SELECT id, author_id FROM qna_answers ORDER BY id LIMIT 1',
    );
    // Ids are numbers in the database but params holds strings, hence the conversion.
    return { caller: { student: answer.author_id }, params: { id: String(answer.id) } };
  },

  // ---- search ----
  'GET /gateway/search': {
    query: {
      query: 'alg',
      filters: `subject_id=${SEARCH_SEED.subject};program_id=${SEARCH_SEED.program}`,
      frm: '0',
      size: '16',
    },
  },
  'GET /gateway/search/predict': {
    caller: 'nobody',
    query: { prefix: 'alg', filters: `program_id=${SEARCH_SEED.program}`, size: '10' },
  },
  'GET /gateway/content/question/:uuid': { params: { uuid: SEARCH_SEED.questionInTwoTests } },

  // ---- collections ----
  'GET /gateway/bookmarks': {
    caller: { student: COLLECTIONS_SEED.many },
    query: { limit: '10', offset: '0' },
  },
  'POST /gateway/bookmarks': {
    body: { name: 'Revision', description: 'Before the test', is_shared: false, order: 0 },
  },
  'PUT /gateway/bookmarks/:id': {
    caller: { student: COLLECTIONS_SEED.rich },
    params: { id: COLLECTIONS_SEED.richCollection },
    body: { name: 'Maths', description: '' },
  },
  'DELETE /gateway/bookmarks/:id': {
    caller: { student: COLLECTIONS_SEED.rich },
    params: { id: COLLECTIONS_SEED.richCollection },
  },
  'GET /gateway/bookmarks/:id': {
    caller: { student: COLLECTIONS_SEED.rich },
    params: { id: COLLECTIONS_SEED.richCollection },
    query: { sort_entities: 'asc' },
  },
  'POST /gateway/bookmarks/entity': {
    caller: { student: COLLECTIONS_SEED.rich },
    body: {
      bookmarks_ids: [COLLECTIONS_SEED.richCollection],
      entity: { id: '302', type: 'lesson' },
    },
  },
  'DELETE /gateway/bookmarks/entity/:itemId': {
    caller: { student: COLLECTIONS_SEED.rich },
    params: { itemId: COLLECTIONS_SEED.items.lesson },
    query: { bookmark_id: COLLECTIONS_SEED.richCollection },
  },
  'GET /gateway/bookmarks/:id/questions/:qid': {
    caller: { student: COLLECTIONS_SEED.rich },
    params: { id: COLLECTIONS_SEED.richCollection, qid: String(COLLECTIONS_SEED.questionId) },
  },

  // ---- practice ----
  'GET /gateway/practice/practice-subjects': { query: { program_id: '101' } },
  'GET /gateway/practice/student-practices-progress': { query: { program_id: '101' } },
  'GET /gateway/practice/latest-practices': {
    caller: { student: PRACTICE_SEED.student },
    query: { program_id: '101' },
  },
  'GET /gateway/practice/get-practice-progress': {
    caller: { student: PRACTICE_SEED.student },
    query: { practice_id: String(PRACTICE_SEED.practices.levelFour) },
  },
  'GET /gateway/practice/get-round-questions': {
    caller: { student: PRACTICE_SEED.student },
    query: { practice_id: String(PRACTICE_SEED.practices.fresh), round_level: '1' },
  },
  'POST /gateway/practice/save-question-answer': async (tools) => {
    // Picks the first question by position in round 1, which has to agree with the
    // current_round_level of 1 sent in the body. The question, the practice and the round all
    // describe the same row.
    const q = one<{ id: number; answers_json: string }>(
      tools.ctx,
      'SELECT id, answers_json FROM practice_questions WHERE practice_id = ? AND round_level = 1 ORDER BY position LIMIT 1',
      PRACTICE_SEED.practices.fresh,
    );
    // The answers are stored as a JSON array, and the first one is sent whether or not it is
    // right, because the example needs an answer that belongs to the question, not a correct one.
    const [first] = JSON.parse(q.answers_json) as Array<{ id: number }>;
    // The caller is the student the practice seed is made for, not the default one. The two times
    // are fixed text five seconds apart, from 09:00:00 to 09:00:05, with the start before the end.
    return {
      caller: { student: PRACTICE_SEED.student },
      body: {
        practice_id: PRACTICE_SEED.practices.fresh,
        current_round_level: 1,
        question_id: q.id,
        answer_ids: [first!.id],
        frontend_start_time: '2025-01-15 09:00:00.000',
        frontend_end_time: '2025-01-15 09:00:05.000',
      },
    };
  },
  'POST /gateway/practice/reset-practice': {
    caller: { student: PRACTICE_SEED.student },
    body: { practice_id: PRACTICE_SEED.practices.levelFour },
  },

  // ---- notifications ----
  'PUT /gateway/social/notification/all-seen': {},
  'PUT /gateway/social/notification/:id/seen': async (tools) => {
    // Finds the unseen notification with the lowest id, whoever received it. The recipient then
    // becomes the caller, so the entry does not depend on STUDENT having anything unseen left.
    const row = one<{ notification_id: number; user_id: number }>(
      tools.ctx,
      'SELECT notification_id, user_id FROM notification_users WHERE seen = 0 ORDER BY notification_id LIMIT 1',
    );
    return { caller: { student: row.user_id }, params: { id: String(row.notification_id) } };
  },
  'POST /social/api/rest/getMyNotifications': { body: { limit: 10, offset: 0, user_id: String(STUDENT) } },
  'POST /notification/api/v1/notifications/register': {
    caller: 'appKey',
    body: { token: 'push-token-1', user_id: String(STUDENT), platform_type: 'android' },
  },
  'PUT /pipeline/Default/streams/DataPipeline/record': { caller: 'nobody', body: [{ event: 'open', at: 1 }] },

  // ---- vendor stand-ins ----
  'GET /_local/remote-config': {},
  'POST /_local/analytics/events': {
    body: { events: [{ kind: 'analytics', name: 'open_app', parameters: {} }] },
  },
  'GET /_local/marketing/self-handled': {},
  'POST /_local/traces': { body: { message: 'A failure', stack: 'at a', at: 1 } },
  'POST /_local/crashes': { body: { fatal: false, message: 'A crash' } },
  'POST /_local/social-provider/:provider/sign-in': { params: { provider: 'google' } },
  'GET /_local/store/details': { query: { id: 'com.kelmor.app' } },
  'GET /_local/store/lookup': { query: { bundleId: 'com.kelmor.app' } },
  'GET /_local/help-centre/hc/:locale': { params: { locale: 'ar' } },
  'GET /_local/scholarship/:country': { params: { country: 'JO' } },
  'GET /_local/wa/:number': { params: { number: '962790000000' } },
  'GET /_local/site/:lang/:page': { params: { lang: 'en', page: 'terms' }, query: { country: 'JO' } },
  'GET /_local/chat-bot/': {},
  'GET /_local/push/initial-message': {},

  // ---- the game server ----
  'GET /v2/healthcheck': {},
  'POST /v2/account/authenticate/custom': async (tools) => ({
    caller: 'serverKey',
    query: { create: 'true', username: 'student_1001' },
    body: { id: 'student_1001', vars: { token: await tools.token(STUDENT) } },
  }),
  'POST /v2/account/session/refresh': async (tools) => {
    // Signs in here instead of through gameTokenOf, because that function returns just the session
    // token and this entry needs the refresh token from the same reply.
    const reply = await fetch(`${tools.url}/v2/account/authenticate/custom?create=true`, {
      method: 'POST',
      headers: { authorization: serverKeyHeader(), 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'student_1001', vars: { token: await tools.token(STUDENT) } }),
    });
    const { refresh_token } = (await reply.json()) as { refresh_token: string };
    // The refresh token travels in the body under the name token, while the server key authorises
    // the call. Without an explicit caller the route would get a game session instead.
    return { caller: 'serverKey', body: { token: refresh_token } };
  },
  'GET /v2/account': {},
  'PUT /v2/account': { body: { display_name: 'Sara', lang_tag: 'ar' } },
  'POST /v2/rpc/find_match': {
    query: { unwrap: '' },
    body: { subject_id: '3', subject_type: 'league_subject', lang: 'ar' },
  },
  'GET /v2/user': { query: { usernames: ['student_1001'] } },
  'GET /v2/leaderboard/:id': { params: { id: 'p_101_all_subjects_this_week' }, query: { limit: '20' } },
  'GET /v2/leaderboard/:id/owner/:owner': async (tools) => ({
    params: {
      id: 'p_101_all_subjects_this_week',
      owner: one<{ user_id: string }>(
        tools.ctx,
        "SELECT user_id FROM game_accounts WHERE custom_id = 'student_1001'",
      ).user_id,
    },
    query: { limit: '1' },
  }),
  'POST /v2/rpc/last_week_leaderboard': {
    query: { unwrap: '' },
    body: { leaderboard_id: 'p_101_all_subjects', limit: 20, around_owner: false, owner_id: '' },
  },
  'POST /v2/rpc/find_common_subjects': { body: procedure({ program1_id: 101, program2_id: 101 }) },
  'POST /v2/rpc/get_teams_data': { body: procedure({ teamIds: [TEAM_IDS.eagles] }) },
  'POST /v2/rpc/get_student_teams': { body: procedure({ studentId: 1006, programId: 101 }) },
  'POST /v2/rpc/get_program_teams': { body: procedure({ programId: '101', limit: '20' }) },
  'POST /v2/rpc/create_team': { body: procedure({ name: 'New Team', desc: 'New Team', avatar: '' }) },
  'POST /v2/rpc/update_team': {
    caller: { game: 1006 },
    body: procedure({
      teamId: TEAM_IDS.eagles,
      name: 'Eagles Two',
      desc: 'Eagles Two',
      avatar: '/static/images/default_avatar.png',
    }),
  },
  'POST /v2/rpc/accept_join_request': async (tools) => {
    // Leaves a request pending for the leader to accept. The returned id is not needed, since the
    // body below identifies the request by team and student.
    await askToJoinEagles(tools);
    // The leader calls with a game session, because this route is on the game API. The default
    // would be the session of STUDENT, who is the one asking to join.
    return {
      caller: { game: EAGLES_ADMIN },
      body: procedure({ groupId: TEAM_IDS.eagles, studentId: STUDENT }),
    };
  },
  'POST /v2/rpc/leave_team': {
    caller: { game: 1006 },
    body: procedure({ groupId: TEAM_IDS.eagles, studentId: 1006 }),
  },
  'GET /v2/group/:id/user': { params: { id: TEAM_IDS.eagles } },

  // ---- the sandbox's own files and the app's page ----
  'GET /static/team_images/:id': async (tools) => {
    // Uploads a team picture so that the static route has a file to serve. The team name differs
    // from the one in the upload route's own entry.
    const reply = await fetch(`${tools.url}/gateway/league/team/image`, {
      method: 'PUT',
      headers: { ...(await signedIn(tools)), 'content-type': 'application/json' },
      body: JSON.stringify({ image: pngDataUrl(), team_name: 'Pictured' }),
    });
    // The address of the picture sits under data.image_url here, where the student picture's reply
    // uses data.image.
    const { image_url } = ((await reply.json()) as { data: { image_url: string } }).data;
    // The file name at the end of the address is the route's id, so '/a/b/team.png' gives
    // 'team.png'.
    return { params: { id: image_url.split('/').pop()! } };
  },
  'GET /static/materials/numbers.pdf': {},
  'GET /static/*': { params: { '*': 'images/default_avatar.png' } },
  'GET /*': { params: { '*': 'topics' } },
};

/** The example of a route; the league mount serves the game API's routes. */
export function exampleOf(method: string, url: string): ExampleSource | undefined {
  // Cuts the seven characters of '/league' off the league mount, so '/league/v2/account' is looked
  // up as '/v2/account'. Addresses like '/gateway/league/subjects' do not start that way and stay
  // whole.
  const key = `${method} ${url.startsWith('/league/v2') ? url.slice('/league'.length) : url}`;
  // The match is exact: an upper-case method, one space, and the route's pattern with its ':name'
  // segments unfilled. Anything else, a query string included, gives undefined.
  return ROUTE_EXAMPLES[key];
}

/** Who a route's example calls as, when it does not say: the service's own kind of caller. */
export function defaultCaller(url: string): Caller {
  // Both mounts of the game API get a game session. Sign-in and refresh come before there is one,
  // so their entries name 'serverKey' themselves.
  if (url.startsWith('/v2') || url.startsWith('/league/v2')) return { game: STUDENT };
  // The prefix decides alone, even for routes that are called without a token; entries for those,
  // such as the FAQ list, have to say 'nobody'.
  if (url.startsWith('/gateway') || url.startsWith('/social')) return { student: STUDENT };
  // Control, local, static and page routes end here. So does the notification service's
  // registration route, which is why its entry names 'appKey'.
  return 'nobody';
}
