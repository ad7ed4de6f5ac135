// What other features use of this one; they import it from here, never from its folders.
export { CompleteProfileBloc } from './presentation/blocs/complete_profile_bloc/complete_profile_bloc';
export { NameTextField } from './presentation/widgets/name_text_field';
export { EditProfileTextField } from './presentation/widgets/edit_profile_text_field';
export { phoneValidForCountry } from './presentation/widgets/phone_number_check';
export { ProfileBloc, type ProfilePorts } from './presentation/blocs/profile_bloc/profile_bloc';
export { openProfileScreen, type OpenProfileOptions } from './presentation/open_profile_screen';
export { ProfileResponseModel } from './domain/entities/profile_response_model';
export {
  GetUserProfileEvent,
  GetDiscussionEvent,
  ChangeProfileData,
  UnBlockEvent,
} from './presentation/blocs/profile_bloc/profile_event';
export { ChangeProfileParams } from './domain/entities/change_profile_params';
export { ProfileUseCases } from './domain/usecases/profile_use_cases';
export {
  UpdateProfileCubit,
  UpdateProfileInitial,
} from './presentation/blocs/update_profile_cubit/update_profile_cubit';
export {
  NO_LEAGUE_VIEW,
  type ProfileLeagueView,
  type ProfileScreenPorts,
} from './presentation/profile_screen_ports';
export {
  createProfileFeature,
  type ProfileAppPorts,
  type ProfileFeature,
  type ProfileFeatureDeps,
} from './profile_feature';
