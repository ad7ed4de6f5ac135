import {
  GenderType,
  SignupType,
  genderTypeValues as genderValues,
  signupTypeValues as signupValues,
} from '@/core/enumerations/enums';

export { GenderType, SignupType, genderValues, signupValues };

/** The wire text; members the table lacks are written as the empty text. */
export function signupWire(type: SignupType): string {
  return signupValues.reverse.get(type) ?? '';
}

export function genderWire(gender: GenderType | undefined): string {
  return gender === GenderType.MALE ? 'MALE' : gender === GenderType.FEMALE ? 'FEMALE' : '';
}
