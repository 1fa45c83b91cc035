import { isKhmer } from '../../i18n/locales';
import { decimalJson } from '../../model/core';
import type { Profile } from '../../model/customer/profile';
import type { GeocodeResponse } from '../../model/location/geocode_response';
import type { ChangeProfileRequest } from '../../model/profile/change_profile_request';
import { clampLatitude, wrapLongitude, type LatLng } from '../../utils/extensions';

/** An entry of the address dictionaries: province, district, commune, village or borey. */
export interface AddressEntry {
  id?: number;
  nameEn?: string;
  nameKh?: string;
}

/** The entry that stands for "none" at the head of the borey and village lists. */
export const NOT_APPLICABLE: Readonly<AddressEntry> = Object.freeze({ nameEn: 'N/A', nameKh: 'N/A' });

const isNotApplicable = (e: AddressEntry) => e.id === undefined && e.nameEn === 'N/A' && e.nameKh === 'N/A';

/** An entry's name in the app's language: Khmer for Khmer, else English; "" when missing. */
export function entryName(entry: AddressEntry, locale: string): string {
  return (isKhmer(locale) ? entry.nameKh : entry.nameEn) ?? '';
}

/** The ID chosen by a drop-down's text: the first entry of that name; none for "N/A" or no match. */
export function entryIdByName(list: readonly AddressEntry[], text: string, locale: string): number | undefined {
  const entry = list.find((e) => entryName(e, locale) === text);
  return entry === undefined || isNotApplicable(entry) ? undefined : entry.id;
}

/** What a drop-down shows for the ID: the first entry's name with that ID (absent matches absent). */
export function selectedEntryName(list: readonly AddressEntry[], id: number | undefined, locale: string): string | undefined {
  const entry = list.find((e) => e.id === id);
  return entry === undefined ? undefined : entryName(entry, locale);
}

/** A coordinate as sent and as the picker's route carries it: the shortest text, 104 as "104.0". */
export const coordinateText = (value: number): string => decimalJson(value);

/** A position held as a map takes it: latitude within -90..90, longitude wrapped into -180..180. */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The pin of two decimal texts, when both are there and are numbers. */
export function pinOfTexts(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? mapPosition(latitude, longitude) : undefined;
}

/** The pin card's text: each coordinate with six decimals. */
export function pinCardText(pin: LatLng): string {
  return `${pin.latitude.toFixed(6)}, ${pin.longitude.toFixed(6)}`;
}

/** The location picker's route, opening at the pin when there is one. */
export function locationPickerRoute(pin: LatLng | undefined): string {
  const base = '/coverage_map?isMapSelect=true';
  return pin ? `${base}&lat=${coordinateText(pin.latitude)}&lng=${coordinateText(pin.longitude)}` : base;
}

/** The reverse geocoding's "latlng". */
export const latLngText = (pin: LatLng): string => `${coordinateText(pin.latitude)},${coordinateText(pin.longitude)}`;

export const UNKNOWN_LOCATION = 'Unknown Location';

/** The address name sent: the third result's address; fewer results or none give "Unknown Location". */
export function addressNameOf(answer: GeocodeResponse | undefined): string {
  return answer?.results?.[2]?.formatted_address ?? UNKNOWN_LOCATION;
}

/** The form's texts, as typed. */
export interface ChangeProfileTexts {
  lastNameEn: string;
  firstNameEn: string;
  lastNameKh: string;
  firstNameKh: string;
  nationalId: string;
  mainPhone: string;
  secondPhone: string;
  email: string;
  street: string;
  floor: string;
  house: string;
}

export const EMPTY_TEXTS: Readonly<ChangeProfileTexts> = Object.freeze({
  lastNameEn: '',
  firstNameEn: '',
  lastNameKh: '',
  firstNameKh: '',
  nationalId: '',
  mainPhone: '',
  secondPhone: '',
  email: '',
  street: '',
  floor: '',
  house: '',
});

/** The chosen address and gender. */
export interface ChangeProfileChoices {
  provinceId?: number;
  districtId?: number;
  communeId?: number;
  villageId?: number;
  boreyId?: number;
  genderId?: number;
  isTelegram: boolean;
}

/** The change request, from the signed-in profile, the form and the pin's address name. */
export function changeProfileRequest(
  profile: Profile,
  customerId: number,
  texts: ChangeProfileTexts,
  choices: ChangeProfileChoices,
  pin: LatLng,
  addressName: string,
): ChangeProfileRequest {
  return {
    customerId,
    name: profile.name,
    customerFirstName: texts.firstNameEn,
    customerLastName: texts.lastNameEn,
    customerFirstNameKh: texts.firstNameKh,
    customerLastNameKh: texts.lastNameKh,
    customerTitle: profile.customerTitleEn ?? profile.customerTitleKh,
    identityData: texts.nationalId,
    mainPhoneNumber: texts.mainPhone,
    secondPhoneNumber: texts.secondPhone,
    billingEmail: texts.email,
    isTelegrameNumber: choices.isTelegram,
    vatNumber: profile.billingProfile?.vatNumber,
    cityId: choices.provinceId,
    districtId: choices.districtId,
    communeId: choices.communeId,
    villageId: choices.villageId,
    boreyId: choices.boreyId,
    genderId: choices.genderId,
    street: texts.street,
    home: texts.house,
    unit: texts.floor,
    longtitude: coordinateText(pin.longitude),
    latitude: coordinateText(pin.latitude),
    addressName,
  };
}
