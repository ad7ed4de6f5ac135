/*
 * Contract for the practice data. Subject lists are asked for by program id; progress, questions
 * and resets by practice id, with a level added for questions. The two writes resolve with no
 * value, so a caller that needs the new standing has to read the progress again afterwards.
 */
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';
import type {
  AllLatestPracticeSubject,
  NewPracticeSubjectsRM,
  ParcitceSubjectsResponse,
  PracticeProgressResponse,
  PracticeRoundQuestionsResponse,
} from '@/features/practice/domain/entities/practice_models';

/** The practice calls, each answering its read record or throwing the typed failure. */
export abstract class PracticeRepository {
  abstract getNewSubjectPractices(programId: number): Promise<NewPracticeSubjectsRM[]>;
  abstract getPracticeSubjects(programId: number): Promise<ParcitceSubjectsResponse>;
  abstract getLastPractices(programId: number): Promise<AllLatestPracticeSubject>;
  abstract getPracticeProgress(practiceId: number): Promise<PracticeProgressResponse>;
  abstract getPracticeRoundQuestions(
    practiceId: number,
    roundLevel: number,
  ): Promise<PracticeRoundQuestionsResponse>;
  abstract savePracticeAnswer(body: PracticeAnswerBody): Promise<void>;
  abstract resetPractice(practiceId: number): Promise<void>;
}
