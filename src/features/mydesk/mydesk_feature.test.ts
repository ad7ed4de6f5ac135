/*
 * Builds the desk feature on a fake network and a real scope, then checks it from outside. One
 * case drives the port handed to the subject screens, the other looks at the ports the desk holder
 * received. Both start from built(), which gives each its own network and scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/core/blocs/bloc_scope';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { SubjectRemoteDataSourceImpl } from '@/core/curriculum/subject_remote_data_source';
import { MyDeskBloc, noDeskPorts } from './presentation/blocs/my_desk_bloc/my_desk_bloc';
import { createMyDeskFeature } from './mydesk_feature';
import { FakeNetwork } from './testing/desk_fixtures';

const INSTRUCTOR = 'instructor/instructor-subject?subject_id=7';

function built() {
  const network = new FakeNetwork({ [INSTRUCTOR]: { data: null } });
  const scope = new BlocScope();
  // The feature supplies openTopics itself and its dependencies omit that port, so it is taken out
  // here.
  const { openTopics: _handedByTheFeature, ...ports } = noDeskPorts;
  const feature = createMyDeskFeature({
    prefs: undefined as unknown as SharedPrefsClient,
    holders: scope,
    users: { getUserToken: async () => 'tok' },
    subjects: new SubjectRemoteDataSourceImpl(network),
    ports,
  });
  // Registration can follow creation because the feature looks the desk up in the scope at each
  // call.
  for (const entry of feature.holders) scope.provide(entry.type, entry.create, { lazy: entry.lazy });
  return { network, scope, feature };
}

describe('createMyDeskFeature', () => {
  it('answers the subject screens from the desk holder of its scope, on the requests it is handed', async () => {
    const { network, scope, feature } = built();
    const port = feature.ports.curriculumDesk;
    expect(port.selectedSubject()).toBeUndefined();
    // No subject yet: nothing to ask.
    port.loadInstructor();
    const subject = new SubjectModel({ id: 7, arabicTitle: 'رياضيات', isSelected: false });
    // Writing the value directly selects the subject without the request for its counts that a
    // SelectSubjectEvent would send.
    scope.read(MyDeskBloc).updateValues({ selectedSubject: subject });
    expect(port.selectedSubject()).toBe(subject);
    port.loadInstructor();
    // Exactly one path also proves that the earlier call, made without a subject, sent nothing.
    await vi.waitFor(() => expect(network.paths()).toEqual([INSTRUCTOR]));
  });

  it('gives the desk holder its own topics opener beside the ports it is handed', () => {
    const { scope } = built();
    const desk = scope.read(MyDeskBloc);
    // A different function shows that the feature's opener took the place of the one that does
    // nothing.
    expect(desk.ports.openTopics).not.toBe(noDeskPorts.openTopics);
    expect(desk.ports.openSearch).toBe(noDeskPorts.openSearch);
  });
});
