/*
 * Creates the tables for study programs and on-boarding cards and fills them from a fixed list.
 * The seed walks that list once and writes one row per entry, and each entry carries two separate
 * orders: its position in the array becomes `listed`, its `order` becomes `sort_order`. The cards
 * are then added for program 101 by plain number; `program_id` has no foreign key, so the table
 * accepts a card whose program does not exist.
 */
import type { SeedModule } from './seed_module';

/** Study programs (a demo program or two per served country) and their on-boarding cards. */

interface SeedProgram {
  id: number;
  /**
   * Not always a country code: program 181 is filed under `lang`.
   */
  country: string;
  titleAr: string;
  /**
   * Display place within one country, so the numbers repeat: 101, 111 and 121 all have 1.
   */
  order: number;
  language: string;
}

/**
 * The array order is data: 102 comes first and is stored with `listed` 0 and `sort_order` 2, while
 * 101 gets 1 and 1. Sorting the list by `order` would lose that difference.
 */
export const SEED_PROGRAMS: SeedProgram[] = [
  { id: 102, country: 'JO', titleAr: 'الصف الحادي عشر', order: 2, language: 'ar' },
  { id: 101, country: 'JO', titleAr: 'الصف العاشر', order: 1, language: 'ar' },
  { id: 103, country: 'JO', titleAr: '  التوجيهي', order: 3, language: 'ar' },
  { id: 111, country: 'PS', titleAr: 'الصف العاشر', order: 1, language: 'ar' },
  { id: 121, country: 'EG', titleAr: 'الصف الأول الثانوي', order: 1, language: 'ar' },
  { id: 131, country: 'SA', titleAr: 'الصف الأول الثانوي', order: 1, language: 'ar' },
  { id: 141, country: 'IQ', titleAr: 'السادس الإعدادي', order: 1, language: 'ar' },
  { id: 151, country: 'PK', titleAr: 'Cambridge O Level', order: 1, language: 'en' },
  { id: 152, country: 'PK', titleAr: 'Federal Board Class 9', order: 2, language: 'en' },
  { id: 161, country: 'OM', titleAr: 'الصف العاشر', order: 1, language: 'ar' },
  { id: 171, country: 'QA', titleAr: 'الصف العاشر', order: 1, language: 'ar' },
  { id: 181, country: 'lang', titleAr: 'English Language', order: 1, language: 'en' },
];

export const programsSeed: SeedModule = {
  name: 'programs',
  schema: `
    CREATE TABLE programs (
      id INTEGER PRIMARY KEY,
      country TEXT NOT NULL,
      title_ar TEXT NOT NULL,
      language TEXT NOT NULL,
      sort_order INTEGER NOT NULL,
      slug TEXT,
      description TEXT,
      image TEXT,
      -- the place in the all-programs reply, which is not the display order
      listed INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE onboarding_cards (
      id INTEGER PRIMARY KEY,
      program_id INTEGER NOT NULL,
      sort_order INTEGER NOT NULL,
      text_en TEXT,
      text_ar TEXT,
      image_url TEXT
    );
  `,
  seed(db) {
    const program = db.prepare(
      'INSERT INTO programs (id, country, title_ar, language, sort_order, slug, description, image, listed) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const [i, p] of SEED_PROGRAMS.entries()) {
      program.run(
        p.id,
        p.country,
        p.titleAr,
        p.language,
        p.order,
        `program-${p.id}`,
        null,
        '/static/images/program.png',
        i,
      );
    }
    // Program 101 has three cards stored out of order; every other program has none.
    const card = db.prepare(
      'INSERT INTO onboarding_cards (id, program_id, sort_order, text_en, text_ar, image_url) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Ids run 1, 2, 3 while `sort_order` runs 3, 1, 2, so reading by `sort_order` gives cards 2,
    // 3, 1.
    card.run(
      1,
      101,
      3,
      'Compete with friends in the league',
      'نافس أصدقاءك في الدوري',
      '/static/images/onboarding_3.png',
    );
    card.run(
      2,
      101,
      1,
      'Lessons for your whole curriculum',
      'دروس لكل منهاجك',
      '/static/images/onboarding_1.png',
    );
    card.run(
      3,
      101,
      2,
      'Practise with thousands of questions',
      'تدرّب على آلاف الأسئلة',
      '/static/images/onboarding_2.png',
    );
  },
};
