import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContainerProvider } from '../modules/container_context';
import { argb } from '../utils/theme';
import { ECheckBox, KNOB_OFF_AT, KNOB_ON_AT } from './echeckbox';
import { renderWithTheme } from './widget_test_harness';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ON = argb(0xff4d2f75);
const OFF = argb(0xff71706f);

describe('ECheckBox', () => {
  it.each([
    [true, false],
    [false, true],
  ])('showing %s reports %s on a tap and keeps showing the value it was given', (value, reported) => {
    const onChanged = jest.fn();
    renderWithTheme(<ECheckBox value={value} label="Use biometrics" onChanged={onChanged} padding={3} />);
    fireEvent.press(screen.getByTestId('echeckbox'));
    fireEvent.press(screen.getByTestId('echeckbox.label'));
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
    expect(screen.getByTestId('echeckbox').props.accessibilityState).toMatchObject({ checked: value });
    expect(style('echeckbox.label').color).toBe(value ? ON : OFF);
  });

  it('moves the knob at once and fades the grooves when rebuilt with the new value', () => {
    jest.useFakeTimers();
    try {
      const onChanged = jest.fn();
      const { rerender, container } = renderWithTheme(
        <ECheckBox value={false} label="x" onChanged={onChanged} padding={3} />,
      );
      const travel = (s: { width: number }) => style('echeckbox.graphic').width - s.width;
      const knobOff = style('echeckbox.knob');
      expect(knobOff.left).toBeCloseTo(KNOB_OFF_AT * travel(knobOff));
      expect(style('echeckbox.on_groove').opacity).toBe(0);
      expect(style('echeckbox.off_groove').opacity).toBe(1);

      rerender(
        <ContainerProvider container={container}>
          <ECheckBox value label="x" onChanged={onChanged} padding={3} />
        </ContainerProvider>,
      );
      const knobOn = style('echeckbox.knob');
      expect(knobOn.left).toBeCloseTo(KNOB_ON_AT * travel(knobOn));
      act(() => jest.advanceTimersByTime(120));
      expect(style('echeckbox.on_groove').opacity).toBe(1);
      const leaving = style('echeckbox.off_groove').opacity;
      expect(leaving).toBeGreaterThan(0);
      expect(leaving).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(120));
      expect(style('echeckbox.off_groove').opacity).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws its label in the app font', () => {
    const { theme } = renderWithTheme(<ECheckBox value label="x" onChanged={() => {}} padding={3} />);
    expect(style('echeckbox.label').fontFamily).toBe(theme.fontName);
  });
});
