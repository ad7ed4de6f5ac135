/**
 * Lint rules of this codebase: one way to pick a text by language (`tr` and its tables), one way
 * to name a colour (the theme's variables and the palette module).
 */

const unwrap = (node) => {
  let test = node;
  let negated = false;
  while (test.type === 'UnaryExpression' && test.operator === '!') {
    test = test.argument;
    negated = !negated;
  }
  return { test, negated };
};

const propertyName = (node) =>
  node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : undefined;

const isLanguageCode = (node) => node.type === 'Literal' && (node.value === 'ar' || node.value === 'en');

/** `isEnglish`, `en`, `x.isEnglish`, `ports.isEnglish()`, `isArabicUi()`, `locale === 'ar'`… */
function asksTheLanguage(node) {
  const { test } = unwrap(node);
  if (test.type === 'Identifier') return test.name === 'isEnglish' || test.name === 'en';
  if (test.type === 'MemberExpression') return propertyName(test) === 'isEnglish';
  if (test.type === 'CallExpression') {
    const name = test.callee.type === 'Identifier' ? test.callee.name : propertyName(test.callee);
    return name === 'isEnglish' || name === 'isArabicUi';
  }
  if (test.type === 'BinaryExpression' && ['===', '!==', '==', '!='].includes(test.operator)) {
    const [code, other] = isLanguageCode(test.right) ? [test.right, test.left] : [test.left, test.right];
    if (!isLanguageCode(code)) return false;
    if (other.type === 'Identifier') return other.name === 'locale';
    const name = propertyName(other);
    return (
      name === 'locale' ||
      (name === 'current' && other.object.type === 'Identifier' && other.object.name === 'LanguageCubit')
    );
  }
  return false;
}

const noLanguageTernary = {
  meta: {
    type: 'problem',
    docs: { description: 'A text (or any pair) is picked by language with tr(en, ar), not a ternary.' },
    messages: {
      ternary:
        'Pick by language with tr(en, ar) (useTr() in components, trForEnglish(flag) for a flag), not a ternary.',
    },
    schema: [],
  },
  create: (context) => ({
    ConditionalExpression(node) {
      if (asksTheLanguage(node.test)) context.report({ node, messageId: 'ternary' });
    },
  }),
};

// A hex colour standing alone or after a space, bracket, comma or colon ("1px solid #fff"), so
// that an anchor such as "page#add" is not one.
const HEX = /(?:^|[\s(,:])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_-])/i;
// An opaque colour integer (alpha ff), as colours were once written; hash constants are not.
const ARGB = /^0xff[0-9a-f]{6}$/i;

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme variables or the palette module, never a literal.' },
    messages: {
      hex: 'Name a colour token (var(--kelmor-…)) or a palette entry instead of the literal {{value}}.',
      argb: 'Name a palette entry instead of the colour integer {{value}}.',
    },
    schema: [],
  },
  create: (context) => ({
    Literal(node) {
      if (typeof node.value === 'string' && HEX.test(node.value))
        context.report({ node, messageId: 'hex', data: { value: node.value } });
      else if (typeof node.value === 'number' && ARGB.test(node.raw))
        context.report({ node, messageId: 'argb', data: { value: node.raw } });
    },
    TemplateElement(node) {
      if (HEX.test(node.value.cooked ?? node.value.raw))
        context.report({ node, messageId: 'hex', data: { value: node.value.raw } });
    },
  }),
};

export const houseRules = {
  meta: { name: 'kelmor-house' },
  rules: { 'no-language-ternary': noLanguageTernary, 'no-colour-literal': noColourLiteral },
};
