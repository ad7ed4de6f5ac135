/*
 * Shows a comment's like button and the emoji bar that a long press opens. Pointer down starts a
 * timer: a release before it fires is a tap that toggles the first emoji, while after it the
 * pointer's position is mapped to an emoji and the release picks that one. What is drawn sits in
 * one state object tagged with the comment's id, while the press and its timers sit in refs that
 * the handlers share without rendering. Changes are shown and passed to the parent without waiting
 * for the helper's calls to finish.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { thumbsUp } from 'ionicons/icons';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { pictureColours } from '@/core/utils/themes/picture_colours';
import { useTr } from '@/core/blocs/language/use_tr';
import { kitPorts } from '@/core/utils/widgets/kit_ports';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import {
  generateReactionRects,
  hitIndex,
  reactionDisplayName,
  type ReactionComment,
  type ReactionEmoji,
  type ReactionHelper,
} from './reaction_models';
import './reaction_widget.css';

/** The icon set's outlined thumb as one shape (its two share a stroke): one element fewer per row. */
const thumbsUpOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M320 458.16S304 464 256 464s-74-16-96-32H96a64 64 0 0 1-64-64v-48a64 64 0 0 1 64-64h30a32.34 32.34 0 0 0 27.37-15.4S162 221.81 188 176.78 264 64 272 48c29 0 43 22 34 47.71-10.28 29.39-23.71 54.38-27.46 87.09-.54 4.78 3.14 12 7.95 12L416 205M416 271l-80-2c-20-1.84-32-12.4-32-30s14-28.84 32-30l80-4c17.6 0 32 16.4 32 34v.17A32 32 0 0 1 416 271ZM448 336l-112-2c-18-.84-32-12.41-32-30 0-17.61 14-28.86 32-30l112-2a32.1 32.1 0 0 1 32 32 32.1 32.1 0 0 1-32 32ZM400 464l-64-3c-21-1.84-32-11.4-32-29s14.4-30 32-30l64-2a32.09 32.09 0 0 1 32 32 32.09 32.09 0 0 1-32 32ZM432 400l-96-2c-19-.84-32-12.4-32-30s13-28.84 32-30l96-2a32.09 32.09 0 0 1 32 32 32.09 32.09 0 0 1-32 32Z' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/**
 * A press becomes long after this time, provided the pointer has stayed within TOUCH_SLOP until
 * then.
 */
export const LONG_PRESS_MS = 500;
/**
 * Straight-line distance in CSS pixels: 12 across and 14 down is about 18.4, which already ends
 * the press.
 */
const TOUCH_SLOP = 18;
/**
 * After a pick, a long press neither opens the bar nor picks for this long; a short tap still
 * works.
 */
const COOL_DOWN_MS = 1000;

export interface ReactionWidgetProps {
  reactionSize: number;
  topChild?: ReactNode;
  trailingChild?: ReactNode;
  isReply?: boolean;
  comment: ReactionComment;
  /** The cached emoji list, in the service's order. */
  emojis: ReactionEmoji[];
  helper: ReactionHelper;
  onReactionChanged: (emojiTag: string, removed: boolean) => void;
}

/**
 * A tag that is not in the emoji list also gives undefined, so the button then looks as if there
 * were no reaction.
 */
function initialReaction(comment: ReactionComment, emojis: ReactionEmoji[]): ReactionEmoji | undefined {
  if (!comment.hasReaction) return undefined;
  return emojis.find((e) => e.emojiTag === comment.myReactionTag);
}

/**
 * `id` names the comment the other fields belong to. `focused` is an index into the emoji list,
 * with -1 for none.
 */
interface Shown {
  id: string;
  current: ReactionEmoji | undefined;
  barOpen: boolean;
  focused: number;
}

const fresh = (comment: ReactionComment, emojis: ReactionEmoji[]): Shown => ({
  id: comment.id,
  current: initialReaction(comment, emojis),
  barOpen: false,
  focused: -1,
});

/** The like button under a comment: a tap toggles the first emoji, a long press picks one. */
export function ReactionWidget(props: ReactionWidgetProps) {
  const tr = useTr();
  const { comment, emojis, reactionSize: size, isReply = false } = props;
  const locale = tr.locale;
  // A list may pass this widget on to another comment: a press, a pick or a bar was the last
  // one's. The state is the comment's it was set for, so a widget handed on renders once, fresh.
  const [own, setOwn] = useState<Shown>(() => fresh(comment, emojis));
  const shown = own.id === comment.id ? own : fresh(comment, emojis);
  const { current, barOpen, focused } = shown;
  // The updater form lets several patches from one handler build on each other, as when a release
  // sets the reaction and then closes the bar.
  const update = (patch: Partial<Shown>) =>
    setOwn((s) => {
      // Mirrors the check made while rendering: the first update after a hand-over must start from
      // the new comment's state, not from the stored one of the last.
      const base = s.id === comment.id ? s : fresh(comment, emojis);
      // Returning the stored object itself lets React skip the update. This is done only when it
      // already belongs to this comment; otherwise the fresh state is stored even if the patch
      // changes nothing in it.
      const same = (Object.keys(patch) as (keyof Shown)[]).every((k) => base[k] === patch[k]);
      return same && base === s ? s : { ...base, ...patch };
    });
  const setCurrent = (c: ReactionEmoji | undefined) => update({ current: c });
  const setBarOpen = (open: boolean) => update({ barOpen: open });
  const setFocused = (i: number) => update({ focused: i });
  // Null while no press is being followed. `top` is measured once at pointer down, and `long`
  // turns true when the timer fires.
  const press = useRef<{
    id: number;
    x: number;
    y: number;
    top: number;
    long: boolean;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  const coolDown = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusedRef = useRef(-1);
  // Refreshed on each render, so the pointer handlers compare against the focus that was last
  // drawn.
  focusedRef.current = focused;
  // The comment whose bar was built: kept for its closing, dropped when the widget is handed on.
  const barFor = useRef<string | undefined>(undefined);
  if (barOpen) barFor.current = comment.id;
  // The ref is written just above in the same render, so this is already true in the render that
  // first opens the bar, and stays true after it closes.
  const barBuilt = barFor.current === comment.id;

  // Runs on unmount and when the id changes; a timer left running would otherwise open the bar or
  // reset the focus for a comment no longer shown. Depending on the id alone means a new object
  // for the same comment does not break off a press.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      if (coolDown.current) clearTimeout(coolDown.current);
      press.current = null;
      coolDown.current = null;
    },
    [comment.id],
  );

  const log = (eventName: string, tag: string | undefined) => {
    const ci = comment.contentInfo;
    kitPorts.logEvent({
      component: 'discussion_board',
      eventName,
      screenName: 'lesson_home',
      parameters: {
        subject_id: String(ci.subjectId),
        topic_id: String(ci.topicId),
        subtopic_id: String(ci.subtopicId),
        lesson_id: String(ci.lessonId),
        comment_id: comment.id,
        reaction_type: tag ?? emojis[0]?.emojiTag ?? '',
      },
    });
  };

  // A set reaction is taken back whichever emoji it is, not just the first. The button and the
  // parent change before the helper's call is awaited, and the event is logged once that call has
  // resolved. With an empty emoji list an unset button does nothing.
  const onClickLike = async () => {
    if (!current) {
      const first = emojis[0];
      if (!first) return;
      setCurrent(first);
      props.onReactionChanged(first.emojiTag, false);
      await props.helper.addReaction(comment.id, first.emojiTag);
      log('add_reaction', first.emojiTag);
    } else {
      props.onReactionChanged(current.emojiTag, true);
      setCurrent(undefined);
      // The reaction taken back is the signed-in student's, not the comment author's.
      await props.helper.removeReaction(comment.id, String(kitPorts.currentStudent()?.id ?? ''));
      log('remove_reaction', undefined);
    }
  };

  // Worked out anew for each hit test, because the focused emoji is drawn larger and the window
  // width or the emoji count may have changed since the last one.
  const rectsFor = (top: number, f: number) =>
    generateReactionRects({
      size,
      count: emojis.length,
      screenWidth: window.innerWidth,
      top,
      focused: f,
      rtl: !tr.isEnglish,
    });

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // A second finger is ignored while one press is being followed, so the stored press has a
    // single owner.
    if (press.current) return;
    const box = e.currentTarget.getBoundingClientRect();
    const id = e.pointerId;
    // Capture keeps move and up events coming to the button after the pointer has left it, which
    // picking from the bar relies on.
    try {
      e.currentTarget.setPointerCapture(id);
    } catch {
      // A pointer that is no longer active cannot be captured; the press still counts.
    }
    const timer = setTimeout(() => {
      if (!press.current) return;
      // Set before the cool-down check, so a long hold during the cool-down ends quietly instead
      // of counting as a tap.
      press.current.long = true;
      if (coolDown.current) return;
      setBarOpen(true);
    }, LONG_PRESS_MS);
    // The hit test works 30 below the finger, from 4 above the button row.
    press.current = { id, x: e.clientX, y: e.clientY, top: box.top - 4, long: false, timer };
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    // Until the press is long, moving too far drops it altogether: its release is then neither a
    // tap nor a pick.
    if (!p.long) {
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) {
        clearTimeout(p.timer);
        press.current = null;
      }
      return;
    }
    if (coolDown.current) return;
    // A pointer at y 400 is tested at 430. A result below 0 counts as no emoji when the pointer is
    // released.
    const i = hitIndex(rectsFor(p.top, focusedRef.current), e.clientX, e.clientY + 30);
    if (i !== focusedRef.current) setFocused(i);
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    clearTimeout(p.timer);
    // Cleared before acting, so a new press can begin while the helper's call is still running.
    press.current = null;
    if (!p.long) {
      void onClickLike();
      return;
    }
    // A release with no emoji in focus just closes the bar. Unlike a tap, a pick never takes a
    // reaction back.
    const f = focusedRef.current;
    if (f >= 0 && !coolDown.current) {
      const chosen = emojis[f];
      setCurrent(chosen);
      void props.helper.addReaction(comment.id, chosen.emojiTag);
      log('add_reaction', chosen.emojiTag);
      props.onReactionChanged(chosen.emojiTag, false);
      // The focus is left on the chosen emoji until the cool-down ends, so it stays enlarged while
      // the bar closes.
      coolDown.current = setTimeout(() => {
        coolDown.current = null;
        setFocused(-1);
      }, COOL_DOWN_MS);
    }
    setBarOpen(false);
  };

  // The browser may take the gesture over, for scrolling for instance. No up event follows then,
  // so the press is dropped here without a tap or a pick.
  const onPointerCancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    setBarOpen(false);
  };

  const iconSide = isReply ? 20 : 26;
  const english = locale === 'en';
  const label = current ? reactionDisplayName(current.emojiTag, english) : tr('Like', 'أعجبني');
  // Without a colour on the emoji no inline style is set, which leaves the colour to the
  // stylesheet.
  const tint = current?.color ? { color: current.color } : undefined;

  return (
    <div className={barBuilt ? 'kelmor-reaction kelmor-reaction--bar' : 'kelmor-reaction'}>
      {props.topChild}
      <div className={isReply ? 'kelmor-reaction__row kelmor-reaction__row--reply' : 'kelmor-reaction__row'}>
        <button
          type="button"
          data-testid="like-button"
          aria-pressed={!!current}
          aria-label={label}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onContextMenu={(e) => e.preventDefault()}
          onKeyDown={(e) => {
            // The button has no click handler, since taps come from pointer events, so the
            // keyboard toggle has to be handled here.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void onClickLike();
            }
          }}
          className={isReply ? 'kelmor-reaction__like kelmor-reaction__like--reply' : 'kelmor-reaction__like'}
          style={tint}
        >
          {!current || current.emojiTag === 'Like' ? (
            <StaticIcon
              icon={current ? thumbsUp : thumbsUpOutline}
              className="kelmor-reaction__icon"
              // The outline, in the button's black, is a picture; the filled one takes the pick's tint.
              paint={current ? undefined : pictureColours['--kelmor-black']}
              asset={
                current
                  ? 'assets/icons/comment_icons/ic_like_fill.svg'
                  : 'assets/icons/comment_icons/ic_like_outline.svg'
              }
            />
          ) : (
            <CustomCachedNetworkImage
              imageUrl={current.png}
              width={iconSide}
              height={iconSide}
              alt=""
              loading="eager"
            />
          )}
          <span data-testid="like-label" className="kelmor-reaction__label">
            {label}
          </span>
        </button>
        {props.trailingChild}
      </div>
      {/* The bar, with its pictures, is built at the first long press and kept for the close. */}
      {(barOpen || barBuilt) && (
        <ReactionBar emojis={emojis} size={size} open={barOpen} focused={focused} english={english} />
      )}
    </div>
  );
}

/**
 * Display only: the captured pointer reports to the like button, so the emojis need no handlers of
 * their own. While closed it can stay mounted, hidden from assistive technology.
 */
function ReactionBar({
  emojis,
  size,
  open,
  focused,
  english,
}: {
  emojis: ReactionEmoji[];
  size: number;
  open: boolean;
  focused: number;
  english: boolean;
}) {
  const tr = useTr();
  return (
    <div
      role="toolbar"
      aria-label={tr('Reactions', 'التفاعلات')}
      aria-hidden={!open}
      data-testid="reaction-bar"
      data-open={open}
      className="kelmor-animated kelmor-reaction-bar"
    >
      {emojis.map((e, i) => {
        const v = i === focused ? 1 : 0;
        // With a size of 30, an emoji is 30 wide at rest and 66 in focus; its column is 36 and 66,
        // so there is spare room only at rest.
        const side = size * (1 + 1.2 * v);
        return (
          <div
            key={e.id}
            data-testid="reaction-emoji"
            data-focused={v === 1}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: Math.max(1.2 * size, side),
            }}
          >
            {v > 0 && (
              <span
                style={{
                  color: 'var(--kelmor-white)',
                  fontSize: 12,
                  background: 'var(--kelmor-gray-800)',
                  borderRadius: 20,
                  padding: '0 5px',
                  whiteSpace: 'nowrap',
                }}
              >
                {reactionDisplayName(e.emojiTag, english)}
              </span>
            )}
            <span
              className="kelmor-animated"
              style={{
                width: side,
                height: side,
                transition: 'width 100ms, height 100ms',
                display: 'inline-flex',
              }}
            >
              <CustomCachedNetworkImage
                imageUrl={e.gif}
                width={side}
                height={side}
                alt={reactionDisplayName(e.emojiTag, english)}
                loading="eager"
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
