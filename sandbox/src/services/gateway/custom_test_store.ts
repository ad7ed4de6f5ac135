import type { SandboxContext } from '../../context';

/** A student's custom test as stored. */
export interface CustomTestRow {
  id: number;
  student_id: number;
  subject_id: number;
  subtopics: string;
  questions: string;
  draws: number;
  created_at: string;
  updated_at: string;
}

/** The student's own custom test of that id; another student's is not found. */
export function customTestOf(ctx: SandboxContext, studentId: number, id: number): CustomTestRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM exam_custom_tests WHERE id = ? AND student_id = ?')
    .get(id, studentId) as CustomTestRow | undefined;
}

export function customQuestionIds(test: CustomTestRow): number[] {
  return JSON.parse(test.questions) as number[];
}

export function customSubtopicIds(test: CustomTestRow): number[] {
  return JSON.parse(test.subtopics) as number[];
}

/** A custom test in the shape of a stored test, for the routes both share. */
export function customAsTest(test: CustomTestRow) {
  return {
    id: test.id,
    subject_id: test.subject_id,
    subtopic_id: 0,
    title_ar: 'اختبار مخصص',
    title_en: 'Custom test',
    answers_type: 'multiple',
  };
}
