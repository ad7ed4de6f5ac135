import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../context';
import {
  answerById,
  answersOf,
  ownQuestions,
  qnaPrograms,
  questionById,
  subjectQuestions,
} from './qna_store';

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

const id = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 1e12 ? v : undefined;
const limitOf = (v: unknown): number | undefined => {
  const n = id(v);
  return n === undefined ? undefined : Math.min(n, 100);
};

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message_key: 'invalid_body', message });
}

/**
 * The social-core reads of the Q&A board. Like the real service they take ids from the body,
 * without a session; they only read.
 */
export const socialQnaRoutes: RouteModule = (app, ctx) => {
  app.get('/getQAndAProgram', async () => ({ QandA_Programs: qnaPrograms(ctx) }));

  app.post('/getQuestions', async (request, reply) => {
    const b = bodyOf(request);
    const [program, subject, limit, offset] = [
      id(b.programId),
      id(b.subjectId),
      limitOf(b.limit),
      id(b.offset),
    ];
    if (program === undefined || subject === undefined || limit === undefined || offset === undefined)
      return bad(reply, '"programId", "subjectId", "limit" and "offset" must be whole numbers');
    return subjectQuestions(ctx, program, subject, limit, offset);
  });

  app.post('/getMyAllQuestions', async (request, reply) => {
    const b = bodyOf(request);
    const [user, program, limit, offset] = [id(b.userId), id(b.programId), limitOf(b.limit), id(b.offset)];
    if (user === undefined || program === undefined || limit === undefined || offset === undefined)
      return bad(reply, '"userId", "programId", "limit" and "offset" must be whole numbers');
    return ownQuestions(ctx, user, program, limit, offset);
  });

  app.post('/getQuestionById', async (request, reply) => {
    const q = id(bodyOf(request).questionId);
    if (q === undefined) return bad(reply, '"questionId" must be a whole number');
    return questionById(ctx, q);
  });

  const answers = (pinned: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const b = bodyOf(request);
    const [question, limit, offset] = [id(b.questionId), limitOf(b.limit), id(b.offset)];
    if (question === undefined || limit === undefined || offset === undefined)
      return bad(reply, '"questionId", "limit" and "offset" must be whole numbers');
    return answersOf(ctx, question, pinned, limit, offset);
  };
  app.post('/getAnswers', answers(false));
  app.post('/getQuestionAdminAnswers', answers(true));

  app.post('/getAnswerById', async (request, reply) => {
    const a = id(bodyOf(request).answerId);
    if (a === undefined) return bad(reply, '"answerId" must be a whole number');
    return answerById(ctx, a);
  });
};
