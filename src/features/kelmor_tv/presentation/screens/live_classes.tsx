import { useState } from 'react';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import {
  LiveBloc,
  WatchNowEvent,
  WriteQuestionEvent,
} from '@/features/kelmor_tv/presentation/blocs/live_bloc';
import { LiveLessonsPage, usePageBloc } from './live_lessons_page';
import { liveClassesSchedule, weekdayOf } from '@/features/kelmor_tv/presentation/blocs/live_schedule';

/** The older live-lessons page: one schedule for everybody, from remote configuration. */
export function LiveClasses() {
  // Schedule and weekday are fixed when the page is built.
  const [{ schedule, weekday }] = useState(() => ({
    schedule: liveClassesSchedule((k) => curriculumPorts.remoteConfig(k)),
    weekday: weekdayOf(new Date()),
  }));
  const bloc = usePageBloc(() => new LiveBloc());
  return (
    <LiveLessonsPage
      routeName="LIVE_CLASSES"
      title={(en) => (en ? 'Live Lessons' : 'حصص لايف')}
      schedule={schedule}
      weekday={weekday}
      secondRowGap={[80, 74]}
      onWatch={() => {
        curriculumPorts.logEvent({
          component: 'kelmortv',
          eventName: 'watch_kelmortv',
          screenName: 'kelmortv_home',
        });
        bloc.add(new WatchNowEvent(schedule.watchLink, weekday));
      }}
      onWriteQuestion={() => bloc.add(new WriteQuestionEvent(schedule.questionLink))}
    />
  );
}
