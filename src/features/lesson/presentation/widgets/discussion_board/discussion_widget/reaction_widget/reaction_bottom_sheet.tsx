/*
 * Draws an item's reaction tallies and the sheet that lists who reacted. Opening the sheet asks
 * the tabs bloc for the tallies and shows the dialog in the caller's bloc scope, so both sides
 * work on the same blocs. When the tabs arrive, the sheet hands their tags to the users bloc, and
 * the list of the current tab then asks that bloc for its pages. When the sheet unmounts, the
 * tallies it holds go to the board or the replies bloc and the users bloc is cleared. The tags
 * must be handed over before a list makes its first request.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BlocScopeProvider, useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { reactionDisplayName } from '@/core/utils/widgets/reaction_widget/reaction_models';
import type { CommentModel, EmojiFilterAggregation } from '@/features/lesson/domain/entities/comment_model';
import { DiscussionBoardBloc } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { UpdateRemoteMaxReactionsCommentEvent } from '@/features/lesson/presentation/blocs/discussion_board_bloc/discussion_board_event';
import { RepliesBloc } from '@/features/lesson/presentation/blocs/replies_bloc/replies_bloc';
import { UpdateRemoteMaxReactionsReplyEvent } from '@/features/lesson/presentation/blocs/replies_bloc/replies_event';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import {
  ALL_TAG,
  GetTabsFilterEvent,
  GetTabsFilterFailedState,
  GetTabsFilterSuccessfullyState,
  TabsReactionsSheetBloc,
} from '@/features/lesson/presentation/blocs/reactions_sheet/tabs_reactions_sheet_bloc';
import {
  GetAllUsersReactionsSheetEvent,
  GetByTagUsersReactionsSheetEvent,
  UsersReactionsSheetLoadingState,
  UsersReactionsSheetSuccessfullyState,
  UsersReactionsSheetBloc,
} from '@/features/lesson/presentation/blocs/reactions_sheet/users_reactions_sheet_bloc';
import { REACTION_USERS_PAGE } from '@/features/lesson/domain/entities/comment_model';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { Avatar, CenteredSpinner, FailureLine, emojiPicture, useReactionEmojis } from '../discussion_bits';

/** Up to three emoji pictures and the total of an item's reactions. */
export function ReactionCountWidget({
  emojiAggregation,
  reactionsCount,
}: {
  /**
   * Drawn in the order given, without sorting: the first three entries get a picture, so the
   * caller's order decides which ones are seen.
   */
  emojiAggregation: readonly EmojiFilterAggregation[];
  reactionsCount: number;
}) {
  // While this list is empty the pictures are left out, but the total still shows.
  const emojis = useReactionEmojis();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: 20, gap: 2 }}>
      {emojis.length > 0 &&
        emojiAggregation
          .slice(0, 3)
          .map((t, i) => (
            <CustomCachedNetworkImage
              key={`${t.emojiTag}-${i}`}
              imageUrl={emojiPicture(emojis, t.emojiTag) ?? ''}
              width={18}
              height={18}
              alt=""
              loading="eager"
            />
          ))}
      {reactionsCount !== 0 && (
        <span
          data-testid="reactions-count"
          style={{ marginInlineStart: 4, color: 'var(--kelmor-gray-500)', fontSize: 13 }}
        >
          {reactionsCount}
        </span>
      )}
    </span>
  );
}

/**
 * An item's tallies as the way to its reactions sheet. With no reaction there is nothing to show
 * or open: a button there would be an invisible stop for the screen reader and the keyboard, so
 * an empty box keeps the row's layout instead.
 */
export function ReactionCountButton({
  item,
  isReply,
  className,
  style,
}: {
  item: CommentModel;
  isReply: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  // Read before the early return below, because hooks must run in the same order on every render.
  const scope = useBlocScope();
  // Both must be empty. A count of 0 with one aggregation entry still gives a button, and so does
  // a count of 3 with no entries.
  if (item.reactionsCount === 0 && item.emojiAggregation.length === 0)
    return <span className={className} style={style} />;
  return (
    <button
      type="button"
      aria-label={`${discussionTexts.reactions()} ${item.reactionsCount}`}
      onClick={() => openReactionsSheet(item, isReply, scope)}
      className={className}
      style={style}
    >
      <ReactionCountWidget emojiAggregation={item.emojiAggregation} reactionsCount={item.reactionsCount} />
    </button>
  );
}

/** Asks for an item's tallies and opens its reactions sheet. */
export function openReactionsSheet(comment: CommentModel, isReply: boolean, scope: BlocScope): void {
  // The sheet makes this request itself only on a retry. Showing ReactionBottomSheet without this
  // line would leave it with whatever state the tabs bloc already holds.
  scope.read(TabsReactionsSheetBloc).add(new GetTabsFilterEvent(comment.id ?? ''));
  // The provider passes the caller's scope into the dialog, so the hooks inside find the same tabs
  // bloc that was just asked. The label uses trNow because this is a plain function, where the
  // useTr hook can't be called.
  void showKitDialog<void>(
    () => (
      <BlocScopeProvider scope={scope}>
        <ReactionBottomSheet comment={comment} isReply={isReply} />
      </BlocScopeProvider>
    ),
    { label: trNow('Reactions', 'التفاعلات'), placement: 'sheet' },
  );
}

/** The reactions of one item: "All" and one tab per emoji, each listing who reacted. */
export function ReactionBottomSheet({ comment, isReply }: { comment: CommentModel; isReply: boolean }) {
  const tr = useTr();
  const board = useBloc(DiscussionBoardBloc);
  const replies = useBloc(RepliesBloc);
  const users = useBloc(UsersReactionsSheetBloc);
  const tabsBloc = useBloc(TabsReactionsSheetBloc);
  const state = useBlocState(TabsReactionsSheetBloc);
  // An index into the tabs, not a tag. It survives a reload of the tabs, so it is clamped where
  // the current tab is picked.
  const [selected, setSelected] = useState(0);
  // The last success state already handled. It is compared by identity, so a render caused by a
  // tab tap doesn't call resetTabs again.
  const shown = useRef<GetTabsFilterSuccessfullyState | null>(null);
  // The item with what the sheet fetched, which it takes over once the sheet closes.
  const fetched = useRef(comment);
  const emojis = useReactionEmojis();

  // Done while rendering and not in an effect: React runs a child's effects before its parent's,
  // so an effect here would call resetTabs after the list below had already asked for its first
  // page.
  if (state instanceof GetTabsFilterSuccessfullyState && shown.current !== state) {
    shown.current = state;
    users.resetTabs(state.tabs.map((t) => t.emojiTag));
    // Kept in a ref because only the cleanup reads it, so no extra render is needed. If the tabs
    // never load, the ref still holds the comment as it was passed in.
    fetched.current = comment.copyWith({ emojiAggregation: [...state.tabs], reactionsCount: state.count });
  }

  // Nothing happens on mount; the returned cleanup does the work when the sheet unmounts or a
  // dependency changes. It reads the ref at that moment, so it sends the latest tallies and not
  // those of the first render.
  useEffect(
    () => () => {
      // The item takes over what the sheet fetched, without its "All" tally.
      if (isReply) replies.add(new UpdateRemoteMaxReactionsReplyEvent(fetched.current));
      else board.add(new UpdateRemoteMaxReactionsCommentEvent(fetched.current));
      // The users bloc comes from the surrounding scope and is not created by the sheet, so
      // closing the sheet would not empty it by itself.
      users.clear();
    },
    [board, replies, users, comment, isReply],
  );

  let content;
  if (state instanceof GetTabsFilterSuccessfullyState) {
    const tabs = state.tabs;
    // With selected at 3 and only two tabs after a reload, the index becomes 1. With no tabs it
    // becomes -1, current is undefined and no list is drawn.
    const current = tabs[Math.min(selected, tabs.length - 1)];
    // The list is keyed by its tag, so changing tabs mounts a new list whose offset starts at 0
    // and which makes its own first request. Without the key, the mount effect would not run for
    // the next tag.
    content = (
      <>
        <div
          role="tablist"
          aria-label={discussionTexts.reactions()}
          style={{ display: 'flex', overflowX: 'auto', borderBottom: '1px solid var(--kelmor-slate-200)' }}
        >
          {tabs.map((t, i) => {
            const isAll = t.emojiTag === ALL_TAG;
            // For "All" this is the visible text as well as the label. An emoji tab shows only a
            // picture and a number, so there the name reaches screen readers through aria-label.
            const name = isAll
              ? `${discussionTexts.all()} (${t.emojiCount})`
              : `${reactionDisplayName(t.emojiTag, tr.isEnglish)} ${t.emojiCount}`;
            return (
              <button
                key={`${t.emojiTag}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === selected}
                aria-label={name}
                onClick={() => setSelected(i)}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '12px 14px',
                  border: 'none',
                  background: 'none',
                  borderBottom: i === selected ? '2px solid var(--kelmor-blue-600)' : '2px solid transparent',
                  color: 'var(--kelmor-slate-900)',
                  whiteSpace: 'nowrap',
                }}
              >
                {isAll ? (
                  name
                ) : (
                  <>
                    {emojis.length > 0 && (
                      <CustomCachedNetworkImage
                        imageUrl={emojiPicture(emojis, t.emojiTag) ?? ''}
                        width={22}
                        height={22}
                        alt=""
                      />
                    )}
                    <span> {t.emojiCount}</span>
                  </>
                )}
              </button>
            );
          })}
        </div>
        {current && (
          <ListOfUsersWidget key={current.emojiTag} emojiTag={current.emojiTag} comment={comment} />
        )}
      </>
    );
  } else if (state instanceof GetTabsFilterFailedState) {
    // Retry repeats the request made at opening. A state that is neither success nor failure ends
    // in the spinner below.
    content = (
      <FailureLine
        message={state.message}
        onRetry={() => tabsBloc.add(new GetTabsFilterEvent(comment.id ?? ''))}
      />
    );
  } else content = <CenteredSpinner />;

  return (
    <div
      data-testid="reactions-sheet"
      style={{
        height: 'calc(100vh - 150px)',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--kelmor-white)',
      }}
    >
      {content}
    </div>
  );
}

/** The users of one tab, twelve at a time as the page is scrolled to its end. */
function ListOfUsersWidget({ emojiTag, comment }: { emojiTag: string; comment: CommentModel }) {
  const bloc = useBloc(UsersReactionsSheetBloc);
  const helper = useBloc(DiscussionBoardHelperCubit);
  // One state serves all tabs. It triggers the render, while the users of this tab are looked up
  // in the bloc by tag.
  const state = useBlocState(UsersReactionsSheetBloc);
  const emojis = useReactionEmojis();
  // Where the page last asked for begins. It is a ref, so moving it causes no render and ask reads
  // the new value at once.
  const offset = useRef(0);

  // Sends the offset as it stands, so a caller that wants the next page must move it first.
  const ask = (isLoadMore: boolean) => {
    const id = comment.id ?? '';
    bloc.add(
      emojiTag === ALL_TAG
        ? new GetAllUsersReactionsSheetEvent(id, REACTION_USERS_PAGE, offset.current, isLoadMore)
        : new GetByTagUsersReactionsSheetEvent(id, emojiTag, REACTION_USERS_PAGE, offset.current, isLoadMore),
    );
  };

  useEffect(() => {
    offset.current = 0;
    ask(false);
    // The first page once per tab page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (el: HTMLDivElement) => {
    // The one pixel of slack allows for fractional scroll positions. With a height of 948 and a
    // view of 500, the end counts as reached from 447 on.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    // With pages of 12 and 12 users held, the first arrival at the end moves the offset from 0 to
    // 12. Further scroll events find 12 >= 12 and stop, so a page still on its way is not asked
    // for twice. Once 5 more arrive, 17 are held and canLoadMore decides.
    const held = bloc.usersOf(emojiTag)?.length ?? 0;
    // A short last page was the end: nothing more to ask for.
    if (offset.current >= held || !bloc.canLoadMore(emojiTag)) return;
    // Moved before the request and not moved back on failure, so the retry line asks for the same
    // page again.
    offset.current += REACTION_USERS_PAGE;
    ask(true);
  };

  // Stays undefined in a state that is neither loading nor success, which leaves the panel empty.
  let body;
  if (state instanceof UsersReactionsSheetLoadingState) body = <CenteredSpinner />;
  else if (state instanceof UsersReactionsSheetSuccessfullyState) {
    const list = bloc.usersOf(emojiTag) ?? [];
    const failed = state.failed.get(emojiTag);
    // The bottom spinner needs both checks, since the state is shared and the loading page may
    // belong to another tab. A retry counts as loading more only when the offset is past 0;
    // otherwise it repeats the first page.
    body = (
      <>
        <ul aria-label={discussionTexts.reactions()} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {list.map((u, i) => {
            // A user with no id, or with -1, is still listed, but the row is disabled and leads to
            // no profile.
            const opens = u.id !== undefined && u.id !== -1;
            return (
              <li
                key={`${u.id ?? 'x'}-${i}`}
                style={{ height: 79, borderBottom: '1px solid var(--kelmor-slate-200)' }}
              >
                <button
                  type="button"
                  disabled={!opens}
                  onClick={() => helper.navigateToProfile(u.id)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    height: '100%',
                    padding: '0 16px',
                    border: 'none',
                    background: 'none',
                    textAlign: 'start',
                    color: 'inherit',
                  }}
                >
                  <span style={{ position: 'relative', width: 45, height: 55, flex: 'none' }}>
                    <Avatar url={u.image} size={45} />
                    {emojis.length > 0 && (
                      <span style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0 }}>
                        <CustomCachedNetworkImage
                          imageUrl={emojiPicture(emojis, u.emojiTag) ?? ''}
                          width={20}
                          height={20}
                          alt=""
                        />
                      </span>
                    )}
                  </span>
                  <span
                    dir="auto"
                    style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {u.fullName}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        {state.isLoadingMore && bloc.isLoadingTag(emojiTag) && (
          <CenteredSpinner style={{ marginBottom: 32 }} />
        )}
        {failed && <FailureLine message={failed} onRetry={() => ask(offset.current > 0)} />}
      </>
    );
  }
  return (
    <div
      role="tabpanel"
      data-testid={`reaction-users-${emojiTag}`}
      onScroll={(e) => onScroll(e.currentTarget)}
      style={{ flex: 1, overflowY: 'auto' }}
    >
      {body}
    </div>
  );
}
