/*
 * Checks which parts of a profile reply are optional and which make the parser refuse it. The
 * helper wraps overrides in a minimal valid reply, so each case states only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { settings } from '@/core/env/settings';
import { ProfileResponseModel } from './profile_response_model';

/**
 * Holds just the parts the parser insists on: both block marks and a role list.
 */
const base = { is_blocking: false, is_blocked: true, profile: ['student'] };
const read = (data: Record<string, unknown>) => ProfileResponseModel.fromJson({ data: { ...base, ...data } });

describe('ProfileResponseModel.fromJson', () => {
  // A number and its text form give the same id, and null counts as absent, so both lead to 0.
  it.each([
    [{ active_program_id: 12 }, 12],
    [{ active_program_id: '12' }, 12],
    [{ active_program_id: null }, 0],
    [{}, 0],
  ])('reads the active program of %j as %i', (data, program) => {
    expect(read(data).activeProgramId).toBe(program);
  });

  it('fills what is missing with its default and keeps the first role', () => {
    const p = read({ profile: [], school: { name: null } });
    expect(p.fields).toEqual({
      name: '',
      image: settings.defaultAvatarUrl,
      activeProgramId: 0,
      role: '',
      biography: '',
      isBlocking: false,
      isBlocked: true,
      username: '',
      userServiceId: '',
      school: '',
    });
    // Only isBlocked is true in the base, which shows that one direction is enough.
    expect(p.eitherBlocks).toBe(true);
    expect(read({ profile: ['teacher', 'student'], school: { name: 'Al Hussein' } }).fields).toMatchObject({
      role: 'teacher',
      school: 'Al Hussein',
    });
  });

  // Each body breaks one requirement; the last spreads the base so that "12a" is its sole defect.
  it.each([
    ['no data', {}],
    ['no block marks', { data: { profile: [] } }],
    ['no roles', { data: { is_blocking: false, is_blocked: false } }],
    ['a program that is no number', { data: { ...base, active_program_id: '12a' } }],
  ])('refuses a reply with %s', (_, body) => {
    expect(() => ProfileResponseModel.fromJson(body)).toThrow(ParseException);
  });
});
