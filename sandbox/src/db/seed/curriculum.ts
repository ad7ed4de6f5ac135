/*
 * Defines the subjects table and writes one row for each entry of SEED_SUBJECTS. Lists are
 * serialised to JSON text, and an entry's position in the array is stored next to its sort order,
 * so the two orders can differ. The ids matter beyond this table: the desk, discussion, exam home
 * and collections seeds name some of them directly, and the collections seed also joins through
 * these rows to find a subject's program.
 */
import type { SeedModule } from './seed_module';

/**
 * The subjects of the seeded programs, with the desk's per-subject data (counts, sheet entries,
 * teacher). Rows are stored out of `sort_order` so that the app's sorting shows. Curriculum
 * content below a subject (semesters, topics, subtopics) is seeded by its own module, keyed by
 * these subject ids.
 */
export interface SeedSubject {
  /**
   * Primary key, so it must be unique across all programs, not just within one. Mathematics
   * therefore appears under a separate id for each program.
   */
  id: number;
  programId: number;
  titleEn: string;
  titleAr: string;
  /**
   * The place in the sorted list, saved as sort_order. It is independent of the array position:
   * Physics comes first in the array with order 3, Mathematics second with order 1.
   */
  order: number;
  /** JSON list; may hold null (such a subject stays off the curriculum grid). */
  types: Array<string | null> | null;
  /**
   * Null is stored as NULL and not replaced by a default. Chemistry and the archived subject have
   * neither colour nor image, which keeps that case in the data.
   */
  bgColor: string | null;
  image: string | null;
  /**
   * This and the next two counts are literal figures saved as given. The seed does not compute
   * them from lesson or test rows, so changing those rows does not update them.
   */
  lessons: number;
  tests: number;
  quizzes: number;
  /**
   * Chosen by hand for each subject, not derived from the counts: the archived subject has zero of
   * everything yet lists both entries.
   */
  sheet: string[];
}

/**
 * One array shared by many subjects. It is only serialised, so sharing does no harm, but a change
 * to it changes every subject that uses it.
 */
const BOTH = ['subject_lessons', 'tests_questions'];

/**
 * Array order is data, since it becomes the listed column. Inserting an entry in the middle shifts
 * the listed value of all those after it.
 */
export const SEED_SUBJECTS: SeedSubject[] = [
  {
    id: 1102,
    programId: 101,
    titleEn: 'Physics',
    titleAr: 'الفيزياء',
    order: 3,
    types: ['Curriculum'],
    bgColor: '#0EA5E9',
    image: '/static/placeholder.png',
    lessons: 18,
    tests: 4,
    quizzes: 6,
    sheet: BOTH,
  },
  {
    id: 1101,
    programId: 101,
    titleEn: 'Mathematics',
    titleAr: 'الرياضيات',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 24,
    tests: 6,
    quizzes: 8,
    sheet: BOTH,
  },
  {
    id: 1103,
    programId: 101,
    titleEn: 'Chemistry',
    titleAr: 'الكيمياء',
    order: 2,
    types: ['Curriculum'],
    bgColor: null,
    image: null,
    lessons: 12,
    tests: 0,
    quizzes: 2,
    sheet: ['subject_lessons'],
  },
  {
    id: 1105,
    programId: 101,
    titleEn: 'Mr Sami: Mathematics',
    titleAr: 'أ. سامي - الرياضيات',
    order: 5,
    types: ['Celebrity', 'Revisions'],
    bgColor: '#EA580C',
    image: '/static/placeholder.png',
    lessons: 10,
    tests: 2,
    quizzes: 0,
    sheet: BOTH,
  },
  {
    id: 1106,
    programId: 101,
    titleEn: 'Mathematics revision',
    titleAr: 'مراجعة الرياضيات',
    order: 6,
    types: ['Revisions'],
    bgColor: '#16A34A',
    image: '/static/placeholder.png',
    lessons: 6,
    tests: 3,
    quizzes: 0,
    sheet: BOTH,
  },
  {
    id: 1107,
    programId: 101,
    titleEn: 'Puzzles and skills',
    titleAr: 'ألغاز ومهارات',
    order: 7,
    types: ['Curriculum', 'Non-Academic'],
    bgColor: '#9333EA',
    image: '/static/placeholder.png',
    lessons: 5,
    tests: 0,
    quizzes: 0,
    sheet: ['subject_lessons'],
  },
  {
    id: 1108,
    programId: 101,
    titleEn: 'Archived subject',
    titleAr: 'مادة مؤرشفة',
    order: 4,
    types: ['Curriculum', null],
    bgColor: null,
    image: null,
    lessons: 0,
    tests: 0,
    quizzes: 0,
    sheet: BOTH,
  },
  {
    id: 1111,
    programId: 111,
    titleEn: 'Mathematics',
    titleAr: 'الرياضيات',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 20,
    tests: 5,
    quizzes: 5,
    sheet: BOTH,
  },
  {
    id: 1211,
    programId: 121,
    titleEn: 'Mathematics',
    titleAr: 'الرياضيات',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 20,
    tests: 5,
    quizzes: 5,
    sheet: BOTH,
  },
  {
    id: 1311,
    programId: 131,
    titleEn: 'Mathematics',
    titleAr: 'الرياضيات',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 20,
    tests: 5,
    quizzes: 5,
    sheet: BOTH,
  },
  {
    id: 1411,
    programId: 141,
    titleEn: 'Mathematics',
    titleAr: 'الرياضيات',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 20,
    tests: 5,
    quizzes: 5,
    sheet: BOTH,
  },
  {
    id: 1511,
    programId: 151,
    titleEn: 'Mathematics',
    titleAr: 'Mathematics',
    order: 1,
    types: ['Curriculum'],
    bgColor: '#2563EB',
    image: '/static/placeholder.png',
    lessons: 20,
    tests: 5,
    quizzes: 5,
    sheet: BOTH,
  },
];

export const curriculumSeed: SeedModule = {
  name: 'curriculum',
  schema: `
    CREATE TABLE subjects (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL,
      title_en TEXT,
      title_ar TEXT,
      language TEXT,
      live_url TEXT,
      image TEXT,
      bg_color TEXT,
      sort_order INTEGER,
      types TEXT,
      lessons_count INTEGER NOT NULL DEFAULT 0,
      tests_count INTEGER NOT NULL DEFAULT 0,
      quizzes_count INTEGER NOT NULL DEFAULT 0,
      sheet TEXT NOT NULL DEFAULT '[]',
      listed INTEGER NOT NULL
    );
    CREATE INDEX subjects_by_program ON subjects (program_id, listed);
  `,
  seed(db) {
    // The columns are named here and live_url is a literal NULL, so fourteen values are bound for
    // fifteen columns. Image comes before colour, the reverse of their order in SeedSubject, and
    // swapping them would go unnoticed because both are text.
    const insert = db.prepare(
      `INSERT INTO subjects (id, program_id, title_en, title_ar, language, live_url, image, bg_color, sort_order, types,
         lessons_count, tests_count, quizzes_count, sheet, listed) VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index becomes listed, counted from 0 across all programs: Physics gets 0, Mathematics 1,
    // Chemistry 2. Within one program the values still rise but need not start at 0.
    for (const [i, s] of SEED_SUBJECTS.entries()) {
      // The language is 'ar' for every subject, including the one in program 151 whose Arabic
      // title is in English. A null types list stays SQL NULL instead of becoming the JSON text
      // "null", while a null inside a list is kept in the JSON.
      insert.run(
        s.id,
        s.programId,
        s.titleEn,
        s.titleAr,
        'ar',
        s.image,
        s.bgColor,
        s.order,
        s.types === null ? null : JSON.stringify(s.types),
        s.lessons,
        s.tests,
        s.quizzes,
        JSON.stringify(s.sheet),
        i,
      );
    }
  },
};
