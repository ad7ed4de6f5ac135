/*
 * Exercises the discussion, reaction and profile routes end to end, over HTTP and a WebSocket,
 * against one sandbox shared by the tests. Before each test the control client resets the data and
 * a new token is minted for student 1001, so a test may write or delete without disturbing the
 * next. Reads go to the social paths, where the token is optional, and writes go to the gateway
 * paths, which carry it in every call. Expected ids and totals come mostly from the seed modules,
 * so a change to the seeds can change the results here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';
import { DISCUSSION_SEED } from '../../db/seed/discussion_seed';
import { PROFILE_DISCUSSIONS_SEED } from '../../db/seed/profile_discussions_seed';
import { WsTestClient } from '../../testing/ws_test_client';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
let access: string;
beforeEach(async () => {
  await control.reset();
  access = (await control.mintSession(1001)).accessToken;
});

/**
 * Without a token the header is left out altogether, which is how the 401 case is reached. The
 * reply is parsed as JSON whatever its status, so refusals need a JSON body too.
 */
async function post(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}
const social = (path: string, body: unknown, token?: string) => post(`/social/api/rest/${path}`, body, token);
/**
 * Reads access at call time, so it uses the token minted for the current test.
 */
const main = (path: string, body: unknown) => post(`/gateway/${path}`, body, access);
const page = (offset: number) =>
  social('getComments/', { lessonId: '7', limit: 10, offset, kelmor_user_id: 1001 });

describe('discussion board routes', () => {
  it('pages lesson 7: pinned first, text ids, the total, the seeded shapes', async () => {
    const first = await page(0);
    expect(first.status).toBe(200);
    expect(first.body.comment).toHaveLength(10);
    // The count covers the whole lesson, not the page of 10. With 23 comments, offset 20 leaves
    // the 3 expected below.
    expect(first.body.comment_aggregate.aggregate.count).toBe(23);
    expect(first.body.comment.slice(0, 2).map((c: Json) => c.id)).toEqual(DISCUSSION_SEED.pinned);
    const byId = Object.fromEntries(first.body.comment.map((c: Json) => [c.id, c]));
    // A comment without an author has no user_info key at all, rather than a null one.
    expect(byId[DISCUSSION_SEED.noAuthor].user_info).toBeUndefined();
    expect(byId['c-01'].user_info.groups).toEqual(['teacher']);
    // The text must come back as stored, with its markup unescaped.
    expect(byId[DISCUSSION_SEED.markup].body).toContain('<img src=x onerror=');
    expect(byId[DISCUSSION_SEED.twoReplies].replies_aggregate.aggregate.count).toBe(2);
    const rest = await page(20);
    expect(rest.body.comment).toHaveLength(3);
  });

  it('takes writes from the token student only, refuses a gone comment with 400, and counts replies live', async () => {
    const socket = new WsTestClient(`${sandbox.url.replace(/^http/, 'ws')}/v1/graphql`, 'graphql-ws');
    await socket.opened;
    socket.send({
      type: 'connection_init',
      payload: { headers: { Authorization: `Bearer ${access}` } },
    });
    // The subscription starts only after the acknowledgement, once the connection's token has been
    // handled.
    await socket.nextOfType('connection_ack');
    socket.send({
      id: '1',
      type: 'start',
      payload: {
        query:
          'subscription lessonThreadsWatcher($commentId: String) {\n  comment_aggregate(where: {parent_interaction_id: {_eq: $commentId}}) {\n    aggregate {\n      count\n    }\n  }\n}',
        variables: { commentId: DISCUSSION_SEED.twoReplies },
      },
    });
    // Waits for a data message, so the calls must follow the order of the writes: 2 at
    // subscription, 3 after the control write, 4 after the gateway add.
    const count = async () =>
      ((await socket.nextOfType('data')) as Json).payload.data.comment_aggregate.aggregate.count as number;
    expect(await count()).toBe(2);
    await control.discussionWrite({
      userId: 2003,
      parentId: DISCUSSION_SEED.twoReplies,
      body: 'From elsewhere',
    });
    expect(await count()).toBe(3);
    const info = { lesson_id: '7', topic_id: 501 };
    const added = await main('social/comments/add', {
      Body: 'Thanks',
      ContentInfo: info,
      IsPinned: false,
      ParentInteractionId: DISCUSSION_SEED.twoReplies,
    });
    expect(added.status).toBe(200);
    expect(await count()).toBe(4);
    const replies = await social('getRepliesWithLoadMore/', {
      parentInteractionId: DISCUSSION_SEED.twoReplies,
      limit: 1,
      offset: 0,
      kelmor_user_id: 1001,
    });
    // Replies come newest first, so limit 1 returns "Thanks" and not "From elsewhere". The add
    // request named no author; 1001 comes from the token.
    expect(replies.body.comment[0]).toMatchObject({ body: 'Thanks', kelmor_user_id: 1001 });
    socket.close();

    // Not the writer: refused. The writer: deleted, then gone.
    expect((await main('social/comments/delete', { commentId: 'c-03' })).status).toBe(403);
    expect((await main('social/comments/delete', { commentId: DISCUSSION_SEED.own })).status).toBe(200);
    // The first delete marked the comment, so a second delete and a reaction both find no live
    // comment and get 400.
    expect((await main('social/comments/delete', { commentId: DISCUSSION_SEED.own })).status).toBe(400);
    expect(
      (await main('social/reactions/add', { commentId: DISCUSSION_SEED.own, emojiTag: 'Love' })).status,
    ).toBe(400);
    // One of the 23 top-level comments was deleted, leaving 22. The two replies added above don't
    // count, because the total takes only rows without a parent.
    expect((await page(0)).body.comment_aggregate.aggregate.count).toBe(22);
  });

  it('tallies reactions, pages reacting users by 12 and by tag, and removes only the token student reaction', async () => {
    const id = DISCUSSION_SEED.threeLikes;
    expect((await main('social/reactions/add', { commentId: id, emojiTag: 'Love' })).status).toBe(200);
    const tallies = await social('getEmojiAggregation', { commentId: id }, access);
    // Like stands before Love because tags are ordered by their earliest reaction, not by name or
    // count. The total is 3 + 1 = 4.
    expect(tallies.body.comment[0]).toEqual({
      emoji_aggregation: [
        { emoji_tag: 'Like', emoji_count: 3 },
        { emoji_tag: 'Love', emoji_count: 1 },
      ],
      reactions_aggregate: { aggregate: { count: 4 } },
    });
    // The body names the author; the token's student is who takes the reaction back.
    expect((await main('social/reactions/remove', { commentId: id, kelmorUserId: 2003 })).status).toBe(200);
    const after = await social('getEmojiAggregation', { commentId: id }, access);
    // One reaction was taken back, so 4 becomes 3.
    expect(after.body.comment[0].reactions_aggregate.aggregate.count).toBe(3);

    const users = (offset: number) =>
      social(
        'getReactionsUsersByTag',
        { commentId: DISCUSSION_SEED.seventeenLikes, limit: 12, offset, emojiTag: 'Like' },
        access,
      );
    // Seventeen likes fill one page of 12 and leave 5 for offset 12.
    expect((await users(0)).body.reaction).toHaveLength(12);
    expect((await users(12)).body.reaction).toHaveLength(5);
    expect((await users(12)).body.reaction[0].user_info).toMatchObject({ id: expect.any(Number) });
    // An unknown comment gives an empty list, not an error; the same route without a token is
    // refused with 401.
    expect((await social('getEmojiAggregation', { commentId: 'missing' }, access)).body).toEqual({
      comment: [],
    });
    expect((await social('getEmojiAggregation', { commentId: id })).status).toBe(401);
  });

  it('answers 400 with a message for unreadable bodies, never 500', async () => {
    // The lesson id must be text made of digits, so the number 7 is refused although "7" is
    // accepted.
    expect(
      (await social('getComments/', { lessonId: 7, limit: 10, offset: 0, kelmor_user_id: 1001 })).status,
    ).toBe(400);
    // A comment body of spaces only counts as unreadable.
    expect(
      (await main('social/comments/add', { Body: '  ', ContentInfo: {}, ParentInteractionId: '' })).status,
    ).toBe(400);
    // The comment id alone is not enough for a report; the same call with the remaining fields
    // passes below.
    expect((await main('zendesk/report-discussion-board', { comment_id: 'c-03' })).status).toBe(400);
    const report = await main('zendesk/report-discussion-board', {
      comment_id: 'c-03',
      reply_to_id: null,
      report_message: 'Spam',
      subtopic_id: '50101',
      comment_body: 'x',
    });
    expect(report.status).toBe(200);
  });
});

describe("a profile's discussions", () => {
  const P = PROFILE_DISCUSSIONS_SEED;
  const mine = (body: unknown) => social('getCommentsSocialProfile', body);

  it("pages Omar's comments and replies newest first, with the total, and needs no token", async () => {
    const first = await mine({ kelmor_user_id: P.omar, limit: 10, offset: 0 });
    expect(first.status).toBe(200);
    expect(first.body.comment_aggregate.aggregate.count).toBe(P.total);
    const ids = first.body.comment.map((c: Json) => c.id);
    // The expected order relies on the property order of the seed's withReplies object, which must
    // run from newest to oldest, with the reply in sixth place.
    expect(ids.slice(0, 6)).toEqual([...Object.values(P.withReplies), P.reply]);
    const counts = first.body.comment
      .slice(0, 5)
      .map((c: Json) => c.replies_aggregate.aggregate.count as number);
    // These reply counts match the first five ids by position.
    expect(counts).toEqual([0, 1, 2, 7, 12]);
    const reply = first.body.comment[5];
    expect(reply.parent_interaction_id).toBe(P.parent);
    expect(reply.user_info.id).toBe(P.omar);
    const rest = await mine({ kelmor_user_id: P.omar, limit: 10, offset: 10 });
    // Offset 10 leaves two entries, the last from another program, so the list is not limited to
    // one program.
    expect(rest.body.comment.map((c: Json) => c.id)).toEqual(['om-10', P.otherProgram]);
    expect(rest.body.comment[1].content_info.program_id).toBe('121');
  });

  it('refuses ids and paging that are not whole numbers', async () => {
    // Each body breaks one rule: an id given as text, a limit given as text, a negative offset.
    for (const body of [
      { kelmor_user_id: '1420', limit: 10, offset: 0 },
      { kelmor_user_id: P.omar, limit: '10', offset: 0 },
      { kelmor_user_id: P.omar, limit: 10, offset: -1 },
    ])
      expect((await mine(body)).status).toBe(400);
  });
});
