/** The support desk's tickets, in the key order the desk reads them. */

/** The address without its sub-address: "a+x@b.com" is "a@b.com". */
export function withoutSubAddress(email: string): string {
  const plus = email.indexOf('+');
  const at = email.indexOf('@');
  if (plus === -1 || at === -1 || plus > at) return email;
  return email.split(email.slice(plus, at)).join('');
}

export function suggestionTicket(text: string, email: string, name: string): Record<string, unknown> {
  return {
    ticket: {
      comment: { body: text },
      custom_fields: [],
      requester: { email: withoutSubAddress(email), name },
    },
  };
}

export function deletionTicket(fullName: string, id: number): Record<string, unknown> {
  return {
    ticket: {
      subject: 'delete_account',
      comment: { body: 'delete_account' },
      custom_fields: [],
      requester: { name: fullName, id },
    },
  };
}
