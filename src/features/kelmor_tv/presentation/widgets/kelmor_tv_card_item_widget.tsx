/*
 * Draws the card of one live class from its model: a coloured stripe, the subject, the class name,
 * the hours and the buttons. The subject colour is checked once and then used for both the stripe
 * and the round badge. The class and its date go on together to the button row, which compares
 * them with the current time to decide whether joining is possible.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { ClassDate } from '@/features/kelmor_tv/domain/entities/class_date';
import type { KelmorTvClassModel } from '@/features/kelmor_tv/domain/entities/kelmor_tv_class_model';
import { formatHour } from './date_mixin';
import { KelmorTvJoinButtonWidget } from './kelmor_tv_join_button_widget';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/**
 * Accepts exactly six hex digits, with or without a leading "#": "1A2B3C" and "#1A2B3C" both give
 * "#1A2B3C". Anything else, including the short form "#fff", becomes white. The check matters
 * because the result is placed inside a gradient, and CSS drops a whole declaration when one part
 * of it is invalid.
 */
function safeColor(text: string): string {
  const hex = text.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : 'var(--kelmor-white)';
}

/** One live class: subject, title, hours and its buttons. */
export function KelmorTvCardItemWidget({
  cls,
  classDate,
}: {
  cls: KelmorTvClassModel;
  /**
   * The day this class belongs to, taken from its day group; the model's start and end are read as
   * clock times on that day.
   */
  classDate: ClassDate;
}) {
  const tr = useTr();
  // On the white fallback the stripe and the badge merge into the card's background.
  const color = safeColor(cls.subject_color);
  const use24h = curriculumPorts.use24HourFormat();
  const hour = (text: string | undefined) => formatHour(text ?? '', tr.locale, use24h);
  return (
    <article
      data-class-id={cls.id}
      style={{
        margin: '8px 16px',
        padding: 12,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        // White with a stripe of the subject colour along the leading edge.
        background: `linear-gradient(to ${tr('right', 'left')}, ${color} 0%, ${color} 1.5%, var(--kelmor-white) 1.5%)`,
        boxShadow: '0 1px 3px rgba(15,23,42,.08)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          aria-hidden="true"
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            background: color,
            display: 'inline-flex',
            overflow: 'hidden',
          }}
        >
          {cls.subject_image ? <AssetImage src={cls.subject_image} width={30} height={30} /> : null}
        </span>
        <span style={{ color: 'var(--kelmor-slate-600)', fontSize: 14 }}>{cls.subject_title ?? ''}</span>
      </header>
      <h3 style={{ margin: 0, fontWeight: 800, fontSize: 16, color: 'var(--kelmor-slate-900)' }}>
        {cls.class_name ?? ''}
      </h3>
      <p style={{ margin: 0, color: 'var(--kelmor-slate-700)' }} dir={tr('ltr', 'rtl')}>
        {`${hour(cls.start_time)} - ${hour(cls.end_time)}`}
      </p>
      <KelmorTvJoinButtonWidget cls={cls} classDate={classDate} />
    </article>
  );
}
