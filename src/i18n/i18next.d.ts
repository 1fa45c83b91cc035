import type en from '../../assets/translations/en-US.json';

// The hook's `t` takes the app's own keys only, as `Localization.t` does.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}
