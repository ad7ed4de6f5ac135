/*
 * Lays out the desk's subjects in up to four sections, each drawn only when it has something to
 * show. The subjects are first grouped so that each falls in exactly one category, and the
 * curriculum group is then narrowed for the grid. Taps from all sections meet in one handler,
 * which starts loading the subject's items, logs the tap and opens the details sheet. A
 * live-lesson banner is placed between the sections when live classes are listed.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { Component } from '@/core/services/analytics/user_events';
import { LiveLessonBannerViewNew, KelmorTvCubit } from '@/features/kelmor_tv';
import { useOptionalBloc, useOptionalBlocState } from '@/core/utils/widgets/kit_hooks';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { SubjectItemsCubit } from '@/features/mydesk/presentation/blocs/subject_items_cubit/subject_items_cubit';
import { useDeskLog, programIdText, useDeskStudentValue } from './desk_actions';
import {
  curriculumGridSubjects,
  filterEventName,
  groupSubjects,
  sectionTitles,
  SubjectsFilter,
} from './desk_logic';
import { showSubjectDetailsSheet } from './subject_details_sheet';
import { CelebrityTeacherItem, CurriculumSubjectItem, RevisionSubjectItem } from './subject_items';

/** A sideways list whose start inset goes once the student has scrolled it. */
function SubjectListBuilder(props: {
  label: string;
  subjects: readonly SubjectModel[];
  /**
   * The flag is true for the final subject only, so in a list of one the first item is also the
   * last.
   */
  item: (s: SubjectModel, last: boolean) => ReactNode;
}) {
  // Holds the distance from the start edge, whichever way the page reads. In a right-to-left list
  // the browser reports scrollLeft as zero or negative, so a position of -40 is stored as 40.
  // Below 1 pixel the data-scrolled attribute is left out; from 1 on it is present with an empty
  // value, which a style rule can match.
  const [offset, setOffset] = useState(0);
  return (
    <div
      role="list"
      aria-label={props.label}
      onScroll={(e) => setOffset(Math.abs(e.currentTarget.scrollLeft))}
      className="desk-row-list desk-subject-list"
      data-scrolled={offset < 1 ? undefined : ''}
    >
      {props.subjects.map((s, i) => (
        <div role="listitem" key={s.id ?? i}>
          {props.item(s, i === props.subjects.length - 1)}
        </div>
      ))}
    </div>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <h2 className="desk-section-title">{children}</h2>;
}

/** The desk's subjects by category: popular teachers, curriculum grid, revisions, break time. */
export function CurriculumSubjectSection({ subjects }: { subjects: readonly SubjectModel[] }) {
  const tr = useTr();
  // Taken during render because a tap handler cannot call hooks. The handler passes it on to the
  // sheet, which is opened by a function call and not as a child of this view.
  const scope = useBlocScope();
  const logDesk = useDeskLog();
  const items = useBloc(SubjectItemsCubit);
  // The live classes are optional: without this cubit, or before its state holds a list, the count
  // falls back to 0 and no banner is built.
  const tv = useOptionalBloc(KelmorTvCubit);
  const tvState = useOptionalBlocState(tv);
  const hasLive = (tvState?.listOfKelmorClasses?.length ?? 0) > 0;
  const groups = groupSubjects(subjects);
  // Selecting just the id keeps other changes of the student from redrawing the section through
  // this hook. The id affects the titles only in Arabic, where program 105 has its own curriculum
  // and revisions titles.
  const programId = useDeskStudentValue((s) => s?.programId);
  const titles = sectionTitles(programId, tr.isEnglish);

  // The filter names the list that was tapped and is used only for the analytics event, so a tap
  // in the break list is logged as go_break.
  const onTap = (subject: SubjectModel, filter: SubjectsFilter) => {
    // The load is started but not awaited, so the sheet opens at once and does not depend on the
    // load having finished. A subject without an id is requested as 0, but logged with an empty
    // id.
    void items.getSubjectItemById(subject.id ?? 0);
    logDesk(Component.apphome, filterEventName(filter), 'apphome', {
      program_id: programIdText(),
      subject_id: String(subject.id ?? ''),
    });
    showSubjectDetailsSheet(subject, scope);
  };
  // One element with two possible places, whose conditions exclude each other: under the popular
  // teachers, or after the grid when there are no teachers but the curriculum group has subjects.
  // A desk with revisions only shows no banner.
  const banner = hasLive ? <LiveLessonBannerViewNew /> : null;
  // This can be shorter than the curriculum group: a subject with the types Curriculum and null
  // counts in the group but is not drawn. The grid's section depends on this list, while the
  // banner's second place depends on the whole group.
  const gridSubjects = curriculumGridSubjects(subjects);

  return (
    <div className="curriculum-subject-section">
      {groups.Celebrity.length > 0 ? (
        <section aria-label={titles.celebrity}>
          <Title>{titles.celebrity}</Title>
          <SubjectListBuilder
            label={titles.celebrity}
            subjects={groups.Celebrity}
            item={(s, last) => (
              <CelebrityTeacherItem subject={s} isLast={last} onTap={() => onTap(s, SubjectsFilter.celeb)} />
            )}
          />
          {banner}
        </section>
      ) : null}
      {gridSubjects.length > 0 ? (
        <section aria-label={titles.curriculum}>
          <Title>{titles.curriculum}</Title>
          <div role="list" aria-label={titles.curriculum} className="desk-subject-grid">
            {gridSubjects.map((s) => (
              <div role="listitem" key={s.id}>
                <CurriculumSubjectItem subject={s} onTap={() => onTap(s, SubjectsFilter.subjects)} />
              </div>
            ))}
          </div>
        </section>
      ) : null}
      {groups.Celebrity.length === 0 && groups.Curriculum.length > 0 ? banner : null}
      <div className="desk-section-end" />
      {groups.Revisions.length > 0 ? (
        <section aria-label={titles.revisions}>
          <Title>{titles.revisions}</Title>
          <SubjectListBuilder
            label={titles.revisions}
            subjects={groups.Revisions}
            item={(s, last) => (
              <RevisionSubjectItem
                subject={s}
                isLast={last}
                onTap={() => onTap(s, SubjectsFilter.revisions)}
              />
            )}
          />
        </section>
      ) : null}
      {groups['Non-Academic'].length > 0 ? (
        <section aria-label={titles.breaks}>
          <Title>{titles.breaks}</Title>
          <SubjectListBuilder
            label={titles.breaks}
            subjects={groups['Non-Academic']}
            item={(s, last) => (
              <RevisionSubjectItem subject={s} isLast={last} onTap={() => onTap(s, SubjectsFilter.breaks)} />
            )}
          />
        </section>
      ) : null}
    </div>
  );
}
