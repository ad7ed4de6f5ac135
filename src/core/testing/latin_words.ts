/**
 * The checker behind the end-to-end tests' scan of the Arabic page: which Latin words in a text
 * the page showed are the page's own words in the wrong language.
 *
 * A Latin word is fine when it is
 * - a number or a code: a token with a digit (its letters single or a placeholder like "XXXX"),
 *   an address or handle ("@", "://"), or a lower-case identifier ("omar.k", "muted_dalia");
 * - a single letter (a choice, a maths variable, the logo's letter);
 * - a brand of `BRANDS`;
 * - part of a phrase the server holds (`held`): a person's or a team's name, or what a student,
 *   a teacher or the curriculum wrote, which stays in its author's language.
 * Anything else is a text of the app (or a message of the server) that the Arabic page should
 * show in Arabic.
 */

/**
 * Names of products and formats that both languages write in Latin letters. Kept short: a word
 * belongs here only if the Arabic text itself names it so.
 */
export const BRANDS: ReadonlySet<string> = new Set([
  // The product's own name, in "عن Kelmor" and the league's "بدوري Kelmor".
  'Kelmor',
  // The sign-in methods and the live classes' meeting app.
  'Google',
  'Facebook',
  'WhatsApp',
  'Zoom',
  // Picture and document formats the pickers name.
  'PNG',
  'JPEG',
  'PDF',
]);

const LATIN = /[A-Za-z\u00C0-\u024F]/;
const LATIN_RUN = /[A-Za-z\u00C0-\u024F]+(?:['’][A-Za-z]+)?/g;
/** A word's edge: what a token keeps when its quotes, brackets and full stops are taken off. */
const EDGES = /^[^\p{L}\p{N}@]+|[^\p{L}\p{N}@]+$/gu;

function isCode(token: string): boolean {
  if (token.includes('@') || token.includes('://')) return true;
  if (/^[a-z0-9]+(?:[._-][a-z0-9]+)+$/.test(token) || /_/.test(token)) return true;
  if (!/\d/.test(token)) return false;
  // Digits with single letters ("2x", "Q1") or a placeholder ("7X-XXXXXXX"); "6:00PM" is English.
  return (token.match(LATIN_RUN) ?? []).every((run) => run.length === 1 || /^(.)\1+$/i.test(run));
}

interface Word {
  text: string;
  start: number;
  end: number;
}

/**
 * The Latin words of `text` that are neither a name, a number, a code nor a brand. A run of Latin
 * words between Arabic, digits or codes is one phrase, and passes only as a whole: the server
 * holds it (`held`, see `heldIn`) or each of its words is a brand or a single letter. So a
 * student's English comment or a team's name passes, an English label of the app does not, and
 * neither does an English label beside a name.
 */
export function foreignWords(text: string, held: (phrase: string) => boolean): string[] {
  const phrases: Word[][] = [[]];
  const close = () => {
    if (phrases.at(-1)!.length > 0) phrases.push([]);
  };
  for (const match of text.matchAll(/\S+/g)) {
    const raw = match[0];
    const token = raw.replace(EDGES, '');
    if (!LATIN.test(token) || isCode(token)) {
      close();
      continue;
    }
    const offset = match.index + raw.indexOf(token);
    if (/\d/.test(token)) {
      // Letters and digits that are not a code ("ranked3016", "6:00PM"): held whole, or their
      // letters are foreign.
      close();
      phrases.at(-1)!.push({ text: token, start: offset, end: offset + token.length });
      close();
      continue;
    }
    const runs = [...token.matchAll(LATIN_RUN)];
    // A unit written with slashes ("km/h") stays one word of its phrase, so a sentence holding
    // one is read whole; a token of Latin fused to Arabic or split by a hyphen gives words of
    // their own.
    if (/^[A-Za-z]+(?:\/[A-Za-z]+)+$/.test(token)) {
      phrases.at(-1)!.push({ text: token, start: offset, end: offset + token.length });
      continue;
    }
    const whole = runs.length === 1 && runs[0]![0] === token;
    for (const run of runs) {
      if (!whole) close();
      phrases
        .at(-1)!
        .push({ text: run[0], start: offset + run.index, end: offset + run.index + run[0].length });
    }
    if (!whole) close();
  }
  const out: string[] = [];
  for (const words of phrases) {
    if (words.length === 0) continue;
    const end = words.at(-1)!.end;
    // A phrase cut with an ellipsis ends in "…", and stands for any longer one.
    const cut = /^(?:\.\.\.|…)/.test(text.slice(end));
    if (held(text.slice(words[0]!.start, end) + (cut ? '…' : ''))) continue;
    for (const { text: word } of words)
      for (const [letters] of word.matchAll(LATIN_RUN))
        if (letters.length > 1 && !BRANDS.has(letters)) out.push(letters);
  }
  return out;
}

/**
 * The `held` of `foreignWords` over a body of texts (the server's store): a phrase is held when it
 * stands in one of them as whole words, letter case included, and begins or ends a run of Latin
 * words there: a whole name or title, a first name, a sentence between punctuation. A word from
 * the middle of a sentence is not held, so common words do not pass for names. Markup and
 * entities are read as the page shows them.
 */
export function heldIn(texts: Iterable<string>): (phrase: string) => boolean {
  const entities: Record<string, string> = {
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: ' ',
    '#39': "'",
  };
  const decoded = (t: string) =>
    t.replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, e: string) => entities[e]!).replace(/\s+/g, ' ');
  // Markup is read both ways: drawn (its tags gone) and shown as written (a comment's "<img>").
  const body = [...texts]
    .flatMap((t) => (t.includes('<') ? [decoded(t).replace(/<[^>]*>/g, '\n'), decoded(t)] : [decoded(t)]))
    .join('\n');
  const wordChar = /[\p{L}\p{N}]/u;
  // Past the spaces beside a match, a Latin letter means the run of Latin words goes on.
  const runEnds = (from: number, step: 1 | -1) => {
    let i = from;
    while (body[i] === ' ') i += step;
    return !LATIN.test(body[i] ?? '');
  };
  const find = (phrase: string) => {
    const cut = phrase.endsWith('…');
    const whole = cut ? phrase.slice(0, -1) : phrase;
    for (let at = body.indexOf(whole); at >= 0; at = body.indexOf(whole, at + 1)) {
      const after = at + whole.length;
      if (wordChar.test(body[at - 1] ?? '')) continue;
      if (!cut && wordChar.test(body[after] ?? '')) continue;
      if (runEnds(at - 1, -1) || (!cut && runEnds(after, 1))) return true;
      if (cut) return true;
    }
    return false;
  };
  const known = new Map<string, boolean>();
  return (phrase) => {
    let found = known.get(phrase);
    if (found === undefined) known.set(phrase, (found = find(phrase)));
    return found;
  };
}

/**
 * The `held` of `foreignWords` for what the student typed: a phrase that is a typed text, or
 * begins with one (a suggestion completing it), is theirs in whatever language they chose.
 */
export function typedIn(values: Iterable<string>): (phrase: string) => boolean {
  const typed = [...values]
    .map((v) => v.replace(/\s+/g, ' ').trim().toLowerCase())
    .filter((v) => v.length > 1 && LATIN.test(v));
  const letter = /[\p{L}\p{N}]/u;
  // A piece of a typed text shows too (a line of it), as whole words.
  const within = (v: string, p: string) => {
    for (let at = v.indexOf(p); at >= 0; at = v.indexOf(p, at + 1))
      if (!letter.test(v[at - 1] ?? '') && !letter.test(v[at + p.length] ?? '')) return true;
    return false;
  };
  return (phrase) => {
    const p = phrase.replace(/…$/, '').toLowerCase();
    // One word may be a suggestion that completes what was typed ("alg" → "algebra").
    const word = !/\s/.test(p);
    return typed.some((v) => within(v, p) || (word && !/\s/.test(v) && p.startsWith(v)));
  };
}
