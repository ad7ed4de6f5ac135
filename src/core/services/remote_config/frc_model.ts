/*
 * Turns the "features" JSON of remote configuration into a model that holds an entry for each
 * known member. One table of keys, kinds and defaults drives both reading and writing. Text is
 * decoded first and then checked member by member against that table, while a separate set
 * remembers which switches the JSON really set. A wrong member falls back silently; only input
 * that is not a JSON object throws. Until a setup has stored a model, readers share a single
 * all-default one.
 */
import { ParseException } from '@/core/error/exceptions';

type Kind = 'bool' | 'text' | 'textList' | 'any';

interface Member {
  key: string;
  kind: Kind;
  default: unknown;
}

/**
 * The typed second parameter ties a default to its kind, which `Member` alone, with `unknown`,
 * would not enforce.
 */
const bool = (key: string, d: boolean): Member => ({ key, kind: 'bool', default: d });
const text = (key: string, d: string): Member => ({ key, kind: 'text', default: d });

/**
 * Each name adds two support-number rows to the table, and DIAL must hold a prefix for each of
 * them.
 */
const COUNTRIES = ['jordan', 'egypt', 'pakistan', 'iraq', 'saudi', 'qatar'] as const;
/**
 * Without `qatar` here, `fb_qatar` is no member and `text('fb_qatar')` gives "".
 */
const SOCIAL_COUNTRIES = ['jordan', 'egypt', 'pakistan', 'iraq', 'saudi'] as const;
const DIAL: Record<(typeof COUNTRIES)[number], string> = {
  jordan: '+962',
  egypt: '+20',
  pakistan: '+92',
  iraq: '+964',
  saudi: '+966',
  qatar: '+974',
};

/** Every member of the "features" object, in the console's order, with its default. */
export const FRC_MEMBERS: readonly Member[] = [
  bool('phone_signup_pk', true),
  bool('activation_screen', true),
  bool('show_login_by_email', true),
  bool('show_login_by_phone', true),
  bool('show_login_by_facebook', true),
  bool('show_login_by_google', true),
  bool('show_league_feature', true),
  bool('show_micro_tutoring_feature', true),
  bool('show_banner', true),
  bool('show_sign_up_with_phone', true),
  bool('show_mt_dashboard', false),
  bool('show_mt_practice', false),
  bool('show_mt_subject', true),
  bool('show_new_feature', true),
  bool('show_live_classes_banner', true),
  bool('show_banner_live_eg', true),
  bool('show_banner_live_jo', true),
  bool('show_influencer_banner', false),
  bool('show_tarvok', true),
  bool('show_rating_popup', false),
  { key: 'first_on_boarding_image', kind: 'any', default: undefined },
  { key: 'second_on_boarding_image', kind: 'any', default: undefined },
  { key: 'third_on_boarding_image', kind: 'any', default: undefined },
  text('first_on_boarding_text', ''),
  text('second_on_boarding_text', ''),
  text('third_on_boarding_text', ''),
  { key: 'mt_countries_list', kind: 'textList', default: [] },
  text('available_days_en', 'Monday and Wedensday:'),
  text('available_days_ar', 'الاثنين و الاربعاء:     '),
  text('single_day_en', 'Saturday:'),
  text('single_day_ar', 'السبت:'),
  text('from_time', '18:00'),
  text('to_time', '19:30'),
  text('saturday_from_time', '15:00'),
  text('saturday_to_time', '16:30'),
  text('eg_live_banner_text_en', 'Sunday & Wednesday'),
  text('eg_live_banner_text_ar', 'حد و أربعاء'),
  text('jo_live_banner_text_en', 'Every Saturday'),
  text('jo_live_banner_text_ar', 'كل سبت'),
  text('eg_from_time', '20:00'),
  text('eg_to_time', '21:00'),
  text('jo_from_time', '15:00'),
  text('jo_to_time', '16:30'),
  text('available_days_eg_en', 'Sunday and Wednesday:'),
  text('available_days_eg_ar', 'الأحد والأربعاء:'),
  text('available_days_eg_en_line_two', 'Monday'),
  text('available_days_eg_ar_line_two', 'الأثنين'),
  text('available_days_jo_eight_class_en', 'Saturday:'),
  text('available_days_jo_eight_class_ar', 'السبت:'),
  text('available_days_jo_eight_class_en_line_two', 'Tuesday:'),
  text('available_days_jo_eight_class_ar_line_two', 'الثلاثاء:'),
  text('from_time_line_two_eg', '00:00'),
  text('to_time_line_two_eg', '00:00'),
  text('from_time_line_two_jo', '00:00'),
  text('to_time_line_two_jo', '00:00'),
  ...COUNTRIES.map((c) => text(`tech_support_number_${c}`, `${DIAL[c]}700000000`)),
  ...COUNTRIES.map((c) => text(`whatsapp_support_number_${c}`, `${DIAL[c]}700000001`)),
  ...SOCIAL_COUNTRIES.map((c) => text(`fb_${c}`, `https://www.facebook.com/kelmor.${c}`)),
  ...SOCIAL_COUNTRIES.map((c) => text(`instagram_${c}`, `https://www.instagram.com/kelmor.${c}`)),
  ...SOCIAL_COUNTRIES.map((c) => text(`twitter_${c}`, `https://twitter.com/kelmor_${c}`)),
  text('google_meet_live_class', 'https://meet.google.com/kel-mor-live'),
  text('google_meet_live_class_eg', 'https://meet.google.com/kel-mor-egpt'),
  text('google_meet_live_class_jo_eight_class', 'https://meet.google.com/kel-mor-jord'),
  text('ask_question_url_jo', 'https://forms.gle/kelmor-jo'),
  text('ask_question_url_jo_nine_class', 'https://forms.gle/kelmor-jo-nine'),
  text('ask_question_url_eg', 'https://forms.gle/kelmor-eg'),
  text('influncer_link', 'https://www.instagram.com/kelmor'),
];

/**
 * A repeated key in the table would leave only its last row here.
 */
const BY_KEY = new Map(FRC_MEMBERS.map((m) => [m.key, m]));

/**
 * Converts nothing and never throws, so one bad member cannot fail the whole object.
 */
function readMember(member: Member, raw: unknown): unknown {
  switch (member.kind) {
    case 'bool':
      return typeof raw === 'boolean' ? raw : member.default;
    case 'text':
      return typeof raw === 'string' ? raw : member.default;
    case 'textList':
      // All or nothing: ['JO', 3] gives []. The copy keeps the model from sharing an array with
      // the decoded JSON.
      return Array.isArray(raw) && raw.every((x) => typeof x === 'string') ? [...raw] : [];
    case 'any':
      // Makes an image sent as null read the same as one left out.
      return raw === null ? undefined : raw;
  }
}

/** Thrown when the "features" text is not a JSON object: the parse failure of remote configuration. */
export class FrcModelFormatException extends ParseException {
  constructor(detail: string) {
    super('FrcModel', detail);
    // Set after `super` so that this name stands; the reader tests recognize the failure by it.
    this.name = 'FrcModelFormatException';
  }
}

/**
 * The parsed "features" object. A member that is missing, null or of another type takes its
 * default, so a console slip never turns a switch off.
 */
export class FrcModel {
  /**
   * Holds an entry for every row of the table, which is what lets the getters cast without a
   * check.
   */
  readonly #values: ReadonlyMap<string, unknown>;
  /** The switches the console itself set (present and of their type), not taken from a default. */
  readonly #setSwitches: ReadonlySet<string>;

  /**
   * Private, so instances come from `fromJson` with a complete map.
   */
  private constructor(values: Map<string, unknown>, setSwitches: Set<string>) {
    this.#values = values;
    this.#setSwitches = setSwitches;
  }

  static fromJson(value: unknown): FrcModel {
    // `typeof` gives "object" for null and arrays too. Without the extra tests, null would fail
    // with a TypeError and an array would read as all defaults.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new FrcModelFormatException('"features" is not a JSON object');
    }
    const json = value as Record<string, unknown>;
    const values = new Map<string, unknown>();
    const setSwitches = new Set<string>();
    // Walks the table rather than the input, so unknown keys are dropped and absent members still
    // get an entry.
    for (const member of FRC_MEMBERS) {
      values.set(member.key, readMember(member, json[member.key]));
      // Recorded here because the stored value alone no longer tells a sent true from a default
      // true.
      if (member.kind === 'bool' && typeof json[member.key] === 'boolean') setSwitches.add(member.key);
    }
    return new FrcModel(values, setSwitches);
  }

  /** Every member at its default. */
  static empty(): FrcModel {
    return FrcModel.fromJson({});
  }

  /** A switch by its console name. */
  bool(key: FrcBoolKey): boolean {
    // The cast holds because the key type names only `bool` rows, and those read as booleans.
    return this.#values.get(key) as boolean;
  }

  /** True only when the console set the switch to true: a missing or mistyped one counts as off. */
  switchedOn(key: FrcBoolKey): boolean {
    // For {} `show_banner` is true through `bool` but false here; once the console sends true,
    // both are true.
    return this.#setSwitches.has(key) && this.bool(key);
  }

  /** A text member by its console name ("" for unknown names). */
  text(key: string): string {
    const v = this.#values.get(key);
    // A known member of another kind also gives "", for example `text('show_banner')`.
    return typeof v === 'string' ? v : '';
  }

  /** An on-boarding image member as the console holds it. */
  raw(key: string): unknown {
    // Works for members of any kind and returns the stored value itself, not a copy.
    return this.#values.get(key);
  }

  get mtCountriesList(): readonly string[] {
    return this.#values.get('mt_countries_list') as string[];
  }

  get showLeagueFeature(): boolean {
    return this.bool('show_league_feature');
  }

  get showRatingPopup(): boolean {
    return this.bool('show_rating_popup');
  }

  get showBanner(): boolean {
    return this.bool('show_banner');
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Defaults are written out like sent values, so a model read back from this output counts
    // every switch as set, and `switchedOn` may then answer true where this model answers false.
    // Unset images keep their key with undefined, which JSON text drops.
    for (const member of FRC_MEMBERS) out[member.key] = this.#values.get(member.key);
    return out;
  }

  isKnown(key: string): boolean {
    return BY_KEY.has(key);
  }
}

/**
 * Keep in step with the `bool` rows of FRC_MEMBERS. Table keys are plain strings, so the compiler
 * does not link the two, and a name without a row would make `bool` return undefined.
 */
export type FrcBoolKey =
  | 'phone_signup_pk'
  | 'activation_screen'
  | 'show_login_by_email'
  | 'show_login_by_phone'
  | 'show_login_by_facebook'
  | 'show_login_by_google'
  | 'show_league_feature'
  | 'show_micro_tutoring_feature'
  | 'show_banner'
  | 'show_sign_up_with_phone'
  | 'show_mt_dashboard'
  | 'show_mt_practice'
  | 'show_mt_subject'
  | 'show_new_feature'
  | 'show_live_classes_banner'
  | 'show_banner_live_eg'
  | 'show_banner_live_jo'
  | 'show_influencer_banner'
  | 'show_tarvok'
  | 'show_rating_popup';

/** Decodes a "features" text; a missing or empty text counts as an empty object. */
export function frcModelFromJson(source: string | null | undefined): FrcModel {
  // Answered before JSON.parse, which throws on blank text.
  if (source === null || source === undefined || source.trim() === '') return FrcModel.empty();
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch (error) {
    // Wrapped so that callers meet the same exception for broken JSON as for a value of the wrong
    // shape.
    throw new FrcModelFormatException(`"features" is not JSON: ${(error as Error).message}`);
  }
  return FrcModel.fromJson(decoded);
}

/**
 * Built on first need and then shared by all callers, which works because the model has no method
 * that changes it.
 */
let defaults: FrcModel | undefined;

/** The model `config` holds, or every member at its default while it holds none. */
export function frcModelOf(config: { readonly frcModel: FrcModel | undefined }): FrcModel {
  // `config` itself is left untouched, so the first call after a setup stores its model returns
  // that one.
  return config.frcModel ?? (defaults ??= FrcModel.empty());
}
