import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { makeScale } from '../utils/scale';
import { frameColors, frameRadius, QobTextField, qobFontSize } from './qob_text_field';
import { renderWithTheme } from './widget_test_harness';

const input = () => screen.getByTestId('qob_text_field.input');

describe('QobTextField', () => {
  it('sizes its text from its height: 20.73 sp gives about 9.01 sp', () => {
    const s = makeScale({ width: 164 * 2, height: 356 * 2 });
    expect(qobFontSize(s.sp(20.73)) / s.sp(1)).toBeCloseTo(9.01, 2);
    renderWithTheme(<QobTextField height={46} label="ID" />);
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ fontSize: 20, lineHeight: 26, height: 46 });
  });

  it('reports every edit without a held text, and keeps letters: the number keyboard is no filter', () => {
    const onChanged = jest.fn();
    renderWithTheme(<QobTextField height={30} label="ID" onChanged={onChanged} />);
    expect(input().props).toMatchObject({ keyboardType: 'number-pad', autoCorrect: false });
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.placeholder).toBeUndefined();
    fireEvent.changeText(input(), '12');
    fireEvent.changeText(input(), '12ab');
    expect(onChanged.mock.calls).toEqual([['12'], ['12ab']]);
  });

  it('shows the text its caller holds and follows it', () => {
    function Holder() {
      const [text, setText] = useState('100');
      return <QobTextField height={30} label="ID" value={text} onChanged={(t) => setText(`${t}!`)} />;
    }
    renderWithTheme(<Holder />);
    expect(input().props.value).toBe('100');
    fireEvent.changeText(input(), '1005');
    expect(input().props.value).toBe('1005!');
  });

  it('is named for screen readers, and the keyboard\'s Enter submits the form', () => {
    const onSubmit = jest.fn();
    renderWithTheme(<QobTextField height={30} label="Your customer ID" onSubmit={onSubmit} />);
    expect(screen.getByLabelText('Your customer ID')).toBe(input());
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws its frame of 17 rectangles once it knows its width', () => {
    renderWithTheme(<QobTextField height={30} label="ID" />);
    expect(screen.queryByTestId('qob_text_field.frame')).toBeNull();
    fireEvent(screen.getByTestId('qob_text_field'), 'layout', { nativeEvent: { layout: { width: 200, height: 30 } } });
    expect(screen.getByTestId('qob_text_field.frame')).toBeTruthy();
  });

  it.each([
    [0, '#CCCFD7', '#F7F8F9', 4.09],
    [1, '#CFD2DA', '#F8F8F9', 4.05625],
    [15, '#FCFCFD', '#FFFFFF', 3.58375],
    [16, '#FFFFFF', '#FFFFFF', 3.55],
  ])('rectangle %i runs from %s to %s with corners of %f sp', (i, top, bottom, radius) => {
    expect(frameColors(i)).toEqual([top, bottom]);
    expect(frameRadius(i)).toBeCloseTo(radius, 4);
  });
});
