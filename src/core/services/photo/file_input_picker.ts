import type { PickerInterface } from './photo_interfaces';

/** The file picker of the page: one photo, PNG or JPEG; the camera's capture on a phone. */
export class FileInputPicker implements PickerInterface {
  /** `className` names the hidden input, so each form's can be told apart. */
  constructor(private readonly className = 'qna-photo-input') {}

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
      input.className = this.className;
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
