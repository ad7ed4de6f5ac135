/** Base64 of a text's UTF-8 bytes, as the game server carries names and question texts. */
export const b64 = (t: string) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));

/** A round's times as the server writes them: the question at 2.9 s, its answers at 5 s. */
export const ROUND_TIMES = {
  currentTime: '2026-01-01T10:00:00.000Z',
  questionStartTime: '2026-01-01T10:00:02.900Z',
  questionDeadline: '2026-01-01T10:00:05.000Z',
  answerDeadline: '2026-01-01T10:00:16.000Z',
  timeToShowResults: '2026-01-01T10:00:18.000Z',
};

/** A question whose text and first option are Arabic and whose index has a fraction. */
export const QUESTION_DATA = {
  id: '3-1',
  title: b64('Title'),
  description: b64('<p>ما عاصمة الأردن؟</p>'),
  index: 2.7,
  points: 20,
  answers: [
    { id: 'a1', title: b64('عمّان') },
    { id: 'a2', title: b64('Irbid') },
  ],
};
