import DOMPurify from 'dompurify';
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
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
  backgroundColor?: string;
  textColor?: string;
}

/**
 * The HTML as it may be shown: a text that mentions "table" loses its paragraph tags (they
 * break the grid), then scripts, handlers and anything executable go.
 */
export function sanitizeQuestionHtml(html: string): string {
  const text = html.includes('table') ? html.replace(/<\/?p>/g, '') : html;
  return DOMPurify.sanitize(text.trim(), { USE_PROFILES: { html: true } });
}

// Typeset markup by content, so going back to a question shows its maths at once.
const typeset = new Map<string, string>();
const TYPESET_KEPT = 200;

/** One piece of question content: sanitised HTML in the page, maths typeset in place. */
export function QuestionBodyView({
  html,
  isLatex = false,
  language,
  onTap,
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
        if (typeset.size >= TYPESET_KEPT) typeset.delete(typeset.keys().next().value!);
        typeset.set(clean, element.innerHTML);
      })
      // Without the typesetter the TeX stays readable as text.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [clean, isLatex, ready]);

  const style = {
    '--qb-background': backgroundColor ?? 'transparent',
    ...(textColor ? { '--qb-text': textColor, '--qb-paragraph': textColor, '--qb-heading': textColor } : {}),
    background: backgroundColor,
  } as CSSProperties;
  return (
    <div
      ref={ref}
      className="kelmor-question-body"
      dir={language === 'ar' ? 'rtl' : language === 'en' ? 'ltr' : undefined}
      lang={language === 'ar' || language === 'en' ? language : undefined}
      data-latex={isLatex ? (ready !== undefined ? 'typeset' : 'pending') : undefined}
      onClick={onTap}
      style={style}
      dangerouslySetInnerHTML={{ __html: ready ?? clean }}
    />
  );
}
