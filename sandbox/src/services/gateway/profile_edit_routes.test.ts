/*
 * Drives the profile save and the avatar upload over HTTP against a test sandbox with two
 * signed-in students, one free to change the username and one already in the cool-down. Requests
 * go out through call, and results are mostly read back through the public profile, so a test
 * covers the write and the read together. The refusal tests check the status and the message_key,
 * and the avatar ones also check that the old picture stays.
 */
import { describe, expect, it } from 'vitest';
import { PROFILE_EDIT_SEED as P } from '../../db/seed/profile_edit_seed';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { MAX_AVATAR_BYTES } from './profile_edit_routes';

/**
 * The tests count on starting from the seeded state: the first one renames the editor, and the
 * next could not rename again if that cool-down were still running.
 */
const box = setupTestSandbox({ signedIn: [P.editor.id, P.coolDown.id] });

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function call(method: string, path: string, id: number, body?: unknown) {
  return fetch(`${box.url}/gateway/${path}`, {
    method,
    headers: { 'x-access-token': box.access(id), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A complete save that the route accepts, with the username unchanged so that no cool-down starts.
 * Each test overrides just the fields it is about. The save reads neither phone nor platform.
 */
const edit = (over: Record<string, unknown> = {}) => ({
  program_id: 101,
  full_name: P.editor.name,
  phone: '',
  biography: P.editor.biography,
  gender: 'FEMALE',
  username: P.editor.username,
  platform: 'android',
  school: P.editor.school,
  ...over,
});

/**
 * The student asks for their own profile: the same id picks the token and the address.
 */
async function userInfo(id: number): Promise<Record<string, unknown>> {
  const reply = await call('GET', `student/user-info/${id}`, id);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('the edited profile', () => {
  it('stores every field, shows them in the public profile, and keeps the gate save working', async () => {
    const reply = await call(
      'PATCH',
      'student',
      P.editor.id,
      edit({
        full_name: 'Lama H',
        username: 'lama.new',
        biography: ' ',
        school: 'Irbid School',
        gender: 'None',
      }),
    );
    expect(reply.status).toBe(200);
    expect(await userInfo(P.editor.id)).toMatchObject({
      name: 'Lama H',
      username: 'lama.new',
      biography: ' ',
      school: { name: 'Irbid School' },
    });
    // The public profile carries no gender, so it is read from the table. The choice 'None' is
    // stored as null.
    const row = box.sandbox.ctx.db.prepare('SELECT gender FROM students WHERE id = ?').get(P.editor.id);
    expect(row).toEqual({ gender: null });
    // Without a username the same address takes the other branch, which needs a name and a phone.
    const gate = await call('PATCH', 'student', P.editor.id, { full_name: 'Lama', phone: '+962795550150' });
    expect(gate.status).toBe(200);
  });

  // The first save keeps the username, so the second may still change it, and the third meets the
  // cool-down which the second began. Days left are rounded up, so a little under 6 days still
  // reads as 6.
  it('starts the cool-down when the username changes, not when it stays', async () => {
    expect((await call('PATCH', 'student', P.editor.id, edit({ biography: 'new' }))).status).toBe(200);
    expect((await call('PATCH', 'student', P.editor.id, edit({ username: 'lama_2' }))).status).toBe(200);
    const again = await call('PATCH', 'student', P.editor.id, edit({ username: 'lama_3' }));
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ data: { days_left_username_update: 6 } });
  });

  // Names of the form student_<digits> are reserved, except for the student whose id they hold.
  it('takes the own login name as a username', async () => {
    const own = `student_${P.editor.id}`;
    expect((await call('PATCH', 'student', P.editor.id, edit({ username: own }))).status).toBe(200);
    expect(await userInfo(P.editor.id)).toMatchObject({ username: own });
  });

  it('refuses a new username three days into the cool-down with the days left, keeping the rest', async () => {
    // Empty school and biography are accepted, because the save refuses them only when they are
    // absent.
    const body = {
      ...edit(),
      full_name: P.coolDown.name,
      username: 'yazan_new',
      school: '',
      biography: '',
    };
    const reply = await call('PATCH', 'student', P.coolDown.id, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      message_key: 'cannot_update_username_now',
      data: { days_left_username_update: 3 },
    });
    // The refusal comes before the transaction, so nothing of the request was written.
    expect(await userInfo(P.coolDown.id)).toMatchObject({ username: P.coolDown.username });
    // The same username with other changes goes through.
    const kept = await call('PATCH', 'student', P.coolDown.id, { ...body, username: P.coolDown.username });
    expect(kept.status).toBe(200);
  });

  // Each row breaks one rule of an otherwise valid save. '1234' has allowed characters and length
  // but no letter. The taken name is sent in capitals and the login name with a capital S, because
  // both comparisons ignore case. A program id sent as text is turned away by the schema, under
  // the same key as a missing field.
  it.each([
    ['an empty name', { full_name: '  ' }, 'missing_fields'],
    ['a text program id', { program_id: '101' }, 'missing_fields'],
    ['a username with Arabic', { username: 'لمى_abc' }, 'invalid_username'],
    ['a username ending with a period', { username: 'lama.' }, 'invalid_username'],
    ['digits only', { username: '1234' }, 'invalid_username'],
    ['a taken username', { username: P.takenUsername.toUpperCase() }, 'username_exists'],
    ["another student's login name", { username: 'Student_1002' }, 'username_exists'],
    ['a long biography', { biography: 'x'.repeat(151) }, 'text_too_long'],
    ['an unknown gender', { gender: 'male' }, 'invalid_gender'],
  ])('refuses %s with 400', async (_name, over, key) => {
    const reply = await call('PATCH', 'student', P.editor.id, edit(over));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ message_key: key });
  });
});

describe('the avatar upload', () => {
  // The image is typed unknown so that a case can send something other than text.
  const put = (image: unknown) => call('PUT', 'student/image', P.editor.id, { image_base_64: image });

  // Both rows are sent under the JPEG prefix. The stored type comes from the decoded bytes, so the
  // PNG must be served as image/png.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG under the JPEG prefix', PNG, 'image/png'],
  ])('stores %s and serves it at the new address', async (_name, data, type) => {
    const reply = await put(`data:image/jpeg;base64,${data}`);
    expect(reply.status).toBe(200);
    const { image } = ((await reply.json()) as { data: { image: string } }).data;
    expect(await userInfo(P.editor.id)).toMatchObject({ image });
    // Fetched without a token, because the avatar address is registered outside the signed-in
    // routes.
    const served = await fetch(`${box.url}${image}`);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(data);
  });

  // The cases stop at different checks: 42 at the schema, the bare Base64 at the prefix, the GIF
  // and the truncated JPEG once their bytes are examined. The oversized text stands for about
  // MAX_AVATAR_BYTES + 9 bytes, beyond the margin of 4 that the route allows on its length
  // estimate, so it is refused before decoding.
  it.each([
    ['a GIF', `data:image/jpeg;base64,${GIF}`, 'invalid_image'],
    ['a truncated JPEG', 'data:image/jpeg;base64,/9j/AAAA', 'invalid_image'],
    ['no prefix', JPEG, 'invalid_image'],
    ['not text', 42, 'invalid_image'],
    [
      'bytes over the cap',
      `data:image/jpeg;base64,${'A'.repeat(((MAX_AVATAR_BYTES + 3) / 3) * 4 + 8)}`,
      'image_too_large',
    ],
  ])('refuses %s with 400 and keeps the old picture', async (_name, data, key) => {
    const before = (await userInfo(P.editor.id)).image;
    const reply = await put(data);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ message_key: key });
    expect((await userInfo(P.editor.id)).image).toBe(before);
  });

  // Uses fetch directly, because call adds an access token to its requests.
  it('needs a session', async () => {
    const reply = await fetch(`${box.url}/gateway/student/image`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ image_base_64: `data:image/jpeg;base64,${JPEG}` }),
    });
    expect(reply.status).toBe(401);
  });
});
