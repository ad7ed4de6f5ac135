/*
 * Builds the curriculum tree as plain arrays and copies it into SQLite: semesters hold topics,
 * topics hold subtopics, and subtopics hold lessons, quizzes, tests and materials. Each level
 * names its parent by id, and a row's place in its array becomes its sort_order, so moving an
 * entry changes what readers see first. Progress rows and live classes are loaded after the tree.
 * The tables declare no foreign keys, so SQLite accepts a wrong parent id in silence; the seed
 * integrity test is what looks for references that lead nowhere.
 */
import type { SeedModule } from './seed_module';

/**
 * The curriculum of program 101 (Jordan), keyed by the desk's subject ids: 1101 (maths: two
 * semesters, the first inactive, with ids in reverse of their order), 1102 (physics: one semester,
 * English topic titles), 1103 (no semesters) and 1106 (a long revision list). Lessons per subtopic, the student's
 * subtopic progress, and the live-class schedule of programs 101 and 121.
 */
export const TOPICS_SEED = {
  math: 1101,
  physics: 1102,
  empty: 1103,
  revision: 1106,
  semesterA: 2,
  semesterB: 1,
  /** Topic 501 holds subtopics 50101 (video, quiz, test, pdf), 50102 (one video), 50103 (empty), 50104 (tests only). */
  topicNumbers: 501,
  subtopicFirst: 50101,
  subtopicSecond: 50102,
  subtopicEmpty: 50103,
  subtopicTestOnly: 50104,
  lessonVideo: 7,
  /** The last lesson of subtopic 50105, whose next item is lesson 310 of 50106. */
  lessonLastOfSubtopic: 302,
  subtopicFractions: 50105,
  subtopicTriangles: 50106,
  lessonTriangles: 310,
  /** Lesson 7's summary, under the static host. */
  summaryPath: '/static/summaries/numbers_summary.pdf',
  classDate: '2025-01-15',
} as const;

/**
 * A semester belongs to one subject. Its id says nothing about its order: subject 1101 lists
 * semester 2 before semester 1, so code that sorts by id shows them the wrong way round.
 */
interface Semester {
  id: number;
  subject: number;
  ar: string;
  en: string;
  /**
   * Stored as 1 or 0. A subject may have no active semester at all: the only one of subject 1106
   * is inactive.
   */
  active: boolean;
}
/**
 * The subject is stored here as well as on the semester, and nothing in the insert compares the
 * two. They have to agree: topic 601 names semester 3 and subject 1102, and semester 3 is itself
 * listed under 1102.
 */
interface TopicRow {
  id: number;
  semester: number;
  subject: number;
  title: string;
  /**
   * Set on topic 501 alone; the other topics store NULL.
   */
  typeName?: string;
}
/**
 * The parent is given by the topic field and cannot be read off the id: 50201 belongs to topic
 * 601, and 50105 to topic 502.
 */
interface SubRow {
  id: number;
  topic: number;
  title: string;
  titleEn: string;
  image?: string;
}
/**
 * One shape serves all four kinds of playlist item, so the type decides which optional fields
 * carry a value. Those left out become NULL in the lessons table.
 */
interface LessonRow {
  id: number;
  subtopic: number;
  type: 'lesson' | 'quiz' | 'test' | 'material';
  titleAr: string;
  titleEn: string;
  /**
   * Present on every row of type 'lesson' and on no other type.
   */
  videoCloudId?: string;
  /**
   * Used on tests only, and not on all of them: the generated algebra tests leave it out, so
   * readers meet NULL as well as the three listed states.
   */
  completionStatus?: 'new' | 'in_progress' | 'completed';
  questions?: number;
  /**
   * Counted against questions: test 92 has 4 of 10 solved. The new test 94 gives no count, which
   * is stored as NULL and not as 0.
   */
  solved?: number;
  /**
   * Ready-made text with its percent sign, such as '80%', so it cannot be compared as a number. A
   * completed test may lack it, as essay test 97 does.
   */
  result?: string;
  materialType?: 'pdf' | 'image' | 'text';
  /**
   * Its meaning depends on materialType: for 'pdf' and 'image' it is a path under /static, while
   * for 'text' it is the HTML content itself, as in lesson 312.
   */
  materialPath?: string;
  answersType?: string;
  summaryPath?: string;
}

/**
 * Listed in display order within a subject. Since sort_order counts through the whole array,
 * subject 1102 starts at 2 and not at 0; only the relative order matters.
 */
const semesters: Semester[] = [
  { id: 2, subject: 1101, ar: 'الفصل الأول', en: 'First Semester', active: false },
  { id: 1, subject: 1101, ar: 'الفصل الثاني', en: 'Second Semester', active: true },
  { id: 3, subject: 1102, ar: 'الفصل الأول', en: 'First Semester', active: true },
  { id: 4, subject: 1106, ar: 'المراجعة', en: 'Revision', active: false },
  { id: 5, subject: 1211, ar: 'الفصل الأول', en: 'First Semester', active: true },
];

/**
 * The generated tail gives subject 1106 forty topics: i runs from 0 to 39, so the ids are 801 to
 * 840 and the titles count from 1. Topic 504 is there with no subtopic pointing at it, which gives
 * readers a topic with nothing inside.
 */
const topics: TopicRow[] = [
  { id: 501, semester: 2, subject: 1101, title: 'الأعداد والعمليات عليها', typeName: 'unit' },
  { id: 502, semester: 2, subject: 1101, title: 'الكسور العادية' },
  { id: 503, semester: 1, subject: 1101, title: 'الهندسة والقياس' },
  { id: 504, semester: 1, subject: 1101, title: 'وحدة قيد الإعداد' },
  { id: 505, semester: 1, subject: 1101, title: 'الجبر' },
  { id: 601, semester: 3, subject: 1102, title: 'Motion' },
  { id: 602, semester: 3, subject: 1102, title: 'Work and Energy' },
  // Program 121 (Egypt): what its students' comments and saved lessons point at.
  { id: 701, semester: 5, subject: 1211, title: 'الدوال' },
  { id: 702, semester: 5, subject: 1211, title: 'المتتابعات' },
  ...Array.from({ length: 40 }, (_, i) => ({
    id: 801 + i,
    semester: 4,
    subject: 1106,
    title: `مراجعة الوحدة ${i + 1}`,
  })),
];

/**
 * The generated tail puts two subtopics under each revision topic. With i from 0 to 79 the ids are
 * 8001 to 8080, and floor(i / 2) picks the parent: 0 and 1 give topic 801, 2 and 3 give 802, 78
 * and 79 give 840. The 80 here and the 40 in topics have to change together, or some subtopics
 * lose their parent or some topics stay empty.
 */
const subtopics: SubRow[] = [
  {
    id: 50101,
    topic: 501,
    title: 'الأعداد الحقيقية',
    titleEn: 'Real numbers',
    image: '/static/placeholder.png',
  },
  { id: 50102, topic: 501, title: 'المعادلات', titleEn: 'Equations' },
  { id: 50103, topic: 501, title: 'قريباً', titleEn: 'Soon' },
  { id: 50104, topic: 501, title: 'اختبار الوحدة الأولى', titleEn: 'Unit one test' },
  { id: 50105, topic: 502, title: 'مفهوم الكسر', titleEn: 'What a fraction is' },
  { id: 50106, topic: 503, title: 'المثلثات', titleEn: 'Triangles' },
  { id: 50107, topic: 505, title: 'المقادير الجبرية', titleEn: 'Algebraic expressions' },
  { id: 50108, topic: 505, title: 'تحليل المقادير الجبرية', titleEn: 'Factorising expressions' },
  { id: 70101, topic: 701, title: 'مفهوم الدالة', titleEn: 'What a function is' },
  { id: 70201, topic: 702, title: 'المتتابعات الحسابية', titleEn: 'Arithmetic sequences' },
  { id: 50201, topic: 601, title: 'الحركة', titleEn: 'Motion' },
  { id: 50202, topic: 602, title: 'Work and energy', titleEn: 'Work and energy' },
  ...Array.from({ length: 80 }, (_, i) => ({
    id: 8001 + i,
    topic: 801 + Math.floor(i / 2),
    title: `درس المراجعة ${i + 1}`,
    titleEn: `Revision lesson ${i + 1}`,
  })),
];

/** Every English title names algebra, so the search for "alg" finds the twelve lessons. */
const ALGEBRA_LESSONS: Array<[ar: string, en: string]> = [
  ['المتغيرات والثوابت', 'Algebra: variables and constants'],
  ['الحدود والمعاملات', 'Algebra: terms and coefficients'],
  ['الحدود المتشابهة', 'Algebra: like terms'],
  ['جمع المقادير الجبرية وطرحها', 'Algebra: adding and subtracting expressions'],
  ['ضرب المقادير الجبرية', 'Algebra: multiplying expressions'],
  ['إيجاد قيمة مقدار جبري', 'Algebra: evaluating an expression'],
  ['إخراج العامل المشترك', 'Algebra: taking out a common factor'],
  ['الفرق بين مربعين', 'Algebra: the difference of two squares'],
  ['المربع الكامل', 'Algebra: perfect squares'],
  ['تحليل العبارة التربيعية', 'Algebra: factorising a quadratic'],
  ['تبسيط الكسور الجبرية', 'Algebra: simplifying rational expressions'],
  ['مراجعة التحليل', 'Algebra: factorising review'],
];

/** The algebra tests of the exam store (their questions are there). */
export const ALGEBRA_TESTS: Array<[ar: string, en: string]> = [
  ['اختبار الجبر: المتغيرات والحدود', 'Algebra test: variables and terms'],
  ['اختبار الجبر: الحدود المتشابهة', 'Algebra test: like terms'],
  ['اختبار الجبر: العمليات على المقادير', 'Algebra test: operations on expressions'],
  ['اختبار الجبر: العامل المشترك', 'Algebra test: common factors'],
  ['اختبار الجبر: الفرق بين مربعين', 'Algebra test: difference of two squares'],
  ['اختبار الجبر: تحليل العبارة التربيعية', 'Algebra test: factorising quadratics'],
];

/**
 * Array order is playlist order. Lesson 302 sits at index 10 and 310 at 11, so a row of another
 * subtopic placed between them would take the next position. The generated ids split at a fixed
 * index: algebra lessons 9801 to 9806 go to subtopic 50107 and 9807 to 9812 to 50108; tests 9601
 * to 9603 and 9604 to 9606 split the same way. The revision lessons pair off with their subtopics,
 * 80001 with 8001 up to 80080 with 8080. No row names subtopic 50103, which keeps it empty.
 */
const lessons: LessonRow[] = [
  {
    id: 7,
    subtopic: 50101,
    type: 'lesson',
    titleAr: 'مقدمة في الأعداد',
    titleEn: 'Numbers: an introduction',
    videoCloudId: 'videos/77',
    summaryPath: '/static/summaries/numbers_summary.pdf',
  },
  { id: 90, subtopic: 50101, type: 'quiz', titleAr: 'سؤال الحلقة', titleEn: 'Episode question' },
  {
    id: 91,
    subtopic: 50101,
    type: 'test',
    titleAr: 'اختبار الأعداد',
    titleEn: 'Numbers test',
    completionStatus: 'completed',
    questions: 10,
    solved: 10,
    result: '80%',
  },
  {
    id: 93,
    subtopic: 50101,
    type: 'material',
    titleAr: 'ملخص الأعداد',
    titleEn: 'Numbers summary',
    materialType: 'pdf',
    materialPath: '/static/materials/numbers.pdf',
  },
  {
    id: 300,
    subtopic: 50102,
    type: 'lesson',
    titleAr: 'حل المعادلات الخطية',
    titleEn: 'Solving linear equations',
    videoCloudId: 'videos/300',
  },
  {
    id: 92,
    subtopic: 50104,
    type: 'test',
    titleAr: 'اختبار الوحدة',
    titleEn: 'Unit test',
    completionStatus: 'in_progress',
    questions: 10,
    solved: 4,
    answersType: 'essay',
  },
  {
    id: 94,
    subtopic: 50104,
    type: 'test',
    titleAr: 'اختبار قصير',
    titleEn: 'Short test',
    completionStatus: 'new',
    questions: 5,
  },
  {
    id: 96,
    subtopic: 50104,
    type: 'test',
    titleAr: 'اختبار المراجعة',
    titleEn: 'Review test',
    completionStatus: 'completed',
    questions: 5,
    solved: 5,
    result: '40%',
  },
  {
    id: 97,
    subtopic: 50104,
    type: 'test',
    titleAr: 'اختبار مقالي',
    titleEn: 'Essay test',
    completionStatus: 'completed',
    questions: 2,
    solved: 2,
    answersType: 'essay',
  },
  {
    id: 301,
    subtopic: 50105,
    type: 'lesson',
    titleAr: 'ما هو الكسر',
    titleEn: 'What a fraction is',
    videoCloudId: 'videos/301',
  },
  {
    id: 302,
    subtopic: 50105,
    type: 'lesson',
    titleAr: 'مقارنة الكسور',
    titleEn: 'Comparing fractions',
    videoCloudId: 'videos/302',
  },
  {
    id: 310,
    subtopic: 50106,
    type: 'lesson',
    titleAr: 'أنواع المثلثات',
    titleEn: 'Kinds of triangles',
    videoCloudId: 'videos/310',
  },
  {
    id: 311,
    subtopic: 50106,
    type: 'material',
    titleAr: 'صورة المثلثات',
    titleEn: 'Triangles picture',
    materialType: 'image',
    materialPath: '/static/materials/triangles.png',
  },
  {
    id: 312,
    subtopic: 50106,
    type: 'material',
    titleAr: 'ملخص المثلثات',
    titleEn: 'Triangles notes',
    materialType: 'text',
    // Written to be unsafe: a script and a handler the app must drop, beside a table.
    materialPath: [
      '<p>المثلث شكل له ثلاثة أضلاع وثلاث زوايا، ومجموع زواياه مئة وثمانون درجة دائماً مهما كان نوعه. ',
      'يصنف المثلث حسب أضلاعه إلى متساوي الأضلاع ومتساوي الساقين ومختلف الأضلاع، ويصنف حسب زواياه ',
      'إلى حاد الزوايا وقائم الزاوية ومنفرج الزاوية. في المثلث القائم يكون مربع الوتر مساوياً لمجموع ',
      'مربعي الضلعين الآخرين، وهذه هي نظرية فيثاغورس التي نستخدمها لحساب طول ضلع مجهول. ',
      'وفي المثلث متساوي الأضلاع تكون كل زاوية ستين درجة.</p>',
      '<script>window.__materialScript = true</script>',
      '<img src="/static/materials/none.png" onerror="window.__materialHandler = true">',
      '<table><tr><td>قائم</td><td>90°</td></tr><tr><td>منفرج</td><td>&gt; 90°</td></tr></table>',
    ].join(''),
  },
  // The exam store's tests of this subtopic, so the custom-test builder offers it.
  {
    id: 9104,
    subtopic: 50106,
    type: 'test',
    titleAr: 'اختبار مساحة المثلث',
    titleEn: 'Area of a triangle test',
    completionStatus: 'completed',
    questions: 4,
    solved: 4,
    result: '80%',
  },
  {
    id: 9105,
    subtopic: 50106,
    type: 'test',
    titleAr: 'اختبار المثلثات الشامل',
    titleEn: 'Triangles: full test',
    completionStatus: 'in_progress',
    questions: 10,
    solved: 3,
  },
  {
    id: 610,
    subtopic: 50201,
    type: 'lesson',
    titleAr: 'السرعة والتسارع',
    titleEn: 'Speed and acceleration',
    videoCloudId: 'videos/610',
  },
  {
    id: 620,
    subtopic: 50202,
    type: 'lesson',
    titleAr: 'الشغل والطاقة',
    titleEn: 'Work and energy',
    videoCloudId: 'videos/620',
  },
  ...ALGEBRA_LESSONS.map(([ar, en], i) => ({
    id: 9801 + i,
    subtopic: i < 6 ? 50107 : 50108,
    type: 'lesson' as const,
    titleAr: ar,
    titleEn: en,
    videoCloudId: `videos/${9801 + i}`,
  })),
  // The algebra tests, as each subtopic's playlist lists them after its lessons.
  ...ALGEBRA_TESTS.map(([ar, en], i) => ({
    id: 9601 + i,
    subtopic: i < 3 ? 50107 : 50108,
    type: 'test' as const,
    titleAr: ar,
    titleEn: en,
  })),
  {
    id: 8801,
    subtopic: 70101,
    type: 'lesson',
    titleAr: 'ما هي الدالة',
    titleEn: 'What a function is',
    videoCloudId: 'videos/8801',
  },
  {
    id: 8802,
    subtopic: 70201,
    type: 'lesson',
    titleAr: 'الحد العام للمتتابعة',
    titleEn: 'The general term of a sequence',
    videoCloudId: 'videos/8802',
  },
  ...Array.from({ length: 80 }, (_, i) => ({
    id: 80001 + i,
    subtopic: 8001 + i,
    type: 'lesson' as const,
    titleAr: `شرح المراجعة ${i + 1}`,
    titleEn: `Revision ${i + 1}`,
    videoCloudId: `videos/${80001 + i}`,
  })),
];

/** Progress of the seeded students (1001, 1002). */
const progress: Array<[student: number, subtopic: number, value: number]> = [
  [1001, 50101, 37.5],
  [1001, 50102, 100],
  [1001, 50106, 20],
  [1001, 50201, 55],
  [1002, 50101, 10],
];

/**
 * One live class. The day and the times are separate strings with no time zone, so they are
 * wall-clock values that the reader has to place in a zone.
 */
interface TvClass {
  id: number;
  program: number;
  date: string;
  subjectId: number;
  /**
   * A copy of the subject's title, stored with the class; renaming the subject elsewhere does not
   * change it.
   */
  subject: string;
  /**
   * Class 2 leaves this out, so readers have to cope with a subject that has no colour.
   */
  color?: string;
  name: string;
  start: string;
  end: string;
  meeting?: string;
  /**
   * Optional apart from the meeting link: class 2 has a meeting and no question form.
   */
  questions?: string;
}

/**
 * Two classes fall on the day in TOPICS_SEED.classDate and one on the day after, so a query by
 * date has something to leave out. The dates are fixed text and do not follow the clock; a test
 * has to set its clock near them to see these classes as current.
 */
const tvClasses: TvClass[] = [
  {
    id: 1,
    program: 101,
    date: '2025-01-15',
    subjectId: 1101,
    subject: 'الرياضيات',
    color: '#2563EB',
    name: 'حصة الأعداد المباشرة',
    start: '18:00',
    end: '19:00',
    meeting: 'https://zoom.us/j/1001',
    questions: 'https://forms.gle/kelmor-q1',
  },
  {
    id: 2,
    program: 101,
    date: '2025-01-15',
    subjectId: 1102,
    subject: 'الفيزياء',
    name: 'Physics live',
    start: '19:30',
    end: '20:30',
    meeting: 'https://zoom.us/j/1002',
  },
  {
    id: 3,
    program: 101,
    date: '2025-01-16',
    subjectId: 1101,
    subject: 'الرياضيات',
    color: '#F97316',
    name: 'مراجعة الكسور',
    start: '17:00',
    end: '18:00',
    meeting: 'https://zoom.us/j/1003',
    questions: 'https://forms.gle/kelmor-q3',
  },
];

/**
 * Only primary keys guard these tables: a repeated id, or a repeated student and subtopic pair, is
 * refused, but a parent id is not checked. lesson_views is created empty, so no lesson starts out
 * as viewed by way of this seed.
 */
export const topicsSeed: SeedModule = {
  name: 'topics',
  schema: `
    CREATE TABLE semesters (
      id INTEGER PRIMARY KEY, subject_id INTEGER NOT NULL, title_ar TEXT NOT NULL, title_en TEXT NOT NULL,
      is_active INTEGER NOT NULL, sort_order INTEGER NOT NULL
    );
    CREATE TABLE topics (
      id INTEGER PRIMARY KEY, semester_id INTEGER NOT NULL, subject_id INTEGER NOT NULL, title TEXT NOT NULL,
      type_name TEXT, sort_order INTEGER NOT NULL
    );
    CREATE TABLE subtopics (
      id INTEGER PRIMARY KEY, topic_id INTEGER NOT NULL, title TEXT NOT NULL, title_en TEXT NOT NULL,
      image_url TEXT, sort_order INTEGER NOT NULL
    );
    CREATE TABLE lessons (
      id INTEGER PRIMARY KEY, subtopic_id INTEGER NOT NULL, sort_order INTEGER NOT NULL, type TEXT NOT NULL,
      title_ar TEXT NOT NULL, title_en TEXT NOT NULL, video_cloud_id TEXT, completion_status TEXT,
      questions_count INTEGER, solved_questions_count INTEGER, student_result TEXT, material_type TEXT,
      material_path TEXT, answers_type TEXT, summary_path TEXT
    );
    CREATE TABLE lesson_views (student_id INTEGER NOT NULL, lesson_id INTEGER NOT NULL, PRIMARY KEY (student_id, lesson_id));
    CREATE TABLE subtopic_progress (
      student_id INTEGER NOT NULL, subtopic_id INTEGER NOT NULL, progress REAL NOT NULL,
      PRIMARY KEY (student_id, subtopic_id)
    );
    CREATE TABLE tv_classes (
      id INTEGER PRIMARY KEY, program_id INTEGER NOT NULL, class_date TEXT NOT NULL, subject_id INTEGER,
      subject_title TEXT, subject_image TEXT, subject_color TEXT, class_name TEXT, start_time TEXT, end_time TEXT,
      meetings_link TEXT, question_forms_link TEXT, sort_order INTEGER NOT NULL
    );
  `,
  // Takes no clock, since every date in this module is fixed text.
  seed(db) {
    // The inserts in this method name no columns, so values are matched by position with the
    // CREATE TABLE text above. Adding a column there without a value here makes SQLite reject the
    // statement, and swapping two columns would put values in the wrong place with no error.
    const sem = db.prepare('INSERT INTO semesters VALUES (?, ?, ?, ?, ?, ?)');
    // The flag is turned into 1 or 0 because better-sqlite3 does not bind booleans.
    semesters.forEach((s, i) => sem.run(s.id, s.subject, s.ar, s.en, s.active ? 1 : 0, i));
    const top = db.prepare('INSERT INTO topics VALUES (?, ?, ?, ?, ?, ?)');
    // A missing optional field is written as NULL. Using ?? and not || matters for such fields in
    // general, as it keeps a 0 or an empty string as it is.
    topics.forEach((t, i) => top.run(t.id, t.semester, t.subject, t.title, t.typeName ?? null, i));
    const sub = db.prepare('INSERT INTO subtopics VALUES (?, ?, ?, ?, ?, ?)');
    subtopics.forEach((s, i) => sub.run(s.id, s.topic, s.title, s.titleEn, s.image ?? null, i));
    // Here sort_order is the third column, whereas in the other tables with one it comes last;
    // hence the index follows the subtopic in the call below.
    const les = db.prepare('INSERT INTO lessons VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    // The index runs over all lessons and not per subtopic, so positions within a subtopic may
    // have gaps or start high: subtopic 50102's only lesson, 300, gets 4. Readers should sort by
    // the value and not use it as a count.
    lessons.forEach((l, i) =>
      les.run(
        l.id,
        l.subtopic,
        i,
        l.type,
        l.titleAr,
        l.titleEn,
        l.videoCloudId ?? null,
        l.completionStatus ?? null,
        l.questions ?? null,
        l.solved ?? null,
        l.result ?? null,
        l.materialType ?? null,
        l.materialPath ?? null,
        l.answersType ?? null,
        l.summaryPath ?? null,
      ),
    );
    // The progress column is REAL, which keeps fractions such as 37.5. A pair with no row, such as
    // student 1002 and subtopic 50102, has no stored progress, which differs from a stored 0.
    const prog = db.prepare('INSERT INTO subtopic_progress VALUES (?, ?, ?)');
    for (const [student, subtopic, value] of progress) prog.run(student, subtopic, value);
    const tv = db.prepare('INSERT INTO tv_classes VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    // The sixth value, subject_image, is the same placeholder for each class, as TvClass has no
    // image field.
    tvClasses.forEach((c, i) =>
      tv.run(
        c.id,
        c.program,
        c.date,
        c.subjectId,
        c.subject,
        '/static/placeholder.png',
        c.color ?? null,
        c.name,
        c.start,
        c.end,
        c.meeting ?? null,
        c.questions ?? null,
        i,
      ),
    );
  },
};
