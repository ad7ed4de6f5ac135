/*
 * Pins how the ticket builders clean the address and lay out their maps.
 */
import { describe, expect, it } from 'vitest';
import { deletionTicket, suggestionTicket, withoutSubAddress } from './support_ticket';

describe('support tickets', () => {
  // Only a plus before the at sign starts a sub-address, so "a@b+c.com" stays whole.
  it.each([
    ['a+x@b.com', 'a@b.com'],
    ['a+x+y@b.com', 'a@b.com'],
    ['a@b.com', 'a@b.com'],
    ['a@b+c.com', 'a@b+c.com'],
    ['', ''],
  ])('sends %s as %s', (typed, sent) => {
    expect(withoutSubAddress(typed)).toBe(sent);
  });

  it('builds the suggestion with the student name and the deletion with the id', () => {
    // Comparing the JSON text also pins the key order, which the toEqual below ignores.
    expect(JSON.stringify(suggestionTicket('Hi & # +', 'a+x@b.com', 'Lina Haddad'))).toBe(
      '{"ticket":{"comment":{"body":"Hi & # +"},"custom_fields":[],"requester":{"email":"a@b.com","name":"Lina Haddad"}}}',
    );
    expect(deletionTicket('Lina Haddad', 1001)).toEqual({
      ticket: {
        subject: 'delete_account',
        comment: { body: 'delete_account' },
        custom_fields: [],
        requester: { name: 'Lina Haddad', id: 1001 },
      },
    });
  });
});
