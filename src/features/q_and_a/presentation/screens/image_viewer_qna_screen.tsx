/*
 * Shows a single photo full size on a black page and lets it be pinched and dragged. The page
 * takes its language and direction from useTr, and the close button pops the top page of
 * CustomNavigator. The image address is used as it is given, with no loading or error view of its
 * own.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { qnaTexts } from '@/features/q_and_a/presentation/widgets/qna_texts';

/** A question's or answer's photo on black, enlarged with two fingers and moved around. */
export function ImageViewerQNAScreen({ imageUrl }: { imageUrl: string }) {
  const tr = useTr();
  // The wrapper, the content and the image all fill the body, so objectFit contain has a box to
  // fit the photo into without cropping it. Scale 1 is that fitted size and the lower limit; at
  // the upper limit of 5, a box 400 pixels wide is drawn 2000 wide.
  return (
    <IonPage data-route="IMAGE_VIEWER_QNA_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-black)"
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-black)' }}
          >
            <button
              type="button"
              aria-label={qnaTexts.close()}
              onClick={() => CustomNavigator.pop()}
              style={{
                border: 0,
                background: 'none',
                color: 'var(--kelmor-white)',
                fontSize: 22,
                padding: '12px 16px',
              }}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </header>
        }
        body={
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TransformWrapper minScale={1} maxScale={5}>
              <TransformComponent
                wrapperStyle={{ width: '100%', height: '100%' }}
                contentStyle={{ width: '100%', height: '100%' }}
              >
                <img
                  src={imageUrl}
                  alt={qnaTexts.photo()}
                  style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
        }
      />
    </IonPage>
  );
}
