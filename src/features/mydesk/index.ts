// What other features use of this one; they import it from here, never from its folders.
export { MyDeskBloc } from './presentation/blocs/my_desk_bloc/my_desk_bloc';
export {
  GetAllSubjectsEvent,
  GetSubjectInstructorEvent,
  SelectSubjectEvent,
} from './presentation/blocs/my_desk_bloc/my_desk_event';
export {
  FailedSubjectState,
  GetAllSubjectState,
  LoadingSubjectState,
} from './presentation/blocs/my_desk_bloc/my_desk_state';
export { StreakCubit } from './presentation/blocs/streak_cubit/streak_cubit';
export { MyDeskScreen } from './presentation/screens/my_desk_screen';
export { useAfterDeskPainted } from './presentation/screens/use_after_desk_painted';
export {
  currentStudent,
  programIdText,
  useDeskLog,
  useDeskStudent,
} from './presentation/widgets/desk_actions';
export { SubjectUseCases } from './domain/usecases/subject_use_cases';
export { createMyDeskFeature, type MyDeskFeature, type MyDeskFeatureDeps } from './mydesk_feature';
