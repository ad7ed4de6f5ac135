import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { SEED_STUDENTS } from '../db/seed/students_seed';

const box = setupTestSandbox();

const row = (id: number) =>
  box.sandbox.ctx.db
    .prepare('SELECT phone, program_country, is_sms_verified, full_name FROM students WHERE id = ?')
    .get(id);

describe('control: a seeded student', () => {
  it('takes a country, phone and verification, and loses them on reset', async () => {
    await box.control.setStudent(SEED_STUDENTS.complete, {
      program_country: 'PK',
      phone: '+923001234567',
      is_sms_verified: 0,
    });
    expect(row(SEED_STUDENTS.complete)).toMatchObject({
      program_country: 'PK',
      phone: '+923001234567',
      is_sms_verified: 0,
    });
    await box.control.reset();
    expect(row(SEED_STUDENTS.complete)).toMatchObject({ program_country: 'JO', is_sms_verified: 1 });
  });

  it.each([
    ['a field outside the list', { id: 1001, full_name: 'x' }, 400],
    ['a column name smuggled in as a key', { id: 1001, 'phone = 1, full_name': 'x' }, 400],
    ['a value of the wrong type', { id: 1001, is_sms_verified: '1' }, 400],
    ['no id', { phone: '+962700000000' }, 400],
    ['nothing to set', { id: 1001 }, 400],
    ['an unknown student', { id: 9999, phone: '+962700000000' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    await expect(box.control.post('auth/student', body)).rejects.toThrow(String(status));
    expect(row(SEED_STUDENTS.complete)).toMatchObject({ full_name: 'Lina Haddad', phone: '+962791234567' });
  });
});
