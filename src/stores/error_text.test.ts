import { BadAnswerError } from '../api/api_errors';
import { TRANSLATIONS } from '../i18n/localization';
import { SUPPORTED_LOCALES } from '../i18n/locales';
import { DecodeError } from '../model/core/decode_error';
import { httpError, networkError, timeoutError } from '../test/failure';
import { errorTextOf, loggedErrorText, refusalTitle, shownFailureText } from './error_text';

const http = (status: number) => httpError(status, 'upstream said no');

// What the client library and the models throw, and the text a person reads of each, in English.
const FAILURES: [string, unknown, string][] = [
  ['a cut connection', networkError(), 'No connection. Please check your Internet connection.'],
  ['a time-out', timeoutError(), 'The service took too long to answer. Please try again.'],
  ['a 500', http(500), 'The service could not complete the request. Please try again later.'],
  ['a 404', http(404), 'The service could not complete the request. Please try again later.'],
  ['an answer of the wrong shape', new DecodeError('Invoice', '$.amount', 'expected a number'), "The service's answer could not be read. Please try again later."],
  ['an answer that is no JSON', new BadAnswerError('Unexpected token < in JSON', 200), "The service's answer could not be read. Please try again later."],
  ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'id')"), 'Something went wrong. Please try again.'],
];

describe('a failure as a person reads it', () => {
  it.each(FAILURES)('%s reads as the app’s own words', (_case, error, english) => {
    expect(shownFailureText(errorTextOf(error), (key) => TRANSLATIONS.en_US[key])).toBe(english);
  });

  it.each(SUPPORTED_LOCALES)('%s has its own text for every kind, none of them the error’s message', (locale) => {
    const texts = FAILURES.map(([, error]) => shownFailureText(errorTextOf(error), (key) => TRANSLATIONS[locale][key]));
    for (const [i, [, error]] of FAILURES.entries()) {
      expect(texts[i]).toBeTruthy();
      expect(texts[i]).not.toContain(loggedErrorText(error));
    }
    // Five kinds, five texts.
    expect(new Set(texts).size).toBe(5);
    if (locale !== 'en_US') expect(texts).not.toContain(FAILURES[0][2]);
  });

  it('keeps a text that is no failure key as it stands, and a refusal’s own words', () => {
    expect(shownFailureText('The code is wrong or has expired.', () => 'x')).toBe('The code is wrong or has expired.');
    expect(refusalTitle('Phone number already in use', http(409))).toBe('Phone number already in use');
    expect(shownFailureText(refusalTitle('', http(409)), (key) => TRANSLATIONS.en_US[key])).toBe(FAILURES[2][2]);
  });

  it('leaves the error’s own message to the log', () => {
    expect(loggedErrorText(http(500))).toBe('Request failed with status code 500');
  });
});
