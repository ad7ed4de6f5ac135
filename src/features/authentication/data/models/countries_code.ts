// The program countries a student record carries, until the shared enumerations module lands;
// members and wire texts are the same.
export enum CountriesCode {
  JO = 'JO',
  PS = 'PS',
  EG = 'EG',
  SA = 'SA',
  IQ = 'IQ',
  PK = 'PK',
  SD = 'SD',
  OM = 'OM',
  QA = 'QA',
  MA = 'MA',
  KW = 'KW',
  LANG = 'LANG',
  int = 'int',
  other = 'other',
}

export const countryValues: ReadonlyMap<string, CountriesCode> = new Map([
  ['EG', CountriesCode.EG],
  ['IQ', CountriesCode.IQ],
  ['JO', CountriesCode.JO],
  ['lang', CountriesCode.LANG],
  ['PK', CountriesCode.PK],
  ['PS', CountriesCode.PS],
  ['SA', CountriesCode.SA],
  ['SD', CountriesCode.SD],
  ['OM', CountriesCode.OM],
  ['QA', CountriesCode.QA],
  ['MA', CountriesCode.MA],
  ['KW', CountriesCode.KW],
  ['int', CountriesCode.int],
  ['other', CountriesCode.other],
]);

/** The wire text of a country: the member name, "lang" for `LANG`. */
export function countryWire(code: CountriesCode): string {
  return code === CountriesCode.LANG ? 'lang' : code;
}
