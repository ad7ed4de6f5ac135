import { Fragment, memo, useEffect, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { timeSince } from '@/core/utils/functions/time_since';
import {
  ServiceName,
  TitleType,
  defaultAvatar,
  type NotificationModel,
} from '@/features/notifications/domain/entities/notification_model';
import { SeenByIdEvent } from '@/features/notifications/presentation/blocs/notification_bloc/notification_event';
import {
  missedChallengeSentence,
  notificationSentence,
  teamSentence,
  type SentenceSpan,
} from './notification_sentence';
import {
  onNotificationTap,
  onTeamBodyTap,
  onTeamNameTap,
  rowImageUrl,
  type NotificationTapContext,
} from './notification_routing';
import { AvatarNotificationWidget, LeagueAvatarNotification } from './notification_avatars';
import './notifications.css';

/** Every row's height but a join request's: its text is held to three lines (see the CSS). */
export const ROW_HEIGHT = 84;
/** A join request's height: three lines of text and its answers (see the CSS). */
export const JOIN_REQUEST_ROW_HEIGHT = 128;

/** The one kind of row that is not `ROW_HEIGHT` tall. */
export const isJoinRequest = (n: NotificationModel): boolean =>
  n.serviceName === ServiceName.leagueJoinRequest;

/**
 * Plain parts are bare text: a row mounted while scrolling creates an element only for the bold.
 * A call, not a component, so the row mounts no component of its own for its text.
 */
function spanNodes(spans: SentenceSpan[], tintNames = false): ReactNode[] {
  return spans.map((s, i) =>
    s.bold ? (
      <span key={i} className={tintNames && s.name ? 'kelmor-ntf-bold kelmor-ntf-name' : 'kelmor-ntf-bold'}>
        {s.text}
      </span>
    ) : (
      <Fragment key={i}>{s.text}</Fragment>
    ),
  );
}

// The row's locale, not a subscription of its own: a row mounted while scrolling subscribes once.
const age = (model: NotificationModel, locale: string) => (
  <span className="kelmor-ntf-age">{timeSince(model.updatedAt, locale)}</span>
);

/**
 * Answers on their way, by notification: one answer per request however often it is tapped, and a
 * row scrolled away and back keeps its spinner until the league has answered.
 */
const answering = new Map<NotificationModel['id'], Promise<void>>();

/**
 * The Accept and Reject of a join request; the toast follows the league's answer. An answered
 * request is marked seen, so it leaves the list (seen requests are not listed); a failed one keeps
 * its buttons to be answered again.
 */
function JoinRequestButtons({ model, c }: { model: NotificationModel; c: NotificationTapContext }) {
  const tr = useTr();
  const [busy, setBusy] = useState(() => answering.has(model.id));
  const ports = c.bloc.ports;
  const meta = model.meta;
  const name = meta?.studentName ?? '';
  useEffect(() => {
    const pending = answering.get(model.id);
    if (!pending) return;
    let mounted = true;
    void pending.then(() => {
      if (mounted) setBusy(false);
    });
    return () => {
      mounted = false;
    };
  }, [model.id]);
  // The answers' area is the answer's: a tap on it, or a second tap of a double tap that lands
  // on the spinner, does not reach the row (which opens the requester's profile).
  const keep = (e: { stopPropagation(): void }) => e.stopPropagation();
  if (busy) {
    return (
      <div className="kelmor-ntf-busy" onClick={keep}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  }
  if (model.isSeen) return null;
  const answered = () => {
    if (model.id !== undefined) c.bloc.add(new SeenByIdEvent(model.id, false));
  };
  const accept = async () => {
    ports.leagueLog('accept_member');
    const outcome = await ports.acceptJoinTeam(meta?.teamId ?? '', String(meta?.studentId ?? ''), name);
    if (outcome === 'teamIsFull') ports.showError(tr('Team is full', 'الفريق ممتلئ'));
    else if (outcome === 'failed')
      ports.showError(tr('There was an error, please try again', 'حدث خطأ ما، حاول مرة أخرى'));
    else {
      answered();
      ports.showSuccess(tr(`You accepted ${name}'s request`, `تم قبول طلب ${name}`));
    }
  };
  const reject = async () => {
    ports.leagueLog('reject_member');
    const outcome = await ports.rejectJoinTeam(meta?.joinRequestId ?? '0', name);
    if (outcome === 'rejected') {
      answered();
      ports.showSuccess(tr(`You rejected ${name}'s request`, `تم رفض طلب ${name}`));
    } else ports.showError(tr('There was an error, please try again', 'حدث خطأ ما، حاول مرة أخرى'));
  };
  const answer = (send: () => Promise<void>) => {
    if (answering.has(model.id)) return;
    setBusy(true);
    const failed = tr('There was an error, please try again', 'حدث خطأ ما، حاول مرة أخرى');
    const pending = send()
      .catch((error: unknown) => {
        ports.log(`join request answer: ${String(error)}`);
        ports.showError(failed);
      })
      .finally(() => {
        answering.delete(model.id);
        setBusy(false);
      });
    answering.set(model.id, pending);
  };
  return (
    <div className="kelmor-ntf-answers" onClick={keep}>
      <button type="button" onClick={() => answer(accept)} className="kelmor-ntf-accept">
        {tr('Accept', 'قبول')}
      </button>
      <button type="button" onClick={() => answer(reject)} className="kelmor-ntf-reject">
        {tr('Reject', 'رفض')}
      </button>
    </div>
  );
}

/** A team notification's sentence, with its own taps, and the buttons of a join request. */
function TeamBody({ model, c }: { model: NotificationModel; c: NotificationTapContext }) {
  const tr = useTr();
  const s = teamSentence(model, tr.isEnglish);
  const isRequest = isJoinRequest(model);
  const tapName = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onTeamNameTap(model, c);
  };
  return (
    <div className="kelmor-ntf-team">
      <p
        className="kelmor-ntf-text"
        onClick={(e) => {
          e.stopPropagation();
          onTeamBodyTap(model, c);
        }}
      >
        <span className={isRequest ? 'kelmor-ntf-strong' : undefined}>{s.lead}</span>
        {isRequest ? (
          // The request's phrase runs on after the name as text does, its leading space kept: a
          // button is a box of its own, which dropped that space and broke the line before it.
          <span
            role="button"
            tabIndex={0}
            className="kelmor-ntf-team-phrase"
            onClick={tapName}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              tapName(e);
            }}
          >
            {s.name}
          </span>
        ) : (
          <button type="button" onClick={tapName} className="kelmor-ntf-team-name">
            {s.name}
          </button>
        )}
        <span>{s.end}</span>
      </p>
      {/* Its waiting state is this request's: a row's elements pass on to other records. */}
      {isRequest ? <JoinRequestButtons key={model.id} model={model} c={c} /> : null}
    </div>
  );
}

/** One row of the centre: a discussion, Q&A or team notification, or a challenge invitation. */
export const NotificationRow = memo(function NotificationRow({
  model,
  c,
}: {
  model: NotificationModel;
  c: NotificationTapContext;
}) {
  const tr = useTr();
  const me = c.bloc.ports.student()?.id ?? 0;
  const tap = () => onNotificationTap(model, c);
  const attrs = {
    className: isJoinRequest(model) ? 'kelmor-ntf-row kelmor-ntf-request' : 'kelmor-ntf-row',
    'data-notification-id': model.id,
    'data-seen': String(model.isSeen),
    'data-service': model.serviceName,
  };
  if (model.serviceName === ServiceName.league) {
    const neutral = model.senderInfo === undefined;
    const content: ReactNode = (
      <>
        <LeagueAvatarNotification image={model.senderInfo?.image ?? ''} />
        <p className="kelmor-ntf-text">{spanNodes(missedChallengeSentence(model, tr.isEnglish), true)}</p>
        {age(model, tr.locale)}
      </>
    );
    return neutral ? (
      <div {...attrs}>{content}</div>
    ) : (
      <button type="button" {...attrs} onClick={tap}>
        {content}
      </button>
    );
  }
  const type = model.meta?.entityType ?? TitleType.league;
  const avatar = (
    <AvatarNotificationWidget
      type={type}
      imageUrl={rowImageUrl(model, defaultAvatar)}
      emojiTag={model.meta?.emojiTag ?? ''}
    />
  );
  const spans = notificationSentence(model, me, tr.isEnglish);
  if (spans) {
    return (
      <button type="button" {...attrs} onClick={tap}>
        {avatar}
        <p className="kelmor-ntf-text">{spanNodes(spans)}</p>
        {age(model, tr.locale)}
      </button>
    );
  }
  // A team body takes its own taps; the row's tap stays on the picture and the age.
  return (
    <div {...attrs} onClick={tap}>
      {avatar}
      <TeamBody model={model} c={c} />
      {age(model, tr.locale)}
    </div>
  );
});
