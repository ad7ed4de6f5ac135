/*
 * Checks how often views redraw as the current student changes. One component selects only the
 * name, the other reads the whole record; both count their draws while `UserGlobalValues` is given
 * new records and then none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { CoreStudent } from './current_student_cubit';
import { useCurrentStudent, useCurrentStudentValue } from './use_current_student';
import { UserGlobalValues } from './user_global_values';

/**
 * Each call returns a new object, so two students named Sara are equal in content but different by
 * identity.
 */
const student = (fullName: string, programId = 101) => ({ id: 7, fullName, programId }) as CoreStudent;

describe('reading the current student in a view', () => {
  // The student is shared by the whole process and would otherwise leak into the next test.
  afterEach(() => UserGlobalValues.setCurrentStudent(undefined));

  it('a view of one value draws again only when that value changes; a view of the record at every new record', () => {
    const draws = { name: 0, record: 0 };
    function Name() {
      draws.name++;
      return <p data-testid="name">{useCurrentStudentValue((s) => s?.fullName) ?? '-'}</p>;
    }
    function Record() {
      draws.record++;
      return <p data-testid="program">{useCurrentStudent()?.programId ?? '-'}</p>;
    }
    UserGlobalValues.setCurrentStudent(student('Sara'));
    render(
      <>
        <Name />
        <Record />
      </>,
    );
    expect(draws).toEqual({ name: 1, record: 1 });
    // The start's read after a sign-in: a fresh record of the same student.
    act(() => UserGlobalValues.setCurrentStudent(student('Sara')));
    // The selected name is 'Sara' both times, so that count stays at 1; the record is a new
    // object, so its count goes to 2.
    expect(draws).toEqual({ name: 1, record: 2 });
    act(() => UserGlobalValues.setCurrentStudent(student('Sara Haddad', 102)));
    expect(screen.getByTestId('name')).toHaveTextContent('Sara Haddad');
    expect(screen.getByTestId('program')).toHaveTextContent('102');
    act(() => UserGlobalValues.setCurrentStudent(undefined));
    expect(screen.getByTestId('name')).toHaveTextContent('-');
  });
});
