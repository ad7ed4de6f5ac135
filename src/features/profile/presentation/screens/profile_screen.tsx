/*
 * Shows one student's profile with its discussions, the own one or another's. On opening, it
 * registers with the ProfileBloc through openPage and adds the events that load the profile and
 * the discussion; the bloc's fields are then read during render. Several such pages can be stacked
 * over the one bloc, so a page draws a kept snapshot while it isn't on top. That snapshot picks
 * the body: not found, failed with retry, spinner, or the header with either the block notice or
 * the discussions.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useCurrentStudent } from '@/core/app_global_values/use_current_student';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { NotFoundView } from '@/core/utils/widgets/not_found_view';
import {
  ProfileBloc,
  type ProfilePage,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';
import {
  GetDiscussionEvent,
  GetUserProfileEvent,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_event';
import {
  LoadingGetDiscussionState,
  LoadingProfileState,
  LoadingUnBlockState,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_state';
import { BlockedProfile } from '@/features/profile/presentation/widgets/blocked_profile';
import { Retry } from '@/features/profile/presentation/widgets/discussion/discussion_view';
import {
  ProfileDiscussions,
  profileDiscussionsView,
} from '@/features/profile/presentation/widgets/discussion/profile_discussions';
import { EditReportProfileScreen } from '@/features/profile/presentation/widgets/edit_report_profile_screen';
import { HeaderProfile } from '@/features/profile/presentation/widgets/header_profile';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The social profile of `ProfileBloc.recipientId`: the own one or another student's. */
export function ProfileScreen() {
  const tr = useTr();
  const bloc = useBloc(ProfileBloc);
  // Besides feeding busy, this subscription redraws the page on bloc states; loadStatus,
  // profileModel and the discussions are plain reads during render.
  const state = useBlocState(ProfileBloc);
  const student = useCurrentStudent();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Whose profile this page shows, fixed when it opens.
  const [opened] = useState(() => ({ studentId: bloc.shownId ?? 0, isMyProfile: bloc.isMyProfile }));

  const page = useRef<ProfilePage | null>(null);

  // The events carry no student id, so openPage is told first whose page this is. The cleanup
  // empties the ref before closing, so a closed page is not asked isTop().
  useEffect(() => {
    const opening = bloc.openPage(opened.studentId);
    page.current = opening;
    bloc.screenPorts.hideHomeOverlay();
    bloc.add(new GetUserProfileEvent());
    bloc.add(new GetDiscussionEvent());
    return () => {
      page.current = null;
      opening.close();
    };
  }, [bloc, opened]);

  // leaveProfile runs before the pop. onWillPop calls it too, but answers true and doesn't pop by
  // itself.
  const leave = () => {
    bloc.leaveProfile();
    CustomNavigator.pop();
  };

  const status = bloc.loadStatus;
  // An idle status counts as busy, so a first render, before the effect has asked for anything,
  // shows the spinner and not an empty page.
  const live = {
    profile: bloc.profileModel,
    status,
    busy:
      state instanceof LoadingProfileState ||
      state instanceof LoadingUnBlockState ||
      state instanceof LoadingGetDiscussionState ||
      status.kind === 'loading' ||
      status.kind === 'idle',
    discussions: profileDiscussionsView(bloc),
  };
  // While another profile page is open above, the holder shows that one: this page keeps
  // drawing what it showed, so its list and scroll stay for the way back.
  const kept = useRef(live);
  // Only an explicit false freezes the snapshot. Before the effect runs, page.current is null, the
  // comparison is undefined !== false, and the live values are taken.
  if (page.current?.isTop() !== false) kept.current = live;
  const { profile, busy, discussions, status: shownStatus } = kept.current;
  const shown = !busy && shownStatus.kind === 'done' && profile !== undefined;

  // The content is drawn only while shown is true, so its scroll element is cleared when shown
  // turns false and fetched again when it returns. getScrollElement answers later through a
  // promise; alive keeps an answer that comes after cleanup from setting an element that is gone.
  useEffect(() => {
    if (!shown) return setScroller(null);
    let alive = true;
    void contentRef.current?.getScrollElement?.().then((el) => {
      if (alive) setScroller(el);
    });
    return () => {
      alive = false;
    };
  }, [shown]);

  const programName = student?.programName ?? '';
  let body: React.ReactNode;
  // The busy check goes with the status so that a reload after notFound or failed shows the
  // spinner instead of the old message.
  if (shownStatus.kind === 'notFound' && !busy) {
    body = <NotFoundView message={tr('The Profile is not exist', 'الملف الشخصي غير موجود')} onBack={leave} />;
  } else if (shownStatus.kind === 'failed' && !busy) {
    body = (
      <Centred>
        <Retry
          message={shownStatus.message}
          onRetry={() => {
            // Discussions are requested again only if no comments are held, so retrying the
            // profile doesn't fetch comments that did load.
            bloc.add(new GetUserProfileEvent());
            if (bloc.discussionComments.length === 0) bloc.add(new GetDiscussionEvent());
          }}
        />
      </Centred>
    );
  } else if (!shown || !profile) {
    body = (
      <Centred>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </Centred>
    );
  } else {
    body = (
      <IonContent ref={contentRef} style={{ '--background': 'var(--kelmor-white)' } as React.CSSProperties}>
        <HeaderProfile
          ports={bloc.screenPorts}
          profile={profile}
          programName={programName}
          isMyProfile={opened.isMyProfile}
          studentId={opened.studentId}
        />
        {profile.eitherBlocks ? (
          <BlockedProfile
            isBlocked={profile.isBlocked}
            isBlocking={profile.isBlocking}
            name={profile.name}
            studentId={String(opened.studentId)}
          />
        ) : (
          <ProfileDiscussions view={discussions} scrollParent={scroller} isOwnProfile={opened.isMyProfile} />
        )}
      </IonContent>
    );
  }

  return (
    <IonPage data-route="PROFILE_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          bloc.leaveProfile();
          return true;
        }}
        appBar={
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: 56,
              background: 'var(--kelmor-white)',
            }}
          >
            <BackWidget onTap={leave} />
            {shown && profile ? (
              <EditReportProfileScreen
                profile={profile}
                programName={programName}
                isMyProfile={opened.isMyProfile}
                studentId={opened.studentId}
              />
            ) : null}
          </header>
        }
        body={<div style={{ height: '100%', position: 'relative' }}>{body}</div>}
      />
    </IonPage>
  );
}
