import { autorun } from 'mobx';

import { ThemeStore } from './theme_store';

it('starts with the English font and tells observers about each change', () => {
  const store = new ThemeStore();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(store.fontName));
  store.changeFontName('KhmerFont');
  store.changeFontName('ChineseFont');
  stop();
  expect(seen).toEqual(['EnglishFont', 'KhmerFont', 'ChineseFont']);
});
