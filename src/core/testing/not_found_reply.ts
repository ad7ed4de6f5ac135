// Test support only.
import { NotFoundException } from '@/core/error/exceptions';
import { ApiResponse } from '@/core/network/api_response';

/** What the networking layer throws for a 404 reply. */
export function notFoundReply(message = 'No such thing'): NotFoundException {
  const reply = new ApiResponse<unknown>();
  reply.statusCode = 404;
  reply.data = { message_key: 'not_found', message };
  return new NotFoundException({ errorText: message, errorKey: 'not_found', reply });
}
