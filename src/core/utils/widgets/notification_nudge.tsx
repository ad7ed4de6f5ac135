/*
 * Shows a banner that asks for notifications, with one button to dismiss it and one to open the
 * app's settings. Whether it appears is decided by `NotificationNudgeCubit`: the component reads
 * its state, and "Dismiss" calls back into the same cubit, whose new state then hides the banner.
 * "Enable" goes through `kitPorts` and leaves the cubit alone, so the banner stays after it. A
 * provider for the cubit has to stand above this component.
 */
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { NotificationNudgeCubit, NotificationNudgeInitial } from '@/core/blocs/tips/notification_nudge_cubit';
import { kitPorts } from './kit_ports';
import { notifications } from 'ionicons/icons';
import { StaticIcon } from './icons/static_icon';

/** The desk banner asking to turn notifications on, until dismissed once. */
export function NotificationNudge() {
  const tr = useTr();
  const cubit = useBloc(NotificationNudgeCubit);
  const state = useBlocState(NotificationNudgeCubit);
  // Both conditions must hold: in a state of another class the banner stays hidden, whatever that
  // state carries. The return comes after the hooks because React needs the same hooks to run on
  // every render.
  if (!(state instanceof NotificationNudgeInitial) || !state.canUserShowNotificationNudge) return null;
  const ar = !tr.isEnglish;
  // Shared by both buttons so that they stay the same size; each adds its own colours and border.
  // On a screen 400px wide each is 160px plus 16px of side margins, 352px for the pair. Arabic
  // differs only in the top margin, 15px instead of 8px.
  const button = {
    height: '5vh',
    width: '40vw',
    margin: `${ar ? 15 : 8}px 8px 16px`,
    borderRadius: 4,
    fontSize: 14,
    fontWeight: 400,
  } as const;
  // The section is the positioning frame for the bell, which lies over the card's top corner. The
  // bell is placed by `insetInlineEnd`, so it changes sides with the text direction and needs no
  // language check.
  return (
    <section
      aria-label={tr('Need a gentle nudge!', 'تفعيل الإشعارات!')}
      style={{ paddingTop: 6, position: 'relative' }}
    >
      <div style={{ background: 'var(--kelmor-white)', borderRadius: 8, marginTop: 5 }}>
        <h3
          style={{
            color: 'var(--kelmor-slate-900)',
            fontSize: 16,
            fontWeight: 400,
            padding: '18px 18px 7px',
            margin: 0,
          }}
        >
          {tr('Need a gentle nudge!', 'تفعيل الإشعارات!')}
        </h3>
        <p
          style={{
            color: 'var(--kelmor-slate-500)',
            fontSize: 14,
            fontWeight: 400,
            paddingInlineStart: 18,
            margin: 0,
          }}
        >
          {tr(
            'Enable notifications to receive reminders to help you study',
            'فعل الإشعارات ليصلك تذكير يساعدك على الدراسة',
          )}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => cubit.changeCanUserShowNotificationNudge()}
            style={{
              ...button,
              background: 'var(--kelmor-white)',
              border: '1px solid var(--kelmor-slate-200)',
              color: 'var(--kelmor-slate-500)',
            }}
          >
            {tr('Dismiss', 'إلغاء')}
          </button>
          <button
            type="button"
            onClick={() => kitPorts.openAppSettings()}
            style={{
              ...button,
              background: 'var(--kelmor-blue-600)',
              border: 'none',
              color: 'var(--kelmor-white)',
            }}
          >
            {tr('Enable', 'تفعيل')}
          </button>
        </div>
      </div>
      <span
        aria-hidden="true"
        data-asset="assets/gifs/invite_user/bell.gif"
        style={{
          position: 'absolute',
          top: 5,
          insetInlineEnd: 20,
          width: 52,
          height: 50,
          fontSize: 36,
          textAlign: 'center',
        }}
      >
        <StaticIcon icon={notifications} />
      </span>
    </section>
  );
}
