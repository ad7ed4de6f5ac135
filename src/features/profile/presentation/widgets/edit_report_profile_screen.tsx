/*
 * Shows one icon button whose action depends on whose profile is open: the own profile leads to
 * the edit screen, another's opens a sheet holding `ProfileMenu`. The menu only hands back a
 * choice, which closes the sheet and arrives in `choose` through the dialog's promise. `choose`
 * then opens a second sheet, for a report or for a block, and that sheet's callback passes the
 * result to the ProfileBloc. Nothing is reported or blocked by the menu itself.
 */
import { Fragment } from 'react';
import { IonIcon } from '@ionic/react';
import { banOutline, createOutline, ellipsisVertical, flagOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { CustomBottomSheet } from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';

/**
 * The values that travel from `ProfileMenu` to `choose`. A new one needs both a menu item and a
 * branch there, since the branches have no final else and an unhandled value would silently do
 * nothing.
 */
type MenuChoice = 'picture' | 'user' | 'bio' | 'block';

/**
 * Shared by both buttons; the 48 by 48 box gives the 24 pixel icon a larger tap area.
 */
const iconButton = {
  border: 0,
  background: 'none',
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: 'var(--kelmor-slate-800)',
  fontSize: 24,
} as const;

/** The app bar's action: edit on the own profile, the report and block menu on another's. */
export function EditReportProfileScreen({
  profile,
  programName,
  isMyProfile,
  studentId,
}: {
  profile: ProfileResponseModel;
  /**
   * Used only as part of a report.
   */
  programName: string;
  isMyProfile: boolean;
  /**
   * The shown student's id, turned into text below for the report and block calls.
   */
  studentId: number;
}) {
  const tr = useTr();
  const bloc = useBloc(ProfileBloc);
  // This branch comes after the hooks so that they run in the same order whichever button is
  // rendered.
  if (isMyProfile) {
    return (
      <button
        type="button"
        aria-label={tr('Edit profile', 'تعديل الملف الشخصي')}
        style={iconButton}
        onClick={() => {
          // Logged before the push, so the event does not depend on how the navigation ends.
          bloc.screenPorts.logEvent('edit_profile');
          void CustomNavigator.push('UPDATE_USER_PROFILE_SCREEN');
        }}
      >
        <IonIcon icon={createOutline} aria-hidden="true" data-asset="assets/icons/editSvg.svg" />
      </button>
    );
  }
  const id = String(studentId);
  // Shared by the three report choices, which differ in the title given to the sheet. The bloc is
  // called when the sheet delivers a reason, and receives that reason with the program name, id
  // and profile name.
  const report = (title: string) =>
    void new CustomBottomSheet().reportRadioButtonsBottomSheet(
      (reason) => bloc.sendZendeskReport(reason, programName, id, profile.name),
      title,
    );
  // An undefined choice matches no branch, so a menu that closes without a pick has no effect.
  const choose = (choice: MenuChoice | undefined) => {
    if (choice === 'picture') {
      report(
        tr(
          'Do you want to report this profile picture to Kelmor?',
          'هل تريد الإبلاغ عن هذه الصورة الشخصية لKelmor؟',
        ),
      );
    } else if (choice === 'user') {
      report(tr('Report user', 'ابلاغ عن المستخدم'));
    } else if (choice === 'bio') {
      report(
        tr('Do you want to report this bio to Kelmor?', 'هل تريد الإبلاغ عن هذه النبذة التعريفية لKelmor؟'),
      );
    } else if (choice === 'block') {
      // Always a block: a profile whose owner blocked me is still one I may block.
      new CustomBottomSheet().reportBlockBottomSheet(profile.name, id, false, (who, block) =>
        bloc.unBlock(who, block),
      );
    }
  };
  // `choose` runs once the dialog's promise resolves, so the report or block sheet is not opened
  // from inside the menu's own click handler. The `void` marks the promise as deliberately not
  // awaited.
  const openMenu = () =>
    void showKitDialog<MenuChoice>((close) => <ProfileMenu choose={close} />, {
      label: tr('Profile options', 'خيارات الملف الشخصي'),
      placement: 'sheet',
    }).then(choose);
  return (
    <button
      type="button"
      aria-label={tr('More options', 'خيارات أخرى')}
      aria-haspopup="dialog"
      style={iconButton}
      onClick={openMenu}
    >
      <IonIcon icon={ellipsisVertical} aria-hidden="true" data-asset="assets/icons/ic_menu.svg" />
    </button>
  );
}

/**
 * Knows neither the profile nor the bloc: a tap passes the item's choice to the callback, which
 * here is the dialog's `close`.
 */
function ProfileMenu({ choose }: { choose: (choice: MenuChoice) => void }) {
  const tr = useTr();
  // Array order is screen order, and `choice` doubles as the React key, so it must stay unique.
  // `icon` is what gets drawn, while `asset` only fills the `data-asset` attribute.
  const items: Array<{ choice: MenuChoice; label: string; icon: string; asset: string }> = [
    {
      choice: 'picture',
      label: tr('Report profile picture', 'ابلاغ عن الصورة الشخصية'),
      icon: flagOutline,
      asset: 'report',
    },
    { choice: 'user', label: tr('Report user', 'ابلاغ عن المستخدم'), icon: flagOutline, asset: 'report' },
    {
      choice: 'bio',
      label: tr('Report bio', 'ابلاغ عن النبذة التعريفية'),
      icon: flagOutline,
      asset: 'report',
    },
    { choice: 'block', label: tr('Block', 'حظر'), icon: banOutline, asset: 'block' },
  ];
  // A divider follows an item unless it is the last: with four items, indexes 0 to 2 get one and
  // index 3 does not.
  return (
    <div
      role="menu"
      style={{ background: 'var(--kelmor-white)', borderRadius: '16px 16px 0 0', padding: '8px 0 16px' }}
    >
      {items.map((item, i) => (
        <Fragment key={item.choice}>
          <button
            type="button"
            role="menuitem"
            onClick={() => choose(item.choice)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              border: 0,
              background: 'none',
              padding: '14px 20px',
              fontSize: 16,
              color: 'var(--kelmor-slate-900)',
              textAlign: 'start',
            }}
          >
            <IonIcon icon={item.icon} aria-hidden="true" data-asset={`assets/icons/${item.asset}.svg`} />
            {item.label}
          </button>
          {i < items.length - 1 ? (
            <hr style={{ margin: '0 20px', border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}
