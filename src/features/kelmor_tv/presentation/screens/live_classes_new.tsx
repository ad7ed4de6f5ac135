/*
 * Supplies the newer live-lessons page with a title and schedule that depend on the student's
 * country, and passes its button presses to the bloc.
 */
import { useState } from 'react';
import { CountriesCode, handleKTVTitle } from '@/core/enumerations/countries_code';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { LiveLessonsPage, usePageBloc } from './live_lessons_page';
import { useSettledConfig } from './use_settled_config';
import { weekdayOf } from '@/features/kelmor_tv/presentation/blocs/live_schedule';
import { liveClassesNewSchedule } from '@/features/kelmor_tv/presentation/blocs/live_classes_new_schedule';
import {
  NewLiveBloc,
  WatchNowEventNew,
  WriteQuestionEventNew,
} from '@/features/kelmor_tv/presentation/blocs/new_live_bloc';

/** The newer live-lessons page: the Jordan schedule for JO students, the Egypt one otherwise. */
export function LiveClassesNew() {
  // Student and date are read once, so title, schedule and weekday stay consistent across renders.
  // The raw member goes to the schedule and the enum value to the title.
  const [{ member, weekday, country }] = useState(() => {
    const member = curriculumPorts.currentStudent()?.programCountry;
    return {
      member,
      country:
        member && member in CountriesCode ? CountriesCode[member as keyof typeof CountriesCode] : undefined,
      weekday: weekdayOf(new Date()),
    };
  });
  // Any member other than 'JO', undefined included, gets the Egypt keys.
  const { value: schedule, latest } = useSettledConfig(() =>
    liveClassesNewSchedule((k) => curriculumPorts.remoteConfig(k), member),
  );
  const bloc = usePageBloc(() => new NewLiveBloc());
  return (
    <LiveLessonsPage
      routeName="LIVE_CLASSES_NEW"
      title={(en) => handleKTVTitle(country, en)}
      schedule={schedule}
      weekday={weekday}
      secondRowGap={[5, 5]}
      onWatch={() => {
        curriculumPorts.logEvent({
          component: 'kelmortv',
          eventName: 'watch_kelmortv',
          screenName: 'kelmortv_home',
        });
        // Waits for the settled schedule before taking the link; the bloc then drops the event on
        // Thursday or Friday.
        void latest().then((s) => bloc.add(new WatchNowEventNew(s.watchLink, weekday)));
      }}
      onWriteQuestion={() => void latest().then((s) => bloc.add(new WriteQuestionEventNew(s.questionLink)))}
    />
  );
}
