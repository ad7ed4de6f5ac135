import {
  isPngOrJpeg,
  type CompressInterface,
  type PickerInterface,
} from '@/core/services/photo/photo_interfaces';
import type { CompressOptions } from '@/core/services/photo/canvas_compressor';

/** An avatar is shown small: 512 px on its longer side is plenty, and keeps the upload light. */
export const AVATAR_PHOTO: CompressOptions = {
  scale: (w, h) => 512 / Math.max(w, h),
  quality: 0.8,
  fileName: 'avatar.jpg',
};

export type AvatarPick =
  | { kind: 'cancelled' }
  /** The picture redrawn as a JPEG, so that the upload's JPEG prefix is true. */
  | { kind: 'accepted'; file: File }
  | { kind: 'refused' };

export interface AvatarPickingPorts {
  picker: PickerInterface;
  compressor: () => CompressInterface;
  log(line: string): void;
}

/**
 * Picks an avatar from the gallery. The bytes decide, not the file name: an upper-case ".PNG"
 * is a photo, a GIF renamed ".png" is not.
 */
export async function pickAvatar(ports: AvatarPickingPorts): Promise<AvatarPick> {
  const file = await ports.picker.pickFromGallery();
  if (!file) return { kind: 'cancelled' };
  return judgeAvatar(file, ports);
}

export async function judgeAvatar(
  file: Blob,
  ports: Omit<AvatarPickingPorts, 'picker'>,
): Promise<AvatarPick> {
  if (!(await isPngOrJpeg(file))) return { kind: 'refused' };
  try {
    const jpeg = await ports.compressor().compressImage(file);
    if (!jpeg || jpeg.type !== 'image/jpeg') return { kind: 'refused' };
    return { kind: 'accepted', file: jpeg };
  } catch (error) {
    // A header that looks right over bytes that do not decode.
    ports.log(`avatar: ${String(error)}`);
    return { kind: 'refused' };
  }
}
