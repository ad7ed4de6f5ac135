/*
 * Runs both invitation readers through the same property check and one hostile document, so that
 * bad input ends in ParseException and not in a stray runtime error.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { InviteUserModel, RejectionReasonModel } from './invitation';

describe('invitation readers: any document gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['InviteUserModel', (j) => InviteUserModel.fromJson(j)],
    ['RejectionReasonModel', (j) => RejectionReasonModel.fromJson(j)],
  ])('%s', (_name, read) => {
    assertReadsOrRefuses(read);
    // A field that is an object which cannot even turn into text.
    const document = {
      notifications: [{ id: { toString: 1 }, meta: { league_reject: { reasonMessage: { toString: 1 } } } }],
    };
    // With toString set to 1, String(value) would throw a TypeError. The invitation reader meets
    // this in id, the rejection reader in reasonMessage.
    expect(() => read(document)).toThrow(ParseException);
  });
});
