/**
 * Every cap the routes declare, named once. `TEXT_CAPS` are the texts a student types: the app's
 * fields stop at the same numbers (its own table is kept equal to this one by a test). Lengths
 * count UTF-16 code units, as a browser's `maxLength` does.
 */
export const TEXT_CAPS = {
  /** A student's name, on the complete-profile gate and the edit screen. */
  fullName: 50,
  username: 20,
  school: 50,
  biography: 150,
  email: 254,
  /** The national number the student types, without the dial code. */
  phoneDigits: 11,
  password: 128,
  /** A one-time code as typed; the server's codes have six characters. */
  otpCode: 6,
  /** A lesson comment or a reply. */
  comment: 3000,
  /** The "other" reason of a report or a lesson's dislike, where the screen shows a counter. */
  shortReason: 50,
  /** A free-text report of a comment or a profile. */
  reportMessage: 1000,
  question: 250,
  /** The class a student cannot find in the program list. */
  requestedProgram: 100,
  /** A teacher's answer or its edit. */
  answer: 3000,
  essayAnswer: 3000,
  collectionName: 50,
  collectionDescription: 200,
  teamName: 15,
  teamDescription: 200,
  /** A suggestion or a rating's feedback; it travels inside a query value. */
  supportText: 1000,
  searchQuery: 100,
  usernameSearch: 20,
} as const;

/** Caps on what the app fills in itself: ids, names of things, paging and lists. */
export const INPUT_CAPS = {
  /** Decimal ids in paths, queries and bodies. */
  idDigits: 12,
  /** A server-made id (a collection, a comment, a team, a request id). */
  opaqueId: 100,
  /** A short code-like text: a language, a country, a kind, a tag, a platform. */
  code: 40,
  /** A phone number with its dial code. */
  phone: 20,
  /** A label the app copies from the server (a subject name, a title). */
  label: 300,
  /** A lesson's feedback: the reason's own text or the one typed in its field. */
  feedbackText: 200,
  /** A push token, a social token, a game token. */
  token: 4096,
  /** An address the app copies from the server (an avatar, a picture). */
  url: 2048,
  /** One page of a list. */
  pageSize: 100,
  offset: 1_000_000,
  /** Ids in one request (presence, teams, users). */
  idList: 100,
  /** The options chosen for one question. */
  answerIds: 20,
  /** Subtopics of one custom test. */
  subtopics: 100,
  /** An object the app passes through as it got it (a notification's meta, a comment's content info). */
  passThroughJson: 16 * 1024,
  /** The JSON text of a support ticket in its query value. */
  ticketJson: 4 * 1024,
  /** Analytics events in one batch. */
  analyticsBatch: 500,
  /** Pipeline records in one PUT. */
  pipelineBatch: 500,
} as const;

/** Bytes a request body may have: small by default, larger only where a route needs it. */
export const BODY_LIMITS = {
  default: 64 * 1024,
  /** Analytics batches, traces and crash reports. */
  reports: 1024 * 1024,
  /** A photo or an avatar, Base64 or multipart, with room for its envelope. */
  photo: 3 * 1024 * 1024,
  /** A team picture (five megabytes once decoded), Base64. */
  teamPicture: 7 * 1024 * 1024,
  /** Test handles; loopback only. */
  control: 1024 * 1024,
} as const;

/** Bytes of the pictures themselves, once decoded. */
export const PICTURE_BYTES = {
  avatar: 2 * 1024 * 1024,
  questionPhoto: 2 * 1024 * 1024,
  teamPicture: 5 * 1024 * 1024,
} as const;

/** The sockets' frames and what one connection may hold. */
export const SOCKET_LIMITS = {
  /** Bytes of one frame, either socket. */
  frameBytes: 64 * 1024,
  /** A live-data operation's text. */
  queryLength: 8 * 1024,
  /** A live-data operation id or a match id. */
  idLength: 128,
  /** Live operations one connection keeps at once. */
  subscriptions: 50,
  /** Bytes of one match move. */
  matchData: 4 * 1024,
} as const;
