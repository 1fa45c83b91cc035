import { bool, int, model, nested, text, type Infer } from '../core';
import { BitrixProfile } from '../bitrix/bitrix_profile';
import { DictItem } from '../dict/dict_item';
import { DictStrItem } from '../dict/dict_str_item';
import { CustomAddress } from '../location/custom_address';
import { LocDictItem } from '../location/loc_dict_item';
import { Location } from '../location/location';
import { BillingProfile } from './billing_profile';
import { CustomerBusinessInfo } from './customer_business_info';
import { CustomerInfo } from './customer_info';
import { CustomerQuotationInfo } from './customer_quotation_info';
import { ExternalCustomer } from './external_customer';
import { IdentifyFile } from './identify_file';
import { Order } from './order';
import { User } from './user';

/** The signed-in customer as the gateway returns it. */
export const Profile = model('Profile', {
  id: text('id'),
  userId: text('userId'),
  user: nested('user', User),
  name: text('name'),
  customerTitleEn: text('customerTitleEn'),
  customerTitleKh: text('customerTitleKh'),
  customerFirstNameEn: text('customerFirstNameEn'),
  customerLastNameEn: text('customerLastNameEn'),
  customerFirstNameKh: text('customerFirstNameKh'),
  customerLastNameKh: text('customerLastNameKh'),
  profileUpdateStatus: text('profileUpdateStatus'),
  externalCustomer: nested('externalCustomer', ExternalCustomer),
  location: nested('location', Location),
  genderId: int('genderId'),
  gender: nested('gender', DictItem),
  customerType: nested('customerType', DictItem),
  nationality: nested('nationality', DictStrItem),
  identifyFile: nested('identifyFile', IdentifyFile),
  customerInfo: nested('customerInfo', CustomerInfo),
  honorific: nested('honorific', DictItem),
  locationType: nested('locationType', DictStrItem),
  locationName: nested('locationName', DictStrItem),
  locationProject: nested('locationProject', DictStrItem),
  province: nested('province', DictItem),
  district: nested('district', LocDictItem),
  commune: nested('commune', LocDictItem),
  customAddress: nested('customAddress', CustomAddress),
  customerBusinessInfo: nested('customerBusinessInfo', CustomerBusinessInfo),
  isInCoverage: bool('isInCoverage'),
  order: nested('order', Order),
  customerQuotationInfo: nested('customerQuotationInfo', CustomerQuotationInfo),
  profileStatusId: int('profileStatusId'),
  billingProfile: nested('billingProfile', BillingProfile),
  bitrixProfile: nested('bitrixProfile', BitrixProfile),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Profile = Infer<typeof Profile>;

/** The name to greet the customer by. */
export function contactName(p: Profile): string {
  if (p.name !== undefined) return p.name;
  if (p.billingProfile !== undefined) return p.billingProfile.name ?? '';
  const info = p.customerInfo;
  if (info === undefined) return '';
  if (info.contactName !== undefined) return info.contactName;
  // An absent part leaves no stray blank.
  return [info.firstName, info.lastName].filter((s) => s !== undefined).join(' ');
}

/** The phone number to reach the customer on. */
export function contactPhone(p: Profile): string {
  if (p.billingProfile !== undefined) return p.billingProfile.phoneNumber ?? '';
  const info = p.customerInfo;
  if (info === undefined) return '';
  if (info.secondaryPhone !== undefined) return info.secondaryPhone;
  return p.user?.phone ?? '';
}

/** The labels of the address line are translation keys, looked up at the time of the call. */
export type Translate = (key: string) => string;

/**
 * The installation address as one line, or undefined when the billing profile has none (callers
 * then show no address line). Absent parts show as empty text.
 */
export function installationAddress(p: Profile, t: Translate): string | undefined {
  if (p.billingProfile !== undefined) return p.billingProfile.fullStreet;
  const project = p.locationProject?.name ?? '';
  const custom = p.customAddress;
  const part = (key: string, value: string | undefined) => t(key) + ': ' + (value ?? '');
  switch (p.locationType?.name) {
    case 'Apartment & Condo':
      return [project, part('floor', custom?.floor), part('room', custom?.room)].join(', ');
    case 'Borey':
      return [project, part('street', custom?.street), part('house', custom?.house)].join(', ');
    case 'Other':
      // The district by its English name, whatever the language.
      return [
        part('province', p.province?.name),
        part('district', p.district?.nameEn),
        part('street', custom?.street),
        part('house', custom?.house),
      ].join(', ');
    default:
      return '';
  }
}
