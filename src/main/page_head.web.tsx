import { usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import appJson from '../../app.json';
import { languageCode } from '../i18n/locales';
import type { Localization } from '../i18n/localization';
import { pageTitle } from '../i18n/page_titles';

/** The document's language and title follow the app's language and the page shown. */
export const PageHead = observer(function PageHead({ localization }: { localization: Localization }) {
  const path = usePathname();
  const locale = localization.locale;
  useEffect(() => {
    document.documentElement.lang = languageCode(locale);
    document.title = pageTitle(path, appJson.expo.name, (key) => localization.t(key));
  }, [localization, locale, path]);
  return null;
});
