import { withinTime } from '@/core/utils/functions/within_time';

/** The part of the typesetter the question view calls. */
export interface MathTypesetter {
  typesetPromise(elements: Element[]): Promise<unknown>;
  typesetClear(elements: Element[]): void;
}

interface MathJaxGlobal extends MathTypesetter {
  startup: { defaultReady(): void; promise: Promise<unknown> };
}

let loading: Promise<MathTypesetter> | undefined;

/** Where the typesetter and its glyphs are served: the app's own origin. */
export function mathJaxRoot(): string {
  return new URL(`${import.meta.env.BASE_URL}assets/mathjax`, window.location.href).href;
}

/**
 * Loads the typesetter once (TeX in, SVG out), on the first question that carries maths. Menus,
 * speech and enrichment stay off: they would fetch more code from elsewhere; screen readers get
 * each formula as hidden MathML.
 *
 * The bundled menu sets the document's enrichment and speech from its own settings, whatever the
 * document options say, so they are turned off there too: with speech on, a typeset would wait for
 * a speech worker this app does not serve, and since the typesetter takes one call after another,
 * every piece of maths after the first would stay TeX source.
 */
export function loadMathJax(): Promise<MathTypesetter> {
  loading ??= withinTime(
    new Promise<MathTypesetter>((resolve, reject) => {
      const root = mathJaxRoot();
      const w = window as unknown as { MathJax: unknown };
      w.MathJax = {
        loader: { paths: { mathjax: root, fonts: `${root}/fonts` }, load: [] },
        tex: {
          inlineMath: [['\\(', '\\)']],
          displayMath: [
            ['\\[', '\\]'],
            ['$$', '$$'],
          ],
        },
        svg: { fontCache: 'local' },
        options: {
          enableMenu: false,
          enableEnrichment: false,
          enableSpeech: false,
          enableBraille: false,
          enableExplorer: false,
          menuOptions: {
            settings: {
              enrich: false,
              speech: false,
              braille: false,
              collapsible: false,
              // Screen readers read a hidden MathML copy instead of an unnamed picture.
              assistiveMml: true,
            },
          },
        },
        startup: {
          typeset: false,
          ready: () => {
            const mj = w.MathJax as MathJaxGlobal;
            mj.startup.defaultReady();
            mj.startup.promise.then(() => resolve(mj), reject);
          },
        },
      };
      const script = document.createElement('script');
      script.src = `${root}/tex-svg.js`;
      script.async = true;
      script.onerror = () => reject(new Error('The maths typesetter did not load.'));
      document.head.appendChild(script);
    }),
  ).catch((error: unknown) => {
    // The next question with maths tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Typesets the maths inside `element` in place. */
export async function typesetMath(element: HTMLElement): Promise<void> {
  const mj = await loadMathJax();
  mj.typesetClear([element]);
  await mj.typesetPromise([element]);
}
