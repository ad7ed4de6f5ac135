/*
 * Opens the browser's file dialog through a temporary hidden input and resolves with the chosen
 * file, or undefined if there is none.
 */
import type { PickerInterface } from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';

/** The file picker of the page: one photo, PNG or JPEG; the camera's capture on a phone. */
export class FileInputPicker implements PickerInterface {
  pickFromCamera(): Promise<File | undefined> {
    return this.#pick(true);
  }

  pickFromGallery(): Promise<File | undefined> {
    return this.#pick(false);
  }

  #pick(camera: boolean): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/png,image/jpeg,.png,.jpg,.jpeg';
      if (camera) input.capture = 'environment';
      input.className = 'qna-photo-input';
      input.hidden = true;
      const done = (file: File | undefined) => {
        // The input leaves the page on either outcome, so repeated picks do not pile up.
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
      // Without this, closing the dialog would leave the promise pending.
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
