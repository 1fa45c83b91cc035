import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../utils/theme';
import { ERadioButton } from './eradio';
import { renderWithTheme } from './widget_test_harness';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ON = argb(0xff4d2f75);
const OFF = argb(0xff5f5e5d);

describe('ERadioButton', () => {
  function Group({ groupValue, onChanged }: { groupValue: string | undefined; onChanged: (v: string) => void }) {
    return (
      <>
        <ERadioButton value="km_KH" groupValue={groupValue} label="ខ្មែរ" onChanged={onChanged} padding={5} testID="r.km" />
        <ERadioButton value="en_US" groupValue={groupValue} label="English" onChanged={onChanged} padding={5} testID="r.en" />
        <ERadioButton value="en_US" groupValue={groupValue} label="English 2" onChanged={onChanged} padding={5} testID="r.en2" />
      </>
    );
  }
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

  it.each([
    ['km_KH', [true, false, false]],
    ['en_US', [false, true, true]],
    ['zh_CN', [false, false, false]],
    [undefined, [false, false, false]],
  ])('with the group value %s shows %j selected', (groupValue, expected) => {
    renderWithTheme(<Group groupValue={groupValue} onChanged={() => {}} />);
    expect(['r.km', 'r.en', 'r.en2'].map(selected)).toEqual(expected);
    expect(['r.km', 'r.en', 'r.en2'].map((id) => style(`${id}.label`).color)).toEqual(
      expected.map((on) => (on ? ON : OFF)),
    );
    // A selected dot is a plain fill, an unselected one the sunken gradient.
    const dotFills = ['r.km', 'r.en', 'r.en2'].map((id) => screen.getByTestId(`${id}.dot`).props.fill);
    expect(dotFills.map((f) => f.brushRef === undefined)).toEqual(expected);
  });

  it('reports its own value on a tap, also when already selected', () => {
    const onChanged = jest.fn();
    renderWithTheme(<Group groupValue="km_KH" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('r.km'));
    fireEvent.press(screen.getByTestId('r.en.label'));
    expect(onChanged.mock.calls).toEqual([['km_KH'], ['en_US']]);
    expect(selected('r.km')).toBe(true);
  });

  it('uses the equality it is given', () => {
    type Loc = { lang: string; country: string };
    const same = (a: Loc, b: Loc | undefined) => a.lang === b?.lang && a.country === b?.country;
    renderWithTheme(
      <ERadioButton<Loc>
        value={{ lang: 'km', country: 'KH' }}
        groupValue={{ lang: 'km', country: 'KH' }}
        isEqual={same}
        label="km"
        onChanged={() => {}}
        padding={5}
      />,
    );
    expect(selected('eradio')).toBe(true);
  });
});
