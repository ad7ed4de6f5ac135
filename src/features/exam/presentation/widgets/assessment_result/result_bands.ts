/** The score bands of the result ring: 1 (weak) to 4 (strong). */
export type ScoreBand = 1 | 2 | 3 | 4;

/** The band of an unrounded percentage, rounded to the nearest whole (halves away from zero). */
export function scoreBand(percentage: number): ScoreBand {
  // Math.round alone sends negative halves towards zero, -2.5 to -2. Rounding the absolute value
  // and restoring the sign gives -3, and positive halves go up as usual, 49.5 to 50.
  const whole = Math.sign(percentage) * Math.round(Math.abs(percentage));
  // The checks run upwards and each relies on the one before it, so band 2 covers 50 to 59, band 3
  // covers 60 to 75 and band 4 starts at 76. Two right out of three is 66.67, rounded to 67, hence
  // band 3. Anything below zero also lands in band 1.
  if (whole <= 49) return 1;
  if (whole <= 59) return 2;
  if (whole <= 75) return 3;
  return 4;
}

/**
 * Typed as a Record over ScoreBand, so adding a band without a colour fails to compile.
 */
export const BAND_COLORS: Record<ScoreBand, string> = {
  1: 'var(--kelmor-red-600)',
  2: 'var(--kelmor-yellow-500)',
  3: 'var(--kelmor-orange-500)',
  4: 'var(--kelmor-green-600)',
};

/**
 * English comes first and Arabic second; swapping them would still compile, as both are strings.
 * Each variant below is a title pair followed by its subtitle pair, so one index selects both and
 * they stay matched.
 */
type Pair = readonly [string, string];

/** Title and subtitle of each band's three variants, English then Arabic. */
export const BAND_MESSAGES: Record<ScoreBand, readonly (readonly [Pair, Pair])[]> = {
  1: [
    [
      ['Not quite there yet', 'لم تتمكن بعد'],
      [
        'Watch the related lessons and practice to build your understanding of the concepts',
        'ركز في المذاكرة وحل أسئلة أكثر لترفع من تحصيلك',
      ],
    ],
    [
      ["You're just starting out.", 'أنت في بداية الطريق.'],
      [
        'Deepen your understanding of the lessons and solve more problems to ensure that you comprehend the material.',
        'افهم الدروس بعمق و حل الأسئلة لتتأكد من فهمك',
      ],
    ],
    [
      ["Don't give up!", 'لا تستسلم!'],
      [
        'Use this as motivation to work harder and improve your understanding of the material.',
        'استخدم هذا كدافع لتتحسن وتفهم الدروس بعمق.',
      ],
    ],
  ],
  2: [
    [
      ['Keep up the progress', 'حول ضعفك الى قوة!'],
      [
        'but reinforce your understanding by practicing and watching related lessons to improve further.',
        'راجع المفاهيم وحل اسئلة لتتأكد من فهمك',
      ],
    ],
    [
      ['Keep up the progress', 'واصل التقدم.'],
      ['With time and effort, you can get the best results', 'مع الوقت والجهد، يمكنك تحقيق نتائج أفضل.'],
    ],
    [
      ['Keep trying!', 'إستمر في المحاولة.'],
      [
        'With time and effort, you can improve your score and achieve better results.',
        'تحتاج الى مزيد من المذاكرة و حل الأسئلة لتحقق مستوى أفضل.',
      ],
    ],
  ],
  3: [
    [
      ["You're on the right track!", 'أنت على الطريق الصحيح!'],
      [
        'Keep reviewing the material and practicing to improve your score.',
        'راجع المفاهيم التي تحتاج مزيداً من الفهم  و حل أسئلة لتتأكد من فهمك',
      ],
    ],
    [
      ['You have a good grasp of the concepts.', 'خطوة جيدة!'],
      [
        'Keep practicing to improve even more',
        'شجع نفسك على اجتياز مستويات أعلى- وتحدى نفسك  بحل أسئلة  إضافية',
      ],
    ],
    [
      ['Nice work!', 'جهد جيد!'],
      [
        "You've shown some understanding of the material, and with a bit more practice, you can continue to improve.",
        'استمر في العمل الجاد و مراجعة المفاهيم لتحسين فهمك',
      ],
    ],
  ],
  4: [
    [
      ['Great job!', 'أحسنت!\nلديك معرفة جيدة بالمفاهيم!'],
      [
        'Keep practicing to reinforce your knowledge and challenge yourself to go even further ',
        'تدرب لتحسن من قدراتك و تزيد ثقتك بنفسك',
      ],
    ],
    [
      ['Great job!', 'أبدعت!'],
      [
        'Your hard work and dedication have paid off with an excellent score.',
        'جهودك المتواصلة حققت لك نتيجة متميزة.. استمر في السعي نحو الأفضل!',
      ],
    ],
    [
      ['Keep up the great work!', 'أنت صاحب همة عالية!'],
      ['Your mastery of the subject is impressive.', ' من جد وجد!'],
    ],
  ],
};

/** One of the three variants, each equally likely. */
export function pickVariant(random: () => number = Math.random): 0 | 1 | 2 {
  // Scales a number from 0 to 1 to an index: 0.34 * 3 is 1.02, giving 1, and 0.99 * 3 is 2.97,
  // giving 2. Math.random stays below 1, so the cap matters only for a passed-in source that
  // returns exactly 1, where the result would be 3 and match no variant. The 3 and the cap of 2
  // are tied to the three variants per band, so a fourth message would never be picked unless both
  // change.
  return Math.min(2, Math.floor(random() * 3)) as 0 | 1 | 2;
}
