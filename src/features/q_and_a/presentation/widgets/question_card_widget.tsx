/*
 * Draws a question as a card and supplies the pieces it is built from: avatar, subject strip,
 * folding text, photo and answers pill. Data flows down from the question and subject props, and
 * taps flow back up through callbacks. The same card serves as a list item, where a tap anywhere
 * opens the answers, and as a header, where the card itself is not clickable. Because the whole
 * card can be a click target, the inner controls stop their clicks from bubbling, or one tap would
 * trigger two actions.
 */
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, ellipsisVertical, pin } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { timeSince } from '@/core/utils/functions/time_since';
import { HexColor } from '@/core/utils/functions/hex_color';
import {
  isProbablyArabic,
  type QuestionQNAModel,
  type SubjectDetailsModel,
} from '@/features/q_and_a/domain/entities/qna_models';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { answersWord } from './qna_texts';
import { palette } from '@/core/utils/themes/palette';

/** A 40 × 40 round avatar; a teacher's or assistant's carries the TA badge. */
export function UserAvatarWidget({ isTeacherOrTA, imageUrl }: { isTeacherOrTA: boolean; imageUrl: string }) {
  // Taps on the avatar stop at its wrapper, so they do not open the answers of the card around it.
  // The wrapper grows from 40 to 45 wide for staff because the badge starts 25 in from the inline
  // start and runs past the picture's edge.
  const tr = useTr();
  return (
    <span
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: isTeacherOrTA ? 45 : 40,
        height: 40,
        flex: 'none',
      }}
    >
      <CustomCachedNetworkImage imageUrl={imageUrl} height={40} width={40} isCircle fit="cover" />
      {isTeacherOrTA ? (
        <span
          className="qna-ta-badge"
          data-asset="assets/icons/q_and_a_icons/ic_ta.svg"
          role="img"
          aria-label={tr('Teacher', 'معلم')}
          style={{
            position: 'absolute',
            insetInlineStart: 25,
            bottom: 0,
            minWidth: 18,
            height: 16,
            padding: '0 3px',
            borderRadius: 8,
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
            fontSize: 9,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {tr('TA', 'معلم')}
        </span>
      ) : null}
    </span>
  );
}

/**
 * A body cut to four lines with " ... Read More" while collapsed; a tap shows it whole, and
 * nothing follows the expanded text.
 */
export function ReadMoreText({
  text,
  dir,
  style,
}: {
  /**
   * Line breaks in the text are kept by `pre-wrap`, so they count towards the four lines just as
   * wrapped lines do.
   */
  text: string;
  dir: 'rtl' | 'ltr';
  /**
   * Spread after the clamp styles, so a property given here wins over them; overriding `display`
   * or `overflow` would break the fold.
   */
  style?: CSSProperties;
}) {
  const tr = useTr();
  // This goes from true to false and is never set back, so a text that changes while the component
  // stays mounted remains expanded.
  const [collapsed, setCollapsed] = useState(true);
  // Starts false so that a short body does not carry the link; the measurement below turns it on
  // when lines are hidden.
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the link appears together with the cut
  // text and not a frame later.
  useLayoutEffect(() => {
    const el = ref.current;
    // Once expanded there is no clamp and nothing to measure, and the link is hidden by
    // `collapsed` anyway.
    if (!el || !collapsed) return;
    // `scrollHeight` includes the lines the clamp hides, `clientHeight` only those shown. The
    // extra 1 absorbs rounding: with 20px lines, five lines give 100 against 80 and overflow,
    // while 81 against 80 does not.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    // Where the observer does not exist, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    // A change of width rewraps the text and can push it over or under four lines, so the
    // paragraph is measured again whenever its size changes.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Runs when the text changes, when the body is expanded and on unmount, so no observer is left
    // watching an old element.
    return () => observer.disconnect();
  }, [text, collapsed]);
  // The three `-webkit-` style properties work only together, and `overflow: hidden` is what
  // actually hides the fifth line onwards. Expanding drops them all.
  const clamp: CSSProperties = collapsed
    ? { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <div dir={dir} style={{ textAlign: dir === 'rtl' ? 'right' : 'left' }}>
      <p
        ref={ref}
        style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...clamp, ...style }}
      >
        {text}
      </p>
      {collapsed && overflows ? (
        <button
          type="button"
          onClick={(e) => {
            // Without this the tap would also reach the card, which in a list opens the answers
            // instead of just unfolding the text.
            e.stopPropagation();
            setCollapsed(false);
          }}
          style={{ border: 0, background: 'none', padding: 0, color: 'var(--kelmor-blue-600)', fontSize: 16 }}
        >
          {' ... '}
          {tr('Read More', 'قراءة المزيد')}
        </button>
      ) : null}
    </div>
  );
}

/** A question's or answer's text: right to left when it reads as Arabic, whatever the interface. */
export function BodyTextWidget({ body }: { body: string }) {
  // The direction comes from the text and not from the interface language, so an Arabic question
  // stays right to left in an English interface. `lang` is set only for Arabic; other text
  // inherits the page's language.
  const dir = isProbablyArabic(body) ? 'rtl' : 'ltr';
  return (
    <div style={{ padding: '0 18px' }} lang={dir === 'rtl' ? 'ar' : undefined}>
      <ReadMoreText
        text={body}
        dir={dir}
        style={{ color: 'var(--kelmor-slate-900)', fontSize: 16, lineHeight: 1.4 }}
      />
    </div>
  );
}

/** The subject's strip: its picture and title on its colour at a light alpha. */
export function SubjectBadgeWidget({ subject }: { subject: SubjectDetailsModel }) {
  const helper = useBloc(HelperQAndACubit);
  // The student's own program names the image base (the program list arrives at start).
  useSharedValue(helper.values, (v) => v.programs);
  // Worked out afresh on each render, so a program list that arrives late brings in the picture.
  // Until there is both a base and a file name, an empty 24 by 24 box keeps the title in place.
  const base = helper.studentProgram?.imageBaseUrl;
  // An untitled subject gets no strip. This return has to stay below the hooks above, since React
  // needs the same hooks to run on every render.
  if (subject.title === undefined || subject.title === '') return null;
  // A subject without a colour is tinted from black.
  const hex = new HexColor(subject.color ?? palette.black).value;
  // The shifts pick red, green and blue out of the number: 0x336699 gives 51, 102 and 153. The
  // mask drops anything above the low 24 bits, and the alpha is fixed at 18/255, about 0.07.
  const tint = `rgba(${(hex >>> 16) & 0xff}, ${(hex >>> 8) & 0xff}, ${hex & 0xff}, ${18 / 255})`;
  return (
    <div style={{ padding: '0 16px' }}>
      <span
        className="qna-subject-badge"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 24,
          background: tint,
          paddingInlineEnd: 10,
        }}
      >
        <span style={{ margin: '0 5px', lineHeight: 0 }}>
          {base && subject.filenameDisk ? (
            <CustomCachedNetworkImage
              imageUrl={`${base}${subject.filenameDisk}`}
              height={24}
              width={24}
              fit="cover"
            />
          ) : (
            <span style={{ display: 'inline-block', width: 24, height: 24 }} />
          )}
        </span>
        <span style={{ fontSize: 12, color: 'var(--kelmor-slate-900)' }}>{subject.title}</span>
      </span>
    </div>
  );
}

/** The answers pill: "3 Answers", with the Arabic word in number agreement. */
export function AnswersButtonWidget({ count: n, onPress }: { count: number; onPress: () => void }) {
  const tr = useTr();
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        className="qna-answers-pill"
        onClick={(e) => {
          // In a list the card's own click does the same as `onPress`, so letting this one bubble
          // would open the answers twice.
          e.stopPropagation();
          onPress();
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          background: 'var(--kelmor-slate-100)',
          borderRadius: 16,
          padding: '6px 12px',
          border: 0,
          fontSize: 12,
          color: 'var(--kelmor-slate-500)',
        }}
      >
        <IonIcon
          icon={chatbubblesOutline}
          aria-hidden="true"
          data-asset="assets/icons/q_and_a_icons/ic_answers.svg"
          style={{ fontSize: 14 }}
        />
        <span>
          <b style={{ fontWeight: 700 }}>{n} </b>
          <span style={{ fontWeight: 400 }}>{answersWord(n, tr.isEnglish)}</span>
        </span>
      </button>
    </div>
  );
}

/**
 * Which callbacks matter depends on `isListItem`: a list item uses `onOpenAnswers` and `onMenu`,
 * the header uses `onOpenPhoto`. They are optional, and a missing one makes its tap do nothing.
 */
export interface QuestionCardProps {
  question: QuestionQNAModel;
  /**
   * A missing or empty title leaves out the subject strip, but the spacing around it stays.
   */
  subject: SubjectDetailsModel;
  /** A list item (menu, answers pill, a tap opens the answers) or the answer screen's header. */
  isListItem: boolean;
  /**
   * Without it a list item is not clickable and has no answers pill.
   */
  onOpenAnswers?: () => void;
  onMenu?: () => void;
  /**
   * Called with the photo's URL, and only when the card is not a list item; in a list, a tap on
   * the photo opens the answers.
   */
  onOpenPhoto?: (url: string) => void;
}

/** One question: author and age, subject, pin, text, photo and, on list items, its answers. */
export function QuestionCardWidget(p: QuestionCardProps) {
  const tr = useTr();
  const q = p.question;
  // Undefined in the header even if a callback is passed, which removes both the click handler and
  // the pointer cursor.
  const open = p.isListItem ? p.onOpenAnswers : undefined;
  return (
    <article
      className="qna-question-card"
      data-question-id={q.id}
      aria-label={q.body === '' ? q.userInfo.fullName : q.body}
      onClick={open}
      style={{ background: 'var(--kelmor-white)', cursor: open ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 8 }}>
        <span style={{ width: 16, flex: 'none' }} />
        <span style={{ marginTop: 14 }}>
          <UserAvatarWidget isTeacherOrTA={q.userInfo.isTeacherOrTA} imageUrl={q.userInfo.image} />
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, padding: '12px 0' }}>
          <div
            dir="auto"
            style={{
              fontSize: 16,
              color: 'var(--kelmor-slate-900)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {q.userInfo.fullName}
          </div>
          <div style={{ fontSize: 14, color: 'var(--kelmor-slate-500)' }}>
            {timeSince(q.createdAt, tr.locale)}
          </div>
        </div>
        {q.isPinned ? (
          <span
            style={{
              marginTop: 12,
              fontSize: 12,
              color: 'var(--kelmor-slate-500)',
              marginInlineEnd: p.isListItem ? 0 : 24,
            }}
          >
            {tr('Pinned', 'مثبت')} <IonIcon icon={pin} aria-hidden="true" />
          </span>
        ) : null}
        {p.isListItem ? (
          <button
            type="button"
            aria-label={tr('Question options', 'خيارات السؤال')}
            data-asset="assets/icons/ic_menu.svg"
            onClick={(e) => {
              // Keeps the menu tap from opening the answers behind the menu.
              e.stopPropagation();
              p.onMenu?.();
            }}
            style={{
              border: 0,
              background: 'none',
              padding: '12px 12px 8px 8px',
              fontSize: 18,
              color: 'var(--kelmor-slate-500)',
            }}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div style={{ height: 6 }} />
      <SubjectBadgeWidget subject={p.subject} />
      <div style={{ height: 12 }} />
      <BodyTextWidget body={q.body} />
      <div style={{ height: 8 }} />
      {q.hasPhoto ? (
        <QnaPhotoWidget
          url={q.contentPath}
          onTap={() => (p.isListItem ? p.onOpenAnswers?.() : p.onOpenPhoto?.(q.contentPath))}
        />
      ) : null}
      <div style={{ height: 15 }} />
      {p.isListItem && p.onOpenAnswers ? (
        <AnswersButtonWidget count={q.totalAnswers} onPress={p.onOpenAnswers} />
      ) : null}
      <div style={{ height: 5, background: 'var(--kelmor-slate-100)', marginTop: p.isListItem ? 12 : 0 }} />
    </article>
  );
}

/** A question's or answer's photo, 140 high and full width, lazily loaded. */
export function QnaPhotoWidget({ url, onTap }: { url: string; onTap: () => void }) {
  const tr = useTr();
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        aria-label={tr('Photo', 'صورة')}
        onClick={(e) => {
          // `onTap` already decides what the photo does. In a list it opens the answers, which the
          // card's click handler would then do a second time.
          e.stopPropagation();
          onTap();
        }}
        style={{
          display: 'block',
          width: '100%',
          height: 140,
          padding: 0,
          border: '1px solid var(--kelmor-slate-200)',
          borderRadius: 8,
          overflow: 'hidden',
          background: 'var(--kelmor-white)',
        }}
      >
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </button>
    </div>
  );
}
