import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { AppThemeColor } from '../utils/theme';
import { CusDropdownButton, filterItems, type CusDropdownButtonProps } from './cus_dropdown_button';
import { makeWidgetHarness } from './widget_test_harness';

const PROVINCES = ['Phnom Penh', 'Siem Reap', 'Kampot', 'Kep', 'Battambang'];

function colourOf(testID: string): string | undefined {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

async function renderDropdown(props: Partial<CusDropdownButtonProps> = {}, locale: 'en_US' | 'km_KH' = 'en_US') {
  const h = await makeWidgetHarness(locale);
  const picked: string[] = [];
  renderWithProviders(
    h.wrap(
      <CusDropdownButton
        title="Province"
        items={PROVINCES}
        selectedItem={undefined}
        onChanged={(i) => picked.push(i)}
        {...props}
      />,
    ),
  );
  return picked;
}

describe('filterItems', () => {
  it.each([
    ['', PROVINCES],
    ['k', ['Kampot', 'Kep']],
    ['ea', ['Siem Reap']],
    ['KE', ['Kep']],
    ['p p', []],
    ['phnom penh', ['Phnom Penh']],
    ['x', []],
  ])('%p keeps %p', (search, kept) => {
    expect(filterItems(PROVINCES, search)).toEqual(kept);
  });
});

describe('CusDropdownButton', () => {
  it.each([
    ['en_US', '- select -'],
    ['km_KH', '- ជ្រើសរើស -'],
  ] as const)('shows the translated placeholder while nothing is chosen (%s)', async (locale, text) => {
    await renderDropdown({}, locale);
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent(text);
  });

  it('filters the open list at every change of the search text and reports the pick', async () => {
    const picked = await renderDropdown();
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    const list = screen.getByTestId('cus_dropdown.list');
    expect(within(list).getAllByRole('button')).toHaveLength(5);

    fireEvent.changeText(screen.getByTestId('cus_dropdown.search'), 'ke');
    expect(within(list).getAllByRole('button')).toHaveLength(1);
    expect(within(list).getByText('Kep')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('cus_dropdown.search'), 'k');
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    expect(within(list).queryByText('Phnom Penh')).toBeNull();

    fireEvent.press(within(list).getByText('Kampot'));
    expect(picked).toEqual(['Kampot']);
    expect(screen.queryByTestId('cus_dropdown.list')).toBeNull();
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent('Kampot');
  });

  it('tells which of two same texts was picked by its place in the whole list, also after a search', async () => {
    const picked: [string, number][] = [];
    await renderDropdown({ items: ['Home 50', 'Office', 'Home 50'], onChanged: (item, index) => picked.push([item, index]) });
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.changeText(screen.getByTestId('cus_dropdown.search'), 'home');
    fireEvent.press(screen.getByTestId('cus_dropdown.item.1'));
    expect(picked).toEqual([['Home 50', 2]]);
  });

  it('opens with an empty search each time', async () => {
    await renderDropdown();
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.changeText(screen.getByTestId('cus_dropdown.search'), 'kep');
    fireEvent.press(screen.getByTestId('cus_dropdown.barrier'));
    expect(screen.queryByTestId('cus_dropdown.list')).toBeNull();
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    expect(screen.getByTestId('cus_dropdown.search').props.value).toBe('');
    expect(within(screen.getByTestId('cus_dropdown.list')).getAllByRole('button')).toHaveLength(5);
  });

  it('has no search box when asked for none', async () => {
    await renderDropdown({ showSearchBox: false, mode: 'bottomSheet' });
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    expect(screen.getByTestId('cus_dropdown.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('cus_dropdown.search')).toBeNull();
  });

  it.each([
    ['nothing chosen', undefined, '- select -'],
    ['a chosen item', 'Kep', 'Kep'],
  ])('when disabled, draws %s in the disabled shade and does not open', async (_, selectedItem, text) => {
    const picked = await renderDropdown({ enabled: false, selectedItem });
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent(text);
    expect(colourOf('cus_dropdown.value')).toBe(AppThemeColor.color[200]);
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    expect(screen.queryByTestId('cus_dropdown.list')).toBeNull();
    expect(picked).toEqual([]);
  });

  it('draws the text in the brand purple while enabled', async () => {
    await renderDropdown({ selectedItem: 'Kep' });
    expect(colourOf('cus_dropdown.value')).toBe('#4D2F75');
  });

  it('shows its check message once the user has picked', async () => {
    await renderDropdown({ validator: (i) => (i === 'Kep' ? 'Not served yet' : undefined) });
    expect(screen.queryByTestId('cus_dropdown.error')).toBeNull();
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.press(screen.getByText('Kep'));
    expect(screen.getByTestId('cus_dropdown.error')).toHaveTextContent('Not served yet');
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.press(screen.getByText('Kampot'));
    expect(screen.queryByTestId('cus_dropdown.error')).toBeNull();
  });

  it('shows a new choice from its caller over an earlier pick', async () => {
    const h = await makeWidgetHarness();
    let choose: (v: string) => void = () => {};
    function Caller() {
      const [chosen, setChosen] = useState<string | undefined>('Kep');
      choose = setChosen;
      return <CusDropdownButton title="" items={PROVINCES} selectedItem={chosen} onChanged={() => {}} />;
    }
    renderWithProviders(h.wrap(<Caller />));
    expect(screen.queryByTestId('cus_dropdown.title')).toBeNull();
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.press(screen.getByText('Kampot'));
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent('Kampot');
    act(() => choose('Battambang'));
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent('Battambang');
  });

  it('shows none once its caller has taken its choice back', async () => {
    const h = await makeWidgetHarness();
    let choose: (v: string | undefined) => void = () => {};
    function Caller() {
      const [chosen, setChosen] = useState<string | undefined>();
      choose = setChosen;
      return <CusDropdownButton title="" items={PROVINCES} selectedItem={chosen} onChanged={setChosen} />;
    }
    renderWithProviders(h.wrap(<Caller />));
    fireEvent.press(screen.getByTestId('cus_dropdown.field'));
    fireEvent.press(screen.getByText('Kampot'));
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent('Kampot');
    act(() => choose(undefined));
    expect(screen.getByTestId('cus_dropdown.value')).toHaveTextContent('- select -');
  });
});
