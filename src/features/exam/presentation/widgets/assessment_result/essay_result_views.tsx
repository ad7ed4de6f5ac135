/*
 * Shows answered essays, in the player and in the later review, and the card that stands in for a
 * score. Both essay views stack the same two parts: the student's text, then whatever evaluation
 * exists. They differ in the text size they ask for and in that the review also repeats the
 * question. The student's text is printed as plain text, while the evaluation parts pass through
 * QuestionBodyView as HTML.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import type { Question } from '@/features/exam/domain/entities/assessment_result_response';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { QuestionBodyView } from '@/features/exam/presentation/widgets/question_body/question_body_view';
import './essay_result_views.css';

/**
 * The fields that the player's QuestionModel and the review's Question have in common, so either
 * can be handed to EvaluationSection unchanged.
 */
interface Graded {
  studentTextAnswer: string;
  modelAnswer: string | undefined;
  aiEval: string | undefined;
  rubric: string | undefined;
}

/**
 * Only undefined and null count as absent; an empty string passes. As a type guard it also lets
 * the boxes below take the value as a plain string.
 */
const present = (text: string | undefined | null): text is string => text !== undefined && text !== null;

/**
 * The student's text, or that there is none. The player shows the text large and the message
 * small; the review the other way round.
 */
function AnswerBox({ text, look }: { text: string; look: 'player' | 'review' }) {
  const tr = useTr();
  // An exact comparison, so an answer made only of spaces still counts as text.
  const empty = text === '';
  // The inequality flips the size when there is no answer. In the player, text is large (true !==
  // false) and the message small (true !== true); in the review, text is small (false !== false)
  // and the message large (false !== true).
  const large = (look === 'player') !== empty;
  return (
    <section className="kelmor-essay-answer-box">
      <h3 className="kelmor-essay-answer-heading">{tr('Your answer:', 'إجابتك:')}</h3>
      {/* The student's own words are shown as text, never as markup. */}
      <p className="kelmor-essay-answer-text" data-size={large ? 'large' : 'small'}>
        {empty ? tr('You have not answered this question', 'لم تقم بإجابة هذا السؤال') : text}
      </p>
    </section>
  );
}

/**
 * The title serves as both the visible badge and the section's accessible name. The body gets the
 * app's locale as its language, not the content language of the result.
 */
function TitledBox({ title, badge, html }: { title: string; badge: 'dark' | 'green'; html: string }) {
  const tr = useTr();
  return (
    <section className="kelmor-essay-titled-box" aria-label={title}>
      <span className="kelmor-essay-badge" data-badge={badge}>
        {title}
      </span>
      <QuestionBodyView html={html} language={tr.locale} />
    </section>
  );
}

/** The evaluation, the model answer and the criteria, each only when it is there. */
function EvaluationSection({ graded }: { graded: Graded }) {
  const tr = useTr();
  const { aiEval, modelAnswer, rubric } = graded;
  // Leaves before the heading is drawn, so it never stands above an empty section. With just one
  // of the three present, the heading and that single box appear.
  if (!present(aiEval) && !present(modelAnswer) && !present(rubric)) return null;
  return (
    <>
      <h3 className="kelmor-essay-evaluation-heading">
        {tr('Kelmor’s evaluation and model answer', 'الإجابة النموذجية ومعايير التقييم')}
      </h3>
      {present(aiEval) && (
        <TitledBox title={tr('Kelmor’s Evaluation', 'تقييم كلمور')} badge="dark" html={aiEval} />
      )}
      {present(modelAnswer) && (
        <TitledBox title={tr('Model Answer', 'الإجابة النموذجية')} badge="green" html={modelAnswer} />
      )}
      {present(rubric) && (
        <TitledBox title={tr('Evaluation Criteria', 'معايير التقييم')} badge="dark" html={rubric} />
      )}
    </>
  );
}

/** In the player, in place of the field once the essay is answered. */
export function EssayQuestionScreenResult({ question }: { question: QuestionModel }) {
  // The question itself is not repeated here; only the answer and its evaluation are drawn.
  return (
    <div className="kelmor-essay-result" data-testid="essay-result">
      <AnswerBox text={question.studentTextAnswer} look="player" />
      <EvaluationSection graded={question} />
    </div>
  );
}

/** One essay of a result in the answer review. */
export function EssayResultScreenWidget({ question, language }: { question: Question; language: string }) {
  // The content language sets the direction of the question body alone; the answer and evaluation
  // below take theirs from the surrounding layout.
  return (
    <div className="kelmor-essay-result">
      <div className="kelmor-essay-question" dir={language === 'ar' ? 'rtl' : 'ltr'}>
        <QuestionBodyView
          html={question.descriptionAr ?? ''}
          isLatex={question.isLatex === true}
          language={question.latexLanguage}
        />
      </div>
      <AnswerBox text={question.studentTextAnswer} look="review" />
      <EvaluationSection graded={question} />
    </div>
  );
}

/** In place of the score card for a test of essays only. */
export function EssayResultCardWidget() {
  const tr = useTr();
  // Wraps a text in a list item with a decorative bullet that screen readers skip.
  const line = (text: string) => (
    <li className="kelmor-essay-card-line">
      <span aria-hidden="true" className="kelmor-essay-card-bullet" />
      <span className="kelmor-essay-card-text">{text}</span>
    </li>
  );
  // Takes no result data, so it looks the same for every essay test. "Repeat test" is a line of
  // text here, not a button.
  return (
    <section style={{ padding: '16px 0' }}>
      <h2 style={{ fontSize: 20, textAlign: 'center' }}>{tr('Exam finished!', 'انتهى الاختبار!')}</h2>
      <div className="kelmor-essay-card-panel">
        <p style={{ marginTop: 0 }}>{tr('You can now:', 'بإمكانك الآن:')}</p>
        <ul className="kelmor-essay-card-lines">
          {line(
            tr(
              'Review your answers with Kelmor’s evaluation and view the model answer for each question',
              'راجع إجاباتك مع تقييم كلمور واطّلع على الإجابة النموذجية لكل سؤال',
            ),
          )}
          {line(tr('Repeat test', 'إعادة الإختبار'))}
        </ul>
      </div>
    </section>
  );
}
