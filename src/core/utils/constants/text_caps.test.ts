/*
 * Compares both cap tables whole, so a field added or changed on one side fails.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_CAPS as SERVER_CAPS } from '@sandbox/src/http/limits';
import { TEXT_CAPS } from './text_caps';

describe('the app’s text caps', () => {
  it('are the server’s, field for field', () => {
    expect(TEXT_CAPS).toEqual(SERVER_CAPS);
  });
});
