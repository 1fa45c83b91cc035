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
  id: text(),
  userId: text(),
  user: nested(User),
  name: text(),
  customerTitleEn: text(),
  customerTitleKh: text(),
  customerFirstNameEn: text(),
  customerLastNameEn: text(),
  customerFirstNameKh: text(),
  customerLastNameKh: text(),
  profileUpdateStatus: text(),
  externalCustomer: nested(ExternalCustomer),
  location: nested(Location),
  genderId: int(),
  gender: nested(DictItem),
  customerType: nested(DictItem),
  nationality: nested(DictStrItem),
  identifyFile: nested(IdentifyFile),
  customerInfo: nested(CustomerInfo),
  honorific: nested(DictItem),
  locationType: nested(DictStrItem),
  locationName: nested(DictStrItem),
  locationProject: nested(DictStrItem),
  province: nested(DictItem),
  district: nested(LocDictItem),
  commune: nested(LocDictItem),
  customAddress: nested(CustomAddress),
  customerBusinessInfo: nested(CustomerBusinessInfo),
  isInCoverage: bool(),
  order: nested(Order),
  customerQuotationInfo: nested(CustomerQuotationInfo),
  profileStatusId: int(),
  billingProfile: nested(BillingProfile),
  bitrixProfile: nested(BitrixProfile),
});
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
