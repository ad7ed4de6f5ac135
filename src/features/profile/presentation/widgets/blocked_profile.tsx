/*
 * Fills the discussions' place with one of two messages, picked by `isBlocking`: a viewer who
 * placed the block reads that it was their request and gets an unblock button, while the other
 * side reads a neutral line that does not mention a block. The button passes the name, the id and
 * a callback to the block dialog, and that callback hands the dialog's answer to `ProfileBloc`. No
 * state is kept here.
 */
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomDialog } from '@/core/utils/widgets/custom_dialog';
import { ProfileBloc } from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';

/** Stands where the discussions would be when either student blocks the other. */
export function BlockedProfile({
  isBlocking,
  name,
  studentId,
}: {
  isBlocked: boolean;
  isBlocking: boolean;
  name: string;
  studentId: string;
}) {
  const tr = useTr();
  // Looked up in the surrounding bloc scope, so the component must be rendered beneath a provider
  // that holds a `ProfileBloc`.
  const bloc = useBloc(ProfileBloc);
  return (
    <div
      data-testid="blocked-profile"
      style={{ padding: '32px 24px', textAlign: 'center', color: 'var(--kelmor-slate-700)' }}
    >
      {isBlocking ? (
        <>
          <p style={{ margin: '0 0 8px' }}>
            {tr('This user was blocked at your request', 'لقد تم حظر هذا المستخدم بناءً على طلبك')}
          </p>
          <button
            type="button"
            onClick={() =>
              new CustomDialog().showDialogBlock(name, studentId, (id, block) => bloc.unBlock(id, block))
            }
            style={{
              border: 0,
              background: 'none',
              color: 'var(--kelmor-blue-600)',
              fontSize: 15,
              textDecoration: 'underline',
            }}
          >
            {tr('Click here to unblock', 'اضغط هنا لإزالة الحظر')}
          </button>
        </>
      ) : (
        <p style={{ margin: 0 }}>
          {tr('This profile cannot be displayed at this time', 'لا يمكن عرض هذا الملف الشخصي في هذا الوقت')}
        </p>
      )}
    </div>
  );
}
