import { Cubit } from '@/core/blocs/cubit';

export abstract class UpdateProfileState {}
export class UpdateProfileInitial extends UpdateProfileState {}

/**
 * The edit screen's own holder among the global ones. The edit flow runs through `ProfileBloc`,
 * so this one has no operations and stays in its initial state.
 */
export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  constructor() {
    super(new UpdateProfileInitial());
  }
}
