import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import { shouldShowPromoBanner } from './promo_banner_check';

const JANUARY_2020: PopUpBanner = { id: '7', displayFromDate: '2020-01-01T00:00:00', displayToDate: '2020-01-31T23:59:59' };
const ready = { isDataFetched: true, isEligible: true as boolean | undefined, hasShownBanner: false, banner: JANUARY_2020 as PopUpBanner | undefined };

describe('shouldShowPromoBanner', () => {
  it.each<[string, Partial<typeof ready>, boolean]>([
    ['an eligible customer, a window wholly in the past', {}, true],
    ['a window wholly in the future', { banner: { displayFromDate: '2098-01-01T00:00:00Z', displayToDate: '2099-01-01T00:00:00+07:00' } }, true],
    ['equal dates', { banner: { displayFromDate: '2020-01-01T00:00:00', displayToDate: '2020-01-01T00:00:00' } }, false],
    ['reversed dates', { banner: { displayFromDate: '2020-01-31T00:00:00', displayToDate: '2020-01-01T00:00:00' } }, false],
    // 05:00 in UTC+7 is 22:00 the evening before in UTC: the zones count.
    ['reversed once the zones are read', { banner: { displayFromDate: '2020-01-01T05:00:00+07:00', displayToDate: '2019-12-31T20:00:00Z' } }, false],
    ['no start date', { banner: { displayToDate: '2020-01-31T00:00:00' } }, false],
    ['no end date', { banner: { displayFromDate: '2020-01-01T00:00:00' } }, false],
    ['an unreadable date', { banner: { displayFromDate: 'soon', displayToDate: '2020-01-31T00:00:00' } }, false],
    ['no banner', { banner: undefined }, false],
    ['not eligible', { isEligible: false }, false],
    ['no eligibility answer', { isEligible: undefined }, false],
    ['already shown in this run', { hasShownBanner: true }, false],
    ['not fetched', { isDataFetched: false }, false],
  ])('%s: %p', (_, change, expected) => {
    expect(shouldShowPromoBanner({ ...ready, ...change })).toBe(expected);
  });
});
