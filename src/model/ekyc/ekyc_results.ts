/** Recognised fields as the recognition SDK reports them: one card and one passport, for the sandbox and tests. */
export const NATIONAL_ID_RESULT = {
  machine_code1: 'IDKHM0102030',
  machine_code2: '9001020M3001011KHM',
  id_number: '010203040',
  machine_code3: 'SOK<<DARA',
  address: 'Phnom Penh',
  birth_date: '02.01.1990',
  sex: 'ប្រុស',
  expiry_date: '01.01.2030',
  birth_place: 'Kandal',
  description: '',
  idcard_type: 'ID',
  name_kh: 'សុខ តារា',
  issue_date: '01.01.2020',
  name_en: 'SOK DARA',
  height: '170',
} as const;

export const PASSPORT_RESULT = {
  machine_code2: 'N01234567KHM8507041M3001011',
  placeOfBirth: 'Kandal',
  date_of_birth: '1985-07-04T00:00:00Z',
  sex: 'M',
  confidence: '0.98',
  given_name: 'JOHN',
  dateOfIssue: '2020-01-01T00:00:00Z',
  machine_code: 'P<KHMSMITH<<JOHN',
  place_of_issue: 'Phnom Penh',
  country_code: 'KHM',
  nationality: 'Cambodian',
  date_of_expiry: '2030-01-01T00:00:00Z',
  surname: 'SMITH',
  issuing_authority: 'MOI',
  passport_number: 'N01234567',
  passport_type: 'P',
} as const;

/** An "onResult" event as the native side sends it: the data is a JSON text inside the result's JSON text. */
export function ekycResultEvent(data: Record<string, unknown>): { type: string; values: { result: string } } {
  return { type: 'onResult', values: { result: JSON.stringify({ data: JSON.stringify(data) }) } };
}
