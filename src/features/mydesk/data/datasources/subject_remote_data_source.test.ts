/*
 * Checks that asking for the desk's first lists ahead of time requests the same two paths the use
 * cases ask for later. If the two sides drifted apart, the early requests would no longer serve
 * the first load. It also pins down the token, the refresh flags and the quiet outcome when
 * replies fail.
 */
import { describe, expect, it } from 'vitest';
import { deskChain, lessonsReply, placementReply } from '@/features/mydesk/testing/desk_fixtures';
import { SubjectRemoteDataSourceImpl } from '@/core/curriculum/subject_remote_data_source';

/**
 * The program id is part of the path, so it must match the 101 passed in the tests.
 */
const LESSONS = 'content/subjects-first-lessons?program_id=101';
const PLACEMENT = 'content/learning-path/program-assessments/results';

describe('SubjectRemoteDataSource.askFirstListsAhead', () => {
  it("asks, fresh and with the student's token, the lists the desk's first load then takes stored", async () => {
    const { network, useCases } = deskChain({ [LESSONS]: lessonsReply, [PLACEMENT]: placementReply });
    await new SubjectRemoteDataSourceImpl(network).askFirstListsAhead(101, 'tok-ahead');
    const ahead = network.calls.map((c) => c.path);
    expect(network.calls.every((c) => c.userToken === 'tok-ahead')).toBe(true);
    expect(network.refreshes).toEqual([true, true]);

    // Empties the record in place; `ahead` is a separate array and keeps the earlier paths.
    network.calls.length = 0;
    await Promise.all([useCases.getFirstProgressLessons(101, true), useCases.getPlacementTest(true)]);
    // Both sides are sorted because the order of the two requests is not part of the promise.
    expect(network.paths().sort()).toEqual([...ahead].sort());
  });

  it.each([
    ['the lessons', { [LESSONS]: new Error('offline'), [PLACEMENT]: placementReply }],
    ['both', {}],
  ])('resolves when %s fail, asking each list still', async (_case, routes) => {
    const { network } = deskChain(routes);
    await expect(
      new SubjectRemoteDataSourceImpl(network).askFirstListsAhead(101, 't'),
    ).resolves.toBeUndefined();
    expect(network.paths().sort()).toEqual([PLACEMENT, LESSONS].sort());
  });
});
