import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { ThemeStore } from '../stores/theme_store';
import { renderWithProviders } from '../test/render';
import { MAX_FONT_SCALE } from '../theme/fonts';
import { Text } from './app_text';
import { TextInput } from './app_text_input';
import { ArtText } from './art/art_text';

function Texts() {
  return (
    <View>
      <Text testID="plain">Plain</Text>
      <Text testID="own" style={{ fontFamily: 'EnglishFont', fontSize: 12 }}>
        Own
      </Text>
      <TextInput testID="field" placeholder="Hint" />
    </View>
  );
}

describe('the app text', () => {
  it('draws in the language family and follows a change of language; a family of its own style wins', () => {
    const { app } = renderWithProviders(<Texts />);
    const theme = app.container.get(ThemeStore);
    act(() => theme.changeFontName('KhmerFont'));
    expect(screen.getByTestId('plain')).toHaveStyle({ fontFamily: 'KhmerFont' });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'KhmerFont' });
    expect(screen.getByTestId('own')).toHaveStyle({ fontFamily: 'EnglishFont', fontSize: 12 });
    act(() => theme.changeFontName('ChineseFont'));
    expect(screen.getByTestId('plain')).toHaveStyle({ fontFamily: 'ChineseFont' });
  });

  it.each(['plain', 'field'])('%s grows with the system text size only up to the bound', (id) => {
    renderWithProviders(<Texts />);
    expect(screen.getByTestId(id).props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  });

  it('a text inside a picture takes the language family too', () => {
    const { app } = renderWithProviders(<ArtText>Order</ArtText>);
    act(() => app.container.get(ThemeStore).changeFontName('KhmerFont'));
    expect(screen.UNSAFE_getByType(SvgText).props.fontFamily).toBe('KhmerFont');
  });
});
