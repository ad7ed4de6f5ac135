/*
 * Registers the read routes of the Q&A board. Each POST body passes its schema, the handler picks
 * out the ids and the page, and a store function builds the whole reply. The paged routes cap
 * their limit before it reaches the store, which applies it unchanged.
 */
import type { RouteModule } from '../../context';
import { Id, Limit, Offset, Type } from '../../http/schema';
import {
  answerById,
  answersOf,
  ownQuestions,
  qnaPrograms,
  questionById,
  subjectQuestions,
} from './qna_store';

/**
 * A function, so that each schema spreads its own freshly built limit and offset.
 */
const Page = () => ({ limit: Limit(), offset: Offset() });
const schemas = {
  questions: { body: Type.Object({ programId: Id(), subjectId: Id(), ...Page() }) },
  mine: { body: Type.Object({ userId: Id(), programId: Id(), ...Page() }) },
  question: { body: Type.Object({ questionId: Id() }) },
  answers: { body: Type.Object({ questionId: Id(), ...Page() }) },
  answer: { body: Type.Object({ answerId: Id() }) },
};
/**
 * Caps a limit that passed the schema instead of refusing it: 250 becomes 100, while 10 stays 10.
 */
const limitOf = (limit: number) => Math.min(limit, 100);

/**
 * The social-core reads of the Q&A board. Like the real service they take ids from the body,
 * without a session; they only read.
 */
export const socialQnaRoutes: RouteModule = (app, ctx) => {
  app.get('/getQAndAProgram', async () => ({ QandA_Programs: qnaPrograms(ctx) }));

  app.post('/getQuestions', { schema: schemas.questions }, async (request) => {
    const b = request.body;
    return subjectQuestions(ctx, b.programId, b.subjectId, limitOf(b.limit), b.offset);
  });

  app.post('/getMyAllQuestions', { schema: schemas.mine }, async (request) => {
    const b = request.body;
    return ownQuestions(ctx, b.userId, b.programId, limitOf(b.limit), b.offset);
  });

  app.post('/getQuestionById', { schema: schemas.question }, async (request) =>
    questionById(ctx, request.body.questionId),
  );

  // Both paths take the same body and differ only in the `pinned` flag, which each handler keeps
  // from its own turn of the loop.
  for (const [path, pinned] of [
    ['/getAnswers', false],
    ['/getQuestionAdminAnswers', true],
  ] as const) {
    app.post(path, { schema: schemas.answers }, async (request) => {
      const b = request.body;
      return answersOf(ctx, b.questionId, pinned, limitOf(b.limit), b.offset);
    });
  }

  app.post('/getAnswerById', { schema: schemas.answer }, async (request) =>
    answerById(ctx, request.body.answerId),
  );
};
