/*
 * Registers the league's font faces with the document from script, once per page load. Screens
 * call the hook, whose effect adds every entry of the table, and a module flag makes later mounts
 * do nothing.
 */
import { useEffect } from 'react';
import mavenLatin500 from '@fontsource/maven-pro/files/maven-pro-latin-500-normal.woff2?url';
import mavenLatin700 from '@fontsource/maven-pro/files/maven-pro-latin-700-normal.woff2?url';
import bubbleLatin400 from '@fontsource/bubblegum-sans/files/bubblegum-sans-latin-400-normal.woff2?url';
import balooArabic500 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-arabic-500-normal.woff2?url';
import balooArabic700 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-arabic-700-normal.woff2?url';
import balooLatin500 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-latin-500-normal.woff2?url';
import balooLatin700 from '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-latin-700-normal.woff2?url';

/**
 * Character ranges let the browser pick a file by the text's script: Latin-only text in Baloo does
 * not fetch the Arabic file.
 */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const ARABIC =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC';

/** The league's faces under the family names its styles use; the files ship with the app. */
const FACES: ReadonlyArray<readonly [family: string, url: string, weight: string, range: string]> = [
  ['Maven', mavenLatin500, '500', LATIN],
  ['Maven', mavenLatin700, '700', LATIN],
  ['Bubble', bubbleLatin400, '400', LATIN],
  ['Baloo', balooArabic500, '500', ARABIC],
  ['Baloo', balooArabic700, '700', ARABIC],
  ['Baloo', balooLatin500, '500', LATIN],
  ['Baloo', balooLatin700, '700', LATIN],
];

/**
 * Shared by all screens, since adding new FontFace objects again would register duplicates.
 */
let declared = false;

/** Declares the league's faces once; the browser fetches a file when a text first needs it. */
export function declareLeagueFonts(): void {
  // The typeof checks avoid a ReferenceError where there is no DOM. They return before the flag is
  // set, so a later call can still declare the faces.
  if (declared || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  declared = true;
  for (const [family, url, weight, unicodeRange] of FACES) {
    document.fonts.add(
      new FontFace(family, `url(${url}) format("woff2")`, { weight, unicodeRange, display: 'swap' }),
    );
  }
}

/** League screens declare the faces when they mount. */
export function useLeagueFonts(): void {
  // The effect returns no cleanup, so the faces stay registered after a screen unmounts.
  useEffect(declareLeagueFonts, []);
}
