import { ParseException } from '@/core/error/exceptions';

/** The presence reader's parse failure; a holder treats it as any unreadable reply. */
export class UserStatusFormatException extends ParseException {
  constructor(message: string) {
    super('UserStatusRM', message);
    this.name = 'UserStatusFormatException';
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 1);

/** One presence record: status 1 is online, anything else offline. */
export class UserStatusRM {
  constructor(
    readonly userServiceId: string,
    readonly statusId: number,
    readonly statusAr: string,
    readonly statusEn: string,
    readonly studentId: number,
  ) {}

  static fromJson(json: unknown): UserStatusRM {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UserStatusFormatException('A presence record is not a JSON object');
    }
    const o = json as Record<string, unknown>;
    return new UserStatusRM(
      text(o.userServiceId),
      // Absent reads as online; a status that is present but not a whole number is not online.
      o.statusId === undefined
        ? 1
        : typeof o.statusId === 'number' && Number.isInteger(o.statusId)
          ? o.statusId
          : 2,
      text(o.statusAr),
      text(o.statusEn),
      int(o.studentId),
    );
  }

  get isOnline(): boolean {
    return this.statusId === 1;
  }

  toJson(): Record<string, unknown> {
    return {
      userServiceId: this.userServiceId,
      statusId: this.statusId,
      statusAr: this.statusAr,
      statusEn: this.statusEn,
      studentId: this.studentId,
    };
  }
}

/** The records of a JSON array (given as text or as decoded JSON). */
export function listOfUserStatus(source: unknown): UserStatusRM[] {
  const decoded: unknown = typeof source === 'string' ? JSON.parse(source) : source;
  if (!Array.isArray(decoded)) throw new UserStatusFormatException('The presence reply is not a JSON array');
  return decoded.map((x) => UserStatusRM.fromJson(x));
}
