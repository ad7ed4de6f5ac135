import type { SeedModule } from './seed_module';
import { insertStudentProfile } from './accounts';

/**
 * Settings and support: the FAQ lists per country and language, the version the app store
 * publishes, and the account changes waiting for their code.
 */

interface SeedFaq {
  country: string;
  language: string;
  title: string;
  body: string;
}

/** The help questions in both languages: the title, then the answer. */
const FAQ_TEXTS: Array<{ en: [string, string]; ar: [string, string] }> = [
  {
    en: ['How do I change my class?', 'Open Settings, choose "My class" and pick your new class.'],
    ar: ['كيف أغير صفي؟', 'افتح الإعدادات واختر "صفي" ثم اختر صفك الجديد.'],
  },
  {
    en: ['Are the lessons free?', 'Every lesson of your curriculum can be watched with your account.'],
    ar: ['هل الدروس مجانية؟', 'يمكنك مشاهدة كل دروس منهاجك من خلال حسابك.'],
  },
  {
    en: [
      'How does the league work?',
      'You answer six questions against another student; the faster right answer scores more.',
    ],
    ar: ['كيف يعمل الدوري؟', 'تجيب عن ستة أسئلة أمام طالب آخر، والإجابة الصحيحة الأسرع تكسب نقاطاً أكثر.'],
  },
  {
    en: [
      'I forgot my password',
      'On the sign-in page tap "Forgot password?" and follow the code we send you.',
    ],
    ar: ['نسيت كلمة المرور', 'في صفحة الدخول اضغط "نسيت كلمة المرور؟" واتبع الرمز الذي نرسله إليك.'],
  },
  {
    en: [
      'Can I ask a teacher a question?',
      'Yes: open the Q&A tab, choose the subject and write your question.',
    ],
    ar: ['هل يمكنني سؤال معلم؟', 'نعم، افتح تبويب الأسئلة والأجوبة واختر المادة واكتب سؤالك.'],
  },
  {
    en: ['Where are my saved lessons?', 'Open the side menu and choose "My Bookmarks".'],
    ar: ['أين الدروس التي حفظتها؟', 'افتح القائمة الجانبية واختر "مفضلتي".'],
  },
  {
    en: ['How do I delete my account?', 'Open Settings, then "Delete account", and confirm your request.'],
    ar: ['كيف أحذف حسابي؟', 'افتح الإعدادات ثم "حذف الحساب" وأكد طلبك.'],
  },
];

const faq = (country: string, language: string, n: number, extra = ''): SeedFaq => {
  const [title, body] = FAQ_TEXTS[n - 1]![language === 'ar' ? 'ar' : 'en'];
  return { country, language, title, body: `<p>${body}</p>${extra}` };
};

// Jordan has seven entries (the screen shows four); the second body carries a script that must not run.
export const SEED_FAQS: SeedFaq[] = [
  ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
    faq('JO', 'en', n, n === 2 ? '<script>window.__faqScript = true</script><b>bold</b>' : ''),
    faq('JO', 'ar', n, n === 2 ? '<script>window.__faqScript = true</script><b>bold</b>' : ''),
  ]),
  faq('EG', 'en', 1),
  faq('EG', 'ar', 1),
  faq('EG', 'en', 2),
  faq('EG', 'ar', 2),
];

/** The store's published version at seed time; tests change it through the store table. */
export const SEED_STORE_VERSION = '3.0.0';

/** A Jordanian student who never chose a gender. */
export const NO_GENDER_STUDENT = 1061;

export const supportSeed: SeedModule = {
  name: 'support',
  schema: `
    CREATE TABLE faqs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      country TEXT NOT NULL,
      language TEXT NOT NULL,
      title TEXT NOT NULL,
      body TEXT NOT NULL
    );
    CREATE TABLE store_listing (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      version TEXT NOT NULL
    );
    CREATE TABLE pending_account_changes (
      student_id INTEGER NOT NULL,
      kind TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (student_id, kind)
    );
  `,
  seed(db) {
    insertStudentProfile(db, {
      id: NO_GENDER_STUDENT,
      email: 'noor@example.test',
      phone: '+962771234567',
      country: 'JO',
      fullName: 'Noor Ali',
      programId: 101,
      signupType: 'Email',
      gender: null,
      smsVerified: false,
      hasPassword: true,
      userFromDays: 12,
    });
    const insert = db.prepare('INSERT INTO faqs (country, language, title, body) VALUES (?, ?, ?, ?)');
    for (const f of SEED_FAQS) insert.run(f.country, f.language, f.title, f.body);
    db.prepare('INSERT INTO store_listing (id, version) VALUES (1, ?)').run(SEED_STORE_VERSION);
  },
};
