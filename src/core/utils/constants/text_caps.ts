/**
 * The longest text each field may send, as the server caps it: a field stops there (`maxLength`,
 * which counts UTF-16 code units as the server does). The sandbox keeps the same table.
 */
export const TEXT_CAPS = {
  fullName: 50,
  username: 20,
  school: 50,
  biography: 150,
  email: 254,
  phoneDigits: 11,
  password: 128,
  otpCode: 6,
  comment: 3000,
  shortReason: 50,
  reportMessage: 1000,
  question: 250,
  requestedProgram: 100,
  answer: 3000,
  essayAnswer: 3000,
  collectionName: 50,
  collectionDescription: 200,
  teamName: 15,
  teamDescription: 200,
  supportText: 1000,
  searchQuery: 100,
  usernameSearch: 20,
} as const;

export type TextCap = keyof typeof TEXT_CAPS;
