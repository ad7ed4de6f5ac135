/** The picker of a test's language: `t(en, ar)`. */
export type Text = (en: string, ar: string) => string;

export const textIn =
  (lang: 'en' | 'ar'): Text =>
  (en, ar) =>
    lang === 'en' ? en : ar;
