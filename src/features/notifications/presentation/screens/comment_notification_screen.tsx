import { useEffect, useRef, useState } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText, mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import {
  DiscussionCard,
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
  RepliesBloc,
  type CommentModel,
} from '@/features/lesson';
import { parseId, type Meta } from '@/features/notifications/domain/entities/notification_model';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import {
  goToLesson,
  redirectReplyId,
} from '@/features/notifications/presentation/widgets/notification_routing';

type Loaded =
  | { kind: 'loading' }
  | { kind: 'shown'; comment: CommentModel }
  | { kind: 'deleted' }
  | { kind: 'failed'; message: string };

/** The comment a discussion notification is about, with its replies and the way to its lesson. */
export function CommentNotificationScreen({ meta }: { meta: Meta }) {
  const tr = useTr();
  const notifications = useBloc(NotificationBloc);
  const replies = useBloc(RepliesBloc);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const left = useRef(false);
  const pageId = useRef(CustomNavigator.pages.at(-1)?.id);
  const lessonId = parseId(meta.lessonId) ?? 0;

  useEffect(() => {
    let alive = true;
    const me = notifications.ports.student()?.id ?? 0;
    const redirect = redirectReplyId(meta);
    setLoaded({ kind: 'loading' });
    notifications
      .getCommentById(meta.sourceCommentId ?? '', me)
      .then((comment) => {
        if (!alive) return;
        if (!comment?.id) {
          setLoaded({ kind: 'deleted' });
          return;
        }
        comment.isHighlighted = redirect === '';
        replies.setSubject({ comment, lessonId });
        replies.setShowReplies(true);
        replies.add(new InitialSubscriptionRepliesEvent(comment.id, me));
        replies.add(new GetRepliesEvent(comment.id, me, false, redirect));
        setLoaded({ kind: 'shown', comment });
      })
      .catch((error: unknown) => {
        if (alive) setLoaded({ kind: 'failed', message: mapExceptionToMessage(error) });
      });
    return () => {
      alive = false;
    };
  }, [notifications, replies, meta, lessonId, attempt]);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    replies.cancelSubscription();
    replies.add(new DisposeRepliesEvent(true));
  };
  useEffect(() => () => leave(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onBack = () => {
    leave();
    CustomNavigator.pop();
  };

  let content: React.ReactNode;
  if (loaded.kind === 'loading') {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  } else if (loaded.kind === 'deleted') {
    content = (
      <p role="status" style={{ padding: 24, textAlign: 'center', color: 'var(--kelmor-slate-600)' }}>
        {tr('Comment is deleted', 'تم حذف التعليق')}
      </p>
    );
  } else if (loaded.kind === 'failed') {
    content = (
      <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p>{failureText(loaded.message)}</p>
        <button
          type="button"
          onClick={() => setAttempt((n) => n + 1)}
          style={{
            border: '1px solid var(--kelmor-blue-600)',
            borderRadius: 8,
            background: 'var(--kelmor-white)',
            color: 'var(--kelmor-blue-600)',
            padding: '8px 24px',
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </div>
    );
  } else {
    content = (
      <DiscussionCard
        comment={loaded.comment}
        lessonId={lessonId}
        isListSheetItem={false}
        isCommentPage
        onCommentDeleted={onBack}
      />
    );
  }

  return (
    <IonPage data-route="CommentNotificationScreen" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          if (CustomNavigator.pages.at(-1)?.id === pageId.current) leave();
          return true;
        }}
        appBar={
          <header
            style={{ display: 'flex', alignItems: 'center', height: 56, background: 'var(--kelmor-white)' }}
          >
            <BackWidget onTap={onBack} />
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: 'var(--kelmor-black)' }}>
              {tr('Replies', 'الردود')}
            </h1>
          </header>
        }
        body={
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ padding: '8px 16px' }}>
              <button
                type="button"
                onClick={() => goToLesson(meta, notifications)}
                style={{
                  width: '100%',
                  height: 40,
                  border: 0,
                  borderRadius: 8,
                  background: 'var(--kelmor-blue-50)',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 15,
                  fontWeight: 600,
                }}
              >
                {tr('Go to lesson', 'عرض الدرس')}
              </button>
            </div>
            <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-100)', margin: 0 }} />
            {content}
          </div>
        }
      />
    </IonPage>
  );
}
