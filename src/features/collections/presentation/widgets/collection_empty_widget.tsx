/*
 * Shows the empty state: a line of text, a looping carousel of three tips and a row of dots. Embla
 * moves the slides, and its events copy the selected position into React state, which then drives
 * the slide scaling, the hidden flags and the dots. Language matters twice, choosing the pictures
 * and setting the direction of movement.
 */
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useTr } from '@/core/blocs/language/use_tr';
import { prefersReducedMotion } from '@/core/utils/widgets/motion';

/**
 * The picture name doubles as the React key, so it must stay unique. The gap is a leading margin
 * in pixels used only with the non-Arabic pictures, whose file names end in _en; the Arabic ones
 * get 0.
 */
const SLIDES = [
  {
    picture: 'first_empty_collection',
    gap: 80,
    en: 'Save a question or episode using the Collections icon',
    ar: 'احفظ سؤال أو حلقة باستخدام أيقونة التشكيلات',
  },
  {
    picture: 'second_empty_collection',
    gap: 70,
    en: 'Choose the collection or create a new one',
    ar: 'اختر التشكيلة أو قم بإنشاء تشكيلة جديدة',
  },
  {
    picture: 'third_empty_collection',
    gap: 70,
    en: 'Review your collections at any time!',
    ar: 'عد لمراجعة تشكيلاتك في أي وقت!',
  },
] as const;

/** What a student without collections sees: the empty text and a self-moving carousel of three tips. */
export function CollectionEmptyWidget() {
  const tr = useTr();
  const arabic = tr.locale === 'ar';
  // The direction has to match the text direction of the page, or dragging and slide positions run
  // the wrong way in Arabic. With reduced motion preferred, autoplay is inactive and the slides
  // move only by hand.
  const [ref, api] = useEmblaCarousel(
    { loop: true, direction: tr.dir, duration: 45 },
    // Moves on every 4 s, stops while a finger is on it and goes on after.
    [
      Autoplay({
        delay: 4000,
        stopOnInteraction: false,
        stopOnMouseEnter: true,
        active: !prefersReducedMotion(),
      }),
    ],
  );
  // The one source for which slide is full size and exposed to screen readers, and which dot is
  // blue. The others shrink to 0.85.
  const [currentIndex, setCurrentIndex] = useState(0);

  // Reads the position from Embla instead of counting along, so looping from the last slide to the
  // first gives 0 again. The API is undefined until the carousel has mounted.
  const onSelect = useCallback(() => {
    if (!api) return;
    setCurrentIndex(api.selectedScrollSnap());
  }, [api]);
  useEffect(() => {
    if (!api) return;
    api.on('select', onSelect);
    // A re-initialisation, for instance after an option change, can alter the selected position,
    // so it is read again then.
    api.on('reInit', onSelect);
    // The optional call matters here: when autoplay is inactive there may be no plugin to stop or
    // play, and a touch must still work.
    const pause = () => api.plugins().autoplay?.stop();
    const resume = () => api.plugins().autoplay?.play();
    api.on('pointerDown', pause);
    api.on('pointerUp', resume);
    // Removes the same function objects that were added. They have to be the identical references,
    // otherwise handlers would pile up each time the API or onSelect changes.
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
      api.off('pointerDown', pause);
      api.off('pointerUp', resume);
    };
  }, [api, onSelect]);

  return (
    <div style={{ textAlign: 'center', padding: '16px 0' }}>
      <p style={{ fontSize: 16, color: 'var(--kelmor-slate-700)', margin: '8px 0 16px' }}>
        {tr('You do not have any collections', 'لا يوجد أي تشكيلات')}
      </p>
      <div
        ref={ref}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('Collections tips', 'نصائح التشكيلات')}
        style={{ overflow: 'hidden', height: 270 }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {SLIDES.map((s, i) => (
            <div
              key={s.picture}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${SLIDES.length}`}
              aria-hidden={i !== currentIndex}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                transform: i === currentIndex ? 'scale(1)' : 'scale(0.85)',
                transition: 'transform 1.5s cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              <img
                src={`assets/icons/collections_icons/${s.picture}${arabic ? '' : '_en'}.png`}
                alt=""
                width={200}
                height={200}
                loading="lazy"
                style={{ marginInlineStart: arabic ? 0 : s.gap, visibility: 'visible' }}
                onError={(e) => {
                  // Hides a picture that failed to load but keeps its 200 by 200 px space, so the
                  // tip's text stays at the same height as on the other slides.
                  e.currentTarget.style.visibility = 'hidden';
                }}
              />
              <p style={{ margin: '12px 16px 0', fontSize: 15, color: 'var(--kelmor-slate-600)' }}>
                {tr(s.en, s.ar)}
              </p>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 8 }} aria-hidden="true">
        {SLIDES.map((s, i) => (
          <span
            key={s.picture}
            data-current={i === currentIndex || undefined}
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              background: i === currentIndex ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
