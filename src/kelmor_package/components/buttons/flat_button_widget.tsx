/*
 * Draws a full-width button inside a box sized from the model, or from the window when the model
 * gives no size.
 */
import type { ButtonModel } from '@/kelmor_package/models/button_style_model';

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A flat text button 0.8 of its reference width; disabled without a tap action. */
export function FlatButtonWidget({ model }: { model: ButtonModel }) {
  const size = model.size ?? screenSize();
  // A reference width of 400 gives 320 pixels; an infinite or NaN width cannot be scaled, so the
  // box fills its parent.
  const width = Number.isFinite(size.width) ? size.width * 0.8 : '100%';
  return (
    <div style={{ margin: '10px 0', width }}>
      <button
        type="button"
        disabled={!model.onPressed}
        onClick={model.onPressed}
        style={{
          width: '100%',
          background: model.color,
          borderRadius: model.radius,
          padding: '10px 40px',
          border: 'none',
          opacity: model.onPressed ? 1 : 0.5,
          ...model.textStyle,
        }}
      >
        {model.text}
      </button>
    </div>
  );
}
