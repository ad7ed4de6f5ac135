/*
 * Checks the process-wide holder of the current student from outside React: what its subscribers
 * and the installed observer hear, and what the static getters return or throw. Both tests share
 * that one holder, so the clean-up after each test sets the student back to undefined; the second
 * test relies on this when it expects a throw before any student is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Blocs, type BlocObserver } from '@/core/blocs/bloc_base';
import type { CoreStudent } from './current_student_cubit';
import { UserGlobalValues } from './user_global_values';

const student = (id: number, programCountry = 'JO') => ({ id, programCountry }) as CoreStudent;

describe('the current student', () => {
  const previous = Blocs.observer;
  afterEach(() => {
    // Put back before the student is cleared, so a test's own observer does not record the reset.
    Blocs.observer = previous;
    UserGlobalValues.setCurrentStudent(undefined);
  });

  it('tells subscribers and the observer of each new student, and reads through outside React', () => {
    const seen: (number | undefined)[] = [];
    const changes: unknown[] = [];
    Blocs.observer = { onChange: (_bloc, change) => void changes.push(change) } satisfies BlocObserver;
    const off = UserGlobalValues.currentStudentCubit.subscribe((s) => seen.push(s.student?.id));
    const sara = student(7, 'SA');
    UserGlobalValues.setCurrentStudent(sara);
    // The same object again must notify nobody: four calls leave three entries, 7, 8 and
    // undefined.
    UserGlobalValues.setCurrentStudent(sara);
    UserGlobalValues.setCurrentStudent(student(8));
    UserGlobalValues.setCurrentStudent(undefined);
    off();
    expect(seen).toEqual([7, 8, undefined]);
    expect(changes).toHaveLength(3);
    expect(UserGlobalValues.currentStudent).toBeUndefined();
  });

  it('gives the program country of the student, and refuses without one', () => {
    expect(() => UserGlobalValues.studentProgramCountry).toThrow('There is no current student.');
    UserGlobalValues.setCurrentStudent(student(7, 'SA'));
    expect(UserGlobalValues.studentProgramCountry).toBe('SA');
    expect(UserGlobalValues.currentStudent?.id).toBe(7);
  });
});
