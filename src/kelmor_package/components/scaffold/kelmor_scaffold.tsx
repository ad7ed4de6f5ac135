/*
 * Fills the shared scaffold frame with Ionic's scrolling content element, leaving the back guard,
 * direction and bars to the frame.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import type { ScaffoldModelParam } from '@/kelmor_package/models/scaffold_model';
import { ScaffoldFrame, type ScaffoldContent } from './scaffold_frame';

/**
 * Only an explicit false adds the no-resize class; an unset option leaves the element without one.
 */
const ionContent: ScaffoldContent = (p, body) => (
  <IonContent
    style={{ '--background': p.backgroundColor, flex: 1 } as CSSProperties}
    scrollY
    className={p.resizeToAvoidBottomInset === false ? 'kelmor-no-resize' : undefined}
  >
    {body}
  </IonContent>
);

/** The platform scaffold: its body scrolls in Ionic's content element. */
export function GlobalScaffoldPlatform({ params }: { params: ScaffoldModelParam }) {
  return <ScaffoldFrame params={params} content={ionContent} />;
}
