import { useEffect, useRef } from 'react';
import { settings } from '@/core/env/settings';
import { useBloc } from '@/core/blocs/bloc_react';
import {
  AutoplayVideoCubit,
  GetAutoplayVideoState,
} from '@/features/lesson/presentation/blocs/autoplay_video_cubit/autoplay_video_cubit';
import { KelmorPlayerCubit } from '@/features/lesson/presentation/blocs/kelmor_player_cubit/kelmor_player_cubit';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit } from '@/features/lesson/presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import type { StoppablePlayer } from '@/features/lesson/presentation/controllers/video_player_controller';
import { lessonViews } from './use_lesson_devices';

/** The origin the player page is served from; only its messages are taken. */
export function playerOrigin(): string {
  try {
    return new URL(settings.staticContentHost).origin;
  } catch {
    return location.origin;
  }
}

interface PlayerMessage {
  source: 'kelmor-player';
  handler: string;
}

function isPlayerMessage(data: unknown): data is PlayerMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as PlayerMessage).source === 'kelmor-player' &&
    typeof (data as PlayerMessage).handler === 'string'
  );
}

/**
 * The lesson's player page in a frame. The frame stays while its address holds; the page talks
 * to the app with window messages ("goToNextItem", "setSeeLesson") and learns the autoplay
 * choice from `setAutoplay`.
 */
export function KelmorPlayer({ url, onLoaded }: { url: string; onLoaded?: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const autoplay = useBloc(AutoplayVideoCubit);
  const player = useBloc(KelmorPlayerCubit);
  const lessons = useBloc(LessonEntityCubit);
  const nextItem = useBloc(LessonNextItemCubit);

  const sendAutoplay = () => {
    const target = frame.current?.contentWindow;
    target?.postMessage(
      { source: 'kelmor-app', call: 'setAutoplay', value: autoplay.isAutoplayVideo },
      playerOrigin(),
    );
  };

  useEffect(() => {
    const controller = lessonViews(lessons).player;
    // Only one lesson page plays at a time.
    controller.stop();
    const handle: StoppablePlayer = {
      reload: () => {
        // Assigning the address again reloads the page, which stops its video.
        const el = frame.current;
        if (el) el.setAttribute('src', el.getAttribute('src') ?? '');
      },
      isAttached: () => frame.current?.isConnected === true,
    };
    controller.register(handle);
    const { orientation } = lessonViews(lessons).devices;
    const origin = playerOrigin();

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (!isPlayerMessage(event.data)) return;
      const current = lessons.state.currentLesson;
      if (!current) return;
      if (event.data.handler === 'goToNextItem') {
        // A page in full screen or a turned phone does not move on.
        if (!orientation.isPortrait() || player.isFullScreen) return;
        const subtopicId = lessons.subTopicsModel?.subtopicId;
        if (subtopicId !== undefined) void nextItem.getNextItem(current.type, current.id, subtopicId);
      } else if (event.data.handler === 'setSeeLesson') {
        lessons.updateSelectedLearningEntity(current.copyWith({ isWatched: true }));
      }
    };
    const onFullScreen = () => {
      const full = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (full === player.isFullScreen) return;
      player.setFullScreen(full);
      void (full ? orientation.allowLandscape() : orientation.portraitOnly());
    };
    // The page pauses while the app is in the background, as a paused web view would.
    const onVisibility = () => {
      const call = document.visibilityState === 'hidden' ? 'pause' : 'resume';
      frame.current?.contentWindow?.postMessage({ source: 'kelmor-app', call }, origin);
    };
    const unsubscribe = autoplay.subscribe((s) => {
      if (s instanceof GetAutoplayVideoState) sendAutoplay();
    });
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      unsubscribe();
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
      controller.unregister(handle);
    };
    // The frame's collaborators are process-wide holders; they do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title="Lesson video"
      // The allow list grants full screen; the old attribute beside it only drew a warning.
      allow="autoplay; fullscreen"
      referrerPolicy="no-referrer"
      onLoad={() => {
        sendAutoplay();
        onLoaded?.();
      }}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        background: 'var(--kelmor-slate-900)',
      }}
    />
  );
}
