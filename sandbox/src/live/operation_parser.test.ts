/*
 * Runs parseOperation over small GraphQL documents and checks which operation and first root field
 * it reports. Rows of accepted documents are compared with toMatchObject, so a row names just the
 * properties it is about. Refused documents have to come back as undefined instead of throwing,
 * and a separate case covers the choice among several operations.
 */
import { describe, expect, it } from 'vitest';
import { parseOperation } from './operation_parser';

describe('parseOperation', () => {
  it.each([
    [
      'anonymous subscription',
      'subscription { notifications { id } }',
      { type: 'subscription', field: 'notifications', responseKey: 'notifications' },
    ],
    [
      'named, with variables, arguments holding braces in strings, and comments',
      `# the bell\nsubscription streamInviteLeauge($user_id: String = "}") {
        notifications(where: {service_name: {_in: ["api_engine.league.invite", "{"]}}, order_by: {created_at: desc}) { id meta }
      }`,
      {
        type: 'subscription',
        name: 'streamInviteLeauge',
        field: 'notifications',
        responseKey: 'notifications',
      },
    ],
    [
      'an alias',
      'subscription W($c: String) { replies: comment_aggregate { aggregate { count } } }',
      { field: 'comment_aggregate', responseKey: 'replies' },
    ],
    ['a directive on the operation', 'subscription S @live { x }', { name: 'S', field: 'x' }],
    ['shorthand query', '{ me { id } }', { type: 'query', field: 'me' }],
    [
      'a fragment before the operation',
      'fragment F on T { id } mutation M { seen(id: 1) { ...F } }',
      { type: 'mutation', name: 'M', field: 'seen' },
    ],
  ])('reads %s', (_name, query, expected) => {
    expect(parseOperation(query)).toMatchObject(expected);
  });

  // A name that matches nothing gives undefined and does not fall back to the first operation.
  it('picks the operation named by operationName', () => {
    const doc = 'subscription A { a } subscription B { b }';
    expect(parseOperation(doc, 'B')?.field).toBe('b');
    expect(parseOperation(doc)?.field).toBe('a');
    expect(parseOperation(doc, 'C')).toBeUndefined();
  });

  // These rows stop at different stages: the empty text yields no operations at all, `"x"` leaves
  // no token and so reads like empty braces, and the unterminated string throws inside the
  // tokenizer.
  it.each([
    '',
    'subscription {',
    'subscription { }',
    'subscription { ...F }',
    'hello { x }',
    'subscription { "x" }',
    '{ a(b: "unterminated) }',
  ])('gives undefined for %j', (query) => {
    expect(parseOperation(query)).toBeUndefined();
  });
});
