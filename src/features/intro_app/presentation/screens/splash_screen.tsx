/*
 * Draws a centred wordmark on a white page, with no state, effect or navigation of its own, so
 * moving on from it is up to other code.
 */
import { PlainPage } from '@/core/utils/widgets/plain_page';
import { PageContent } from '@/kelmor_package/components/scaffold/page_content';

/** The logo page: what opens while the start decides, and for any route name the table lacks. */
export function SplashScreen() {
  // The wordmark is styled text; `role="img"` with its label presents it as a single image. The
  // box is 250 px wide but capped at 70vw, so a 320 px screen gives 224 px.
  return (
    <PlainPage data-route="SPLASH_SCREEN">
      <PageContent background="var(--kelmor-white)">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <div
            role="img"
            aria-label="Kelmor"
            data-asset="assets/images/kelmor_logo.png"
            style={{
              width: 250,
              maxWidth: '70vw',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{ color: 'var(--kelmor-blue-600)', fontSize: 44, fontWeight: 700, letterSpacing: 1 }}
            >
              Kelmor
            </span>
          </div>
        </div>
      </PageContent>
    </PlainPage>
  );
}
