/*
 * Holds the app's op-code table and the game server's to each other, by name and by code, so that
 * a change to only one of them fails.
 */
import { describe, expect, it } from 'vitest';
import {
  MATCH_OP_CODES as SERVER_OP_CODES,
  matchOpName as serverOpName,
} from '@sandbox/src/game/match_op_codes';
import { MATCH_OP_CODES, matchOpName } from './match_op_codes';

describe('the match op codes', () => {
  it.each([
    ['question', 1],
    ['answerStatus', 2],
    ['result', 3],
    ['questionAlias', 4],
    ['answer', 5],
    ['sync', 7],
    ['opponent', 8],
    ['start', 9],
  ] as const)('%s is %i to the app and to the game server, both ways', (name, code) => {
    expect([MATCH_OP_CODES[name], matchOpName(code)]).toEqual([code, name]);
    expect([SERVER_OP_CODES[name], serverOpName(code)]).toEqual([code, name]);
  });

  it('are one table on both sides, which names no other code', () => {
    expect(MATCH_OP_CODES).toEqual(SERVER_OP_CODES);
    // 6 is the gap in the table, 0 and 10 lie just outside its range, and 1.5 shows that codes are
    // not rounded.
    for (const code of [0, 6, 10, -1, 1.5])
      expect([matchOpName(code), serverOpName(code)]).toEqual([undefined, undefined]);
  });
});
