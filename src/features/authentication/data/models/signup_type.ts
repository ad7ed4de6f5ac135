/** How an account signed up. The first four keep their positions (analytics pick labels by them). */
export enum SignupType {
  signUpByEmail = 'signUpByEmail',
  signUpByPhone = 'signUpByPhone',
  signUpByFacebook = 'signUpByFacebook',
  signUpByGoogle = 'signUpByGoogle',
  signUpByApple = 'signUpByApple',
  signUpByWhatsapp = 'signUpByWhatsapp',
  none = 'none',
}

export const signupValues: ReadonlyMap<string, SignupType> = new Map([
  ['Email', SignupType.signUpByEmail],
  ['Phone', SignupType.signUpByPhone],
  ['Facebook', SignupType.signUpByFacebook],
  ['Google', SignupType.signUpByGoogle],
  ['', SignupType.none],
]);

/** The wire text; members the table lacks are written as the empty text. */
export function signupWire(type: SignupType): string {
  for (const [wire, member] of signupValues) if (member === type) return wire;
  return '';
}

export enum GenderType {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  None = 'None',
}

export const genderValues: ReadonlyMap<string, GenderType> = new Map([
  ['MALE', GenderType.MALE],
  ['male', GenderType.MALE],
  ['FEMALE', GenderType.FEMALE],
  ['female', GenderType.FEMALE],
  ['', GenderType.None],
]);

export function genderWire(gender: GenderType | undefined): string {
  return gender === GenderType.MALE ? 'MALE' : gender === GenderType.FEMALE ? 'FEMALE' : '';
}
