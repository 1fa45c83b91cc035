/*
 * Decodes the gateway's fixtures with the app's own records before they are served, so that a
 * fixture which no longer fits a record is caught by name. fixtureChecks flattens the shared
 * fixtures and those of each sandbox customer into one list of label, model and value.
 * checkFixtures walks that list in order and throws at the first value its model rejects. Nothing
 * is kept between calls, and a caller may pass a shorter list of its own in place of the full one.
 */
import { decodeList, DecodeError, type Model } from '../../src/model/core';
import {
  AddonResponse,
  Borey,
  CheckUserResponse,
  CustomerInvoiceData,
  CustomerPackage,
  CustomerPayInfo,
  CustomerPayment,
  Order,
  PendingProfile,
  Profile,
  RequestChangeProfile,
  Commune,
  District,
  Entertainment,
  Notification,
  PopUpBanner,
  ProblemType,
  Province,
  TicketDetailsResponse,
  TicketsResponse,
  UpgradeResponse,
  Village,
  GeocodeResponse,
} from '../../src/api/api_models';
import { UPGRADE_ADDONS, UPGRADE_PRODUCTS } from './fixtures/catalogue';
import { PROBLEM_TYPES, PROMOTION, entertainment } from './fixtures/extras';
import {
  BOREYS,
  COMMUNES,
  DISTRICTS,
  PLACES,
  PROVINCES,
  VILLAGES,
  geocodeAnswer,
  placeDetailsAnswer,
  placeSearchAnswer,
} from './fixtures/locations';
import { PlaceDetailsResponse } from '../../src/model/places/place_details_response';
import { PlaceSearchResponse } from '../../src/model/places/place_search_response';
import { GUEST_LOOKUPS } from './fixtures/guest_lookups';
import { CUSTOMER_FIXTURES } from './state';

/** One fixture and the app's record it must decode as. */
export interface FixtureCheck {
  /** Where the fixture stands, such as "home.invoices". */
  readonly where: string;
  /**
   * Typed as unknown so that checks of different records fit in one array. The compiler therefore
   * does not tie the model to the value; only decoding shows a wrong pairing.
   */
  readonly model: Model<unknown>;
  readonly value: unknown;
  /** A list of records rather than one. */
  readonly list?: boolean;
}

/**
 * The cast drops T, which the list does not need: checkFixtures looks only at whether decoding
 * throws, not at the decoded result.
 */
const one = <T>(where: string, model: Model<T>, value: unknown): FixtureCheck => ({ where, model: model as Model<unknown>, value });
/**
 * Sets the flag that sends the value through decodeList, whose error message can then give the
 * index of the failing element.
 */
const many = <T>(where: string, model: Model<T>, value: unknown): FixtureCheck => ({ ...one(where, model, value), list: true });

/**
 * Makes one check per key, so a failure tells which list is at fault: a list under key 12 of the
 * districts is named "districts[12]".
 */
function byKey<T>(where: string, model: Model<T>, lists: Record<string, unknown>): FixtureCheck[] {
  return Object.entries(lists).map(([k, v]) => many(`${where}[${k}]`, model, v));
}

/** Every fixture the gateway answers with, paired with its record. */
export function fixtureChecks(gatewayUrl: string): FixtureCheck[] {
  // Answers computed from a request, such as the geocode and place search ones, are sampled with
  // one argument each; place details are tried for each known place.
  const checks: FixtureCheck[] = [
    many('provinces', Province, PROVINCES),
    many('boreys', Borey, BOREYS),
    ...byKey('districts', District, DISTRICTS),
    ...byKey('communes', Commune, COMMUNES),
    ...byKey('villages', Village, VILLAGES),
    one('geocode', GeocodeResponse, geocodeAnswer(11.55, 104.92)),
    one('placeSearch', PlaceSearchResponse, placeSearchAnswer('market')),
    ...PLACES.map((p) => one(`place[${p.place_id}]`, PlaceDetailsResponse, placeDetailsAnswer(p.place_id))),
    one('upgradeProducts', UpgradeResponse, UPGRADE_PRODUCTS),
    one('upgradeAddons', AddonResponse, UPGRADE_ADDONS),
    many('problemTypes', ProblemType, PROBLEM_TYPES),
    one('promotion', PopUpBanner, PROMOTION),
    one('entertainment', Entertainment, entertainment(gatewayUrl)),
    ...GUEST_LOOKUPS.filter((l) => l.payInfo).map((l) => one(`lookup[${l.customerId}]`, CustomerPayInfo, l.payInfo)),
  ];
  // A customer may lack a profile, a pending profile or change data; such a part is left out,
  // since an absent value would fail to decode.
  for (const f of CUSTOMER_FIXTURES) {
    const k = f.customer.key;
    if (f.profile) checks.push(one(`${k}.profile`, Profile, f.profile));
    if (f.pendingProfile) checks.push(one(`${k}.pendingProfile`, PendingProfile, f.pendingProfile));
    if (f.changeProfile) checks.push(one(`${k}.changeProfile`, RequestChangeProfile, f.changeProfile));
    checks.push(
      one(`${k}.payInfo`, CustomerPayInfo, f.payInfo),
      many(`${k}.invoices`, CustomerInvoiceData, f.invoices),
      many(`${k}.payments`, CustomerPayment, f.payments),
      many(`${k}.packages`, CustomerPackage, f.packages),
      many(`${k}.orders`, Order, f.orders),
      many(`${k}.notifications`, Notification, f.notifications),
    );
    if (f.customer.username) {
      checks.push(one(`${k}.username`, CheckUserResponse, { username: f.customer.username, isRegistered: true }));
    }
    // The Set keeps each service once, so two tickets of one service give a single list check
    // holding both, not two equal checks.
    const services = [...new Set(f.tickets.map((t) => t.service_id))];
    for (const sid of services) {
      checks.push(
        one(`${k}.tickets[${String(sid)}]`, TicketsResponse, {
          code: 200,
          status: 'success',
          data: f.tickets.filter((t) => t.service_id === sid),
        }),
      );
    }
    // The same tickets are decoded again one by one, because the details answer wraps a single
    // ticket where the list answer wraps an array.
    for (const t of f.tickets) {
      checks.push(one(`${k}.ticket[${String(t.ticket_id)}]`, TicketDetailsResponse, { status: 'success', data: t }));
    }
  }
  return checks;
}

/** Refuses to start on a fixture that the app's own records do not read, naming it and the field. */
export function checkFixtures(gatewayUrl: string, checks: readonly FixtureCheck[] = fixtureChecks(gatewayUrl)): void {
  for (const check of checks) {
    try {
      if (check.list) decodeList(check.model, check.value);
      else check.model.fromJson(check.value);
    } catch (e) {
      // Only a decoding failure gets the fixture's name; another error is a fault in the code
      // itself and passes through with its own message and stack.
      if (e instanceof DecodeError) throw new Error(`Sandbox fixture ${check.where} does not decode: ${e.message}`);
      throw e;
    }
  }
}
