import { lazyAxios } from '@/core/network/lazy_axios';

export const ImageHelper = {
  /**
   * Downloads a picture with a bare client (no app headers, cache or failure mapping). Each
   * download is its own in-memory file, so two at once cannot overwrite each other.
   */
  async convertNetworkImgToFile(address: string): Promise<File> {
    const axios = await lazyAxios();
    const reply = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer', timeout: 30_000 });
    const type = String(reply.headers['content-type'] ?? 'application/octet-stream');
    return new File([reply.data], 'img', { type });
  },

  /** The file's bytes behind "data:image/jpeg;base64,", whatever the picture's real format. */
  async convertImgToBas64(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:image/jpeg;base64,${btoa(binary)}`;
  },
};

/** A multipart file part: the bytes, the sanitised file name and its "image/…" media type. */
export interface MultipartFilePart {
  file: Blob;
  filename: string;
  contentType: string;
}

export function multipartFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/[ \-'"]/g, '_');
}

export function convertFileToMultipart(file: File): MultipartFilePart {
  const filename = multipartFileName(file.name);
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? filename : filename.slice(dot + 1);
  const contentType = `image/${extension}`;
  return { file: new Blob([file], { type: contentType }), filename, contentType };
}

/** Adds a file part to a multipart body under `field`. */
export function appendMultipart(form: FormData, field: string, part: MultipartFilePart): void {
  form.append(field, part.file, part.filename);
}
