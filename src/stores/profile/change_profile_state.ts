import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import { failureOf } from '../../api/failure';
import type { Profile } from '../../model/customer/profile';
import type { Borey } from '../../model/location/borey';
import type { Commune } from '../../model/location/commune';
import type { District } from '../../model/location/district';
import type { Province } from '../../model/location/province';
import type { Village } from '../../model/location/village';
import type { PendingProfile } from '../../model/profile/pending_profile';
import type { RequestChangeProfile } from '../../model/profile/request_change_profile';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { Debounce } from '../../utils/debounce';
import type { LatLng } from '../../utils/extensions';
import { errorTextOf, loggedErrorText, refusalTitle } from '../error_text';
import type { RegisterStore } from '../registration/register_store';
import {
  addressNameOf,
  changeProfileRequest,
  EMPTY_TEXTS,
  entryIdByName,
  latLngText,
  locationPickerRoute,
  mapPosition,
  NOT_APPLICABLE,
  pinOfTexts,
  UNKNOWN_LOCATION,
  type ChangeProfileTexts,
} from './change_profile_form';

/** The status of a change request that waits for the provider's review. */
export const PENDING_STATUS = 'Pending CSV Confirm';
export const CONFIRMED_STATUS = 'Confirmed';
export const PHONE_CHECK_DELAY_MS = 500;

/** The calls on the container's client. */
export type ChangeProfileApi = Pick<
  ApiClient,
  | 'profileForChangeRequest'
  | 'getPendingProfile'
  | 'getProvinces'
  | 'getBoreys'
  | 'getDistrictByProvinceId'
  | 'getCommuneByDistrictId'
  | 'getVillageByCommuneId'
  | 'requestProfileChange'
>;
/** The lookups of the address cascade, on the form's own client. */
export type AddressLookupApi = Pick<ApiClient, 'getDistrictByProvinceId' | 'getCommuneByDistrictId' | 'getVillageByCommuneId'>;

export type ChangeProfileAlert =
  | { kind: 'pinRequired' }
  | { kind: 'confirmRequired' }
  | { kind: 'pendingFailed' }
  | { kind: 'noCustomerId' }
  /** A failed call: the text is the error's (an answer body's, for a refused request). */
  | { kind: 'error'; text: string };

/** What the screen does for the form: its dialogs, its checks and the location picker. */
export interface ChangeProfileView {
  showUnderReviewDialog(): void;
  /** A platform-style alert with one "OK"; `then` runs once it is closed. */
  showAlert(alert: ChangeProfileAlert, then?: () => void): void;
  showLoadingModal(): void;
  hideLoadingModal(): Promise<void>;
  /** Checks every field and shows the messages; false when one fails. */
  validateForm(): boolean;
  /** Checks the main phone field alone again. */
  validateMainPhone(): void;
  /** Opens the location picker at this route; the pin confirmed there, or nothing. */
  pickLocation(route: string): Promise<LatLng | undefined>;
}

export interface ChangeProfileDeps {
  api: ChangeProfileApi;
  /** The form's own client, made with the state: no session header. */
  ownApi: AddressLookupApi;
  /** A client on the mapping service's address, made for each reverse geocoding. */
  geocoder: () => Pick<ApiClient, 'convertCoordToAddress'>;
  mapsKey: string;
  profile: { readonly profile: Profile | null };
  register: Pick<RegisterStore, 'checkUser'>;
  push: Pick<PushMessaging, 'getToken'>;
  crashReporter: CrashReporter;
  /** The app's language now: the drop-downs match names in it. */
  locale: () => string;
  /** The development log. */
  log: (line: string) => void;
}

export type AddressLevel = 'district' | 'commune' | 'village';
type Level = AddressLevel;

/**
 * The profile-change form: what it loaded, the address chosen through the cascade, the texts,
 * the pin, and the submission of a change request. A lookup answer counts only while the levels
 * above it are as they were when it was asked for, so a list always belongs to the current choice.
 */
export class ChangeProfileState {
  loading = true;
  /** The initial load failed: the form offers to load again. */
  loadFailed = false;
  texts: ChangeProfileTexts = { ...EMPTY_TEXTS };
  isTelegram = false;
  confirmed = false;
  provinceId: number | undefined = undefined;
  districtId: number | undefined = undefined;
  communeId: number | undefined = undefined;
  villageId: number | undefined = undefined;
  boreyId: number | undefined = undefined;
  genderId: number | undefined = undefined;
  data: RequestChangeProfile | undefined = undefined;
  pending: PendingProfile | undefined = undefined;
  provinces: Province[] = [];
  districts: District[] = [];
  communes: Commune[] = [];
  villages: Village[] = [];
  boreys: Borey[] = [];
  pin: LatLng | undefined = undefined;
  /** A level's lookup after a change above it failed: its text, shown with a way to look up again. */
  lookupFailures: Record<Level, string | undefined> = { district: undefined, commune: undefined, village: undefined };
  /** The main phone text the registration check found taken. */
  takenPhone: string | undefined = undefined;

  private readonly phoneDebounce = new Debounce(PHONE_CHECK_DELAY_MS);
  private readonly generation: Record<Level, number> = { district: 0, commune: 0, village: 0 };
  private phoneCheckSerial = 0;
  private closed = false;

  constructor(
    private readonly deps: ChangeProfileDeps,
    private readonly view: ChangeProfileView,
  ) {
    makeObservable<this, 'fillFromData' | 'fillFromPending'>(
      this,
      {
        loading: observable,
        loadFailed: observable,
        texts: observable,
        isTelegram: observable,
        confirmed: observable,
        provinceId: observable,
        districtId: observable,
        communeId: observable,
        villageId: observable,
        boreyId: observable,
        genderId: observable,
        data: observableRef,
        pending: observableRef,
        provinces: observableRef,
        districts: observableRef,
        communes: observableRef,
        villages: observableRef,
        boreys: observableRef,
        pin: observableRef,
        takenPhone: observable,
        lookupFailures: observable,
        editable: computed,
        phoneExists: computed,
        setText: action,
        setGender: action,
        toggleTelegram: action,
        toggleConfirmed: action,
        onBoreyChanged: action,
        onVillageChanged: action,
        fillFromData: action,
        fillFromPending: action,
      },
      { name: 'ChangeProfileState' },
    );
  }

  /** The form may be changed and sent only when the provider says the profile is updatable. */
  get editable(): boolean {
    return this.data?.isProfileUpdatable === true;
  }

  get status(): string | undefined {
    return this.data?.profileUpdateStatus;
  }

  /** Whether the number now in the main phone field is a registered one. */
  get phoneExists(): boolean {
    return this.takenPhone !== undefined && this.takenPhone === this.texts.mainPhone;
  }

  get pickerRoute(): string {
    return locationPickerRoute(this.pin);
  }

  setText(key: keyof ChangeProfileTexts, text: string): void {
    this.texts[key] = text;
  }

  setGender(id: number | undefined): void {
    this.genderId = id;
  }

  toggleTelegram(): void {
    if (this.editable) this.isTelegram = !this.isTelegram;
  }

  toggleConfirmed(): void {
    this.confirmed = !this.confirmed;
  }

  /** The screen has closed: nothing pending may touch it any more. */
  close(): void {
    this.closed = true;
    this.phoneDebounce.dispose();
  }

  // The initial load.

  async getData(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    try {
      const data = await this.getRequestChangeProfileData();
      if (data.profileUpdateStatus === PENDING_STATUS) this.view.showUnderReviewDialog();
      const address = data.address;
      runInAction(() => {
        this.provinceId = address?.city?.id;
        this.communeId = address?.commune?.id;
        this.districtId = address?.district?.id;
        this.villageId = address?.village?.id;
      });
      const { api } = this.deps;
      const provinces = await api.getProvinces();
      runInAction(() => (this.provinces = provinces));
      const boreys = await api.getBoreys();
      runInAction(() => (this.boreys = [NOT_APPLICABLE, ...boreys]));
      if (this.provinceId !== undefined) {
        const districts = await api.getDistrictByProvinceId(this.provinceId);
        runInAction(() => (this.districts = districts));
      }
      if (this.districtId !== undefined) {
        const communes = await api.getCommuneByDistrictId(this.districtId);
        runInAction(() => (this.communes = communes));
      }
      if (this.communeId !== undefined) {
        const villages = await api.getVillageByCommuneId(this.communeId);
        runInAction(() => (this.villages = [NOT_APPLICABLE, ...villages]));
      }
      // The request under review, opened from the dialog while the lists loaded, stays in the form.
      if (this.pending === undefined) this.fillFromData(data);
    } catch (error) {
      this.report(error, 'change profile load');
      runInAction(() => (this.loadFailed = true));
      this.view.showAlert({ kind: 'error', text: errorTextOf(error) });
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async getRequestChangeProfileData(): Promise<RequestChangeProfile> {
    const data = await this.deps.api.profileForChangeRequest();
    runInAction(() => (this.data = data));
    return data;
  }

  private fillFromData(data: RequestChangeProfile): void {
    const street = data.address?.street;
    const house = data.address?.house;
    this.texts = {
      firstNameEn: data.firstNameEn ?? '',
      lastNameEn: data.lastNameEn ?? '',
      firstNameKh: data.firstNameKh ?? '',
      lastNameKh: data.lastNameKh ?? '',
      nationalId: data.nationalId ?? '',
      mainPhone: data.mainPhoneNumber ?? '',
      secondPhone: data.secondPhoneNumber ?? '',
      email: data.email ?? '',
      floor: data.floor ?? '',
      street: street?.nameEn ?? street?.nameKh ?? '',
      house: house?.nameEn ?? house?.nameKh ?? '',
    };
    // The signed-in profile's gender, not the change-request data's.
    this.genderId = this.deps.profile.profile?.genderId;
    if (data.isConnectWithTelegram === '1') this.isTelegram = true;
    this.pin = pinOfTexts(data.mapLat, data.mapLong) ?? this.pin;
  }

  /** The request under review into the form; a failure says so and keeps what the form held. */
  async getPendingProfileData(): Promise<void> {
    try {
      await this.loadPending();
    } catch (error) {
      this.report(error, 'pending profile');
      this.view.showAlert({ kind: 'pendingFailed' });
    }
  }

  private async loadPending(): Promise<void> {
    const pending = await this.deps.api.getPendingProfile();
    this.fillFromPending(pending);
  }

  private fillFromPending(p: PendingProfile): void {
    this.pending = p;
    this.texts = {
      firstNameEn: p.firstNameEn ?? '',
      lastNameEn: p.lastNameEn ?? '',
      firstNameKh: p.firstNameKh ?? '',
      lastNameKh: p.lastNameKh ?? '',
      nationalId: p.nationalId ?? '',
      mainPhone: p.mainPhoneNumber ?? '',
      secondPhone: p.secondPhoneNumber ?? '',
      email: p.email ?? '',
      street: p.streetNumber ?? '',
      house: p.houseNumber ?? '',
      floor: p.floor ?? '',
    };
    this.genderId = p.gender === 'Male' ? 1 : 2;
    if (p.isConnectWithTelegram === '1') this.isTelegram = true;
    this.pin = pinOfTexts(p.mapLat, p.mapLong) ?? this.pin;
  }

  // The address cascade.

  async onProvinceChanged(text: string): Promise<void> {
    const id = entryIdByName(this.provinces, text, this.deps.locale());
    runInAction(() => (this.provinceId = id));
    if (id === undefined) return;
    const asked = this.bump('district', 'commune', 'village');
    runInAction(() => {
      this.communeId = undefined;
      this.villageId = undefined;
      this.communes = [];
      this.villages = [];
      this.lookupFailures.commune = undefined;
      this.lookupFailures.village = undefined;
    });
    await this.lookUp('district', id, asked);
  }

  async onDistrictChanged(text: string): Promise<void> {
    const id = entryIdByName(this.districts, text, this.deps.locale());
    runInAction(() => (this.districtId = id));
    if (id === undefined) return;
    const asked = this.bump('commune', 'village');
    runInAction(() => {
      this.villages = [];
      this.villageId = undefined;
      this.lookupFailures.village = undefined;
    });
    await this.lookUp('commune', id, asked);
  }

  async onCommuneChanged(text: string): Promise<void> {
    const id = entryIdByName(this.communes, text, this.deps.locale());
    runInAction(() => (this.communeId = id));
    if (id === undefined) return;
    const asked = this.bump('village');
    // A village of the commune chosen before would be sent with the new one.
    runInAction(() => (this.villageId = undefined));
    await this.lookUp('village', id, asked);
  }

  /** The failed lookup of a level again, for the choice above it as it stands now. */
  async retryLookup(level: Level): Promise<void> {
    const parent = { district: this.provinceId, commune: this.districtId, village: this.communeId }[level];
    if (parent === undefined) return;
    await this.lookUp(level, parent, this.bump(level));
  }

  onVillageChanged(text: string): void {
    this.villageId = entryIdByName(this.villages, text, this.deps.locale());
  }

  onBoreyChanged(text: string): void {
    this.boreyId = entryIdByName(this.boreys, text, this.deps.locale());
  }

  /** A new question for these levels: answers to older ones no longer count. */
  private bump(...levels: Level[]): Record<Level, number> {
    for (const l of levels) this.generation[l] += 1;
    return { ...this.generation };
  }

  private current(level: Level, asked: Record<Level, number>): boolean {
    return !this.closed && this.generation[level] === asked[level];
  }

  /**
   * The level's list for the entry chosen above it. A failure empties the list, which belonged to
   * the choice before, and says so; an answer to an older question changes nothing.
   */
  private async lookUp(level: Level, parentId: number, asked: Record<Level, number>): Promise<void> {
    runInAction(() => (this.lookupFailures[level] = undefined));
    const api = this.deps.ownApi;
    try {
      if (level === 'district') {
        const districts = await api.getDistrictByProvinceId(parentId);
        if (this.current(level, asked)) runInAction(() => (this.districts = districts));
      } else if (level === 'commune') {
        const communes = await api.getCommuneByDistrictId(parentId);
        if (this.current(level, asked)) runInAction(() => (this.communes = communes));
      } else {
        const villages = await api.getVillageByCommuneId(parentId);
        if (this.current(level, asked)) runInAction(() => (this.villages = villages));
      }
    } catch (error) {
      this.report(error, 'address lookup');
      if (!this.current(level, asked)) return;
      runInAction(() => {
        if (level === 'district') this.districts = [];
        else if (level === 'commune') this.communes = [];
        else this.villages = [];
        this.lookupFailures[level] = errorTextOf(error);
      });
    }
  }

  // The main phone's registration check.

  onMainPhoneNumberChangeText(text: string): void {
    this.setText('mainPhone', text);
    this.phoneDebounce.call(() => void this.checkPhone(text));
  }

  private async checkPhone(text: string): Promise<void> {
    const own = this.deps.profile.profile?.user?.phone;
    const serial = ++this.phoneCheckSerial;
    runInAction(() => (this.takenPhone = undefined));
    this.deps.log('current text ' + text);
    if (text === '' || own === undefined || text === own) return;
    this.deps.log('current field phone ' + text);
    let registered: boolean;
    try {
      registered = (await this.deps.register.checkUser(text)).isRegistered === true;
    } catch (error) {
      this.deps.log('phone check failed: ' + loggedErrorText(error));
      return;
    }
    // Only the latest check decides, and only while its number is still the one in the field.
    if (!registered || this.closed || serial !== this.phoneCheckSerial || this.texts.mainPhone !== text) return;
    runInAction(() => (this.takenPhone = text));
    this.view.validateMainPhone();
  }

  // The pin.

  async onPinLocation(): Promise<void> {
    const picked = await this.view.pickLocation(this.pickerRoute);
    if (picked && !this.closed) runInAction(() => (this.pin = mapPosition(picked.latitude, picked.longitude)));
  }

  // The submission.

  async onSubmitForm(): Promise<void> {
    if (!this.view.validateForm()) return;
    const pin = this.pin;
    if (!pin) {
      this.view.showAlert({ kind: 'pinRequired' }, () => void this.onPinLocation());
      return;
    }
    if (!this.confirmed) {
      this.view.showAlert({ kind: 'confirmRequired' });
      return;
    }
    this.view.showLoadingModal();
    try {
      const addressName = await this.reverseGeocode(pin);
      const profile = this.deps.profile.profile;
      const customerId = profile?.billingProfile?.id;
      if (!profile || customerId === undefined) {
        await this.view.hideLoadingModal();
        this.view.showAlert({ kind: 'noCustomerId' });
        return;
      }
      const request = changeProfileRequest(profile, customerId, this.texts, this, pin, addressName);
      const token = await this.deviceToken();
      await this.deps.api.requestProfileChange(request, token);
    } catch (error) {
      this.report(error, 'change profile request');
      await this.view.hideLoadingModal();
      const failure = failureOf(error);
      this.view.showAlert({ kind: 'error', text: failure.kind === 'http' ? refusalTitle(failure.body, error) : errorTextOf(error) });
      return;
    }
    // The request is in: a failed reload must not read as a failed request.
    try {
      await this.getRequestChangeProfileData();
      await this.loadPending();
    } catch (error) {
      this.report(error, 'change profile reload');
    }
    await this.view.hideLoadingModal();
    this.view.showUnderReviewDialog();
  }

  /** The pin's address name; a failed geocoding gives "Unknown Location" rather than no request. */
  private async reverseGeocode(pin: LatLng): Promise<string> {
    try {
      return addressNameOf(await this.deps.geocoder().convertCoordToAddress(latLngText(pin), this.deps.mapsKey));
    } catch (error) {
      this.deps.log('reverse geocoding failed: ' + loggedErrorText(error));
      return UNKNOWN_LOCATION;
    }
  }

  private async deviceToken(): Promise<string | undefined> {
    try {
      return await this.deps.push.getToken();
    } catch {
      return undefined;
    }
  }

  private report(error: unknown, where: string): void {
    this.deps.crashReporter.recordError(error, where);
  }
}
