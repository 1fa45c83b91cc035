/*
 * Checks that the bar grows by the status bar's inset and that its arrow calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackAppBar } from './back_app_bar';

describe('BackAppBar', () => {
  it.each([
    ['without a status bar', undefined, 0],
    ['below a status bar of 24', 24, 24],
    ['below a notch of 47', 47, 47],
  ])('%s keeps its content clear of it', (_name, top, inset) => {
    const onBack = jest.fn();
    const bar = <BackAppBar title="Settings" background="#4D2F75" foreground="#FFFFFF" onBack={onBack} testID="bar" />;
    render(
      top === undefined ? (
        bar
      ) : (
        <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>{bar}</SafeAreaInsetsContext.Provider>
      ),
    );
    const style = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    // The bar's own height is 56: an inset of 24 must give a top padding of 24 and a height of 80,
    // while without a provider the padding is 0 and the height stays 56.
    expect([style.paddingTop, style.height, style.backgroundColor]).toEqual([inset, 56 + inset, '#4D2F75']);
    fireEvent.press(screen.getByTestId('bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
