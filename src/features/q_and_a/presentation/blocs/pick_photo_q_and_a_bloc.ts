/*
 * Takes one photo from camera or gallery through checking, cropping and compressing, and holds the
 * result as the bloc's state. A pick that passes the checks queues a crop event, and the crop
 * handler goes on to compression and the size cap. There is no separate field for the photo: it is
 * attached exactly while the state is the success state. Messages and the busy state go through
 * the helper, which the form's other holders share.
 */
import { Bloc } from '@/core/blocs/bloc';
import { tr } from '@/core/blocs/language/language_cubit';
import {
  isPngOrJpeg,
  type CompressInterface,
  type PickerInterface,
} from '@/core/services/photo/photo_interfaces';
import { CompressImageLoadingState, HelperQAndAInitial, type HelperQAndACubit } from './helper_q_and_a_cubit';

export abstract class PickPhotoQAndAEvent {}
export class PickCameraQAndAEvent extends PickPhotoQAndAEvent {}
export class PickGalleryQAndAEvent extends PickPhotoQAndAEvent {}
export class CropImageQAndAEvent extends PickPhotoQAndAEvent {
  constructor(readonly file: File) {
    super();
  }
}
/**
 * Puts the bloc into the given state without any checks. Sending a new initial state therefore
 * detaches the photo.
 */
export class RefreshPickQAndAEvent extends PickPhotoQAndAEvent {
  constructor(readonly state: PickPhotoQAndAState) {
    super();
  }
}

export abstract class PickPhotoQAndAState {}
export class PickPhotoQAndAInitial extends PickPhotoQAndAState {}
export class PickPhotoQAndLoadingState extends PickPhotoQAndAState {}
export class PickPhotoQAndASuccessState extends PickPhotoQAndAState {
  constructor(
    /** The compressed photo, named after its format. */
    readonly file: File,
    readonly hasError = false,
  ) {
    super();
  }
  /**
   * Returns the same file with `hasError` set. It is still a success state, so the photo stays
   * attached while marked.
   */
  copyWith(): PickPhotoQAndASuccessState {
    return new PickPhotoQAndASuccessState(this.file, true);
  }
}

/** The crop screen; nothing when cancelled. */
export interface CropperInterface {
  cropImage(file: File): Promise<Blob | undefined>;
}

export interface PhotoDevices {
  picker: PickerInterface;
  cropper: () => CropperInterface;
  compressor: () => CompressInterface;
  /** Closes the source sheet, when it is still open. */
  closeSourceSheet(): void;
}

/** The largest photo a post may carry. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const PHOTO_TYPES = ['image/png', 'image/jpeg'];

export const photoTexts = {
  unreadable: () =>
    tr(
      'The photo could not be read. Please choose a PNG or JPEG photo',
      'تعذرت قراءة الصورة. يرجى اختيار صورة PNG أو JPEG',
    ),
  tooLarge: () =>
    tr('The photo is too large. Please choose a smaller one', 'الصورة كبيرة جداً. يرجى اختيار صورة أصغر'),
};

/**
 * One form's attached photo (the question form and the answer composer each have one): picked,
 * cropped and compressed, then held until the form posts, discards or removes it.
 */
export class PickPhotoQAndABloc extends Bloc<PickPhotoQAndAEvent, PickPhotoQAndAState> {
  constructor(
    private readonly devices: PhotoDevices,
    private readonly helper: () => HelperQAndACubit,
  ) {
    super(new PickPhotoQAndAInitial());
    this.on(PickCameraQAndAEvent, (_e, emit) => this.#picked(this.devices.picker.pickFromCamera(), emit));
    this.on(PickGalleryQAndAEvent, (_e, emit) => this.#picked(this.devices.picker.pickFromGallery(), emit));
    this.on(CropImageQAndAEvent, (e, emit) => this.#crop(e.file, emit));
    this.on(RefreshPickQAndAEvent, (e, emit) => emit(e.state));
  }

  get attached(): File | undefined {
    return this.state instanceof PickPhotoQAndASuccessState ? this.state.file : undefined;
  }

  async #picked(pick: Promise<File | undefined>, emit: (s: PickPhotoQAndAState) => void): Promise<void> {
    // Remembered before waiting for the picker, so that a refused file can bring back exactly this
    // state, including a photo attached earlier.
    const before = this.state;
    const file = await pick;
    // A cancelled pick emits nothing, so an earlier photo stays attached.
    if (!file) return;
    // Either the type or the name is enough here: a file without a type called `IMG.JPEG` goes on
    // to the next check. That one examines the file itself, and turns away a text file that merely
    // carries a JPEG name and type.
    if (!PHOTO_TYPES.includes(file.type) && !/\.(png|jpe?g)$/i.test(file.name))
      return this.#refuse(photoTexts.unreadable(), before, emit);
    if (!(await isPngOrJpeg(file))) return this.#refuse(photoTexts.unreadable(), before, emit);
    emit(new PickPhotoQAndLoadingState());
    this.add(new CropImageQAndAEvent(file));
  }

  #refuse(message: string, before: PickPhotoQAndAState, emit: (s: PickPhotoQAndAState) => void): void {
    this.helper().ports.showSnackBar(message, { error: true });
    emit(before);
  }

  /**
   * From here an earlier photo is already gone, because the loading state replaced it. Cancelling
   * or failing therefore ends in the initial state, not in the one from before the pick.
   */
  async #crop(file: File, emit: (s: PickPhotoQAndAState) => void): Promise<void> {
    const helper = this.helper();
    let cropped: Blob | undefined;
    try {
      cropped = await this.devices.cropper().cropImage(file);
    } catch (error) {
      helper.ports.log(`cropImage: ${String(error)}`);
      helper.ports.showSnackBar(photoTexts.unreadable(), { error: true });
    }
    // Reached both by a cancelled crop and by one that threw; only the latter has shown a message.
    // The busy state has not been announced yet, so there is nothing to end on the channel.
    if (!cropped) {
      emit(new PickPhotoQAndAInitial());
      return;
    }
    helper.announce(new CompressImageLoadingState());
    try {
      const compressed = await this.devices.compressor().compressImage(cropped);
      if (!compressed) throw new Error('the compressor produced no file');
      // The cap applies to the compressed file, not to the picked one. Exactly 2,097,152 bytes is
      // accepted, one more is refused.
      if (compressed.size > MAX_PHOTO_BYTES) {
        helper.ports.showSnackBar(photoTexts.tooLarge(), { error: true });
        emit(new PickPhotoQAndAInitial());
        return;
      }
      emit(new PickPhotoQAndASuccessState(compressed));
      // Called only after a photo has been attached; the failing paths leave the sheet as it is.
      this.devices.closeSourceSheet();
    } catch (error) {
      // A failed compression leaves no spinner behind: back to no photo, with a message.
      helper.ports.log(`compressImage: ${String(error)}`);
      helper.ports.showSnackBar(photoTexts.unreadable(), { error: true });
      emit(new PickPhotoQAndAInitial());
    } finally {
      // Runs after success, failure and the early return for a large file, so the compression
      // state always ends. The tick that follows makes the fields and buttons watching it render
      // again with the photo's new state.
      helper.announce(new HelperQAndAInitial());
      helper.notifyTextDir();
    }
  }
}

/** The answer composer's photo slot, apart from the question form's. */
export class AnswerPhotoQAndABloc extends PickPhotoQAndABloc {}
