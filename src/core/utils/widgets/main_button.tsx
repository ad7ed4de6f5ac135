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
          background: 'var(--kelmor-blue-600)',
          padding: '10px 40px',
          border: 'none',
          color: 'var(--kelmor-white)',
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {text}
      </button>
    </div>
  );
}
