/*
 * Draws the inside of a subtopic tile and supplies the subtopic picture that the playlist sheet
 * reuses. SubTopicWidget derives its counts and bar width from its props alone and holds no state.
 * SubTopicImage keeps one flag, which switches it to the bundled picture after a failed load.
 */
import { useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import type { SubTopic } from '@/features/topics/domain/entities/sub_topic';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import type { CurriculumSubject } from '@/core/curriculum/curriculum_ports';

export const SUBTOPIC_FALLBACK_IMAGE = 'assets/images/subtopic-01.png';

/** The singular for 0 and 1, the plural above; nothing below 0. */
export function getTextString(count: number, singular: string, plural: string): string {
  // For example, 1 gives 'Video', 2 gives 'Videos' and -1 gives an empty string. SubTopicWidget
  // leaves out counts of zero before calling, so the singular for 0 is not seen in the tile.
  if (count < 0) return '';
  return count <= 1 ? singular : plural;
}

export function SubTopicImage({ url, size }: { url: string | undefined; size: number }) {
  // Set by the image's error event and not reset here, so a broken address is not tried again
  // until the component is remounted.
  const [failed, setFailed] = useState(false);
  // The const assertion keeps 'cover' as a literal type, which the style prop requires; a plain
  // string would not compile.
  const style = { width: size, height: size, objectFit: 'cover', borderRadius: 6, flexShrink: 0 } as const;
  // An empty address counts as missing and goes straight to the fallback. Both branches use the
  // same size and style, so the switch does not shift the layout.
  if (!url || failed)
    return <AssetImage src={SUBTOPIC_FALLBACK_IMAGE} width={size} height={size} style={style} />;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

function Count({ count, word }: { count: number; word: string }) {
  return (
    <span style={{ fontSize: 14, whiteSpace: 'nowrap' }}>
      <span style={{ color: 'var(--kelmor-blue-600)' }}>{`${count} `}</span>
      <span style={{ color: 'var(--kelmor-slate-500)' }}>{`:${word}`}</span>
    </span>
  );
}

/** A subtopic tile's content: title, tests and videos counts, progress bar and picture. */
export function SubTopicWidget({
  subject,
  progress,
  subTopic,
}: {
  /**
   * Used only for the bar's colour, which falls back to blue when there is no subject or no
   * bgColor.
   */
  subject: CurriculumSubject | undefined;
  /**
   * A percentage from 0 to 100, not a fraction.
   */
  progress: number;
  subTopic: SubTopic;
}) {
  const tr = useTr();
  const ar = tr.locale === 'ar';
  const english = !ar;
  const tests = subTopic.testIds.length;
  // A missing count is treated as 0, which hides the videos label altogether. Tests are counted
  // from the list of ids instead.
  const videos = subTopic.lessons_count ?? 0;
  // Clamped so the bar cannot overflow its track or get a negative width: 45 gives 0.45, 130 gives
  // 1 and -5 gives 0. The drawn width keeps decimals while the value announced to screen readers
  // is rounded, so 45.6 draws 45.6% and announces 46.
  const fraction = Math.max(0, Math.min(1, progress / 100));
  return (
    // The row runs against the text direction so that the picture sits where reading starts.
    <div dir={tr('rtl', 'ltr')} style={{ display: 'flex', alignItems: 'center', gap: 10, width: 180 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0, width: 142 }}>
        {/* The title's own direction, so a long one is cut at its end; aligned as the page reads. */}
        <span
          dir="auto"
          style={{
            textAlign: tr('left', 'right'),
            fontSize: 16,
            fontWeight: 500,
            color: 'var(--kelmor-slate-900)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subTopic.title ?? ''}
        </span>
        <div style={{ display: 'flex', gap: 8 }}>
          {tests > 0 && (
            <Count
              count={tests}
              word={
                english ? getTextString(tests, 'Test', 'Tests') : getTextString(tests, 'اختبار', 'اختبارات')
              }
            />
          )}
          {videos !== 0 && (
            <Count
              count={videos}
              word={
                english
                  ? getTextString(videos, 'Video', 'Videos')
                  : getTextString(videos, 'فيديو', 'فيديوهات')
              }
            />
          )}
        </div>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          aria-label={tr('Progress', 'التقدم')}
          dir={tr('ltr', 'rtl')}
          style={{
            height: 3.45,
            borderRadius: 22,
            background: 'var(--kelmor-grey-e2e2e2)',
            overflow: 'hidden',
            display: 'flex',
          }}
        >
          <div
            style={{
              width: `${fraction * 100}%`,
              background: subject?.bgColor ?? 'var(--kelmor-blue-600)',
              borderRadius: 22,
            }}
          />
        </div>
      </div>
      <SubTopicImage url={subTopic.image_url} size={45} />
    </div>
  );
}
