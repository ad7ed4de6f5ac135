import { memo, useState, type ReactNode } from 'react';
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

const clamp3 = {
  margin: 0,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  color: 'var(--kelmor-slate-700)',
  fontSize: 14,
  lineHeight: 1.4,
  whiteSpace: 'pre-wrap',
} as const;

function Spans({ spans }: { spans: SentenceSpan[] }) {
  return (
    <>
      {spans.map((s, i) => (
        <span key={i} style={s.bold ? { fontWeight: 700 } : undefined}>
          {s.text}
        </span>
      ))}
    </>
  );
}

function Age({ model }: { model: NotificationModel }) {
  const tr = useTr();
  return (
    <span style={{ flex: 'none', color: 'var(--kelmor-slate-400)', fontSize: 12 }}>
      {timeSince(model.updatedAt, tr.locale)}
    </span>
  );
}

function frame(model: NotificationModel) {
  return {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 12,
    width: '100%',
    padding: '12px 16px',
    border: 0,
    borderBottom: '1px solid var(--kelmor-slate-100)',
    background: model.isSeen ? 'var(--kelmor-white)' : 'var(--kelmor-blue-50)',
    textAlign: 'start',
    color: 'inherit',
    font: 'inherit',
  } as const;
}

/** The Accept and Reject of a join request; the toast follows the league's answer. */
function JoinRequestButtons({ model, c }: { model: NotificationModel; c: NotificationTapContext }) {
  const tr = useTr();
  const [busy, setBusy] = useState(false);
  const ports = c.bloc.ports;
  const meta = model.meta;
  const name = meta?.studentName ?? '';
  if (busy) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  }
  if (model.isSeen) return null;
  const accept = async () => {
    setBusy(true);
    ports.leagueLog('accept_member');
    const outcome = await ports.acceptJoinTeam(meta?.teamId ?? '', String(meta?.studentId ?? ''), name);
    setBusy(false);
    if (outcome === 'teamIsFull') ports.showError(tr('Team is full', 'الفريق ممتلئ'));
    else if (outcome === 'failed')
      ports.showError(tr('There was an error, please try again', 'حدث خطأ ما، حاول مرة أخرى'));
    else ports.showSuccess(tr(`You accepted ${name}'s request`, `تم قبول طلب ${name}`));
  };
  const reject = async () => {
    setBusy(true);
    ports.leagueLog('reject_member');
    const outcome = await ports.rejectJoinTeam(meta?.joinRequestId ?? '0', name);
    setBusy(false);
    if (outcome === 'rejected') {
      // Only a request the league rejected is seen; a failed one stays to be answered again.
      if (model.id !== undefined) c.bloc.add(new SeenByIdEvent(model.id, false));
      ports.showSuccess(tr(`You rejected ${name}'s request`, `تم رفض طلب ${name}`));
    } else ports.showError(tr('There was an error, please try again', 'حدث خطأ ما، حاول مرة أخرى'));
  };
  const button = {
    flex: 1,
    height: 36,
    borderRadius: 8,
    fontSize: 14,
    fontWeight: 600,
  } as const;
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          void accept();
        }}
        style={{ ...button, border: 0, background: 'var(--kelmor-blue-600)', color: 'var(--kelmor-white)' }}
      >
        {tr('Accept', 'قبول')}
      </button>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          void reject();
        }}
        style={{
          ...button,
          border: '1px solid var(--kelmor-slate-400)',
          background: 'none',
          color: 'var(--kelmor-slate-600)',
        }}
      >
        {tr('Reject', 'رفض')}
      </button>
    </div>
  );
}

/** A team notification's sentence, with its own taps, and the buttons of a join request. */
function TeamBody({ model, c }: { model: NotificationModel; c: NotificationTapContext }) {
  const tr = useTr();
  const s = teamSentence(model, tr.isEnglish);
  const isRequest = model.serviceName === ServiceName.leagueJoinRequest;
  const strong = { color: 'var(--kelmor-blue-700)', fontWeight: 700 } as const;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <p
        style={{ ...clamp3, display: 'block' }}
        onClick={(e) => {
          e.stopPropagation();
          onTeamBodyTap(model, c);
        }}
      >
        <span style={isRequest ? strong : undefined}>{s.lead}</span>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onTeamNameTap(model, c);
          }}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
            display: 'inline',
            textAlign: 'inherit',
            ...(isRequest ? { color: 'var(--kelmor-slate-700)' } : strong),
          }}
        >
          {s.name}
        </button>
        <span>{s.end}</span>
      </p>
      {isRequest ? <JoinRequestButtons model={model} c={c} /> : null}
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
    'data-notification-id': model.id,
    'data-seen': String(model.isSeen),
    'data-service': model.serviceName,
  };
  if (model.serviceName === ServiceName.league) {
    const neutral = model.senderInfo === undefined;
    const content: ReactNode = (
      <>
        <LeagueAvatarNotification image={model.senderInfo?.image ?? ''} />
        <p style={{ ...clamp3, flex: 1 }}>
          {missedChallengeSentence(model, tr.isEnglish).map((s, i) => (
            <span
              key={i}
              style={
                s.bold ? { fontWeight: 700, color: s.name ? 'var(--kelmor-blue-600)' : undefined } : undefined
              }
            >
              {s.text}
            </span>
          ))}
        </p>
        <Age model={model} />
      </>
    );
    return neutral ? (
      <div {...attrs} style={frame(model)}>
        {content}
      </div>
    ) : (
      <button type="button" {...attrs} style={frame(model)} onClick={tap}>
        {content}
      </button>
    );
  }
  const type = model.meta?.entityType ?? TitleType.league;
  const avatar = (
    <AvatarNotificationWidget
      type={type}
      imageUrl={rowImageUrl(model, defaultAvatar())}
      emojiTag={model.meta?.emojiTag ?? ''}
    />
  );
  const spans = notificationSentence(model, me, tr.isEnglish);
  if (spans) {
    return (
      <button type="button" {...attrs} style={frame(model)} onClick={tap}>
        {avatar}
        <p style={{ ...clamp3, flex: 1 }}>
          <Spans spans={spans} />
        </p>
        <Age model={model} />
      </button>
    );
  }
  // A team body takes its own taps; the row's tap stays on the picture and the age.
  return (
    <div {...attrs} style={frame(model)} onClick={tap}>
      {avatar}
      <TeamBody model={model} c={c} />
      <Age model={model} />
    </div>
  );
});
