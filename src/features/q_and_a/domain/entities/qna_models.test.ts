/*
 * Pins down how the Q&A models read server JSON: which fields fall back to a default, which make
 * the reading throw, and how media, dates and subjects are normalised. Most cases take a complete
 * fixture, override or remove one field, and check the resulting record. The rest cover the key
 * order of the meta object and the character range behind the Arabic check.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import {
  AnswerQNAModel,
  isProbablyArabic,
  MetaParam,
  ProgramQNAModel,
  QNAMediaType,
  QuestionQNAModel,
  SubjectDetailsModel,
} from './qna_models';
import { answerJson, questionJson } from '@/features/q_and_a/testing/qna_fixtures';

describe('Q&A readers', () => {
  it('gives a question without an author the default one, not a teacher', () => {
    // Destructuring removes the key altogether, so the default author is used, with its empty
    // language; an author object that merely lacks a language would read as 'ar'.
    const { user_info: _, ...bare } = questionJson(1);
    const q = QuestionQNAModel.fromJson(bare);
    expect([q.userInfo.fullName, q.userInfo.id, q.userInfo.isTeacherOrTA, q.userInfo.language]).toEqual([
      'Kelmor User',
      0,
      false,
      '',
    ]);
    expect(q.userInfo.image).toMatch(/emoji-reactions\/any_icon\.png$/);
  });

  // The first row shows that a path is dropped when is_media is false; the second, that even a
  // video is typed as an image while its path is kept.
  it.each([
    [{ is_media: false, content_type: 'image', content_path: 'p.png' }, undefined, ''],
    [{ is_media: true, content_type: 'video', content_path: 'v.mp4' }, QNAMediaType.image, 'v.mp4'],
    [{ is_media: true, content_type: null }, QNAMediaType.image, ''],
  ])('reads media %j as type %s and path %j', (media, type, path) => {
    const q = QuestionQNAModel.fromJson(questionJson(1, media));
    expect([q.contentType, q.contentPath]).toEqual([type, path]);
  });

  it('requires my_vote on an answer only, and the aggregate objects on both', () => {
    const { my_vote: _, ...noVote } = answerJson(1, false);
    expect(() => AnswerQNAModel.fromJson(noVote)).toThrow(ParseException);
    expect(() => QuestionQNAModel.fromJson(questionJson(1))).not.toThrow();
    expect(() => QuestionQNAModel.fromJson(questionJson(1, { total_answers: null }))).toThrow(ParseException);
    // A numeric text is not converted: '1' is refused as an id, whereas a null count inside a
    // present aggregate reads as 0.
    expect(() => QuestionQNAModel.fromJson(questionJson(1, { id: '1' }))).toThrow(ParseException);
    expect(
      QuestionQNAModel.fromJson(questionJson(1, { total_answers: { aggregate: { count: null } } }))
        .totalAnswers,
    ).toBe(0);
  });

  it('reads a created_at that is not a date as the time of reading', () => {
    // Taken before the reading, since the fallback date is the current time and only a lower bound
    // can be checked.
    const before = Date.now();
    const q = QuestionQNAModel.fromJson(questionJson(1, { created_at: 'yesterday' }));
    expect(q.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads subjects and programs with their defaults, skipping a malformed subject alone', () => {
    const subject = (details: unknown) => ({ image_base_url: 'https://cdn/', subject_details: details });
    // The empty image_url object is needed: a missing colour has a default, a missing image_url
    // does not.
    expect(SubjectDetailsModel.fromJson(subject([{ id: 1, title: 'M', image_url: {} }])).color).toBe(
      '#000000',
    );
    const skipped: unknown[] = [];
    const p = ProgramQNAModel.fromJson(
      {
        program_id: 101,
        program_subjects: [
          subject([{ id: 1, title: 'M', image_url: { filename_disk: 'm.png' } }]),
          subject([]),
          subject([{ id: 3 }]),
        ],
      },
      (e) => skipped.push(e),
    );
    // Of three subjects the second has no details and the third no image_url, so only id 1 remains
    // and two errors are reported.
    expect(p.programSubjects.map((s) => s.id)).toEqual([1]);
    expect([p.imageBaseUrl, skipped.length]).toEqual(['https://cdn/', 2]);
    const bare = ProgramQNAModel.fromJson({ program_id: 7 });
    expect([bare.programSubjects.length, bare.imageBaseUrl.endsWith('/')]).toEqual([0, true]);
  });

  it('writes the meta keys in order, a question without parent language as null', () => {
    const meta = new MetaParam(101, 'G10', 1101, 'Maths', 'JO');
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(meta.toJson())).toBe(
      '{"program_id":101,"subject_id":1101,"program_name":"G10","subject_name":"Maths","country":"JO","parent_language":null}',
    );
    expect(meta.withParentLanguage('en').toJson().parent_language).toBe('en');
    expect(meta.withParentLanguage('').toJson().parent_language).toBeNull();
  });
});

describe('isProbablyArabic', () => {
  // Both ends are inclusive: U+0600 and U+06E0 count, U+06E1 does not, and neither does U+06FF.
  it.each([
    ['', false],
    ['abc 123', false],
    ['x \u0662', true],
    ['only \u06ff', false],
    ['Latin with one \u0628', true],
    ['\u0600', true],
    ['\u06e0', true],
    ['\u06e1', false],
  ])('%j → %s', (text, arabic) => {
    expect(isProbablyArabic(text)).toBe(arabic);
  });
});
