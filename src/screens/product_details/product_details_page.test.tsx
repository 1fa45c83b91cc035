import { screen } from '@testing-library/react-native';
import React from 'react';

import { createTestApp, renderWithProviders } from '../../test/render';
import { BUSINESS_PLANS, RESIDENTIAL_PLANS, TV_ADDONS } from '../ui/subscription_btn_model';
import { ProductDetailsPage } from './product_details_page';

describe('ProductDetailsPage', () => {
  it('titles the page with the card and shows its description, the English lines only in English', () => {
    renderWithProviders(<ProductDetailsPage card={RESIDENTIAL_PLANS[0]} />);
    expect(screen.getByTestId('product_details.bar.title')).toHaveTextContent('Lumora Compact');
    expect(screen.getByText('Best Internet Packages for Your Household Needs')).toBeTruthy();
    expect(screen.getByText('Compact package')).toBeTruthy();
    expect(screen.getAllByText('\u2022 ')).toHaveLength(13);
  });

  it('leaves the English lines out in Khmer', () => {
    renderWithProviders(<ProductDetailsPage card={RESIDENTIAL_PLANS[0]} />, { app: createTestApp({ locale: 'km_KH' }) });
    expect(screen.queryByText('Best Internet Packages for Your Household Needs')).toBeNull();
    expect(screen.queryByText('24/7 Support')).toBeNull();
    expect(screen.getAllByText('\u2022 ')).toHaveLength(9);
    expect(screen.getByTestId('product_details.content').children).toHaveLength(13);
  });

  it('puts the price into the TV description', () => {
    renderWithProviders(<ProductDetailsPage card={TV_ADDONS[0]} />);
    expect(screen.getByText('Subscription: $19 per month')).toBeTruthy();
    expect(screen.getByText('Box: $55 once')).toBeTruthy();
  });

  it.each([
    { name: 'a business plan', card: BUSINESS_PLANS[0] },
    { name: 'no card', card: undefined },
  ])('has no description for $name', ({ card }) => {
    renderWithProviders(<ProductDetailsPage card={card} />);
    expect(screen.getByTestId('product_details.not_found')).toHaveTextContent('Product description not found');
  });
});
