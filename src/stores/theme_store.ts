import { action, computed, makeObservable, observable } from 'mobx';

import type { FontFamily } from '../theme/fonts';

/** The font family of the current language; every text of the app follows it. */
export class ThemeStore {
  private _fontName: FontFamily = 'EnglishFont';

  constructor() {
    makeObservable<this, '_fontName'>(
      this,
      { _fontName: observable, fontName: computed, changeFontName: action },
      { name: '_ThemeStore' },
    );
  }

  get fontName(): FontFamily {
    return this._fontName;
  }

  changeFontName(name: FontFamily): void {
    this._fontName = name;
  }

  toString(): string {
    return '';
  }
}
