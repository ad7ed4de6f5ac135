/*
 * Loads the own profile, then lets its texts, gender and avatar be edited and saved. The outer
 * component shows a spinner or a retry message until a model exists; the inner one then mounts and
 * builds its fields from it. Typed text lives in controllers, the flags in an EditProfileForm and
 * the picked image on the ProfileBloc. Saving validates, sends the fields as one event and waits:
 * the bloc's answer reaches the listener as a state, which either closes the screen or brings the
 * Save button back.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { failureText } from '@/core/error/map_exception_to_message';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GenderType, genderTypeValues } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { GlobalAppBar } from '@/core/utils/widgets/global_app_bar';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { ListOfBulletsWidget } from '@/core/utils/widgets/list_of_bullets_widget';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText, useFocusNodeState } from '@/core/utils/widgets/text_editing/use_controller_text';
import { Spinner } from '@/features/authentication';
import { ChangeProfileParams } from '@/features/profile/domain/entities/change_profile_params';
import { checkUsername, underscoreSpaces } from '@/features/profile/domain/entities/username_rules';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import {
  ChangeProfileData,
  EnableSaveBtnEvent,
  GetUserProfileEvent,
  SaveUserInfo,
  UpdateFieldsLengthEvent,
  UpdateGenderType,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import {
  EnableSaveBtnState,
  GetProfileFailedState,
  GetProfileStateDone,
  NotFoundProfile,
  ProfileChangedDataSuccessfully,
  ProfileChangedFailed,
  SaveUserInfoState,
  UpdateGenderTypeState,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_state';
import {
  EditProfileTextField,
  FormKey,
} from '@/features/profile/presentation/widgets/edit_profile_text_field';
import { HeaderUpdateProfile } from '@/features/profile/presentation/widgets/header_update_profile';
import { bioForField, bioForSave, EditProfileForm, wholeDays } from './edit_profile_form';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

const COOL_DOWN_KEY = 'cannot_update_username_now';

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * Without a current student, or with a gender that genderTypeValues.map doesn't know, this ends as
 * GenderType.None and the form starts with neither choice pressed.
 */
function studentGender(): GenderType {
  const g = UserGlobalValues.currentStudent?.gender;
  return (g && genderTypeValues.map[g]) || GenderType.None;
}

/**
 * The counter is left out only when undefined. Its span is fixed to left-to-right so that the
 * count stays before the cap whichever direction the page has.
 */
function Title({ children, counter }: { children: ReactNode; counter?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', margin: '18px 0 8px' }}>
      <span style={{ flex: 1, fontSize: 15, fontWeight: 600, color: 'var(--kelmor-slate-800)' }}>
        {children}
      </span>
      {counter === undefined ? null : (
        <span style={{ fontSize: 13, color: 'var(--kelmor-slate-500)' }} dir="ltr">
          {counter}
        </span>
      )}
    </div>
  );
}

/** The own profile's texts, gender and avatar; Save sends them all, the avatar first. */
export function EditProfileScreen() {
  const tr = useTr();
  const bloc = useBloc(ProfileBloc);
  const model = useSharedValue(bloc.shown, (s) => s.profileModel);
  // The screen opens from the loaded own profile; a launch straight here loads it first.
  const [ready, setReady] = useState(model !== undefined);
  const [failure, setFailure] = useState<string>();
  // Used by the mount effect and by Retry. Clearing the failure first puts the spinner back for
  // the new attempt.
  const load = () => {
    setFailure(undefined);
    bloc.add(new GetUserProfileEvent());
  };
  useEffect(() => {
    if (!ready) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Matters just for the first load. The form itself adds GetUserProfileEvent after a save, and
  // once ready is true those later results are ignored here, so a failed reload doesn't record a
  // failure.
  useBlocListener(ProfileBloc, (s) => {
    if (ready) return;
    if (s instanceof GetProfileStateDone) setReady(true);
    else if (s instanceof GetProfileFailedState) setFailure(failureText(s.message));
    else if (s instanceof NotFoundProfile)
      setFailure(trNow('The Profile is not exist', 'الملف الشخصي غير موجود'));
  });
  // The picked file is stored on the bloc, not in this component, so unmounting doesn't drop it by
  // itself. Left there, it could make canSave true at the next opening before anything was edited.
  useEffect(() => () => void (bloc.pickedImage = undefined), [bloc]);
  if (!ready || !model) {
    const body =
      failure === undefined ? (
        <Spinner />
      ) : (
        <div role="alert" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
          <p>{failure}</p>
          <button
            type="button"
            onClick={load}
            style={{
              border: 'none',
              borderRadius: 10,
              padding: '12px 28px',
              background: 'var(--kelmor-blue-600)',
              color: 'var(--kelmor-white)',
              fontSize: 16,
            }}
          >
            {tr('Retry', 'إعادة المحاولة')}
          </button>
        </div>
      );
    return (
      <IonPage data-route="UPDATE_USER_PROFILE_SCREEN" lang={tr.locale} dir={tr.dir}>
        <GlobalScaffold appBar={<GlobalAppBar />} backgroundColor="var(--kelmor-white)" body={body} />
      </IonPage>
    );
  }
  return <EditProfileBody model={model} />;
}

function EditProfileBody({ model }: { model: ProfileResponseModel }) {
  const tr = useTr();
  const bloc = useBloc(ProfileBloc);
  const ports = bloc.editProfilePorts;
  const pickedImage = useSharedValue(bloc.shown, (s) => s.pickedImage);
  // Built once per mount, so typing isn't lost when the reload after a failed save brings a new
  // model: the prop changes, the controllers don't.
  const controllers = useMemo(
    () => ({
      name: new TextEditingController(model.fields.name),
      userName: new TextEditingController(model.fields.username),
      school: new TextEditingController(model.fields.school),
      bio: new TextEditingController(bioForField(model.fields.biography)),
    }),
    // The fields start from the profile as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const userNameFocus = useMemo(() => new FocusNode(), []);
  const formKey = useMemo(() => new FormKey(), []);
  // The gender comes from UserGlobalValues, not from the model that fills the texts.
  const [form, setForm] = useState(() => new EditProfileForm(studentGender()));
  const userNameFocused = useFocusNodeState(userNameFocus);
  // These three texts feed the counters, so they are followed while typing. The name has no
  // counter and is read from its controller in save. Lengths are UTF-16 units, so many emoji count
  // as 2.
  const userName = useControllerText(controllers.userName);
  const school = useControllerText(controllers.school);
  const bio = useControllerText(controllers.bio);
  useEffect(
    () => () => {
      for (const c of Object.values(controllers)) c.dispose();
      userNameFocus.dispose();
    },
    [controllers, userNameFocus],
  );

  // The updates use the function form of setForm, so several states in one batch build on each
  // other and not on an old render's form.
  useBlocListener(ProfileBloc, (s) => {
    if (s instanceof ProfileChangedDataSuccessfully) {
      bloc.add(new GetUserProfileEvent());
      ports.showSuccess(trNow('Changes saved successfully', 'تم حفظ التغييرات بنجاح'));
      ports.reloadOwnRank(String(UserGlobalValues.currentStudent?.id ?? ''));
      CustomNavigator.pop();
    } else if (s instanceof ProfileChangedFailed) {
      // For the cool-down key, a daysLeft of 3.7 is cut to 3 and the English message reads: You
      // can update your username after 3 Day.
      ports.showError(
        s.messageKey === COOL_DOWN_KEY
          ? trNow('You can update your username after ', 'باستطاعتك تغيير اسم المستخدم بعد ') +
              String(wholeDays(s.daysLeft)) +
              ' ' +
              trNow('Day', 'يوم')
          : s.message,
      );
      // Turning loading off swaps the spinner for the Save button. The typed texts stay in their
      // controllers, so the same edit can be sent again.
      setForm((f) => f.copyWith({ isLoading: false }));
      bloc.add(new UpdateFieldsLengthEvent());
      bloc.add(new GetUserProfileEvent());
    } else if (s instanceof UpdateGenderTypeState) {
      setForm((f) => f.copyWith({ gender: s.gender, isChanged: s.value }));
    } else if (s instanceof EnableSaveBtnState) {
      setForm((f) => f.copyWith({ isChanged: s.value }));
    } else if (s instanceof SaveUserInfoState) {
      setForm((f) => f.copyWith({ isLoading: s.value }));
    }
  });

  const back = () => {
    ports.logEvent('edit_profile', 'profile_screen');
    CustomNavigator.pop();
  };

  const nameValidator = (text: string) =>
    text.trim() === '' ? tr('Please enter the name', 'الرجاء إدخال الاسم') : undefined;
  // Besides returning the message, this writes isChanged, which is how a username edit turns Save
  // on: the field's onChanged doesn't set it. When checkUsername leaves changed undefined, the
  // flag stays as it was. The field also hands this to formKey, so it must tolerate being run
  // repeatedly on the same text.
  const userNameValidator = (text: string) => {
    const check = checkUsername(text);
    if (check.changed !== undefined) setForm((f) => f.copyWith({ isChanged: check.changed }));
    return check.message && tr(check.message.en, check.message.ar);
  };

  const canSave = form.canSave(pickedImage !== undefined);
  // canSave and form belong to the render that created this function. A flag that
  // userNameValidator sets during validate() therefore counts from the next render, not for this
  // call.
  const save = () => {
    // The Save button is just aria-disabled, so a click still submits the form; this check is what
    // stops a save with nothing changed, or a second one during loading.
    if (!canSave || form.isLoading) return;
    // Covers the name and the username, the two fields given this formKey; school and biography
    // have no validator.
    if (!formKey.validate()) return;
    ports.logEvent('edit_profile', 'profile_screen');
    setForm((f) => f.copyWith({ isLoading: true }));
    bloc.add(new SaveUserInfo(true));
    // Sends the full set of fields, changed or not. Without a current student the programId is 0.
    // A cleared biography goes out as one space, which bioForField turns back into an empty field.
    // The avatar isn't a parameter: it waits on bloc.pickedImage.
    bloc.add(
      new ChangeProfileData(
        new ChangeProfileParams(
          UserGlobalValues.currentStudent?.programId ?? 0,
          controllers.name.text,
          form.gender,
          bioForSave(controllers.bio.text),
          controllers.userName.text,
          controllers.school.text,
        ),
      ),
    );
  };

  // Tapping the pressed choice clears it: with FEMALE set, FEMALE gives None and MALE gives MALE.
  // The form changes right away without waiting for the bloc, whose UpdateGenderTypeState is
  // written to the same two fields by the listener.
  const tapGender = (gender: GenderType) => {
    const next = form.gender === gender ? GenderType.None : gender;
    setForm((f) => f.copyWith({ gender: next, isChanged: true }));
    bloc.add(new UpdateGenderType(next, true));
  };
  // Called as a plain function, not used as a component: declared inside the render, a component
  // would be a new type each time and React would remount the buttons.
  const genderChoice = (gender: GenderType, label: string, asset: string) => {
    const selected = form.gender === gender;
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => tapGender(gender)}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: 14,
          borderRadius: 12,
          border: `1px solid ${selected ? 'var(--kelmor-blue-400)' : 'var(--kelmor-slate-200)'}`,
          background: 'var(--kelmor-white)',
          boxShadow: selected ? '0 0 0 4px var(--kelmor-blue-100)' : 'none',
          color: 'var(--kelmor-slate-800)',
          fontSize: 15,
        }}
      >
        <img src={asset} alt="" aria-hidden="true" style={{ width: 48, height: 48 }} />
        <span>{label}</span>
      </button>
    );
  };

  const saveStyle: CSSProperties = {
    width: '100%',
    height: 50,
    border: 'none',
    borderRadius: 10,
    fontSize: 16,
    fontWeight: 700,
    background: canSave ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
    color: canSave ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
  };

  return (
    <IonPage data-route="UPDATE_USER_PROFILE_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={() => {
          // back() has popped already, so the answer is false; ProfileScreen, which leaves the pop
          // to its caller, answers true.
          back();
          return Promise.resolve(false);
        }}
        appBar={<GlobalAppBar leading={<BackWidget onTap={back} />} />}
        body={
          <form
            noValidate
            aria-label={tr('Edit  your profile', 'تعديل الملف الشخصي')}
            onSubmit={(e) => {
              e.preventDefault();
              save();
            }}
            onPointerDown={(e) => {
              // A press outside the fields drops their focus. Buttons are left out because
              // blurring this early would close the hints and move the button before its click.
              const target = e.target as HTMLElement;
              if (!target.closest('input, textarea, button')) blurField();
            }}
            // The hints close when the username field loses focus, which moves what is under
            // them: a tapped button keeps the focus until its click has landed, then drops it.
            onMouseDown={(e) => {
              if ((e.target as HTMLElement).closest('button')) e.preventDefault();
            }}
            onClick={(e) => {
              // This runs by bubbling after the button's own onClick, so a gender tap is already
              // handled. For Save, the submit event follows the click, so the field has lost focus
              // by then.
              if ((e.target as HTMLElement).closest('button')) blurField();
            }}
            style={{ padding: '0 18px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
          >
            <h1 style={{ fontSize: 20, margin: '4px 0 8px', color: 'var(--kelmor-slate-900)' }}>
              {tr('Edit  your profile', 'تعديل الملف الشخصي')}
            </h1>
            <HeaderUpdateProfile
              picked={pickedImage}
              onPicked={(file) => (bloc.pickedImage = file)}
              ports={ports}
            />

            <Title>{tr('Name', 'الاسم')}</Title>
            <EditProfileTextField
              controller={controllers.name}
              label={tr('Name', 'الاسم')}
              maxLength={TEXT_CAPS.fullName}
              validator={nameValidator}
              formKey={formKey}
              onChanged={() => {
                // Typing alone sets the flag; nothing compares the text with the model. An
                // EnableSaveBtnState from the bloc lands in this same flag.
                setForm((f) => f.copyWith({ isChanged: true }));
                bloc.add(new EnableSaveBtnEvent(true));
              }}
            />

            <Title counter={`${userName.length}/${TEXT_CAPS.username}`}>
              {tr('Your unique name at kelmor', 'اسمك المميز في Kelmor')}
            </Title>
            <EditProfileTextField
              controller={controllers.userName}
              label={tr('Your unique name at kelmor', 'اسمك المميز في Kelmor')}
              maxLength={TEXT_CAPS.username}
              isUserName
              focusNode={userNameFocus}
              autovalidateMode="onUserInteraction"
              validator={userNameValidator}
              formKey={formKey}
              onChanged={(text) => {
                // Writing the result back into the controller keeps the field, its counter and the
                // text sent the same. It happens only when a space is present, so other typing
                // isn't rewritten. isChanged is left to the validator.
                if (text.includes(' ')) controllers.userName.text = underscoreSpaces(text);
                bloc.add(new UpdateFieldsLengthEvent());
              }}
            />

            <Title counter={`${school.length}/${TEXT_CAPS.school}`}>{tr('School name', 'إسم المدرسة')}</Title>
            <EditProfileTextField
              controller={controllers.school}
              label={tr('School name', 'إسم المدرسة')}
              maxLength={TEXT_CAPS.school}
              onChanged={(text) => {
                // Worked out again on each edit: Hill gives true, a single space gives false, and
                // an emptied field gives true. It is separate from isChanged, so false here
                // doesn't cancel a change made elsewhere.
                setForm((f) => f.copyWith({ isSchoolChanged: text !== ' ' }));
                bloc.add(new UpdateFieldsLengthEvent());
              }}
            />

            {userNameFocused ? (
              <div role="note" style={{ marginTop: 14 }}>
                <p style={{ margin: '0 0 4px', fontWeight: 600, color: 'var(--kelmor-slate-700)' }}>
                  {tr('To choose a suitable name', 'لاختيار اسم مناسب يجب أن:')}
                </p>
                <ListOfBulletsWidget
                  items={[
                    tr('Between 3 and 20 characters long', 'يبلغ طوله بين 3 و 20 حرفًا'),
                    tr(
                      'To includes a name in English letters, numbers and the symbol “_” or “.” can be added.',
                      'يتضمن اسم بالحروف الأجنبية، يمكن إضافة أرقام و رمز “_”و “.”',
                    ),
                  ]}
                />
              </div>
            ) : null}

            <Title counter={`${bio.length}/${TEXT_CAPS.biography}`}>
              {tr('One final step.', 'آخر خطوة')}
            </Title>
            <EditProfileTextField
              controller={controllers.bio}
              label={tr('One final step.', 'آخر خطوة')}
              maxLength={TEXT_CAPS.biography}
              maxLines={4}
              hintText={tr(
                'Write about yourself what you would like Kelmor students to see',
                'أكتب عن نفسك ما تحب أن يراه طلاب Kelmor',
              )}
              onChanged={() => {
                setForm((f) => f.copyWith({ isChanged: true }));
                bloc.add(new EnableSaveBtnEvent(true));
              }}
            />

            <Title>{tr('Gender', 'الجنس')}</Title>
            <p style={{ margin: '0 0 10px', fontSize: 13, color: 'var(--kelmor-slate-500)' }}>
              {tr('This information will not appear on your profile', 'هذه المعلومة لن تظهر في ملفك الشخصي')}
            </p>
            <div role="group" aria-label={tr('Gender', 'الجنس')} style={{ display: 'flex', gap: 14 }}>
              {genderChoice(GenderType.FEMALE, tr('Female', 'أنثى'), 'assets/svgs/profile/female_icon.svg')}
              {genderChoice(GenderType.MALE, tr('Male', 'ذكر'), 'assets/svgs/profile/male_icon.svg')}
            </div>

            <div style={{ marginTop: 28 }}>
              {form.isLoading ? (
                <div role="progressbar" aria-label={tr('Saving', 'جارٍ الحفظ')}>
                  <Spinner fullHeight={false} />
                </div>
              ) : (
                <button type="submit" aria-disabled={!canSave} style={saveStyle}>
                  {tr('Save', 'حفظ')}
                </button>
              )}
            </div>
          </form>
        }
      />
    </IonPage>
  );
}
