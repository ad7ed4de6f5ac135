import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useReducer, useRef } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';

export function ValidIcon() {
  const tr = useTr();
  return (
    <IonIcon
      icon={checkmarkCircle}
      data-asset="assets/icons/validate.svg"
      data-testid="status-valid"
      role="img"
      aria-label={tr('Valid', 'صحيح')}
      style={{ color: 'var(--kelmor-green-500)', fontSize: 20, flex: 'none' }}
    />
  );
}

export function WrongIcon() {
  const tr = useTr();
  return (
    <IonIcon
      icon={closeCircle}
      data-asset="assets/icons/wrongValidate.svg"
      data-testid="status-wrong"
      role="img"
      aria-label={tr('Not valid', 'غير صحيح')}
      style={{ color: 'var(--kelmor-error-red)', fontSize: 20, flex: 'none' }}
    />
  );
}

export function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const tr = useTr();
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={obscured ? tr('Show password', 'إظهار كلمة السر') : tr('Hide password', 'إخفاء كلمة السر')}
      aria-pressed={!obscured}
      data-asset={obscured ? 'assets/icons/eye-off.svg' : 'assets/icons/eye.svg'}
      style={{ width: 25, height: 25, padding: 0, border: 'none', background: 'transparent', flex: 'none' }}
    >
      <IonIcon
        icon={obscured ? eyeOffOutline : eyeOutline}
        aria-hidden="true"
        style={{ fontSize: 22, color: 'var(--kelmor-slate-500)' }}
      />
    </button>
  );
}

export type FieldStatus = 'none' | 'valid' | 'wrong';

/** Empty: nothing; passing: valid at once; failing: wrong only once the field was left. */
export function fieldStatus(text: string, passes: (t: string) => boolean, leftField: boolean): FieldStatus {
  if (text === '') return 'none';
  if (passes(text)) return 'valid';
  return leftField ? 'wrong' : 'none';
}

export function StatusIcon({ status }: { status: FieldStatus }) {
  if (status === 'valid') return <ValidIcon />;
  if (status === 'wrong') return <WrongIcon />;
  return null;
}

/**
 * A field's status as `fieldStatus` gives it, with what its input calls as the student types
 * and as they leave it. Leaving draws the field again only where it changes the status: the tap
 * that leaves the last field for the form's button would otherwise render it before its click.
 */
export function useFieldStatus(
  text: string,
  passes: (t: string) => boolean,
): { status: FieldStatus; typed: () => void; left: () => void } {
  const leftField = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const status = fieldStatus(text, passes, leftField.current);
  return {
    status,
    typed: () => {
      leftField.current = false;
    },
    left: () => {
      leftField.current = true;
      if (fieldStatus(text, passes, true) !== status) redraw();
    },
  };
}
