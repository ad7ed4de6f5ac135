/*
 * Runs the photo bloc from a gallery pick to its final state, with fake devices in place of the
 * picker, crop screen and compressor. One test follows a photo that gets attached; a table covers
 * the ways a pick can end without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePorts, qnaHolders } from '@/features/q_and_a/testing/qna_fixtures';
import {
  MAX_PHOTO_BYTES,
  PickGalleryQAndAEvent,
  PickPhotoQAndABloc,
  PickPhotoQAndAInitial,
  PickPhotoQAndASuccessState,
  type PhotoDevices,
} from './pick_photo_q_and_a_bloc';
import { CompressImageLoadingState } from './helper_q_and_a_cubit';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);
const jpegFile = (name = 'a.jpg') => new File([JPEG], name, { type: 'image/jpeg' });

/**
 * Builds devices that succeed at each step, with `over` replacing single parts. A cancelled pick
 * is passed as null, because undefined would bring back the default file. `satisfies` keeps the
 * mock types, so a test can inspect `closeSourceSheet`.
 */
function devices(over: Partial<PhotoDevices> = {}, picked: File | null = jpegFile()) {
  return {
    picker: {
      pickFromCamera: vi.fn(async () => picked ?? undefined),
      pickFromGallery: vi.fn(async () => picked ?? undefined),
    },
    cropper: () => ({ cropImage: vi.fn(async (f: File) => f as Blob) }),
    compressor: () => ({ compressImage: vi.fn(async () => jpegFile('kelmor_photo.jpg')) }),
    closeSourceSheet: vi.fn(),
    ...over,
  } satisfies PhotoDevices;
}

async function run(d: PhotoDevices) {
  const ports = fakePorts();
  const { helper } = await qnaHolders(ports);
  const helperStates: unknown[] = [];
  helper.subscribe((s) => helperStates.push(s));
  const bloc = new PickPhotoQAndABloc(d, () => helper);
  bloc.add(new PickGalleryQAndAEvent());
  // A successful pick queues a second event for the crop, so the assertions have to wait until the
  // whole chain has finished.
  await bloc.settle();
  return { bloc, ports, helperStates };
}

describe('PickPhotoQAndABloc', () => {
  it('attaches the compressed photo and closes the source sheet by its handle', async () => {
    const d = devices();
    const { bloc, helperStates } = await run(d);
    expect(bloc.state).toBeInstanceOf(PickPhotoQAndASuccessState);
    expect(bloc.attached?.name).toBe('kelmor_photo.jpg');
    expect(d.closeSourceSheet).toHaveBeenCalledTimes(1);
    expect(helperStates[0]).toBeInstanceOf(CompressImageLoadingState);
  });

  // The last column says whether the student is told through a snack bar: cancelling is silent,
  // while an unusable photo or a failed step is explained.
  it.each([
    ['a cancelled pick', devices({}, null), false],
    ['a text file named .jpg', devices({}, new File(['text'], 'x.jpg', { type: 'image/jpeg' })), true],
    ['a cancelled crop', devices({ cropper: () => ({ cropImage: async () => undefined }) }), false],
    [
      'a failed compression',
      devices({ compressor: () => ({ compressImage: () => Promise.reject(new Error('no canvas')) }) }),
      true,
    ],
    [
      'a photo still over the cap',
      devices({
        // One byte above the cap, the smallest size that must be refused.
        compressor: () => ({
          compressImage: async () => new File([new Uint8Array(MAX_PHOTO_BYTES + 1)], 'big.jpg'),
        }),
      }),
      true,
    ],
  ])('ends %s with no photo and no spinner left', async (_name, d, told) => {
    const { bloc, ports, helperStates } = await run(d);
    expect(bloc.state).toBeInstanceOf(PickPhotoQAndAInitial);
    // A run that ends before compression may announce nothing; the last state is then undefined,
    // which also satisfies this.
    expect(helperStates.at(-1)).not.toBeInstanceOf(CompressImageLoadingState);
    expect(vi.mocked(ports.showSnackBar).mock.calls.length > 0).toBe(told);
    expect(d.closeSourceSheet).not.toHaveBeenCalled();
  });
});
