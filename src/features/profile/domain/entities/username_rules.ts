/** What the username field shows, and whether a valid change counts as one. */
export interface UsernameCheck {
  /** The message under the field, or undefined for a valid name. */
  readonly message?: { readonly en: string; readonly ar: string };
  /** true or false sets the form's changed flag; undefined leaves it. */
  readonly changed?: boolean;
}

const SHORT = {
  en: 'Shorter than required or includes Arabic characters',
  ar: 'أقصر من المطلوب أو يتضمن حروف عربيّة',
};

/** The rules in order; the first that matches decides. */
export function checkUsername(text: string): UsernameCheck {
  const length = [...text].length;
  if (length === 0) return { message: SHORT, changed: false };
  const first = text[0];
  const last = text[text.length - 1];
  if ('._'.includes(first) || '._'.includes(last)) {
    return {
      message: {
        en: 'Username cannot start or end with a period or underscore',
        ar: 'لا يمكن أن يبدأ أو ينتهي اسم المستخدم  بنقطة\nأو شرطة سفلية',
      },
    };
  }
  if (length <= 2) return { message: SHORT, changed: false };
  if (!/[a-zA-Z]/.test(text)) {
    return {
      message: {
        en: 'Only English letters and numbers, or the “_” or “.” symbol\nare allowed.',
        ar: 'يسمح فقط بالأحرف و الأرقام الإنجليزية، أو رمز “ـــ” أو “.”',
      },
    };
  }
  if (length <= 20) return { changed: true };
  return { message: { en: 'More Than 20 Letters!', ar: 'أطول من 20 حرف' } };
}

/** Spaces typed into a username become underscores. */
export function underscoreSpaces(text: string): string {
  return text.replace(/ /g, '_');
}
