/**
 * Finds the operation a GraphQL document asks for without building a syntax tree. The text is
 * first cut into names and punctuation, then one index walks the top-level definitions from left
 * to right. The skipping helpers take that index and return a new one, with -1 meaning an unclosed
 * bracket, while firstField looks ahead and moves nothing. The whole document is walked before an
 * operation is chosen, so a definition the walk cannot follow makes the result undefined even when
 * an earlier one was readable.
 */
export type OperationType = 'subscription' | 'query' | 'mutation';

export interface ParsedOperation {
  type: OperationType;
  name?: string;
  /** The first root field. */
  field: string;
  /** The key the reply carries it under: the alias when there is one. */
  responseKey: string;
}

/**
 * Strings, numbers and comments produce no token, so a brace inside a string cannot upset the
 * bracket counting.
 */
type Token = { kind: 'name' | 'punct'; value: string };

/**
 * Reads just enough of a GraphQL document to route it: operation type, name and first root
 * field. Picks the operation named `operationName`, else the first. Undefined when unreadable.
 */
export function parseOperation(query: string, operationName?: string | null): ParsedOperation | undefined {
  let tokens: Token[];
  try {
    tokens = tokenize(query);
  } catch {
    return undefined;
  }
  const operations: ParsedOperation[] = [];
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i];
    if (token.kind === 'punct' && token.value === '{') {
      const parsed = firstField(tokens, i + 1);
      if (!parsed) return undefined;
      operations.push({ type: 'query', ...parsed });
      i = skipBalanced(tokens, i, '{', '}');
    } else if (token.kind === 'name' && isOperationType(token.value)) {
      const type = token.value;
      i += 1;
      let name: string | undefined;
      if (tokens[i]?.kind === 'name') name = tokens[i++].value;
      // An unclosed list gives -1 here; tokens[-1] is undefined, so the test for `{` below then
      // refuses the document.
      if (tokens[i]?.value === '(') i = skipBalanced(tokens, i, '(', ')');
      i = skipDirectives(tokens, i);
      if (tokens[i]?.value !== '{') return undefined;
      const parsed = firstField(tokens, i + 1);
      if (!parsed) return undefined;
      operations.push({ type, ...(name ? { name } : {}), ...parsed });
      i = skipBalanced(tokens, i, '{', '}');
    } else if (token.kind === 'name' && token.value === 'fragment') {
      while (i < tokens.length && tokens[i].value !== '{') i += 1;
      if (i >= tokens.length) return undefined;
      i = skipBalanced(tokens, i, '{', '}');
    } else {
      return undefined;
    }
    // Catches the -1 of a body that never closes, before it is used as an index again.
    if (i < 0) return undefined;
  }
  // Null and empty names count as no name given.
  if (operationName) return operations.find((op) => op.name === operationName);
  return operations[0];
}

function isOperationType(value: string): value is OperationType {
  return value === 'subscription' || value === 'query' || value === 'mutation';
}

/**
 * Expects `i` just after the opening brace. For `replies: comment_aggregate` the colon marks an
 * alias, giving field comment_aggregate and responseKey replies. A spread is punctuation, so it
 * gives undefined.
 */
function firstField(tokens: Token[], i: number): { field: string; responseKey: string } | undefined {
  const first = tokens[i];
  if (first?.kind !== 'name') return undefined;
  if (tokens[i + 1]?.value === ':') {
    const field = tokens[i + 2];
    if (field?.kind !== 'name') return undefined;
    return { field: field.value, responseKey: first.value };
  }
  return { field: first.value, responseKey: first.value };
}

function skipDirectives(tokens: Token[], i: number): number {
  while (tokens[i]?.value === '@' && tokens[i + 1]?.kind === 'name') {
    i += 2;
    if (tokens[i]?.value === '(') i = skipBalanced(tokens, i, '(', ')');
    if (i < 0) return i;
  }
  return i;
}

/** Index after the bracket closing the one at `i`, or -1 when it never closes. */
function skipBalanced(tokens: Token[], i: number, open: string, close: string): number {
  // For `{ a { b } }` the depth runs 1, 2, 1, 0. Other bracket kinds are passed over uncounted.
  let depth = 0;
  for (; i < tokens.length; i += 1) {
    if (tokens[i].kind !== 'punct') continue;
    if (tokens[i].value === open) depth += 1;
    else if (tokens[i].value === close && --depth === 0) return i + 1;
  }
  return -1;
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (/[\s,\uFEFF]/.test(c)) {
      i += 1;
    } else if (c === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
    } else if (source.startsWith('"""', i)) {
      // Tested before the plain quote, which would take the first two quotes as an empty string.
      const end = source.indexOf('"""', i + 3);
      if (end < 0) throw new Error('unterminated block string');
      i = end + 3;
    } else if (c === '"') {
      i += 1;
      // A backslash skips the next character too, so `\"` does not end the string. The step can
      // overshoot the end, hence `>=` below.
      while (i < source.length && source[i] !== '"') i += source[i] === '\\' ? 2 : 1;
      if (i >= source.length) throw new Error('unterminated string');
      i += 1;
    } else if (source.startsWith('...', i)) {
      tokens.push({ kind: 'punct', value: '...' });
      i += 3;
    } else if (/[A-Za-z_]/.test(c)) {
      const start = i;
      while (i < source.length && /\w/.test(source[i])) i += 1;
      tokens.push({ kind: 'name', value: source.slice(start, i) });
    } else if (/[-\d]/.test(c)) {
      while (i < source.length && /[-+\w.]/.test(source[i])) i += 1;
    } else if ('{}():$@!=[]|&'.includes(c)) {
      tokens.push({ kind: 'punct', value: c });
      i += 1;
    } else {
      throw new Error(`unexpected character ${c}`);
    }
  }
  return tokens;
}
