/*
 * Provides the dialog in which a team is created or edited, with a name field, a picture and a
 * line of rules or errors. The entered values live in LeagueCreateTeamCubit; the form writes to
 * it, reads back what it kept and redraws on its state. Validation results appear as lines in the
 * form, while refusals that come after sending appear as toasts. The mode changes the texts and
 * decides whether the button creates a team or updates one.
 */
import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { popKitDialog } from '@/core/utils/widgets/dialog_host';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { LeagueCreateTeamCubit } from '@/features/league/presentation/blocs/league_teams/league_create_team_cubit';
import {
  TEAM_NAME_MAX,
  type LeagueTeamFormStatus,
} from '@/features/league/presentation/blocs/league_teams/league_create_team_cubit';
import { LeagueButtonWidget } from '@/features/league/presentation/widgets/league_widgets/league_button_widget';
import { LeaguePopUpWidget } from '@/features/league/presentation/widgets/league_widgets/league_panels';
import { showAnimatedLeagueDialog } from '@/features/league/themes/league_dialogs';
import { LeagueColors, LeagueTextStyles, scaled } from '@/features/league/themes/league_theme';
import { teamsHomeMarketing, useHolderState } from './team_pop_ups';
import { useTeamsLog } from './teams_scaffold';
import { useLeague } from '@/features/league/presentation/league_environment';

/**
 * English and Arabic pairs, one for each rule. The "required" line has two uses: as an error when
 * the name or image is missing, and as a neutral hint when there is no error.
 */
const VALIDATION_LINES = {
  required: ['Team name and image are mandatory', 'اسم الفريق وصورته إلزامية'],
  space: [
    'The team name cannot contain two consecutive spaces',
    'لا يمكن لاسم الفريق أن يحتوي على مسافتين متتاليتين',
  ],
  special: [
    'The team name cannot contain these symbols except “_.”',
    'لا يمكن لاسم الفريق أن يحتوي على هذه الرموز باستثناء “_  .”',
  ],
} as const;

/** The team form in both modes. Shown in the dialog layer: the holder comes as a prop. */
export function LeagueCreateTeamPopUp({
  cubit,
  mode,
}: {
  cubit: LeagueCreateTeamCubit;
  mode: LeagueTeamFormStatus;
}) {
  const tr = useTr();
  const log = useTeamsLog();
  const league = useLeague();
  const state = useHolderState(cubit);
  // Starts from the name the cubit already holds, so a name placed there before opening shows up
  // in the field. It is read at mount; a later change made in the cubit alone doesn't reach the
  // input.
  const [name, setName] = useState(cubit.data.teamName);
  const c = LeagueColors.colors;
  // Refusals show on the form, in both modes.
  useEffect(
    () =>
      cubit.subscribe((s) => {
        // The subscription's return value serves as the effect's cleanup, so closing the form
        // stops the toasts. An existing team is announced through the success toast in blue and
        // not as an error. States without one of these three statuses raise nothing. The check
        // runs for each state received, so a failedStatus carried into the next state would show
        // its toast again.
        if (s.failedStatus === 'userAlreadyHasTeam')
          AppToast.showSuccess(tr('You already have a team', 'انت بالفعل مسؤول عن فريق'), {
            backgroundColor: 'var(--league-blue-500)',
          });
        else if (s.failedStatus === 'teamIsAlreadyExist')
          AppToast.showError(tr('team name already used', 'اسم الفريق مستخدم بالفعل'));
        else if (s.failedStatus === 'unknownError')
          AppToast.showError(
            tr('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى'),
          );
      }),
    [cubit, tr],
  );
  const v = state.validationStatus;
  // Pairs each line with a flag saying whether it is an error. 'spaceAndSpecialCharsError' gives
  // two error lines, 'spaceError' gives one, and a status not listed here gives the required line
  // with false. In the list below, false becomes undefined so that React leaves data-error out; a
  // plain false would be written as the text "false" and still match a selector on the attribute.
  const lines: Array<[readonly [string, string], boolean]> =
    v === 'nameAndImageRequired'
      ? [[VALIDATION_LINES.required, true]]
      : v === 'spaceError'
        ? [[VALIDATION_LINES.space, true]]
        : v === 'specialCharsError'
          ? [[VALIDATION_LINES.special, true]]
          : v === 'spaceAndSpecialCharsError'
            ? [
                [VALIDATION_LINES.space, true],
                [VALIDATION_LINES.special, true],
              ]
            : [[VALIDATION_LINES.required, false]];
  // The picture sits in the cubit's data and not in local state, so a newly picked one appears
  // when the cubit emits a state and this component renders again.
  const picture = cubit.data.pickedImage;
  const create = mode === 'create_new_team';
  return (
    <div lang={tr.locale} dir={tr('ltr', 'rtl')}>
      <LeaguePopUpWidget
        height="auto"
        title={create ? tr('Create a team', 'إنشاء فريق') : tr('Edit', 'تعديل')}
        onClose={() => {
          log('exit_team_creation', 'teams_home');
          popKitDialog();
        }}
      >
        <div className="team-form">
          {create && (
            <p className="team-form-lead">
              {tr('Create and lead your own team!', 'أنشئ فريق و قم بقيادته!')}
            </p>
          )}
          <label className="team-form-row">
            <span>{tr('Team name:', 'اسم الفريق:')}</span>
            <input
              className="team-form-input"
              value={name}
              maxLength={TEAM_NAME_MAX}
              placeholder={tr('Enter name', 'أدخل الاسم')}
              onChange={(e) => {
                // The order matters: the cubit takes the text first, then the field is set from
                // what the cubit kept. If setTeamName changes or refuses the input, the field
                // shows the stored name and not the raw typing, so what is seen is what will be
                // sent.
                cubit.setTeamName(e.target.value);
                setName(cubit.data.teamName);
              }}
            />
          </label>
          <p className="team-form-rule">
            {tr(
              'Min 3, max 15 characters (incl. spaces)',
              'من (15-3) حرف (بما في ذلك المسافات)، لا يمكن استخدام الرموز',
            )}
          </p>
          <div className="team-form-row">
            <span>{tr('Team image:', 'صورة الفريق:')}</span>
            {picture ? (
              <img
                className="team-slot-avatar"
                data-testid="team-form-picture"
                src={picture.dataUrl}
                alt=""
                width={48}
                height={48}
              />
            ) : (
              <span className="team-form-disc" />
            )}
            <LeagueButtonWidget
              height={36}
              width={90}
              shadowColor={c.tealShades[800]!}
              gradient={c.buttonGradientStyle(c.tealGradient)}
              onTap={() => void cubit.pickAvatar()}
            >
              <span style={scaled(LeagueTextStyles.whiteHeaderLeagueTextStyle, 0.75)}>
                {tr('Upload', 'تحميل')}
              </span>
            </LeagueButtonWidget>
          </div>
          <ul className="team-form-lines" aria-live="polite">
            {lines.map(([[en, ar], error]) => (
              <li key={en} data-error={error || undefined}>
                {tr(en, ar)}
              </li>
            ))}
          </ul>
          <div className="team-form-button">
            {state.status === 'loading' ? (
              <LeagueButtonWidget
                height={48}
                width={140}
                shadowColor={c.amber700}
                gradient={c.buttonGradientStyle(c.amberGradient)}
                label={tr('Sending', 'جاري الإرسال')}
              >
                {getCenterCircularProgress({ color: c.white, size: 24 })}
              </LeagueButtonWidget>
            ) : (
              <LeagueButtonWidget
                height={48}
                width={140}
                shadowColor={c.amber700}
                gradient={c.buttonGradientStyle(c.amberGradient)}
                onTap={() => {
                  // Editing ends here, so the marketing and publish events below belong to
                  // creation. void drops the promise, which makes the handler return nothing.
                  // While the status is loading, the button drawn instead has no onTap, so the
                  // form can't be sent twice.
                  if (!create) return void cubit.updateTeamInfo();
                  // Both events go out on the tap, before the cubit has answered, so they count
                  // attempts, including those that are refused afterwards.
                  league.log.marketing('create_team', teamsHomeMarketing());
                  log('publish_team', 'teams_home');
                  void cubit.createTeam();
                }}
              >
                <span style={LeagueTextStyles.whiteHeaderLeagueTextStyle}>
                  {create ? tr('Create', 'إنشاء') : tr('Save', 'حفظ')}
                </span>
              </LeagueButtonWidget>
            )}
          </div>
        </div>
      </LeaguePopUpWidget>
    </div>
  );
}

/**
 * The cubit must be prepared before this call, because the form takes its starting name from it at
 * mount. The search screen resets it first for a new team; an edit needs the existing name to be
 * in cubit.data already.
 */
export function openTeamForm(cubit: LeagueCreateTeamCubit, mode: LeagueTeamFormStatus, label: string): void {
  showAnimatedLeagueDialog(<LeagueCreateTeamPopUp cubit={cubit} mode={mode} />, label);
}
