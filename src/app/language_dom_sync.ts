import type { LanguageCode } from '@/core/blocs/language/language_cubit';

/** Sets the page's language and direction; Arabic is right to left. No reload. */
export function applyLanguageToDocument(
  code: LanguageCode,
  root: HTMLElement = document.documentElement,
): void {
  root.lang = code;
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
}
