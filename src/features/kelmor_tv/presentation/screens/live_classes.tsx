/*
 * Connects the older live-lessons page to its schedule and its bloc. The shared page component
 * draws everything, while this one supplies the values and turns presses into bloc events.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { useState } from 'react';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import {
  LiveBloc,
  WatchNowEvent,
  WriteQuestionEvent,
} from '@/features/kelmor_tv/presentation/blocs/live_bloc';
import { LiveLessonsPage, usePageBloc } from './live_lessons_page';
import { useSettledConfig } from './use_settled_config';
import { liveClassesSchedule, weekdayOf } from '@/features/kelmor_tv/presentation/blocs/live_schedule';

/** The older live-lessons page: one schedule for everybody, from remote configuration. */
export function LiveClasses() {
  // The weekday is fixed when the page is built; the schedule once remote configuration is in.
  const [weekday] = useState(() => weekdayOf(new Date()));
  const { value: schedule, latest } = useSettledConfig(() =>
    liveClassesSchedule((k) => curriculumPorts.remoteConfig(k)),
  );
  const bloc = usePageBloc(() => new LiveBloc());
  return (
    <LiveLessonsPage
      routeName="LIVE_CLASSES"
      title={(en) => trForEnglish(en)('Live Lessons', 'حصص لايف')}
      schedule={schedule}
      weekday={weekday}
      secondRowGap={[80, 74]}
      onWatch={() => {
        // Logged at the press itself, before the link is known and whatever the weekday.
        curriculumPorts.logEvent({
          component: 'kelmortv',
          eventName: 'watch_kelmortv',
          screenName: 'kelmortv_home',
        });
        // The link comes from latest(), not from the schedule on screen, so a press made before
        // remote configuration arrives waits for the settled link.
        void latest().then((s) => bloc.add(new WatchNowEvent(s.watchLink, weekday)));
      }}
      onWriteQuestion={() => void latest().then((s) => bloc.add(new WriteQuestionEvent(s.questionLink)))}
    />
  );
}
