/** The platform's photo sources; each answers nothing when the student cancels. */
export interface PickerInterface {
  pickFromCamera(): Promise<File | undefined>;
  pickFromGallery(): Promise<File | undefined>;
}

/** The compressor; nothing when it produced no file. */
export interface CompressInterface {
  compressImage(image: Blob): Promise<File | undefined>;
}

/** Whether the bytes begin as a PNG or a JPEG does; a name or a type is only a hint. */
export async function isPngOrJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b);
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  return png || jpeg;
}
