/*
 * Shows an image material inside the lesson and opens the same entity full screen on request. The
 * full-screen page is loaded on demand, so its zoom library is not pulled in by this widget.
 */
import { IonIcon } from '@ionic/react';
import { expandOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { PdfHelperCubit } from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { materialTexts } from './material_texts';

/** An image material: a box 250 high in which a tall image scrolls, and a full-screen button. */
export function MaterialImageWidget({ entity }: { entity: SubTopicLesson }) {
  // Called below with a spread pair from `materialTexts`, which holds English first and Arabic
  // second, the order of the arguments.
  const tr = useTr();
  const helper = useBloc(PdfHelperCubit);
  // Runs in a fixed order: log the press, load the screen, push it. The click handler does not
  // wait for the result.
  const openFullScreen = async () => {
    // Sent before the import, so the press is logged however long the chunk takes. No screen name
    // is passed here, unlike the exit event of the full-screen page.
    helper.sendMaterialsCTAs('fullscreen', entity);
    // A later press gets the already loaded module, so the chunk is not fetched again.
    const { ImageViewerScreen } = await import('./image_viewer_screen');
    void CustomNavigator.pushPage(ImageViewerScreen, { entity }, 'ImageViewerScreen');
  };
  // The image is as wide as the window and is given no height, so a tall one can exceed the box of
  // 250 and be scrolled.
  return (
    <div data-entity-area="material" data-material="image">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr(...materialTexts.fullscreen)}
          title={tr(...materialTexts.fullscreen)}
          onClick={() => void openFullScreen()}
          style={{
            border: 'none',
            background: 'none',
            padding: 6,
            lineHeight: 0,
            color: 'var(--kelmor-slate-700)',
          }}
        >
          <IonIcon
            icon={expandOutline}
            aria-hidden="true"
            data-asset="assets/svgs/ic_fullscreen.svg"
            style={{ fontSize: 25 }}
          />
        </button>
      </div>
      {/* A scrolled box takes focus, so a keyboard can scroll it too. */}
      <div
        data-testid="material-image-box"
        tabIndex={0}
        role="region"
        aria-label={entity.titleAr}
        style={{ height: 250, overflowY: 'auto' }}
      >
        <CustomCachedNetworkImage
          imageUrl={entity.materialPath}
          width={window.innerWidth}
          fit="fill"
          alt={entity.titleAr}
        />
      </div>
    </div>
  );
}
