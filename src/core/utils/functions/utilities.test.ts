/*
 * Exercises the small helpers of this folder together: age texts, colours, names, picture files,
 * the player address and device details. Most cases sit on a boundary or on malformed input, where
 * a small change in a helper would show first. The address tests set the shared current student,
 * which is cleared after each one.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/core/env/settings';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { coreStudent } from '@/core/testing/student_fixture';
import { decodeVideoUrl } from './decode_video_url';
import { DeviceInfoImpl } from './device_info';
import { HexColor } from './hex_color';
import { ImageHelper, convertFileToMultipart } from './image_helper';
import { UserNameValidation, isNull, subStringMoreThan } from './text_helpers';
import { timeSince, timeSinceAr } from './time_since';

/**
 * A fixed instant passed as `now` keeps the results independent of the real clock.
 */
const now = new Date('2026-06-01T12:00:00Z');
/**
 * Negative seconds give an instant in the future, as in the -500 row.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('timeSince', () => {
  // Exact limits stay in the smaller unit here: 60 seconds is still "now" and 61 is "1min".
  it.each([
    [30, 'now'],
    [60, 'now'],
    [61, '1min'],
    [3600, '60min'],
    [3601, '1h'],
    [90 * 60, '1h'],
    [2 * 86400 + 5, '2d'],
    [2630001, '1mo'],
    [4 * 31560000 + 1, '4y'],
    [-500, 'now'],
  ])('%i seconds ago in English is %s', (seconds, text) => {
    expect(timeSince(ago(seconds), 'en', now)).toBe(text);
  });

  // Unlike English, an exact limit already moves to the larger unit, so 60 seconds is one minute.
  // The year rows cover three spellings: spaced below three years, unspaced from three, and the
  // full word from ten.
  it.each([
    [59, 'الآن'],
    [-10, 'الآن'],
    [60, '1 د'],
    [90 * 60, '1 س'],
    [3 * 86400, '3 ي'],
    [2630000, '1 ش'],
    [31560000, '1 ع'],
    [4 * 31560000, '4ع'],
    [12 * 31560000, '12 عام'],
  ])('%i seconds ago in Arabic is %s', (seconds, text) => {
    expect(timeSince(ago(seconds), 'ar', now)).toBe(text);
    // Both entry points must agree, since `timeSince` hands Arabic over to `timeSinceAr`.
    expect(timeSinceAr(ago(seconds), now)).toBe(text);
  });

  it('an invalid instant gives the empty text', () => {
    expect(timeSince(new Date('nope'), 'en', now)).toBe('');
  });
});

describe('HexColor', () => {
  it('reads six digits as opaque and eight with their own alpha', () => {
    expect(new HexColor('#64748b').value).toBe(new HexColor('64748B').value);
    expect(new HexColor('#64748b').value).toBe(0xff64748b);
    expect(new HexColor('80FFFFFF').value).toBe(0x80ffffff);
    // Three digits are not expanded as CSS shorthand: the value is 0x00000FFF, so its alpha byte
    // is 0.
    expect(new HexColor('FFF').alpha).toBe(0);
  });

  it('never fails on a text that is not hex', () => {
    // The property fails if the constructor throws or yields NaN for a generated string.
    fc.assert(fc.property(fc.string(), (text) => Number.isInteger(new HexColor(text).value)));
    expect(new HexColor('not-a-colour').value).toBe(0);
  });
});

describe('text helpers', () => {
  it('subStringMoreThan cuts past n characters only', () => {
    expect(subStringMoreThan('abcdefghij', 10)).toBe('abcdefghij');
    expect(subStringMoreThan('abcdefghijk', 10)).toBe('abcdefghij...');
    expect(subStringMoreThan(undefined, 3)).toBe('');
    expect(isNull(undefined, 'x')).toBe('x');
  });

  // `true` means refused. An underscore inside the name, as in "li_na", is accepted.
  it.each([
    ['_lina', true],
    ['lina.', true],
    ['', true],
    ['li_na', false],
    ['lina', false],
  ])('validateSpecialChar(%j) is %s', (name, refused) => {
    expect(UserNameValidation.validateSpecialChar(name)).toBe(refused);
  });
});

describe('files', () => {
  it('names a multipart part with "_" for blanks, dashes and quotes', () => {
    const part = convertFileToMultipart(new File(['x'], `my photo-1's "best".png`));
    expect(part.filename).toBe('my_photo_1_s__best_.png');
    expect(part.contentType).toBe('image/png');
    // Without a dot the whole file name becomes the media subtype.
    expect(convertFileToMultipart(new File(['x'], 'noext')).contentType).toBe('image/noext');
  });

  // The three bytes are no real picture, which shows that the prefix is fixed and the content is
  // not inspected.
  it('writes any picture as a JPEG data address', async () => {
    const text = await ImageHelper.convertImgToBas64(new Blob([new Uint8Array([1, 2, 3])]));
    expect(text).toBe('data:image/jpeg;base64,AQID');
  });
});

describe('decodeVideoUrl', () => {
  afterEach(() => {
    UserGlobalValues.setCurrentStudent(undefined);
  });

  it('encodes every value, so a token cannot add or break parameters', () => {
    UserGlobalValues.setCurrentStudent(coreStudent({ id: 1001 }));
    const address = decodeVideoUrl('a&b=c #d', 'L1', 'next/2', 'trace 1', 'v?9');
    expect(
      address.startsWith(`${settings.staticContentHost}/static/vimeo/index.html?env=production&source=FE`),
    ).toBe(true);
    // `searchParams` decodes the values again, so matching the raw inputs proves the round trip.
    const query = new URL(address).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      user_id: '1001',
      user_type: 'signed_in',
      trace_id: 'trace 1',
      platform: 'android',
      device: 'android',
      video_id: 'v?9',
      lesson_id: 'L1',
      x_access_token: 'a&b=c #d',
      next_item: 'next/2',
    });
    // An unescaped "&" in the token would add a parameter named "b" and raise this count.
    expect([...query.keys()]).toHaveLength(12);
  });
});

describe('DeviceInfoImpl', () => {
  // Off a native shell the name read returns early, leaving the initial empty string, and the
  // build number comes from settings.
  it('on the web has no device name and takes the configured build number', async () => {
    const info = new DeviceInfoImpl();
    await info.getDeviceName();
    await info.getVersionNum();
    expect(info.deviceName).toBe('');
    expect(info.appBuild).toBe(settings.buildNumber);
  });
});
