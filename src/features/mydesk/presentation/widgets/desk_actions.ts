import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { useCurrentStudent, useCurrentStudentValue } from '@/core/app_global_values/use_current_student';
import { useCallback } from 'react';
import { useBlocScope } from '@/core/blocs/bloc_react';
import type { Component } from '@/core/services/analytics/user_events';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import type { StudentLike } from '@/core/ports/desk_ports';
import { countryMemberName } from '@/core/ports/desk_ports';
import { loadTopicsTab } from '@/features/topics';

/** The signed-in student as the desk views read it, outside rendering (events, handlers). */
export function currentStudent(): StudentLike | undefined {
  return UserGlobalValues.currentStudent;
}

/** The signed-in student for rendering: the view re-renders when the student changes. */
export function useDeskStudent(): StudentLike | undefined {
  return useCurrentStudent();
}

/** One value of the signed-in student for rendering: the view re-renders when that value changes. */
export function useDeskStudentValue<T>(select: (student: StudentLike | undefined) => T): T {
  return useCurrentStudentValue(select);
}

export function studentCountry(): string {
  return countryMemberName(currentStudent()?.programCountry);
}

export function programIdText(): string {
  return String(currentStudent()?.programId ?? '');
}

/** The subject's topics screen (its lessons tab), loaded with its own chunk. */
export function openTopicsTab(subject: SubjectModel): void {
  void loadTopicsTab().then(
    (topics) => topics.openTopicsTab(subject),
    (error: unknown) => console.error('The topics screen could not be loaded', error),
  );
}

/** An analytics event of a desk view, with its parameters. */
export type DeskLog = (
  component: Component,
  event: string,
  screen: string,
  parameters?: Record<string, unknown>,
) => void;

/** The desk's analytics for a view's handlers, on the desk holder's ports of the view's scope. */
export function useDeskLog(): DeskLog {
  const scope = useBlocScope();
  return useCallback<DeskLog>(
    (component, event, screen, parameters) => {
      try {
        scope.maybeRead(MyDeskBloc)?.ports.firebaseLog(component, event, screen, parameters);
      } catch {
        // Analytics never breaks a tap.
      }
    },
    [scope],
  );
}
