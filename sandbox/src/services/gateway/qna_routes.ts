/*
 * Stores questions, answers and their photos, and lets their writers remove or edit them. A post
 * arrives as a multipart form: its target, meta and text are checked first, then the photo is
 * stored, the author's row in qna_people is refreshed and the item is inserted. That order
 * matters, because a post refused for its text must not leave a picture behind. Edits and deletes
 * load the item's author_id first, so an unknown id answers 404 and someone else's item 403.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule, SandboxContext } from '../../context';
import { type MultipartBody, type MultipartFile } from '../../http/body_parsers';
import { multipartOnly } from '../../http/input_hooks';
import { BODY_LIMITS, INPUT_CAPS, PICTURE_BYTES, TEXT_CAPS } from '../../http/limits';
import { DigitsText, Filled, Id, Text, Type, type TProperties } from '../../http/schema';
import type { StudentRecord } from './session';
import { signedInRoutes } from './session';

const MIN_QUESTION = 10;
const MAX_PHOTO_BYTES = PICTURE_BYTES.questionPhoto;

/** A form of these text fields, with at most one file; its bytes are checked by the route. */
const Form = <T extends TProperties>(fields: T) =>
  Type.Object({
    fields: Type.Object(fields),
    files: Type.Array(
      Type.Object({
        field: Text(INPUT_CAPS.code),
        filename: Text(INPUT_CAPS.label),
        contentType: Text(INPUT_CAPS.code * 2),
        data: Type.Uint8Array(),
      }),
      { maxItems: 1 },
    ),
  });
const Meta = () => Type.Optional(Text(INPUT_CAPS.passThroughJson));
/**
 * Shared by the two routes that take a form. The limit here covers the whole request, while
 * storePhoto measures the file alone; tooLargeKey is the same key that photoOf sends, so clients
 * have one case to handle.
 */
const formRoute = {
  bodyLimit: BODY_LIMITS.photo,
  config: { tooLargeKey: 'qna_photo_too_large' },
  preValidation: multipartOnly,
};
const schemas = {
  media: { params: Type.Object({ id: Id() }) },
  question: {
    body: Form({
      programId: DigitsText(),
      subjectId: DigitsText(),
      body: Type.Optional(Text(TEXT_CAPS.question)),
      meta: Meta(),
    }),
  },
  answer: {
    body: Form({
      questionId: DigitsText(),
      isPinned: Type.Optional(Text(INPUT_CAPS.code)),
      body: Type.Optional(Text(TEXT_CAPS.answer)),
      meta: Meta(),
    }),
  },
  edit: { body: Type.Object({ answerId: Id(), body: Filled(TEXT_CAPS.answer) }) },
  byId: { params: Type.Object({ id: Id() }) },
};

const bad = (reply: FastifyReply, message: string, key = 'invalid_body') =>
  reply.code(400).send({ message_key: key, message });
const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ message_key: 'not_owner', message: 'Only the writer can change it' });
const missing = (reply: FastifyReply) =>
  reply.code(404).send({ message_key: 'qna_not_found', message: 'It no longer exists' });

/**
 * An absent field and one that is not text both give undefined, which metaOf takes as not sent.
 */
function field(body: MultipartBody, name: string): string | undefined {
  const v = body.fields[name];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Unreadable or non-array groups give an empty list, so such a student does not count as a
 * teacher. Entries that are not text are dropped.
 */
function groupsOf(student: StudentRecord): string[] {
  try {
    const g = JSON.parse(student.user_groups) as unknown;
    return Array.isArray(g) ? g.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

const isTeacher = (s: StudentRecord) => {
  const g = groupsOf(s);
  return g.includes('teacher') || g.includes('teaching_assistant');
};

/** The author record of the token's student, as answers and questions show it. */
function rememberAuthor(ctx: SandboxContext, s: StudentRecord): void {
  // Runs before each question or answer is inserted, so the copy follows the student's present
  // name, picture and groups. Items hold just the author's id. A null name is stored as empty text
  // and a null image as the default avatar.
  ctx.db
    .prepare(
      'INSERT OR REPLACE INTO qna_people (id, full_name, image, groups, language) VALUES (?, ?, ?, ?, ?)',
    )
    .run(s.id, s.full_name ?? '', s.image ?? '/static/images/default_avatar.png', s.user_groups, s.language);
}

/**
 * Matches inside longer words too: a stored "bad" refuses "Badge". Only the text is lowercased, so
 * the stored words must be in lower case to match, and an empty stored word would refuse every
 * text.
 */
function refused(ctx: SandboxContext, text: string): boolean {
  const words = ctx.db.prepare('SELECT word FROM qna_banned_words').all() as { word: string }[];
  const lower = text.toLowerCase();
  return words.some((w) => lower.includes(w.word));
}

const moderated = (reply: FastifyReply) =>
  reply
    .code(422)
    .send({ message_key: 'qna_inappropriate_content', message: 'Your text contains inappropriate words' });

/** A photo is stored only when its bytes are a PNG or a JPEG; its address is served below. */
function storePhoto(ctx: SandboxContext, file: MultipartFile): string | 'bad' | 'large' {
  if (file.data.length > MAX_PHOTO_BYTES) return 'large';
  // The type is taken from the PNG signature or the first three JPEG bytes, not from the content
  // type in the form. A file too short to hold them, even an empty one, matches neither and gives
  // 'bad'.
  const png = file.data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = file.data[0] === 0xff && file.data[1] === 0xd8 && file.data[2] === 0xff;
  if (!png && !jpeg) return 'bad';
  const row = ctx.db
    .prepare('INSERT INTO qna_media (content_type, bytes) VALUES (?, ?) RETURNING id')
    .get(png ? 'image/png' : 'image/jpeg', file.data) as { id: number };
  return `/gateway/social/media/${row.id}`;
}

/**
 * Undefined means that the refusal has already been sent, so the caller must stop without
 * answering again. A null path means a post without a photo. A good photo is inserted at once, so
 * call this after the checks that can still refuse the post.
 */
function photoOf(
  ctx: SandboxContext,
  body: MultipartBody,
  reply: FastifyReply,
): { path: string | null } | undefined {
  // Only a file sent under the name "file" counts; the routes use the same test for hasFile.
  const file = body.files.find((f) => f.field === 'file');
  if (!file) return { path: null };
  const stored = storePhoto(ctx, file);
  if (stored === 'large') {
    reply.code(413).send({ message_key: 'qna_photo_too_large', message: 'The photo is too large' });
    return undefined;
  }
  if (stored === 'bad') {
    reply
      .code(422)
      .send({ message_key: 'qna_photo_unreadable', message: 'The photo must be a PNG or a JPEG' });
    return undefined;
  }
  return { path: stored };
}

/**
 * Null means not sent, 'bad' means not a JSON object. Valid input is written out again, so '{ "a":
 * 1 }' is stored as '{"a":1}'. Stored text starts with a brace and so cannot be mistaken for
 * 'bad'. The test for a truthy meta is needed because typeof null is also 'object'.
 */
function metaOf(body: MultipartBody): string | null | 'bad' {
  const text = field(body, 'meta');
  if (text === undefined) return null;
  try {
    const meta = JSON.parse(text) as unknown;
    return meta && typeof meta === 'object' && !Array.isArray(meta) ? JSON.stringify(meta) : 'bad';
  } catch {
    return 'bad';
  }
}

/**
 * The Q&A writes of the main service. The author, the role and therefore the pinned flag come
 * from the token; only the author changes or deletes an item.
 */
export const gatewayQnaRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  // Registered on app, so pictures load without a session. storePhoto builds its addresses for
  // this route, and the two must change together.
  app.get('/social/media/:id', { schema: schemas.media }, async (request, reply) => {
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM qna_media WHERE id = ?')
      .get(request.params.id) as { content_type: string; bytes: Buffer } | undefined;
    if (!row) return missing(reply);
    return reply.type(row.content_type).send(row.bytes);
  });

  signedIn.post(
    '/social/questions',
    { ...formRoute, schema: schemas.question },
    async (student, request, reply) => {
      const body = request.body as unknown as MultipartBody;
      // Form values are text, and the strict comparison with the student's program needs a number.
      const programId = Number(request.body.fields.programId);
      const subjectId = Number(request.body.fields.subjectId);
      const text = (request.body.fields.body ?? '').trim();
      if (programId !== student.program_id) return bad(reply, 'The question must be for your own program');
      const known = ctx.db
        .prepare('SELECT 1 FROM qna_subjects WHERE program_id = ? AND subject_id = ?')
        .get(programId, subjectId);
      if (!known) return bad(reply, 'The subject has no questions and answers');
      const meta = metaOf(body);
      if (meta === 'bad') return bad(reply, '"meta" must be a JSON object');
      const hasFile = body.files.some((f) => f.field === 'file');
      // Spreading counts code points, not UTF-16 units: five emoji of two units each have length
      // 10 but count as 5 and are refused. A photo lifts the minimum entirely, so the text may
      // then be empty.
      if ([...text].length < MIN_QUESTION && !hasFile)
        return bad(reply, 'The question needs 10 characters or a photo');
      // Has to stay ahead of photoOf, which writes to the database.
      if (refused(ctx, text)) return moderated(reply);
      const photo = photoOf(ctx, body, reply);
      // photoOf has already answered; returning the reply tells Fastify that the response is
      // handled.
      if (!photo) return reply;
      rememberAuthor(ctx, student);
      // A question is inserted unpinned, whoever writes it; the writer's role matters for answers
      // only.
      const row = ctx.db
        .prepare(
          `INSERT INTO qna_questions (program_id, subject_id, author_id, body, is_pinned, created_at, content_path, meta)
         VALUES (?, ?, ?, ?, 0, ?, ?, ?) RETURNING id`,
        )
        .get(programId, subjectId, student.id, text, ctx.clock.now(), photo.path, meta) as { id: number };
      return reply.code(201).send({ message_key: 'question_added', data: { ID: row.id } });
    },
  );

  signedIn.delete('/social/questions/:id', { schema: schemas.byId }, async (student, request, reply) => {
    const { id } = request.params;
    const row = ctx.db.prepare('SELECT author_id FROM qna_questions WHERE id = ?').get(id) as
      { author_id: number } | undefined;
    if (!row) return missing(reply);
    if (row.author_id !== student.id) return forbidden(reply);
    // Answers go first, so that none is left pointing at a deleted question.
    ctx.db.prepare('DELETE FROM qna_answers WHERE question_id = ?').run(id);
    ctx.db.prepare('DELETE FROM qna_questions WHERE id = ?').run(id);
    return { message_key: 'question_deleted' };
  });

  signedIn.post(
    '/social/answers',
    { ...formRoute, schema: schemas.answer },
    async (student, request, reply) => {
      const body = request.body as unknown as MultipartBody;
      const questionId = Number(request.body.fields.questionId);
      const text = (request.body.fields.body ?? '').trim();
      // Checked before the rest, so an answer to a deleted question gets 404 whatever else the
      // form holds.
      if (!ctx.db.prepare('SELECT 1 FROM qna_questions WHERE id = ?').get(questionId)) return missing(reply);
      const meta = metaOf(body);
      if (meta === 'bad') return bad(reply, '"meta" must be a JSON object');
      const hasFile = body.files.some((f) => f.field === 'file');
      // There is no minimum length as for questions: one character is enough, or a photo alone.
      if (text === '' && !hasFile) return bad(reply, 'The answer needs a text or a photo');
      if (refused(ctx, text)) return moderated(reply);
      const photo = photoOf(ctx, body, reply);
      if (!photo) return reply;
      rememberAuthor(ctx, student);
      // Pinned follows the writer's role, whatever the form says.
      const pinned = isTeacher(student) ? 1 : 0;
      const row = ctx.db
        .prepare(
          `INSERT INTO qna_answers (question_id, author_id, body, is_pinned, created_at, content_path, meta)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        )
        .get(questionId, student.id, text, pinned, ctx.clock.now(), photo.path, meta) as { id: number };
      return reply.code(201).send({ message_key: 'answer_added', data: { ID: row.id } });
    },
  );

  signedIn.post('/social/edit-answer', { schema: schemas.edit }, async (student, request, reply) => {
    const { answerId: id, body: text } = request.body;
    // Trimming is only for this test; the text is stored as sent, whereas a newly posted answer is
    // stored trimmed.
    if (text.trim() === '') return bad(reply, '"body" must hold a text');
    const row = ctx.db.prepare('SELECT author_id FROM qna_answers WHERE id = ?').get(id) as
      { author_id: number } | undefined;
    if (!row) return missing(reply);
    // Both conditions must hold: a student without a teaching role cannot edit even their own
    // answer, and a teacher cannot edit someone else's.
    if (row.author_id !== student.id || !isTeacher(student)) return forbidden(reply);
    if (refused(ctx, text)) return moderated(reply);
    // Only the text changes; the photo, the creation time and the pinned flag keep the values from
    // when the answer was posted.
    ctx.db.prepare('UPDATE qna_answers SET body = ? WHERE id = ?').run(text, id);
    return reply.code(201).send({ message_key: 'answer_edited' });
  });

  signedIn.delete('/social/answers/:id', { schema: schemas.byId }, async (student, request, reply) => {
    const { id } = request.params;
    const row = ctx.db.prepare('SELECT author_id FROM qna_answers WHERE id = ?').get(id) as
      { author_id: number } | undefined;
    if (!row) return missing(reply);
    // Deleting asks for authorship alone, so a student who may not edit an answer can still remove
    // it.
    if (row.author_id !== student.id) return forbidden(reply);
    ctx.db.prepare('DELETE FROM qna_answers WHERE id = ?').run(id);
    return { message_key: 'answer_deleted' };
  });
};
