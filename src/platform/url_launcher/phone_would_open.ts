import { schemeOf } from './url_launcher';

/** What a phone does with an address that is no web page, in a line for the sandbox's notice. */
export function phoneWouldOpen(url: string): string {
  const scheme = schemeOf(url);
  let app: string;
  if (scheme === 'tel') app = 'the dialler';
  else if (scheme === 'mailto') app = 'the mail app';
  else if (scheme === 'market' || scheme === 'itms-apps') app = 'the app store';
  else app = `the app for "${scheme ?? ''}:" links`;
  return `On a phone this opens ${app}: ${url}`;
}
