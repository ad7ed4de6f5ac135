/*
 * Shows a league invitation in a dialog that counts down and ends itself. The caller's `close` is
 * handed to the body, which runs it from the button and at zero; removing the dialog is left to
 * that callback.
 */
import { useEffect, useState } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import type { InviteUserModel } from '@/features/home/domain/entities/invitation';

/**
 * The challenge pop-up with its countdown, until the league's own pop-up lands: the inviter,
 * the subject and the seconds left; at zero it runs `close`.
 */
export function showLeaguePopup(invite: InviteUserModel, seconds: number, close: () => void): void {
  // Not dismissible, so leaving goes through `close`, where the caller can also reset its own
  // state.
  void showKitDialog<void>(() => <InvitationBody invite={invite} seconds={seconds} close={close} />, {
    label: tr('League challenge', 'تحدي الدوري'),
    dismissible: false,
  });
}

function InvitationBody({
  invite,
  seconds,
  close,
}: {
  invite: InviteUserModel;
  seconds: number;
  close: () => void;
}) {
  const tr = useTr();
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    // The effect runs once, so the updater form is needed: a captured `left` of 48 would give 47
    // on every tick.
    const timer = setInterval(() => setLeft((n) => n - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (left <= 0) close();
  }, [left, close]);
  const { userName, subjectName } = invite.fields;
  return (
    <div className="league-invitation" dir={tr('ltr', 'rtl')} style={{ padding: 16, textAlign: 'center' }}>
      <p style={{ fontWeight: 600 }}>
        {tr(`${userName} challenges you in ${subjectName}`, `${userName} يتحداك في ${subjectName}`)}
      </p>
      <p aria-live="polite" data-testid="invitation-countdown">
        {Math.max(left, 0)}
      </p>
      <button type="button" onClick={close}>
        {tr('Close', 'إغلاق')}
      </button>
    </div>
  );
}
