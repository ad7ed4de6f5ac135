import type { AnswerRow, QuestionRow } from './exam_store';

/** How an answer is judged: a choice by the stored options, an essay by a grader that never varies. */

const words = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 2);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A grader that always says the same of the same answer: how many words it has and how many of
 * the model answer's words it uses, in the student's language (the one the app last told the
 * account service), whatever the question's. A question with criteria alone is graded by them alone.
 */
export function gradeEssay(
  q: Pick<QuestionRow, 'model_answer' | 'rubric'>,
  answer: string,
  language: string,
): { ai_eval: string | null; model_answer: string | null; rubric: string | null } {
  if (q.model_answer === null) return { ai_eval: null, model_answer: null, rubric: q.rubric };
  const given = words(answer);
  const model = new Set(words(q.model_answer));
  const shared = new Set(given.filter((w) => model.has(w))).size;
  const ar = language !== 'en';
  const text =
    answer.trim() === ''
      ? ar
        ? 'لم تُكتب إجابة.'
        : 'No answer was written.'
      : ar
        ? `عدد كلمات إجابتك ${given.length}، منها ${shared} من كلمات الإجابة النموذجية.`
        : `Your answer has ${given.length} words; ${shared} of them are in the model answer.`;
  return { ai_eval: `<p>${escapeHtml(text)}</p>`, model_answer: q.model_answer, rubric: q.rubric };
}

/**
 * Whether a choice is right: one answer the correct id, a checkbox the exact set, a fill the
 * correct labels' ids in gap order. An essay is graded elsewhere.
 */
export function isRightAnswer(type: string, answers: AnswerRow[], chosen: number[]): boolean {
  const correct = answers.filter((a) => a.is_correct === 1).map((a) => a.id);
  switch (type) {
    case 'checkbox':
      return (
        chosen.length === correct.length &&
        new Set(chosen).size === chosen.length &&
        chosen.every((id) => correct.includes(id))
      );
    case 'fill_in_the_blank':
      return chosen.length === correct.length && chosen.every((id, i) => id === correct[i]);
    case 'essay':
      return false;
    default:
      return chosen.length === 1 && correct.includes(chosen[0]!);
  }
}
