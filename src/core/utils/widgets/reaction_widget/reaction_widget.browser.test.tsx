/*
 * Drives the reaction widget with raw pointer events in English and Arabic, using the real
 * reaction helper over a fake post function. That way a gesture is followed through to the request
 * body, the change callback, the logged event and any toast. The long-press tests replace the
 * timers after mounting and advance them by hand. The last two tests reuse one widget for several
 * comments, to check that no press, pick or bar passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ReactionWidget, LONG_PRESS_MS } from './reaction_widget';
import { createReactionHelper } from './reaction_helper';
import { generateReactionRects } from './reaction_models';
import type { ReactionComment, ReactionEmoji } from './reaction_models';
import { appToastSlot } from '@/core/utils/widgets/app_toast';
import { configureKitPorts, resetKitPorts, type KitEvent } from '@/core/utils/widgets/kit_ports';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';

/**
 * The order matters: a plain tap picks the first tag, Like, and the long-press test aims at the
 * third, Inspiring.
 */
const emojis: ReactionEmoji[] = ['Like', 'Love', 'Inspiring', 'Fire', 'Laughing', 'Thinking', 'Amazing'].map(
  (tag, i) => ({
    id: i + 1,
    emojiTag: tag,
    png: `/static/none/${tag}.png`,
    gif: `/static/none/${tag}.gif`,
    color: '#2563EB',
  }),
);

/**
 * Starts without a reaction, so the first tap has to add one. The hand-over tests spread this
 * object and change only the id or the reaction fields.
 */
const comment: ReactionComment = {
  id: 'c1',
  kelmorUserId: 77,
  contentInfo: { subjectId: 1, topicId: 2, subtopicId: 3, lessonId: 4 },
  hasReaction: false,
};

afterEach(() => {
  // Real timers come back first, so that neither the cleanup below nor the next test's setup runs
  // on a stopped clock.
  vi.useRealTimers();
  // Clears the shared toast slot so that the 400 test's message cannot show up in a later test.
  appToastSlot.clear();
  cleanup();
  resetKitPorts();
});

/**
 * Renders one widget and returns the recorders along with its button. The default post succeeds; a
 * test can pass one that throws to reach the helper's error handling.
 */
async function mount(lang: 'en' | 'ar', post = vi.fn(async () => ({}))) {
  const { prefs } = await kitPrefs(lang);
  const events: KitEvent[] = [];
  configureKitPorts({
    logEvent: (e) => events.push(e),
    currentStudent: () => ({ id: 1001, programId: 101, programCountry: 'JO' }),
  });
  const changes: [string, boolean][] = [];
  renderKit(
    <div style={{ paddingTop: 300 }}>
      <ReactionWidget
        reactionSize={40}
        comment={comment}
        emojis={emojis}
        helper={createReactionHelper(post)}
        onReactionChanged={(t, r) => changes.push([t, r])}
      />
    </div>,
    prefs,
  );
  return { events, changes, post, button: screen.getByTestId('like-button') };
}

/**
 * An empty async act lets pending promises settle and React apply the resulting updates before the
 * next assertion.
 */
const flush = () => act(async () => {});

describe.each(['en', 'ar'] as const)('reaction widget (%s)', (lang) => {
  it('a tap adds the first emoji, a second removes it, with their events', async () => {
    const { events, changes, post, button } = await mount(lang);
    // Down and up at the same point with no time advanced between them count as a tap, not a long
    // press.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 60, clientY: 320 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 60, clientY: 320 });
    await flush();
    expect(screen.getByTestId('like-label')).toHaveTextContent(lang === 'en' ? 'Like' : 'أعجبني');
    expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 60, clientY: 320 });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 60, clientY: 320 });
    await flush();
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // The second value is false when the reaction is added and true when it is removed.
    expect(changes).toEqual([
      ['Like', false],
      ['Like', true],
    ]);
    expect(post.mock.calls).toEqual([
      ['social/reactions/add', { commentId: 'c1', emojiTag: 'Like' }],
      // The student's id (1001), not the author's (77).
      ['social/reactions/remove', { commentId: 'c1', kelmorUserId: 1001 }],
    ]);
    expect(events.map((e) => [e.eventName, e.parameters.reaction_type])).toEqual([
      ['add_reaction', 'Like'],
      ['remove_reaction', 'Like'],
    ]);
    expect(events[0].parameters).toMatchObject({
      subject_id: '1',
      topic_id: '2',
      subtopic_id: '3',
      lesson_id: '4',
      comment_id: 'c1',
    });
    expect(events[0].component).toBe('discussion_board');
  });

  it('a long press opens the bar; lifting on an emoji reacts with it', async () => {
    const { changes, post, button } = await mount(lang);
    // A list mounts like buttons by the dozen: the bar and its pictures wait for a long press.
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    // Only the two timeout functions are faked, and only after the asynchronous mount has
    // finished, so the setup itself runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = button.getBoundingClientRect();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: box.left + 10, clientY: box.top + 10 });
    // Advancing inside act makes React apply the state change that opens the bar before the bar is
    // looked up.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    const bar = screen.getByTestId('reaction-bar');
    expect(bar.dataset.open).toBe('true');
    // Placed over its own like button by the widget's box, not by a row or the page further out.
    expect(bar.offsetParent).toBe(button.parentElement?.parentElement);
    // Recomputes the slots with the exported geometry function, because their position depends on
    // the browser window's width. In Arabic index 2 is still the third emoji, only counted from
    // the right.
    const rects = generateReactionRects({
      size: 40,
      count: 7,
      screenWidth: window.innerWidth,
      top: box.top - 4,
      focused: -1,
      rtl: lang === 'ar',
    });
    const third = rects[2];
    const x = (third.left + third.right) / 2;
    // The slot is 48 px high, so 30 px above its centre is 6 px above its top edge; the widget
    // must still focus the third emoji there.
    const y = (third.top + third.bottom) / 2 - 30;
    fireEvent.pointerMove(button, { pointerId: 1, clientX: x, clientY: y });
    expect(screen.getAllByTestId('reaction-emoji')[2].dataset.focused).toBe('true');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: x, clientY: y });
    // The bar is still in the document after the release and only its open flag changes, so the
    // test reads the flag instead of expecting the element to be gone.
    expect(screen.getByTestId('reaction-bar').dataset.open).toBe('false');
    expect(changes).toEqual([['Inspiring', false]]);
    expect(post).toHaveBeenCalledWith('social/reactions/add', { commentId: 'c1', emojiTag: 'Inspiring' });
    expect(screen.getByTestId('like-label')).toHaveTextContent(lang === 'en' ? 'Inspiring' : 'ملهم');
  });

  // The pointer is released where it was pressed, without a move. The long press must not fall
  // back to the tap action, which would have added Like.
  it('a long press released over no emoji changes nothing', async () => {
    const { changes, post, button } = await mount(lang);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 60, clientY: 320 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 60, clientY: 320 });
    expect(changes).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a 400 reply shows "This comment is no longer available"', async () => {
    const post = vi.fn(async () => {
      // The helper recognises a refused reaction by its status of 400; an error without it would
      // lead to the general message instead.
      throw Object.assign(new Error('bad request'), { status: 400 });
    });
    const { button } = await mount(lang, post);
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 60, clientY: 320 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 60, clientY: 320 });
    // The message appears only after the rejected promise has been handled, so the test waits for
    // it.
    expect(
      await screen.findByText(
        lang === 'en'
          ? 'This comment is no longer available. Please refresh'
          : 'هذا التعليق غير متاح حالياً. نرجو إعادة تحميل الصفحة',
      ),
    ).toBeInTheDocument();
  });

  /** The widget in a row that a list hands to another comment with `show`. */
  async function renderHandedOn(post: Parameters<typeof createReactionHelper>[0]) {
    // Returns a function that swaps the comment. Row renders the widget without a key, so React
    // keeps the same instance and its state, which is the situation these tests need.
    const { prefs } = await kitPrefs(lang);
    let show: (c: ReactionComment) => void = () => {};
    function Row() {
      const [shown, setShown] = useState(comment);
      // Reassigned on each render to reach Row's state setter from outside; act applies the swap
      // before the caller's next line.
      show = (c) => act(() => setShown(c));
      return (
        <ReactionWidget
          reactionSize={40}
          comment={shown}
          emojis={emojis}
          helper={createReactionHelper(post)}
          onReactionChanged={() => {}}
        />
      );
    }
    renderKit(<Row />, prefs);
    // Wrapped so that each call uses the latest `show`, not the one that existed when this
    // function returned.
    return (c: ReactionComment) => show(c);
  }

  // A virtualised list passes a row's elements on to the comment it brings in.
  it('passed on to another comment, shows that comment’s reaction, not the last one’s press or pick', async () => {
    const post = vi.fn(async () => ({}));
    const show = await renderHandedOn(post);
    const button = () => screen.getByTestId('like-button');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A press begun on one comment opens no bar on the next.
    fireEvent.pointerDown(button(), { pointerId: 1, clientX: 60, clientY: 320 });
    // The comment changes while the finger is still down, so the press timer started for c1 is
    // pending at the swap.
    show({ ...comment, id: 'c2' });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    fireEvent.pointerUp(button(), { pointerId: 1, clientX: 60, clientY: 320 });
    // The release belongs to a press begun on c1, so it must not count as a tap on c2 either.
    expect(post).not.toHaveBeenCalled();

    fireEvent.pointerDown(button(), { pointerId: 2, clientX: 60, clientY: 320 });
    fireEvent.pointerUp(button(), { pointerId: 2, clientX: 60, clientY: 320 });
    expect(post).toHaveBeenCalledWith('social/reactions/add', { commentId: 'c2', emojiTag: 'Like' });
    expect(button()).toHaveAttribute('aria-pressed', 'true');
    // The Like just given to c2 is held by the reused widget; c3 has no reaction, so the button
    // must go back to unpressed.
    show({ ...comment, id: 'c3' });
    expect(button()).toHaveAttribute('aria-pressed', 'false');
    // Here the reaction comes from the comment itself, so the label must show Love without any
    // tap.
    show({ ...comment, id: 'c4', hasReaction: true, myReactionTag: 'Love' });
    expect(button()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('like-label')).toHaveTextContent(lang === 'en' ? 'Love' : 'أحببته');
  });
  it('passed on to another comment, drops the bar built for the last one, and builds its own', async () => {
    const show = await renderHandedOn(vi.fn(async () => ({})));
    const button = () => screen.getByTestId('like-button');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const longPress = (pointerId: number) => {
      fireEvent.pointerDown(button(), { pointerId, clientX: 60, clientY: 320 });
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
    };
    // Opens the bar for c1 and then releases over no emoji, leaving a closed bar that is still
    // mounted.
    longPress(1);
    fireEvent.pointerUp(button(), { pointerId: 1, clientX: 60, clientY: 320 });
    // Closed, the bar stays built for its closing while the comment is the same.
    expect(screen.getByTestId('reaction-bar').dataset.open).toBe('false');
    // A new comment id must remove even a closed bar; the next long press then has to build one
    // for c2.
    show({ ...comment, id: 'c2' });
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    longPress(2);
    expect(screen.getByTestId('reaction-bar').dataset.open).toBe('true');
  });
});
