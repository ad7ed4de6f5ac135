/*
 * Lets the user cut a part out of a photo and returns it as a PNG blob. The file is decoded to a
 * bitmap, which supplies the aspect ratio and later the pixels, while an object URL of the same
 * file feeds the on-screen cropper. CropPanel keeps position, zoom, ratio and the last reported
 * pixel area in its own state and ends the dialog through done, with an area or without one. That
 * area is then copied from the bitmap to a canvas and encoded.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import type { CropperInterface } from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';
import { canvasBlob, uprightBitmap } from '@/core/services/photo/canvas_compressor';

export { CanvasCompressor } from '@/core/services/photo/canvas_compressor';

/** The crop presets: the photo's own ratio first. */
const PRESETS: [label: string, ratio: number | undefined][] = [
  ['original', undefined],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
  ['3:2', 3 / 2],
  ['5:3', 5 / 3],
  ['7:5', 7 / 5],
];

/** The crop screen over the page; the cropped part comes out as a PNG. */
export class DialogCropper implements CropperInterface {
  async cropImage(file: File): Promise<Blob | undefined> {
    // Decoding stands before the try, so a rejection here comes before there is an object URL to
    // release.
    const bitmap = await uprightBitmap(file);
    const url = URL.createObjectURL(file);
    try {
      const area = await showKitDialog<Area>(
        (close) => <CropPanel url={url} own={bitmap.width / bitmap.height} done={close} />,
        {
          label: trNow('Cropper', 'Cropper'),
          placement: 'center',
          dismissible: false,
          style: {
            width: '100%',
            height: '100%',
            maxWidth: 'none',
            borderRadius: 0,
            background: 'var(--kelmor-black)',
          },
        },
      );
      // Cancel calls done with no area, so the caller gets undefined and no canvas is made.
      if (!area) return undefined;
      const canvas = document.createElement('canvas');
      // A canvas side must be a whole number of at least 1 to be encoded: a width of 640.4 gives
      // 640, while 0.3 rounds to 0 and is raised to 1.
      canvas.width = Math.max(1, Math.round(area.width));
      canvas.height = Math.max(1, Math.round(area.height));
      canvas
        .getContext('2d')
        ?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
      return await canvasBlob(canvas, 'image/png');
    } finally {
      // Runs after a crop, a cancel or a failure alike; the await in the return holds it back
      // until the encoding has settled.
      bitmap.close();
      URL.revokeObjectURL(url);
    }
  }
}

function CropPanel({ url, own, done }: { url: string; own: number; done: (area?: Area) => void }) {
  const tr = useTr();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratio, setRatio] = useState(own);
  // Stays undefined until the cropper first reports an area; Done does nothing before that.
  const [area, setArea] = useState<Area>();
  const button = { height: 40, padding: '0 16px', borderRadius: 8, border: 0, fontSize: 16 } as const;
  return (
    <div dir={tr.dir} lang={tr.locale} style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="qna-cropper">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
          style={{
            cropAreaStyle: {
              color: 'rgba(250, 204, 21, 0.47)',
              border: '1px solid rgba(250, 204, 21, 0.47)',
            },
          }}
        />
      </div>
      <div
        role="radiogroup"
        aria-label={tr('Aspect ratio', 'نسبة الأبعاد')}
        style={{ display: 'flex', gap: 6, padding: 8, overflowX: 'auto' }}
      >
        {PRESETS.map(([label, value]) => {
          const r = value ?? own;
          // Compares with a small tolerance, as the ratios are quotients. On a 3:2 photo with 16:9
          // picked, ratio is about 1.778: the 16:9 button differs by 0 and is on, while the
          // original one differs by about 0.278 and is off.
          const on = Math.abs(r - ratio) < 1e-6 && (value !== undefined || ratio === own);
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => setRatio(r)}
              style={{
                ...button,
                height: 32,
                background: on ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-700)',
                color: 'var(--kelmor-white)',
              }}
            >
              {label === 'original' ? tr('Original', 'الأصلية') : label}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12 }}>
        <button
          type="button"
          onClick={() => done()}
          style={{ ...button, background: 'var(--kelmor-slate-700)', color: 'var(--kelmor-white)' }}
        >
          {tr('Cancel', 'إلغاء')}
        </button>
        <button
          type="button"
          aria-disabled={!area}
          onClick={() => area && done(area)}
          style={{ ...button, background: 'var(--kelmor-blue-600)', color: 'var(--kelmor-white)' }}
        >
          {tr('Done', 'تم')}
        </button>
      </div>
    </div>
  );
}
