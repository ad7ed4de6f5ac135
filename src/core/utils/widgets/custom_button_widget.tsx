/*
 * Draws a filled button with centred text and an optional trailing arrow, sized and coloured by
 * its props.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

export interface CustomButtonWidgetProps {
  onTap?: () => void;
  height?: number;
  /**
   * A number means pixels; when left out, the button takes the viewport width divided by 1.1,
   * about 355px on a 390px screen.
   */
  width?: number | string;
  text: string;
  textColor: string;
  color: string;
  fontSize: number;
  /**
   * The arrow is positioned absolutely, so it does not shift the centred text, and stays white
   * whatever `textColor` is.
   */
  showArrow?: boolean;
}

export function CustomButtonWidget({
  onTap,
  height = 50,
  width,
  text,
  textColor,
  color,
  fontSize,
  showArrow,
}: CustomButtonWidgetProps) {
  return (
    <button
      type="button"
      className="kelmor-pressable"
      onClick={onTap}
      style={{
        height,
        width: width ?? 'calc(100vw / 1.1)',
        background: color,
        borderRadius: 8,
        border: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: textColor, fontSize }}>{text}</span>
      {showArrow && (
        <IonIcon
          icon={arrowForward}
          aria-hidden="true"
          className="kelmor-mirror-directional"
          style={{ position: 'absolute', insetInlineEnd: 8, color: 'var(--kelmor-white)', fontSize: 20 }}
        />
      )}
    </button>
  );
}
