/**
 * The league's match-data op codes, by what they carry. The sandbox's match engine keeps the
 * same table, and a test holds the two equal.
 */
export const MATCH_OP_CODES = {
  question: 1,
  answerStatus: 2,
  result: 3,
  /** Another code for a question, read exactly as `question`. */
  questionAlias: 4,
  answer: 5,
  sync: 7,
  opponent: 8,
  start: 9,
} as const;

export type MatchOpName = keyof typeof MATCH_OP_CODES;
export type MatchOpCode = (typeof MATCH_OP_CODES)[MatchOpName];

const NAMES = new Map<number, MatchOpName>(
  Object.entries(MATCH_OP_CODES).map(([name, code]) => [code, name as MatchOpName]),
);

/** The name of a received op code; undefined for a code the league does not use. */
export function matchOpName(code: number): MatchOpName | undefined {
  return NAMES.get(code);
}
