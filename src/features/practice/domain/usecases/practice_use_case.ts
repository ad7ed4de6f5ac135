/*
 * Hands each practice call straight to the injected repository and returns its promise untouched,
 * so results and rejections reach the caller just as the repository gave them. No retrying,
 * caching or ordering happens here: PracticeBloc and its AnswerSaveQueue decide when an answer is
 * sent, sent again or waited for.
 */
import type { PracticeAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';
import type { PracticeRepository } from '@/features/practice/domain/repositories/practice_repository';

/** What the practice holders call; one to one with the repository. */
export class PracticeUseCase {
  constructor(private readonly repository: PracticeRepository) {}

  getNewSubjectPractices(programId: number) {
    return this.repository.getNewSubjectPractices(programId);
  }
  getPracticeSubjects(programId: number) {
    return this.repository.getPracticeSubjects(programId);
  }
  getLastPractices(programId: number) {
    return this.repository.getLastPractices(programId);
  }
  getPracticeProgress(practiceId: number) {
    return this.repository.getPracticeProgress(practiceId);
  }
  getPracticeRoundQuestions(practiceId: number, roundLevel: number) {
    return this.repository.getPracticeRoundQuestions(practiceId, roundLevel);
  }
  savePracticeAnswer(body: PracticeAnswerBody) {
    return this.repository.savePracticeAnswer(body);
  }
  resetPractice(practiceId: number) {
    return this.repository.resetPractice(practiceId);
  }
}
