import { IonIcon } from '@ionic/react';

export interface FeedbackItemWidgetProps {
  icon: string;
  /** The icon's asset name, kept on the element. */
  asset: string;
  label: string;
  color: string;
  pressed?: boolean;
  onTap: () => void;
}

/** One button of the lesson's action bar: an icon over its label. */
export function FeedbackItemWidget({ icon, asset, label, color, pressed, onTap }: FeedbackItemWidgetProps) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onTap}
      aria-pressed={pressed}
      data-asset={asset}
      style={{
        minWidth: 20,
        padding: 4,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        color,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ width: 25, height: 25 }} />
      <span style={{ fontSize: 12, fontWeight: 400 }}>{label}</span>
    </button>
  );
}
