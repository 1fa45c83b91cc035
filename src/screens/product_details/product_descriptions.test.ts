import { BUSINESS_PLANS, RESIDENTIAL_PLANS, TV_ADDONS } from '../ui/subscription_btn_model';
import { descriptionOf, type DescriptionPiece } from './product_descriptions';

const COMPACT = RESIDENTIAL_PLANS[0]!.subscriptionId;
const CORVINA = TV_ADDONS[0]!.subscriptionId;
const VISTAPLEX = TV_ADDONS[1]!.subscriptionId;

const label = (p: DescriptionPiece) => `${p.kind} ${'key' in p ? p.key + (p.arg ? `(${p.arg})` : '') : p.literal}`;

describe('the fixed descriptions', () => {
  it('leaves the English lines out of a plan outside English and keeps the order of the rest', () => {
    const english = descriptionOf(COMPACT, true)!.map(label);
    const khmer = descriptionOf(COMPACT, false)!.map(label);
    expect(khmer).toEqual([
      'italic compact_package',
      'paragraph designed_for_small_household',
      'bold feature_benefits',
      'bullet one_bundle_speed',
      'bullet unlimited_data_usage',
      'bullet hundred_fibre_optic',
      'bullet nat_ip_for',
      'bold toc',
      'bullet six_months_upfront',
      'bullet one_time_installation_fee',
      'bullet private_static_ip',
      'bullet not_available_for_business',
      'bullet other_conditions_apply',
    ]);
    expect(english.slice(0, 4)).toEqual([
      'italic compact_package',
      'paragraph designed_for_small_household',
      'bold Best Internet Packages for Your Household Needs',
      expect.stringMatching(/^paragraph Mega-smooth/),
    ]);
    expect(english).toHaveLength(khmer.length + 6);
    // The English lines fall in between; the translated ones keep their order.
    expect(english.filter((l) => khmer.includes(l))).toEqual(khmer);
  });

  it.each([
    {
      name: 'Corvina: its name untranslated, the prices as paragraphs',
      id: CORVINA,
      pieces: [
        'bold Corvina',
        'paragraph watch_more_than_70',
        'bold pricing',
        'paragraph subscription_per_month(19)',
        'paragraph box_fee(55)',
        'bold features_benefits',
        'bullet live_chanel_number',
        'bullet content_resolution',
      ],
    },
    {
      name: 'Vistaplex: the prices as bullets',
      id: VISTAPLEX,
      pieces: [
        'bold vistaplex_plus_app',
        'paragraph enjoy_extra_80',
        'bold pricing',
        'bullet subscription_per_month(8)',
        'bullet box_fee(50)',
        'bold features_benefits',
        'bullet experience_80',
        'bullet explore_more_than_movies_dramas',
        'bullet city_traffic_cameras',
      ],
    },
  ])('$name, the same in every language', ({ id, pieces }) => {
    expect(descriptionOf(id, true)!.map(label)).toEqual(pieces);
    expect(descriptionOf(id, false)!.map(label)).toEqual(pieces);
  });

  it('has none for a business plan', () => {
    expect(BUSINESS_PLANS.map((c) => descriptionOf(c.subscriptionId, true))).toEqual([undefined, undefined, undefined]);
  });
});
