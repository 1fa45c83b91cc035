import { AddonResponse } from '../api/responses/addon_response';
import { GeocodeResponse } from '../api/responses/geocode_response';
import { InCoverageResponse } from '../api/responses/in_coverage_response';
import { TicketDetailsResponse } from '../api/responses/ticket_details_response';
import { TicketsResponse } from '../api/responses/tickets_response';
import { UpgradeResponse } from '../api/responses/upgrade_response';
import { Entertainment } from './entertainment/entertainment';
import { Address } from './location/address';
import { Borey } from './location/borey';
import { Commune } from './location/commune';
import { CustomAddress } from './location/custom_address';
import { District } from './location/district';
import { GeocodeResult } from './location/geocode_result';
import { LocDictItem } from './location/loc_dict_item';
import { LocOtherItem } from './location/loc_other_item';
import { Location } from './location/location';
import { Province } from './location/province';
import { Village } from './location/village';
import { Notification } from './notification/notification';
import { NotificationBanner } from './notification/notification_banner';
import { MobileImage } from './popup/mobile_image';
import { PopUpBanner } from './popup/pop_up_banner';
import { CatalogDevice } from './products/catalog_device';
import { Category } from './products/category';
import { DeviceOffer } from './products/device_offer';
import { Price } from './products/price';
import { ProductCharge } from './products/product_charge';
import { ProductUpgrade } from './products/product_upgrade';
import { Subscription } from './products/subscription';
import { SubscriptionOffer } from './products/subscription_offer';
import { Message } from './tickets/message';
import { PlandoGpsLocation } from './tickets/plando_gps_location';
import { ProblemType } from './tickets/problem_type';
import { Ticket } from './tickets/ticket';
import type { Model } from './core';

/**
 * Every record that has a reader, for the checks that must hold for all of them (any JSON value
 * gives a record or a DecodeError; what is read is written and read back unchanged).
 * Add each new model here.
 */
export const ALL_MODELS: readonly Model<any>[] = [
  // Catalogue, tickets, notifications, pop-up, live stream, places.
  AddonResponse,
  GeocodeResponse,
  InCoverageResponse,
  TicketDetailsResponse,
  TicketsResponse,
  UpgradeResponse,
  Entertainment,
  Address,
  Borey,
  Commune,
  CustomAddress,
  District,
  GeocodeResult,
  LocDictItem,
  LocOtherItem,
  Location,
  Province,
  Village,
  Notification,
  NotificationBanner,
  MobileImage,
  PopUpBanner,
  CatalogDevice,
  Category,
  DeviceOffer,
  Price,
  ProductCharge,
  ProductUpgrade,
  Subscription,
  SubscriptionOffer,
  Message,
  PlandoGpsLocation,
  ProblemType,
  Ticket,
];
