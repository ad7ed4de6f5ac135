import type { LessonDevices } from '@/features/lesson/presentation/lesson_devices';
import type { VideoPlayerController } from '@/features/lesson/presentation/controllers/video_player_controller';

/** The device services and the player handle the lesson views use; the lesson wiring hands them in. */
export interface LessonViewPorts {
  devices: LessonDevices;
  player: VideoPlayerController;
}

let wired: LessonViewPorts | undefined;

export function configureLessonViews(ports: LessonViewPorts): void {
  wired = ports;
}

function views(): LessonViewPorts {
  if (!wired) throw new Error('The lesson views are not wired');
  return wired;
}

export function lessonDevices(): LessonDevices {
  return views().devices;
}

export function videoPlayerController(): VideoPlayerController {
  return views().player;
}
