import type { Size } from '@/kelmor_package/models/button_style_model';

/** A wide blue label button with no action of its own (drawn disabled). */
export function MainButton({ size, text }: { size: Size; text: string }) {
  return (
    <div style={{ margin: '10px 0', width: size.width * 0.8 }}>
      <button
        type="button"
        disabled
        style={{
          width: '100%',
          borderRadius: 6,
          background: '#2563EB',
          padding: '10px 40px',
          border: 'none',
          color: '#ffffff',
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {text}
      </button>
    </div>
  );
}
