/*
 * Turns the reply of the user-info request into a typed record, filling gaps where a default makes
 * sense and throwing where it does not. Texts fall back to an empty string and the picture to the
 * default avatar, but the role list and both block marks must be present. The getters only pass on
 * single fields, apart from the one that combines the two block marks.
 */
import { ParseException } from '@/core/error/exceptions';
import { JsonReader } from '@/core/utils/models/json_reader';
import { settings } from '@/core/env/settings';

const MODEL = 'ProfileResponseModel';

/** A student's public profile, as "student/user-info/{id}" answers it. */
export class ProfileResponseModel {
  constructor(
    readonly fields: {
      name: string;
      image: string;
      /**
       * 0 when the reply names no active program.
       */
      activeProgramId: number;
      /**
       * The first entry of the reply's role list, or empty when the list is empty.
       */
      role: string;
      biography: string;
      /** The signed-in student blocks this one. */
      isBlocking: boolean;
      /** This student blocks the signed-in one. */
      isBlocked: boolean;
      username: string;
      userServiceId: string;
      school: string;
    },
  ) {}

  get name(): string {
    return this.fields.name;
  }
  get image(): string {
    return this.fields.image;
  }
  get activeProgramId(): number {
    return this.fields.activeProgramId;
  }
  get userServiceId(): string {
    return this.fields.userServiceId;
  }
  get isBlocking(): boolean {
    return this.fields.isBlocking;
  }
  get isBlocked(): boolean {
    return this.fields.isBlocked;
  }
  /** Either student blocks the other: neither sees the other's picture. */
  get eitherBlocks(): boolean {
    return this.fields.isBlocking || this.fields.isBlocked;
  }

  /** Reads the whole reply body; the record is the object under "data". */
  static fromJson(body: unknown): ProfileResponseModel {
    const d = JsonReader.of(MODEL, body, 'the reply').child('data');
    // The ?? lets false through and fails only on a missing value. Defaulting to false would show
    // a blocked student as not blocked.
    const required = (key: string): boolean => {
      const v = d.optBool(key);
      return v ?? d.fail(`"${key}" must be true or false`);
    };
    // An empty list is accepted and gives an empty role; only a missing list is refused.
    const roles = d.optList('profile') ?? d.fail('"profile" must be a list');
    const program = d.has('active_program_id') ? d.textForm('active_program_id').trim() : '0';
    // The test runs on the text because Number alone is too lenient: Number("") is 0 and
    // Number("1.5") is 1.5. "12" and "-3" pass, "12a" and "1.5" throw.
    if (!/^-?\d+$/.test(program))
      throw new ParseException(MODEL, '"active_program_id" is not a whole number');
    const school = d.optChild('school');
    return new ProfileResponseModel({
      name: d.optText('name') ?? '',
      image: d.optText('image') ?? settings.defaultAvatarUrl,
      activeProgramId: Number(program),
      role: roles.length > 0 ? String(roles[0]) : '',
      biography: d.optText('biography') ?? '',
      isBlocking: required('is_blocking'),
      isBlocked: required('is_blocked'),
      username: d.optText('username') ?? '',
      userServiceId: d.optText('user_service_id') ?? '',
      school: school?.optText('name') ?? '',
    });
  }
}
