import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithProviders } from '../test/render';
import { AppThemeColor } from '../utils/theme';
import { ValidatorUtil } from '../utils/validator_util';
import { CusTextField, type CusTextFieldProps } from './cus_text_field';
import { CusForm, FormController, type FormFieldHandle } from './form_scope';
import { makeWidgetHarness } from './widget_test_harness';

const input = () => screen.getByTestId('cus_text_field.input');
const flatStyle = () => Object.assign({}, ...[input().props.style].flat(Infinity));

async function renderField(props: CusTextFieldProps = {}) {
  const h = await makeWidgetHarness();
  renderWithProviders(h.wrap(<CusTextField {...props} />));
}

describe('CusTextField', () => {
  it.each([
    ['no limit: grows with its text', undefined, true, undefined],
    ['one line', 1, false, undefined],
    ['five lines', 5, true, 5],
  ])('maxLines %s', async (_, maxLines, multiline, lines) => {
    await renderField({ maxLines });
    expect(input().props.multiline).toBe(multiline);
    expect(input().props.numberOfLines).toBe(lines);
    if (lines) expect(flatStyle().height).toBe(5 * 20 + 2 * 12 + 2);
    else expect(flatStyle().height).toBeUndefined();
  });

  it.each([
    ['phone-pad', 'done'],
    [undefined, 'done'],
    ['multiline', 'default'],
  ] as const)('a %p keyboard has the %p action', async (keyboardType, action) => {
    await renderField({ keyboardType });
    expect(input().props.returnKeyType).toBe(action);
  });

  it('shows its title only when it has one', async () => {
    await renderField({ inputTitle: '' });
    expect(screen.queryByTestId('cus_text_field.title')).toBeNull();
    screen.unmount();
    await renderField({ inputTitle: 'Phone number' });
    expect(screen.getByTestId('cus_text_field.title')).toHaveTextContent('Phone number');
  });

  it('checks only once the user has typed, then at every change', async () => {
    const changes: string[] = [];
    await renderField({ validator: ValidatorUtil.isPhoneNumberKH, onChanged: (t) => changes.push(t), initialValue: '' });
    expect(screen.queryByTestId('cus_text_field.error')).toBeNull();
    fireEvent.changeText(input(), '1');
    expect(screen.getByTestId('cus_text_field.error')).toHaveTextContent('Invalid phone');
    fireEvent.changeText(input(), '012345678');
    expect(screen.queryByTestId('cus_text_field.error')).toBeNull();
    fireEvent.changeText(input(), '');
    expect(screen.getByTestId('cus_text_field.error')).toHaveTextContent('Field is required');
    expect(changes).toEqual(['1', '012345678', '']);
  });

  it('is checked with its form, and through its own key, before any typing', async () => {
    const h = await makeWidgetHarness();
    const form = new FormController();
    const key = createRef<FormFieldHandle>();
    renderWithProviders(
      h.wrap(
        <CusForm controller={form}>
          <CusTextField testID="phone" validator={ValidatorUtil.isPhoneNumberKH} initialValue="01234567" formKey={key} />
          <CusTextField testID="other" validator={ValidatorUtil.isPhoneNumberKH} />
        </CusForm>,
      ),
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByTestId('phone.error')).toBeNull();
    expect(screen.getByTestId('other.error')).toHaveTextContent('Field is required');
    expect(key.current!.validate()).toBe(true);
  });

  it.each([
    [true, '#4D2F75', true],
    [false, AppThemeColor.color[200], false],
  ])('enabled %p draws its text in %s and takes input: %p', async (enabled, colour, editable) => {
    await renderField({ enabled, initialValue: 'Street 271' });
    expect(flatStyle().color).toBe(colour);
    expect(input().props.editable).toBe(editable);
  });

  it('keeps a read-only text', async () => {
    await renderField({ readOnly: true, initialValue: '012 345 678' });
    expect(input().props.readOnly).toBe(true);
    expect(input().props.value).toBe('012 345 678');
  });
});
