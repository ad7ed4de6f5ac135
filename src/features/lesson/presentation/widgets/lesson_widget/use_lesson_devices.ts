import { getIt } from '@/core/di/service_locator';
import { LessonDevices } from '@/features/lesson/presentation/lesson_devices';
import { VideoPlayerController } from '@/features/lesson/presentation/controllers/video_player_controller';

/** The registry's device services and player handle; the lesson holders' wiring registers them. */
export function lessonDevices(): LessonDevices {
  return getIt.get(LessonDevices);
}

export function videoPlayerController(): VideoPlayerController {
  return getIt.get(VideoPlayerController);
}
