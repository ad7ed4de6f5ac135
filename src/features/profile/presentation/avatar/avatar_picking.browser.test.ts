/*
 * Runs the avatar pick from the chosen file to the finished JPEG, in a real browser because it
 * relies on canvas encoding and bitmap decoding. Files are drawn or spelled out as bytes, handed
 * over by a fake picker, and compressed by the real compressor. The cases show that the content of
 * a file decides, not its name or declared type.
 */
import { describe, expect, it, vi } from 'vitest';
import { CanvasCompressor } from '@/core/services/photo/canvas_compressor';
import { AVATAR_PHOTO, pickAvatar } from './avatar_picking';

async function drawn(width: number, height: number, type: 'image/png' | 'image/jpeg' | 'image/webp') {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = 'rgb(30, 120, 200)';
  g.fillRect(0, 0, width, height);
  // toBlob reports through a callback, so it is wrapped in a promise. Browsers fall back to PNG
  // for a type they cannot encode, so the WebP case needs one with a WebP encoder.
  return new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
}

// A GIF's bytes: the browser cannot write one, so it is spelled out (1 × 1, one colour).
const GIF = Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'), (c) =>
  c.charCodeAt(0),
);

/**
 * The camera always answers with nothing, so an accepted file can only have come from the gallery.
 */
const ports = (file: File | undefined) => ({
  picker: { pickFromGallery: () => Promise.resolve(file), pickFromCamera: () => Promise.resolve(undefined) },
  compressor: () => new CanvasCompressor(AVATAR_PHOTO),
  log: vi.fn(),
});

/**
 * Three bytes are enough to recognise a JPEG, which starts with FF D8 FF.
 */
async function head(file: Blob): Promise<number[]> {
  return [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
}

describe('pickAvatar', () => {
  // Names and contents disagree on purpose: an extension in capitals, a JPEG called .gif, and a
  // file with neither extension nor type.
  it.each([
    ['an upper-case .PNG', 'photo.PNG', 'image/png' as const, 1600, 900],
    ['a JPEG named .gif', 'photo.gif', 'image/jpeg' as const, 300, 700],
    ['a small PNG without a type', 'avatar', 'image/png' as const, 64, 64],
  ])('accepts %s and hands back a JPEG within 512 px', async (_name, fileName, type, w, h) => {
    const picked = new File([await drawn(w, h, type)], fileName, { type: fileName === 'avatar' ? '' : type });
    const result = await pickAvatar(ports(picked));
    expect(result.kind).toBe('accepted');
    // The expect above does not narrow the union for TypeScript; this return does.
    if (result.kind !== 'accepted') return;
    expect(result.file.type).toBe('image/jpeg');
    expect(await head(result.file)).toEqual([0xff, 0xd8, 0xff]);
    const bitmap = await createImageBitmap(result.file);
    // The longer side is capped at 512 but never enlarged: 1600 × 900 gives 512, while 64 × 64
    // stays at 64.
    expect(Math.max(bitmap.width, bitmap.height)).toBe(Math.min(512, Math.max(w, h)));
    // One decimal of tolerance allows for sides rounded to whole pixels.
    expect(bitmap.width / bitmap.height).toBeCloseTo(w / h, 1);
  });

  // The last case carries a valid PNG signature, so checking the header alone would accept it; the
  // picture must also decode.
  it.each([
    ['a GIF', new File([GIF], 'anim.gif', { type: 'image/gif' })],
    ['a GIF renamed .png', new File([GIF], 'photo.png', { type: 'image/png' })],
    [
      'a PNG header over broken bytes',
      new File([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3)], 'x.png'),
    ],
  ])('refuses %s', async (_name, file) => {
    expect(await pickAvatar(ports(file))).toEqual({ kind: 'refused' });
  });

  it('refuses a WebP, which is neither PNG nor JPEG', async () => {
    const webp = new File([await drawn(10, 10, 'image/webp')], 'photo.png');
    expect(await pickAvatar(ports(webp))).toEqual({ kind: 'refused' });
  });

  it('answers cancelled when nothing was picked', async () => {
    // Cancelling has its own result, so a caller can stay silent instead of reporting a refused
    // file.
    expect(await pickAvatar(ports(undefined))).toEqual({ kind: 'cancelled' });
  });
});
