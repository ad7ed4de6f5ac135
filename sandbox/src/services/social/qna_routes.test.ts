/*
 * Checks the Q&A board end to end: the open reads under `/social/api/rest` and the signed-in
 * writes under `/gateway/social`. `call` sends either JSON or a form, `social` wraps it for the
 * reads, and `questionForm` builds the multipart bodies for posted questions and answers. Write
 * tests usually confirm their effect through the reads, so a failure there may come from either
 * side.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { QNA_SEED } from '../../db/seed/qna_seed';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const t = setupTestSandbox({ signedIn: [1001, QNA_SEED.asker, QNA_SEED.teacher] });

/**
 * A form is passed on without a content type, because `fetch` must write that header itself to
 * include the multipart boundary. Without a token the header is left out altogether, not sent
 * empty.
 */
async function call(method: string, path: string, body?: FormData | object, token?: string) {
  const isForm = body instanceof FormData;
  const reply = await fetch(`${t.url}${path}`, {
    method,
    headers: {
      ...(body !== undefined && !isForm ? { 'content-type': 'application/json' } : {}),
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : undefined) as Json };
}
/**
 * The method follows from the body: none means GET. No token is sent, since these reads work
 * without a session.
 */
const social = (path: string, body?: object) => call(body ? 'POST' : 'GET', `/social/api/rest/${path}`, body);

function questionForm(fields: Record<string, string>, file?: Blob): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('file', file, 'photo.png');
  return form;
}
/**
 * Names subject 1101 in every form, even when the form's own `subjectId` differs, which lets a
 * test tell the two apart.
 */
const meta = JSON.stringify({
  program_id: 101,
  subject_id: 1101,
  program_name: 'الصف العاشر',
  subject_name: 'الرياضيات',
  country: 'JO',
  parent_language: null,
});
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('Q&A reads', () => {
  it('lists the programs with their subjects, and pages the 23 questions of the asker', async () => {
    const programs = (await social('getQAndAProgram')).body.QandA_Programs;
    const p101 = programs.find((p: Json) => p.program_id === 101);
    // The order matters here: subjects come back by their stored sort order within the program.
    expect(p101.program_subjects.map((s: Json) => s.subject_details[0].id)).toEqual([1101, 1102, 1103]);
    expect(programs.some((p: Json) => p.program_id === 181)).toBe(false);

    const pages = [];
    for (const offset of [0, 10, 20]) {
      const r = await social('getMyAllQuestions', {
        userId: QNA_SEED.asker,
        programId: 101,
        limit: 10,
        offset,
      });
      // The total stays 23 on each page, while the pages themselves hold 10, 10 and 3 questions.
      expect(r.body.total_questions).toEqual({ aggregate: { count: 23 } });
      pages.push(r.body.questions.length);
    }
    expect(pages).toEqual([10, 10, 3]);
    const none = await social('getMyAllQuestions', { userId: 1001, programId: 101, limit: 10, offset: 0 });
    expect(none.body).toEqual({ questions: [], total_questions: { aggregate: { count: 0 } } });
  });

  it('splits the seeded question into two pinned teachers’ answers and twelve others', async () => {
    const body = { userId: QNA_SEED.asker, questionId: QNA_SEED.answeredQuestion, limit: 10, offset: 0 };
    const admin = (await social('getQuestionAdminAnswers', body)).body;
    const regular = (await social('getAnswers', body)).body;
    expect(admin.total_answers.aggregate.count).toBe(2);
    // Answers come oldest first, so the position in this array is part of the check. The second
    // author is a teaching assistant and is still listed among the admin answers.
    expect(admin.answers.map((a: Json) => a.user_info.groups)).toEqual([
      ['teacher'],
      ['student', 'teaching_assistant'],
    ]);
    expect([regular.answers.length, regular.total_answers.aggregate.count]).toEqual([10, 12]);
    // `userId` is an extra key that the route's schema does not name; the call has to succeed with
    // it.
    const q = (await social('getQuestionById', { questionId: QNA_SEED.answeredQuestion, userId: 1 })).body
      .questions[0];
    // A question's own total counts both kinds of answer: 2 pinned and 12 ordinary make 14.
    expect(q.total_answers.aggregate.count).toBe(14);
    expect(q.user_info).toMatchObject({ full_name: 'Rami Khalil', language: 'ar' });
  });

  it('refuses bodies with ids of the wrong type', async () => {
    // Only `programId` is wrong, being text instead of a number, so the 400 shows that digits are
    // not converted for these reads.
    expect(
      (await social('getQuestions', { programId: '101', subjectId: 1101, limit: 10, offset: 0 })).status,
    ).toBe(400);
  });
});

describe('Q&A writes', () => {
  it('posts a question of four fields, then reads it back with the author from the token', async () => {
    // The spaces around the text are there to be trimmed, and `subjectId` 1102 differs on purpose
    // from the 1101 inside `meta`.
    const form = questionForm({ programId: '101', subjectId: '1102', body: '  What is a vector?  ', meta });
    const r = await call('POST', '/gateway/social/questions', form, t.access(1001));
    expect(r.status).toBe(201);
    const q = (await social('getQuestionById', { questionId: r.body.data.ID, userId: 1001 })).body
      .questions[0];
    expect(q).toMatchObject({
      body: 'What is a vector?',
      subject_id: 1102,
      is_media: false,
      user_info: { id: 1001 },
    });
    // `meta` is returned as it was posted: its subject stays 1101 although the question was filed
    // under 1102, and its null survives the round trip.
    expect(q.meta).toMatchObject({ subject_id: 1101, parent_language: null });
  });

  it('answers 422 with its key for a banned word, 400 for a short text, 413 for a large photo', async () => {
    const post = (body: string, file?: Blob) =>
      call(
        'POST',
        '/gateway/social/questions',
        questionForm({ programId: '101', subjectId: '1101', body, meta }, file),
        t.access(1001),
      );
    const banned = await post(`this is a ${QNA_SEED.bannedWord} text`);
    expect([banned.status, banned.body.message_key]).toEqual([422, 'qna_inappropriate_content']);
    expect((await post('too short')).status).toBe(400);
    // This is 2,097,153 bytes, one more than 2 MiB. It starts with the same bytes as the accepted
    // photo below, so the size alone must cause the 413.
    const large = new Uint8Array(2 * 1024 * 1024 + 1);
    large.set(PNG);
    expect((await post('', new Blob([large]))).status).toBe(413);
    // A photo makes an empty text acceptable; the same form without a file would be a question
    // with no content.
    expect((await post('', new Blob([PNG], { type: 'image/png' }))).status).toBe(201);
    // The declared type and the file name both claim an image, so the refusal has to come from
    // looking at the content.
    const text = await post('', new Blob(['just some text'], { type: 'image/jpeg' }));
    expect([text.status, text.body.message_key]).toEqual([422, 'qna_photo_unreadable']);
  });

  it('logs a posted photo with its decoded size', async () => {
    // A PNG header of 3×2: the size is read from it, as a decoder would.
    const header = new Uint8Array([
      ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      ...[0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0],
    ]);
    // Earlier tests post to the same path, so the log is emptied first; otherwise the first entry
    // found could be one of theirs.
    await t.control.clearRequests();
    const form = questionForm({ programId: '101', subjectId: '1101', body: '', meta }, new Blob([header]));
    await call('POST', '/gateway/social/questions', form, t.access(1001));
    const [logged] = await t.control.requests({ path: '/gateway/social/questions' });
    // The form carries no dimensions, so a logged 3 by 2 can only come from reading the file's own
    // bytes.
    expect((logged.body as { files: unknown[] }).files[0]).toMatchObject({ width: 3, height: 2 });
  });

  it('stores a student’s answer unpinned however the form is filled, and a teacher’s pinned', async () => {
    // Both authors send the same form with `isPinned` set to 'true'; only the token differs, so
    // the pinned state must follow from who is answering.
    const answer = (token: string) =>
      call(
        'POST',
        '/gateway/social/answers',
        questionForm({
          questionId: String(QNA_SEED.classmateQuestion),
          isPinned: 'true',
          body: 'My answer',
          meta,
        }),
        token,
      );
    expect((await answer(t.access(QNA_SEED.asker))).status).toBe(201);
    expect((await answer(t.access(QNA_SEED.teacher))).status).toBe(201);
    const body = { userId: 1, questionId: QNA_SEED.classmateQuestion, limit: 10, offset: 0 };
    // Each list must hold exactly one author, which also proves that neither answer shows up in
    // both lists.
    expect((await social('getAnswers', body)).body.answers.map((a: Json) => a.user_info.id)).toEqual([
      QNA_SEED.asker,
    ]);
    expect(
      (await social('getQuestionAdminAnswers', body)).body.answers.map((a: Json) => a.user_info.id),
    ).toEqual([QNA_SEED.teacher]);
  });

  it('lets only the author delete or edit; others get 403', async () => {
    // The refusals come first and the successful delete last, because the delete removes the
    // question that the other steps concern.
    const q = `/gateway/social/questions/${QNA_SEED.answeredQuestion}`;
    expect((await call('DELETE', q, undefined, t.access(1001))).status).toBe(403);
    // The asker owns the question but not this answer, so owning the question gives no right over
    // the answers below it.
    expect(
      (await call('DELETE', '/gateway/social/answers/7001', undefined, t.access(QNA_SEED.asker))).status,
    ).toBe(403);
    expect(
      (
        await call(
          'POST',
          '/gateway/social/edit-answer',
          { answerId: 7001, body: 'x' },
          t.access(QNA_SEED.asker),
        )
      ).status,
    ).toBe(403);
    expect(
      (
        await call(
          'POST',
          '/gateway/social/edit-answer',
          { answerId: 7001, body: 'Edited' },
          t.access(QNA_SEED.teacher),
        )
      ).status,
    ).toBe(201);
    expect((await call('DELETE', q, undefined, t.access(QNA_SEED.asker))).status).toBe(200);
    // Repeating the delete as the author gives 404, not 403: the question is gone, so there is no
    // ownership left to check.
    expect((await call('DELETE', q, undefined, t.access(QNA_SEED.asker))).status).toBe(404);
  });
});
