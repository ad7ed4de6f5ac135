/*
 * Lets the student attach a photo and shows it in the form afterwards. The sheet's rows only send
 * events to a photo bloc; the sheet stays up and turns into a spinner while the helper cubit
 * reports compression, until it is dismissed or closed through the exported function. A
 * module-level variable holds the handle of the open sheet for that purpose. Once the bloc holds a
 * picked file, the thumbnail replaces the add button, and removing it resets both the bloc and the
 * helper.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, close, imagesOutline } from 'ionicons/icons';
import { useEffect, useMemo, type ReactNode } from 'react';
import { BlocScopeProvider, useBloc, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { OptionsSheetRow, QNA_ROW_LOOK } from '@/core/utils/widgets/options_sheet';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import {
  CompressImageLoadingState,
  HelperQAndACubit,
  HelperQAndAInitial,
} from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import {
  PickCameraQAndAEvent,
  PickGalleryQAndAEvent,
  PickPhotoQAndABloc,
  PickPhotoQAndAInitial,
  PickPhotoQAndASuccessState,
  RefreshPickQAndAEvent,
} from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';

/**
 * Handle of the sheet now open, or undefined when there is none. There is a single slot, so
 * opening another sheet replaces the handle.
 */
let closeOpenSheet: (() => void) | undefined;

/** Closes the source sheet by its own handle, when it is still open. */
export function closePickImageSheet(): void {
  // The handle is taken out and cleared before it is called, so a second call finds nothing and
  // does nothing.
  const close = closeOpenSheet;
  closeOpenSheet = undefined;
  close?.();
}

/** The photo source sheet: the gallery or the camera; it stays open while the photo is prepared. */
export function openPickImageSheet(
  scope: BlocScope,
  slot: BlocType<PickPhotoQAndABloc> = PickPhotoQAndABloc,
): Promise<void> {
  // The sheet is given the caller's scope explicitly, so the hooks inside it resolve the same
  // photo bloc and helper as the page that opened it.
  return showKitDialog<void>(
    (close) => {
      // Stored as soon as the content is built, so code outside the sheet can close it while the
      // photo is still being prepared.
      closeOpenSheet = () => close();
      return (
        <BlocScopeProvider scope={scope}>
          <PickImageSheet slot={slot} />
        </BlocScopeProvider>
      );
    },
    {
      label: trNow('Add a photo', 'أضف صورة'),
      placement: 'sheet',
      dismissible: true,
      style: { borderRadius: '12px 12px 0 0', background: 'var(--kelmor-white)' },
    },
  ).then(() => {
    // Runs however the sheet was closed, including by dismissal, so a later closePickImageSheet
    // does not call an outdated handle.
    closeOpenSheet = undefined;
  });
}

function PickImageSheet({ slot }: { slot: BlocType<PickPhotoQAndABloc> }) {
  const tr = useTr();
  const photo = useBloc(slot);
  // While the photo is being compressed the rows give way to a spinner, so no second source can be
  // chosen meanwhile.
  const busy = useBlocState(HelperQAndACubit) instanceof CompressImageLoadingState;
  if (busy)
    return (
      <div style={{ height: 125, display: 'flex', alignItems: 'center' }}>{getCenterCircularProgress()}</div>
    );
  return (
    <div dir={tr.dir} lang={tr.locale} style={{ padding: '12px 0' }}>
      <OptionsSheetRow
        icon={imagesOutline}
        asset="assets/icons/q_and_a_icons/ic_gallery.svg"
        label={tr('Photo Gallery', 'البوم الصور')}
        onTap={() => photo.add(new PickGalleryQAndAEvent())}
        look={QNA_ROW_LOOK}
      />
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
      <OptionsSheetRow
        icon={cameraOutline}
        asset="assets/icons/q_and_a_icons/ic_camera_pick.svg"
        label={tr('Camera', 'فتح الكاميرا')}
        onTap={() => photo.add(new PickCameraQAndAEvent())}
        look={QNA_ROW_LOOK}
      />
    </div>
  );
}

/** The attached photo's 125 × 125 thumbnail with its remove button; red when a post was refused. */
export function RenderPickedImageWidget({
  addPhotoButton,
  slot = PickPhotoQAndABloc,
}: {
  /**
   * Shown in every state of the photo bloc except success, so the form has either this button or
   * the thumbnail in that place.
   */
  addPhotoButton: ReactNode;
  /**
   * Selects which photo bloc to use, letting a form keep its picked photo apart from another's. It
   * must match the slot given to openPickImageSheet, or the picked photo will not show here.
   */
  slot?: BlocType<PickPhotoQAndABloc>;
}) {
  const tr = useTr();
  const photo = useBloc(slot);
  const helper = useBloc(HelperQAndACubit);
  const state = useBlocState(slot);
  if (!(state instanceof PickPhotoQAndASuccessState)) return <>{addPhotoButton}</>;
  return (
    <div style={{ padding: '12px 0' }}>
      <div
        className="qna-picked-photo"
        data-has-error={state.hasError ? 'true' : 'false'}
        style={{
          position: 'relative',
          width: 125,
          height: 125,
          borderRadius: 8,
          border: `2px solid ${state.hasError ? 'var(--kelmor-red-500)' : 'transparent'}`,
          overflow: 'hidden',
        }}
      >
        <ObjectUrlImage file={state.file} />
        <button
          type="button"
          aria-label={tr('Remove the photo', 'إزالة الصورة')}
          onClick={() => {
            // Focus is released first, since the button that was pressed disappears with the
            // thumbnail.
            (document.activeElement as HTMLElement | null)?.blur();
            helper.notifyTextDir();
            // Puts the bloc back to its initial state, which brings the add button back. The
            // helper is reset next, so a state it announced for the removed photo does not linger.
            photo.add(new RefreshPickQAndAEvent(new PickPhotoQAndAInitial()));
            helper.announce(new HelperQAndAInitial());
          }}
          style={{
            position: 'absolute',
            top: 4,
            insetInlineStart: 4,
            width: 28,
            height: 28,
            borderRadius: 14,
            border: 0,
            background: 'var(--kelmor-white)',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          }}
        >
          <IonIcon
            icon={close}
            aria-hidden="true"
            style={{ fontSize: 16, color: 'var(--kelmor-slate-900)' }}
          />
        </button>
      </div>
    </div>
  );
}

function ObjectUrlImage({ file }: { file: File }) {
  const tr = useTr();
  // Creates one URL per file and reuses it across redraws. Without the memo each render would
  // allocate another.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its file in memory until it is revoked, so the old one is released when
  // the file changes and when the image unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img
      src={url}
      alt={tr('The attached photo', 'الصورة المرفقة')}
      style={{ height: 125, width: '100%', objectFit: 'cover' }}
    />
  );
}
