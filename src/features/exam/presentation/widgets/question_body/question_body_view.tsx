import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';
import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { typesetMath } from './mathjax_loader';
import './question_body_view.css';

export interface QuestionBodyViewProps {
  /** Server HTML; never trusted. */
  html: string;
  /** The content carries TeX maths. */
  isLatex?: boolean;
  /** The content's language ("ar" or "en"): its direction. */
  language?: string;
  onTap?: () => void;
  /**
   * Without a language, each paragraph reads in its own direction: a short answer such as "√2"
   * would otherwise take the page's right-to-left order.
   */
  ownDirection?: boolean;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * The HTML as it may be shown: a text that mentions "table" loses its paragraph tags (they
 * break the grid), then scripts, handlers and anything executable go.
 */
export function sanitizeQuestionHtml(html: string): string {
  const known = sanitized.get(html);
  if (known !== undefined) return known;
  const text = html.includes('table') ? html.replace(/<\/?p>/g, '') : html;
  const clean = sanitizeHtml(text.trim());
  remember(sanitized, html, clean);
  return clean;
}

// Sanitised and typeset markup by content, so going back to a question shows it at once.
const sanitized = new Map<string, string>();
const typeset = new Map<string, string>();
const KEPT = 300;

function remember(cache: Map<string, string>, key: string, value: string): void {
  if (cache.size >= KEPT) cache.delete(cache.keys().next().value!);
  cache.set(key, value);
}

/** One piece of question content: sanitised HTML in the page, maths typeset in place. */
export const QuestionBodyView = memo(function QuestionBodyView({
  html,
  isLatex = false,
  language,
  onTap,
  ownDirection = false,
  backgroundColor,
  textColor,
}: QuestionBodyViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitizeQuestionHtml(html), [html]);
  const ready = isLatex ? typeset.get(clean) : undefined;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!isLatex || ready !== undefined || !element) return;
    let current = true;
    typesetMath(element)
      .then(() => {
        // A newer content may have replaced this one meanwhile: the last one wins.
        if (!current) return;
        remember(typeset, clean, element.innerHTML);
      })
      // Without the typesetter the TeX stays readable as text.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [clean, isLatex, ready]);

  const dir = language === 'ar' ? 'rtl' : language === 'en' ? 'ltr' : undefined;
  const style = {
    '--qb-background': backgroundColor ?? 'transparent',
    ...(textColor ? { '--qb-text': textColor, '--qb-paragraph': textColor, '--qb-heading': textColor } : {}),
    background: backgroundColor,
  } as CSSProperties;
  return (
    <div
      ref={ref}
      className={
        dir === undefined && ownDirection
          ? 'kelmor-question-body kelmor-own-direction'
          : 'kelmor-question-body'
      }
      dir={dir}
      lang={language === 'ar' || language === 'en' ? language : undefined}
      data-latex={isLatex ? (ready !== undefined ? 'typeset' : 'pending') : undefined}
      onClick={onTap}
      style={style}
      dangerouslySetInnerHTML={{ __html: ready ?? clean }}
    />
  );
});
