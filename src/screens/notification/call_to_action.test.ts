import { callToActionOf } from './call_to_action';

describe('callToActionOf', () => {
  it.each<[string | undefined, string, string]>([
    ['UPDATE NOW', 'Update Now', 'updateApp'],
    ['VIEW STATUS', 'View Status', 'viewStatus'],
    ['update now', 'Learn More', 'expand'],
    ['View Status', 'Learn More', 'expand'],
    ['VIEW STATUS ', 'Learn More', 'expand'],
    ['VIEW  STATUS', 'Learn More', 'expand'],
    ['LEARN MORE', 'Learn More', 'expand'],
    ['', 'Learn More', 'expand'],
    [undefined, 'Learn More', 'expand'],
  ])('%j shows %s', (text, label, kind) => {
    expect(callToActionOf(text)).toEqual({ label, kind });
  });
});
