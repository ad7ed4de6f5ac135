import { AppEvent } from '@/core/blocs/app_base';
import type { SubjectModel } from '@/core/curriculum/subject_model';

export abstract class MyDeskEvent extends AppEvent {}

/**
 * Loads the program's subjects, the desk's lessons and the placement results. `aheadOfDesk`: the
 * session start asks on behalf of the desk that is about to open.
 */
export class GetAllSubjectsEvent extends MyDeskEvent {
  constructor(readonly aheadOfDesk = false) {
    super();
  }
}

/** Records the subject the student works in, loads its counts and opens its screen. */
export class SelectSubjectEvent extends MyDeskEvent {
  constructor(
    readonly subject: SubjectModel,
    readonly openTopics: boolean,
    readonly spare = false,
  ) {
    super();
  }
}

/** Loads the teacher of the selected subject. */
export class GetSubjectInstructorEvent extends MyDeskEvent {}
