/*
 * Feeds arbitrary values to the league readers and requires a record or the parse failure, nothing
 * else. Match readers go through viaPayload, which takes the same route from bytes to JSON as a
 * socket message and sends undefined as null, since JSON.stringify has no text for it. REST
 * readers get the value directly. Two further properties pin the opponent reader to exact output
 * and to its error message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyReply, assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { OpponentData } from '@/features/league/domain/entities/match_models';
import {
  readOpponentData,
  readGameQuestion,
  readGameResult,
  readSyncData,
  readUserAnswer,
} from './match_messages';
import { readAccountUser, readPlayerData, readPlayers, readRecords } from './league_records';
import {
  readCommonSubjects,
  readFlags,
  readHistory,
  readLeagueHistory,
  readSubjectsResponse,
} from './league_subjects_readers';
import { payloadJson, type Json } from './wire';

const M = 'me';
const O = 'them';
/**
 * The inverse of base64Text. btoa accepts only characters up to 0xFF, so the text becomes UTF-8
 * bytes first: "é" is the bytes C3 A9 and encodes to "w6k=".
 */
const b64 = (t: string) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));

/** A payload as the socket hands it over: bytes of any JSON value, read as a match payload. */
const viaPayload = (read: (json: Json) => unknown) => (value: unknown) =>
  read(payloadJson(new TextEncoder().encode(JSON.stringify(value) ?? 'null')));

describe('league readers: any payload gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['OpponentData', (j) => readOpponentData(j)],
    ['the opponent through the payload reader', viaPayload((j) => readOpponentData(j))],
    ['a question', viaPayload(readGameQuestion)],
    ['an answer status', viaPayload((j) => readUserAnswer(j, M, O))],
    ['a result', viaPayload((j) => readGameResult(j, M, O))],
    ['a sync', viaPayload((j) => readSyncData(j, M))],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));

  // readRecords runs twice because its list sits under a different key depending on the board that
  // was asked for.
  it.each<[string, (json: unknown) => unknown]>([
    ['a player', readPlayerData],
    ['the players', readPlayers],
    ['the account', readAccountUser],
    ['leaderboard records', (j) => readRecords(j, 'records')],
    ['owner records', (j) => readRecords(j, 'leaderboardRecords')],
    ['the subjects', (j) => readSubjectsResponse(j, '/i.png')],
    ['the common subjects', (j) => readCommonSubjects(j, '/i.png')],
    ['the flags', (j) => readFlags(j, true)],
    ['a history entry', readLeagueHistory],
    ['the history', readHistory],
  ])('REST: %s', (_name, read) => assertReadsOrRefuses(read));

  it('the opponent it reads is what it writes back', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.string(),
        fc.string(),
        fc.string(),
        fc.option(fc.string(), { nil: undefined }),
        (enableBot, username, userId, programName, countryCode) => {
          // Username and program name are encoded because the reader decodes them. An undefined
          // countryCode is left out of the object altogether, so the missing key is covered and
          // must read as ''.
          const read = readOpponentData({
            enableBot,
            username: b64(username),
            userId,
            programName: b64(programName),
            ...(countryCode === undefined ? {} : { countryCode }),
          });
          expect(read).toEqual(
            new OpponentData(enableBot, username, userId, '', programName, countryCode ?? ''),
          );
          // Writing back gives three fields only, with the username as plain text rather than
          // base64.
          expect(read.toJson()).toEqual({ enableBot, username, userId });
        },
      ),
    );
  });

  it('a non-object opponent is the parse failure, not a crash', () => {
    // The filter names null and arrays because typeof calls both "object", yet obj refuses them.
    // Matching the message text keeps a stray TypeError from passing.
    fc.assert(
      fc.property(
        anyReply.filter((v) => typeof v !== 'object' || v === null || Array.isArray(v)),
        (value) => {
          expect(() => readOpponentData(value)).toThrow(/Unreadable league message/);
        },
      ),
    );
  });
});
