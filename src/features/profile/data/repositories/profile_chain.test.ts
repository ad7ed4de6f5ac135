// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { PROFILE_SEED as P } from '@sandbox/src/db/seed/profile_seed';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ChangeProfileParams } from '@/features/profile/domain/entities/change_profile_params';
import { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * Both students need a session because the block marks are read from each side, and box.access
 * supplies the token for either.
 */
const box = setupTestSandbox({ signedIn: [P.viewer.id, P.blocksViewer.id] });

/**
 * The default is evaluated on every call, not when the module loads, so the token is asked of the
 * sandbox only once a test runs. Passing another token makes the same chain act as another
 * student.
 */
function chain(token: string = box.access(P.viewer.id)) {
  // Everything below the use cases is real except the token port, so these tests cover paths,
  // headers, bodies and reply parsing together.
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  return new ProfileUseCases(
    new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(network), { getUserToken: async () => token }),
  );
}

/**
 * For tests that look only at the request that was sent: a rejection caused by the reply must not
 * end the test before the request is inspected.
 */
const swallow = (p: Promise<unknown>) => p.catch(() => undefined);

describe('the profile chain against the sandbox', () => {
  it("reads Omar's public profile with the caller's token", async () => {
    const omar = await chain().getUserInfo(String(P.omar.id));
    expect(omar.fields).toMatchObject({
      name: P.omar.name,
      username: P.omar.username,
      school: P.omar.school,
      biography: P.omar.biography,
      role: 'student',
      isBlocking: false,
      isBlocked: false,
    });
    // The sandbox keeps the requests it received. The path includes the /gateway prefix, which the
    // data source does not write itself.
    const [req] = await box.control.requests({ path: `/gateway/student/user-info/${P.omar.id}` });
    expect(req.headers['x-access-token']).toBe(box.access(P.viewer.id));
  });

  it('reads the block marks as the caller sees them, each way', async () => {
    const viewer = chain();
    expect((await viewer.getUserInfo(String(P.blockedByViewer.id))).fields).toMatchObject({
      isBlocking: true,
      isBlocked: false,
    });
    // The same caller reads a student who blocks them, so the two marks must swap. A parser that
    // mixed up the two keys would fail here.
    expect((await viewer.getUserInfo(String(P.blocksViewer.id))).fields).toMatchObject({
      isBlocking: false,
      isBlocked: true,
    });
    // The same pair from the other side.
    expect(
      (await chain(box.access(P.blocksViewer.id)).getUserInfo(String(P.viewer.id))).fields,
    ).toMatchObject({ isBlocking: true, isBlocked: false });
  });

  it('names a teacher by role and refuses an unknown id as not found', async () => {
    expect((await chain().getUserInfo(String(P.teacher.id))).fields.role).toBe('teacher');
    // The rejection has to keep its type on the way up, since neither the repository nor the use
    // case catches it.
    await expect(chain().getUserInfo(String(P.unknown.id))).rejects.toBeInstanceOf(NotFoundException);
  });

  it('blocks and unblocks through the action in the query', async () => {
    const viewer = chain();
    await viewer.unBlock(true, String(P.omar.id));
    // Reading the profile back after each write shows that the sandbox changed its state, not
    // merely that it answered.
    expect((await viewer.getUserInfo(String(P.omar.id))).isBlocking).toBe(true);
    await viewer.unBlock(false, String(P.omar.id));
    expect((await viewer.getUserInfo(String(P.omar.id))).isBlocking).toBe(false);
    // The path holds Omar's id, so the refused calls further down, which name other students,
    // would not appear in this list.
    const calls = await box.control.requests({ path: `/gateway/student/${P.omar.id}/block-status` });
    // Comparing the whole list fixes the number and the order of the calls: exactly one block
    // followed by one unblock, each a POST with the caller's token.
    expect(calls.map((c) => [c.method, c.query.action, c.headers['x-access-token']])).toEqual([
      ['POST', 'block', box.access(P.viewer.id)],
      ['POST', 'unblock', box.access(P.viewer.id)],
    ]);
    await expect(viewer.unBlock(true, String(P.unknown.id))).rejects.toBeInstanceOf(NotFoundException);
    // Blocking oneself is a bad request, while an unknown student is not found; the two cases must
    // stay distinguishable for the caller.
    await expect(viewer.unBlock(true, String(P.viewer.id))).rejects.toBeInstanceOf(BadRequestException);
  });

  it('files a report with the four texts, and refuses one without a reason', async () => {
    const report = {
      message: 'Spam',
      country: 'Jordan Tawjihi',
      userId: String(P.omar.id),
      userName: 'Omar',
    };
    await chain().sendZendeskReport(report);
    const [req] = await box.control.requests({ path: '/gateway/zendesk/report-social-profile' });
    // toEqual compares the whole body, so an extra or renamed field fails the test too.
    expect(req.body).toEqual({
      reported_user_id: String(P.omar.id),
      reported_user_name: 'Omar',
      reported_user_country: 'Jordan Tawjihi',
      report_message: 'Spam',
    });
    // The use case, repository and data source pass an empty message on unchecked, so the refusal
    // surfaces as a rejected promise and not as an early return.
    await expect(chain().sendZendeskReport({ ...report, message: '' })).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });

  it('sends the update, the upload and the discussions page in their wire forms', async () => {
    const c = chain();
    // The biography is a single space and the school is empty on purpose: both must reach the wire
    // as they are, neither trimmed nor left out.
    await swallow(c.changeProfileData(new ChangeProfileParams(101, 'Nour', 'FEMALE', ' ', 'nour_a', '')));
    await swallow(c.uploadImage('iVBORw0KGgo='));
    await swallow(c.getDiscussion(P.omar.id, 10, 20));
    // Filtering by method as well as path singles out the update among requests to the student
    // resource.
    const [patch] = await box.control.requests({ path: '/gateway/student', method: 'PATCH' });
    expect(patch.body).toEqual({
      program_id: 101,
      full_name: 'Nour',
      phone: '',
      biography: ' ',
      gender: 'FEMALE',
      username: 'nour_a',
      platform: 'android',
      school: '',
    });
    const [upload] = await box.control.requests({ path: '/gateway/student/image' });
    // The test hands over bare base64; the data URL prefix in the expected body comes from the
    // data source.
    expect([upload.method, upload.body]).toEqual([
      'PUT',
      { image_base_64: 'data:image/jpeg;base64,iVBORw0KGgo=' },
    ]);
    // The path shows that the request left the /gateway base for the social one.
    const [page] = await box.control.requests({ path: '/social/api/rest/getCommentsSocialProfile' });
    expect(page.body).toEqual({ kelmor_user_id: P.omar.id, limit: 10, offset: 20 });
    // The other requests carry the caller's token in this header; the discussions request must go
    // without it.
    expect(page.headers['x-access-token']).toBeUndefined();
  });
});
