/**
 * Enumeration members travel as their names. Members are string-enum values (whose value is
 * the member name) or dotted texts such as "CountriesCode.SA"; the name is the last piece.
 */
export type EnumMember = string | number | { readonly name: string };

function _getStringFromEnum(member: EnumMember): string {
  const text = typeof member === 'object' ? member.name : String(member);
  const pieces = text.split('.');
  return pieces[pieces.length - 1];
}

export const EnumExtensions = {
  name(member: EnumMember): string {
    return _getStringFromEnum(member);
  },
};

/** The member of `values` named exactly `value`, else `defaultValue`. */
export function enumValueFromString<T extends EnumMember>(
  value: string | null | undefined,
  values: readonly T[],
  defaultValue: T,
): T {
  if (value === null || value === undefined) return defaultValue;
  for (const member of values) {
    if (_getStringFromEnum(member) === value) return member;
  }
  return defaultValue;
}

/** Wire text ↔ member table, with its reverse built on first use. */
export class EnumValues<T> {
  #reverse: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Map<T, string> {
    if (!this.#reverse) {
      this.#reverse = new Map(Object.entries(this.map).map(([k, v]) => [v, k] as [T, string]));
    }
    return this.#reverse;
  }
}
