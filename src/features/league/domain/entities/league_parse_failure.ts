import { ParseException } from '@/core/error/exceptions';

/** The parse failure of every league reply that does not have the expected shape. */
export class LeagueParseFailure extends ParseException {
  constructor(what: string) {
    super('league message', what);
    this.name = 'LeagueParseFailure';
  }
}
