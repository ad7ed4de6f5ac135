/*
 * Shows an image material as a page of its own, with a close button above a zoomable picture. It
 * gets the entity from whoever pushes it and leaves by popping itself off the navigator, after
 * logging the exit.
 */
import { IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { PdfHelperCubit } from '@/features/lesson/presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';

/** An image material full screen: fitted to the screen, pinched, zoomed and panned. */
export function ImageViewerScreen({ entity }: { entity: SubTopicLesson }) {
  const tr = useTr();
  // Used here for logging alone; the zoom and pan state lives inside the transform wrapper.
  const helper = useBloc(PdfHelperCubit);
  // The header is 56 high and the image gets the window's height less the same 56, so the two
  // numbers must change together: a window 800 high leaves 744 for the image. The scale runs from
  // 1 to 4, so a pinch can enlarge the fitted image fourfold but not settle below its fitted size.
  return (
    <IonPage data-route="ImageViewerScreen" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-slate-100)"
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 56,
              background: 'var(--kelmor-white)',
              boxShadow: '0 0.5px 1px rgba(0,0,0,0.08)',
            }}
          >
            <BackWidget
              isClose
              color="var(--kelmor-slate-500)"
              onTap={() => {
                // The event names the full-screen view as its screen, which tells it apart from
                // events of the inline widget, and is sent before the page is popped.
                helper.sendMaterialsCTAs('exit_fullscreen', entity, 'image_fullscreen');
                CustomNavigator.pop();
              }}
            />
          </header>
        }
        body={
          <div data-testid="image-viewer" style={{ height: '100%', background: 'var(--kelmor-slate-50)' }}>
            <TransformWrapper minScale={1} maxScale={4} centerOnInit>
              <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
                <CustomCachedNetworkImage
                  imageUrl={entity.materialPath}
                  width={window.innerWidth}
                  height={window.innerHeight - 56}
                  fit="contain"
                  alt={entity.titleAr}
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
        }
      />
    </IonPage>
  );
}
