/*
 * Checks the requests QNARemoteDataSourceImpl makes, without any network. A fake records every
 * call, and the tests inspect the paths, form fields, body, service and token it received. The
 * replies carry no information, so nothing here covers how they are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkLinks } from '@/core/network/network_links';
import { MetaParam } from '@/features/q_and_a/domain/entities/qna_models';
import { QNARemoteDataSourceImpl, type QNANetwork } from './qna_remote_data_source';

/**
 * The satisfies check holds the fake to the QNANetwork shape while keeping the mock types, so
 * mock.calls stays reachable.
 */
function fakeNetwork() {
  const reply = { data: {}, statusCode: 200 };
  return {
    get: vi.fn(async () => reply),
    post: vi.fn(async () => reply),
    postFormData: vi.fn(async () => reply),
    delete: vi.fn(async () => reply),
  } satisfies QNANetwork;
}

/**
 * Built without a parent language; the first test expects that to travel as null in the meta JSON.
 */
const meta = new MetaParam(101, 'G10', 1101, 'Maths', 'JO');
const base = { subjectId: 1101, programId: 101, body: 'What is pi??', meta };

describe('QNARemoteDataSourceImpl', () => {
  it('posts a question as four fields, or five with a photo, on the main service with the token', async () => {
    const network = fakeNetwork();
    const source = new QNARemoteDataSourceImpl(network);
    await source.addQuestion({ ...base, filePath: '' }, 'tok');
    // The name holds a space, a hyphen and an apostrophe, each of which should reach the form as
    // an underscore.
    await source.addQuestion(
      { ...base, filePath: "my photo-1's.png", file: new Blob(['x'], { type: 'image/png' }) },
      'tok',
    );
    // The fakes declare no parameters, so their recorded arguments are typed as empty and need a
    // cast to be read.
    const [plain, withPhoto] = network.postFormData.mock.calls.map(
      (c) => c as unknown as [string, FormData, string],
    );
    expect([...plain[1].keys()]).toEqual(['programId', 'subjectId', 'body', 'meta']);
    expect([...withPhoto[1].keys()]).toEqual(['programId', 'subjectId', 'body', 'meta', 'file']);
    expect((withPhoto[1].get('file') as File).name).toBe('my_photo_1_s.png');
    expect([plain[0], plain[2], JSON.parse(plain[1].get('meta') as string).parent_language]).toEqual([
      'social/questions',
      'tok',
      null,
    ]);
  });

  it('sends the answer form with its pinned flag as text, and deletes by path with the token', async () => {
    const network = fakeNetwork();
    const source = new QNARemoteDataSourceImpl(network);
    await source.addAnswer(
      { questionId: 5, body: 'b', isPinned: true, meta, subjectId: 1101, filePath: '' },
      'tok',
    );
    const form = (network.postFormData.mock.calls[0] as unknown as [string, FormData])[1];
    // Form fields carry text, so the number 5 and the flag true are expected as '5' and 'true'.
    // The slice leaves the meta field out of the comparison.
    expect([...form.entries()].slice(0, 3)).toEqual([
      ['questionId', '5'],
      ['isPinned', 'true'],
      ['body', 'b'],
    ]);
    await source.deleteAnswer(57, 'tok');
    expect(network.delete).toHaveBeenCalledWith('social/answers/57', 'tok');
  });

  it('reads from the social-core service without a token, the answers body without the subject', async () => {
    const network = fakeNetwork();
    const source = new QNARemoteDataSourceImpl(network);
    // The subject is passed in but must not appear in the posted data.
    await source.getAnswers({ userId: 1, questionId: 5, limit: 10, offset: 0, subjectId: 1101 });
    expect(network.post).toHaveBeenCalledWith('getAnswers', {
      data: { userId: 1, questionId: 5, limit: 10, offset: 0 },
      networkLinks: NetworkLinks.SOCIAL_CORE_URL,
    });
  });
});
