import { tr } from '@/core/blocs/language/language_cubit';

/** `NullableObjectExtension::isNull`: the value, or the fallback when there is none. */
export function isNull<T>(value: T | null | undefined, fallback: T): T {
  return value ?? fallback;
}

/** `NullableStringExtension::subStringMoreThan`: cut to n characters with "...". */
export function subStringMoreThan(text: string | null | undefined, n: number): string {
  if (text === null || text === undefined) return '';
  const chars = Array.from(text);
  if (n >= chars.length) return text;
  return `${chars.slice(0, Math.max(0, n)).join('')}...`;
}

export const UserNameValidation = {
  /** True when the name is refused: empty, or starting or ending with "." or "_". */
  validateSpecialChar(text: string): boolean {
    if (text.length === 0) return true;
    const first = text[0];
    const last = text[text.length - 1];
    return first === '.' || first === '_' || last === '.' || last === '_';
  },
};

/** The name of an author the server does not name, in the language of the moment. */
export const defaultUserName = (): string => tr('Kelmor User', 'مستخدم Kelmor');
