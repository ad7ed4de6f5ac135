import type { CompressInterface } from './photo_interfaces';

/** An upright bitmap of the photo, whatever orientation its metadata names. */
export function uprightBitmap(image: Blob): Promise<ImageBitmap> {
  return createImageBitmap(image, { imageOrientation: 'from-image' });
}

export function canvasBlob(
  canvas: HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Blob | undefined> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), type, quality));
}

export interface CompressOptions {
  /** The scale for a bitmap of this size; never above 1. */
  scale(width: number, height: number): number;
  quality: number;
  fileName: string;
}

/** A Q&A photo stays readable: scaled down no further than 1024 × 768. */
export const POST_PHOTO: CompressOptions = {
  scale: (w, h) => Math.max(1024 / w, 768 / h),
  quality: 0.4,
  fileName: 'kelmor_photo.jpg',
};

/** The photo redrawn as a JPEG, upright and without metadata. */
export class CanvasCompressor implements CompressInterface {
  constructor(private readonly options: CompressOptions = POST_PHOTO) {}

  async compressImage(image: Blob): Promise<File | undefined> {
    const bitmap = await uprightBitmap(image);
    try {
      const scale = Math.min(1, this.options.scale(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await canvasBlob(canvas, 'image/jpeg', this.options.quality);
      return blob && new File([blob], this.options.fileName, { type: 'image/jpeg' });
    } finally {
      bitmap.close();
    }
  }
}
