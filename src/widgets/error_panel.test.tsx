import { screen } from '@testing-library/react-native';
import React from 'react';

import { TRANSLATIONS } from '../i18n/localization';
import { SUPPORTED_LOCALES } from '../i18n/locales';
import { renderWithProviders } from '../test/render';
import { ErrorPanel } from './error_panel';
import { makeWidgetHarness } from './widget_test_harness';

describe('ErrorPanel', () => {
  it.each(SUPPORTED_LOCALES)('shows its texts and picture in %s, and a failure in the same language', async (locale) => {
    const texts = TRANSLATIONS[locale];
    const h = await makeWidgetHarness(locale);
    renderWithProviders(h.wrap(<ErrorPanel message="failure_timeout" />));
    expect(screen.getByText(texts.service_not_available)).toBeOnTheScreen();
    expect(screen.getByText(texts.try_again_later)).toBeOnTheScreen();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(texts.failure_timeout);
    expect(screen.getByTestId('error_panel.picture')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a text of the app’s own as it stands', async () => {
    const h = await makeWidgetHarness('km_KH');
    renderWithProviders(h.wrap(<ErrorPanel message={TRANSLATIONS.km_KH.wrong_otp} />));
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(TRANSLATIONS.km_KH.wrong_otp);
  });
});
