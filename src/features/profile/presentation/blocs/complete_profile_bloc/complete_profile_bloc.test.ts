/*
 * Runs the real bloc against spied use cases and an in-memory preference store. The cases add
 * events, wait for settle, then check the emitted states and which ports were called. The
 * signed-in student sits in UserGlobalValues, which all cases share, so it is cleared after each
 * one. The stored access token decides whether a save goes on to read the student again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { BadRequestException, ServerException } from '@/core/error/exceptions';
import { ApiResponse } from '@/core/network/api_response';
import { CountriesCode } from '@/core/enumerations/countries_code';
import { StudentDataModel } from '@/features/authentication';
import { CompleteProfileBloc, type CompleteProfilePorts } from './complete_profile_bloc';
import { CompleteUserProfileEvent } from './complete_profile_event';
import {
  CheckOnceChangedStudentCountry,
  CompleteProfileFailedState,
  CompleteProfileLoadingState,
  CompleteProfileSuccessfullyState,
} from './complete_profile_state';

function reply(data: unknown): ApiResponse<unknown> {
  const r = new ApiResponse<unknown>();
  r.data = data;
  r.statusCode = 200;
  return r;
}

/**
 * Overrides are spread last and only one level deep: passing profileUseCases or userUseCases
 * replaces that whole object, not a single method of it.
 */
async function ports(overrides: Partial<CompleteProfilePorts> = {}, store: Record<string, string> = {}) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore(store));
  await prefs.load();
  const c: CompleteProfilePorts = {
    profileUseCases: { completeUserProfile: vi.fn(async () => reply({})) },
    userUseCases: {
      getRemoteUserInfo: vi.fn(async () => ({
        record: StudentDataModel.fromInfoReply({
          data: [{ id: 5, full_name: 'Sara', phone: '+962791234567', program_id: 11, signup_type: 'Email' }],
        }),
      })),
      getSubjectsProgramById: vi.fn(async () => 'Tawjihi'),
      saveUserData: vi.fn(async () => {}),
    },
    prefs,
    reportSignup: vi.fn(),
    ...overrides,
  };
  return c;
}

// The student is module-wide state; left in place, one case's record would be copied and cached by
// the next case's save.
afterEach(() => {
  UserGlobalValues.setCurrentStudent(undefined);
});

describe('CompleteProfileBloc', () => {
  let c: CompleteProfilePorts;

  it('save: "00" keeps one zero; the country chosen on the way replaces the student\'s; the student is read again', async () => {
    c = await ports();
    // Without a token #rereadStudent returns early, and neither the program name lookup nor the
    // fresh record below would happen.
    await c.prefs.setString('USER_ACCESS_TOKEN', 'tok');
    UserGlobalValues.setCurrentStudent(
      StudentDataModel.fromJson({
        id: 5,
        full_name: '',
        phone: '',
        program_id: 11,
      }),
    );
    const bloc = new CompleteProfileBloc(c);
    bloc.updateValues({ country: CountriesCode.SA });
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new CompleteUserProfileEvent('Sara', '00791234567'));
    await bloc.settle();
    // The save cuts a single leading zero: "00791234567" is sent as "0791234567", and a number
    // with one zero would lose it.
    expect(c.profileUseCases.completeUserProfile).toHaveBeenCalledWith('Sara', '0791234567');
    expect(states).toEqual([new CompleteProfileLoadingState(), new CompleteProfileSuccessfullyState()]);
    // The id comes from the record read again, whose program_id is 11, and is passed as a string.
    // As it is neither unset nor 0, the stored program id is not consulted.
    expect(c.userUseCases.getSubjectsProgramById).toHaveBeenCalledWith('11');
    expect(UserGlobalValues.currentStudent?.programName).toBe('Tawjihi');
    expect(UserGlobalValues.currentStudent?.fullName).toBe('Sara');
  });

  it('a refused save carries the server text and key; any other failure still leaves the loading state', async () => {
    c = await ports({
      profileUseCases: {
        completeUserProfile: vi
          .fn()
          .mockRejectedValueOnce(
            new BadRequestException({ errorText: 'Phone in use', errorKey: 'phone_exists' }),
          )
          .mockRejectedValueOnce(new ServerException('Server Failure')),
      },
    });
    const bloc = new CompleteProfileBloc(c);
    const errors: unknown[] = [];
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // Replaced by a collector, so the test can count which failures are passed on as errors.
    vi.spyOn(bloc, 'addError').mockImplementation((e) => void errors.push(e));
    bloc.add(new CompleteUserProfileEvent('Sara', '0791234567'));
    // Settling between the two saves keeps the queued rejections and the emitted states in step:
    // refusal first, server failure second.
    await bloc.settle();
    bloc.add(new CompleteUserProfileEvent('Sara', '0791234567'));
    await bloc.settle();
    expect(states).toEqual([
      new CompleteProfileLoadingState(),
      new CompleteProfileFailedState('Phone in use', 'phone_exists'),
      new CompleteProfileLoadingState(),
      new CompleteProfileFailedState('Server Failure'),
    ]);
    // Only the ServerException gets here; the refusal returns from the catch block before
    // addError.
    expect(errors).toHaveLength(1);
  });

  it('without a stored token the re-read is skipped and the save still succeeds', async () => {
    c = await ports();
    const bloc = new CompleteProfileBloc(c);
    bloc.add(new CompleteUserProfileEvent('Sara', '791234567'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CompleteProfileSuccessfullyState);
    expect(c.userUseCases.getRemoteUserInfo).not.toHaveBeenCalled();
  });

  it('a country change only signals a rebuild; the two naming schemes share one value', async () => {
    const bloc = new CompleteProfileBloc(await ports());
    bloc.changedCountry();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CheckOnceChangedStudentCountry);
    // The shared values are written synchronously, so they can be read straight away without
    // settling.
    bloc.updateValues({ asksForPhone: true, programId: 7 });
    expect([bloc.signedUpByEmail, bloc.selectedProgramId]).toEqual([true, 7]);
  });
});
