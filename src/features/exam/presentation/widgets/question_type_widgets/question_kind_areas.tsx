import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';

// The essay and fill-in-the-blank views come with those question kinds; until then their
// questions show an empty answer area, as a question of an unknown kind does.

export function EssayQuestionArea(_props: { test: AssessmentQuestionsModel; question: QuestionModel }) {
  return null;
}

export function FillInTheBlankArea(_props: { question: QuestionModel }) {
  return null;
}
