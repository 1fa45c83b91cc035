import type { TextKey } from '../../i18n/localization';

/** One piece of a fixed description, drawn by its kind. */
export type DescriptionPiece =
  | { kind: 'italic' | 'paragraph' | 'bold' | 'bullet'; key: TextKey; arg?: string }
  /** Text shown as it stands: a service's name, or a line written only in English. */
  | { kind: 'italic' | 'paragraph' | 'bold' | 'bullet'; literal: string; englishOnly?: boolean };

const key = (kind: DescriptionPiece['kind'], k: TextKey, arg?: string): DescriptionPiece =>
  arg === undefined ? { kind, key: k } : { kind, key: k, arg };
const english = (kind: DescriptionPiece['kind'], literal: string): DescriptionPiece => ({ kind, literal, englishOnly: true });

const PLAN_BLOCK: readonly DescriptionPiece[] = [
  english(
    'paragraph',
    'Mega-smooth and mega-fast internet connection for family and users living in residential areas, borey or apartments, with modern and digital lifestyle.',
  ),
  key('bold', 'feature_benefits'),
  english('bullet', 'Equal Download and Upload Speeds'),
  key('bullet', 'one_bundle_speed'),
  key('bullet', 'unlimited_data_usage'),
  key('bullet', 'hundred_fibre_optic'),
  key('bullet', 'nat_ip_for'),
  english('bullet', '24/7 Support'),
  english('bullet', 'Vistaplex & Corvina (Service Subscription & OTT Box to purchase separately)'),
  english('bullet', 'QobWiFi (App Subscription & Device to purchase separately)'),
  key('bold', 'toc'),
  key('bullet', 'six_months_upfront'),
  key('bullet', 'one_time_installation_fee'),
  key('bullet', 'private_static_ip'),
  key('bullet', 'not_available_for_business'),
  key('bullet', 'other_conditions_apply'),
];

function plan(subtitle: TextKey, paragraph: TextKey): readonly DescriptionPiece[] {
  return [
    key('italic', subtitle),
    key('paragraph', paragraph),
    english('bold', 'Best Internet Packages for Your Household Needs'),
    ...PLAN_BLOCK,
  ];
}

/** The built-in descriptions, by catalogue subscription ID. */
export const PRODUCT_DESCRIPTIONS: Readonly<Record<string, readonly DescriptionPiece[]>> = {
  '26b84ff5-2730-4b6b-ab96-2810f9269368': plan('compact_package', 'designed_for_small_household'),
  '2583b66f-9002-4fd0-9a1f-d4a0e7145472': plan('popular_package', 'designed_for_medium_household'),
  '0520bb2c-c4eb-42ea-86e9-477751ad4f5b': plan('ultra_package', 'designed_for_large_household'),
  '7d2ca91d-8fe6-4f67-aa73-5b283d05c6e4': [
    { kind: 'bold', literal: 'Corvina' },
    key('paragraph', 'watch_more_than_70'),
    key('bold', 'pricing'),
    key('paragraph', 'subscription_per_month', '19'),
    key('paragraph', 'box_fee', '55'),
    key('bold', 'features_benefits'),
    key('bullet', 'live_chanel_number'),
    key('bullet', 'content_resolution'),
  ],
  'acc5da23-f2ce-432c-90ff-65e54fed0d62': [
    key('bold', 'vistaplex_plus_app'),
    key('paragraph', 'enjoy_extra_80'),
    key('bold', 'pricing'),
    key('bullet', 'subscription_per_month', '8'),
    key('bullet', 'box_fee', '50'),
    key('bold', 'features_benefits'),
    key('bullet', 'experience_80'),
    key('bullet', 'explore_more_than_movies_dramas'),
    key('bullet', 'city_traffic_cameras'),
  ],
};

/**
 * The description of a subscription as the current language shows it: the English-only lines
 * only in the first supported language. Nothing for a subscription without a description.
 */
export function descriptionOf(subscriptionId: string, isFirstLocale: boolean): DescriptionPiece[] | undefined {
  const pieces = PRODUCT_DESCRIPTIONS[subscriptionId];
  if (!pieces) return undefined;
  return pieces.filter((p) => isFirstLocale || !('englishOnly' in p && p.englishOnly));
}
