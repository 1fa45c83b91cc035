import { AddonResponse } from './products/addon_response';
import { GeocodeResponse } from './location/geocode_response';
import { InCoverageResponse } from './location/in_coverage_response';
import { Ticket, TicketDetailsResponse } from './tickets/ticket';
import { TicketsResponse } from './tickets/tickets_response';
import { UpgradeResponse } from './products/upgrade_response';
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
import { BitrixProfile } from './bitrix/bitrix_profile';
import { CustomerInvoiceData } from './billing/customer_invoice_data';
import { CustomerPackage } from './billing/customer_package';
import { CustomerPayment } from './billing/customer_payment';
import { BillingProfile } from './customer/billing_profile';
import { CustomerBusinessInfo } from './customer/customer_business_info';
import { CustomerInfo } from './customer/customer_info';
import { CustomerQuotationInfo } from './customer/customer_quotation_info';
import { ExternalCustomer } from './customer/external_customer';
import { IdentifyFile } from './customer/identify_file';
import { Order as CustomerOrder } from './customer/order';
import { Profile } from './customer/profile';
import { User } from './customer/user';
import { DictItem } from './dict/dict_item';
import { DictStrItem } from './dict/dict_str_item';
import { NationalId } from './ekyc/national_id';
import { Passport } from './ekyc/passport';
import { Order } from './order/order';
import { OrderItem } from './order/order_item';
import { CheckTransactionResponse } from './pay_my_bill/check_transaction_response';
import { CustomerPayInfo } from './pay_my_bill/customer_pay_info';
import { OrderCreationResponse } from './pay_my_bill/order_creation_response';
import { OrderItem as PaymentOrderItem } from './pay_my_bill/order_item';
import { PendingProfile } from './profile/pending_profile';
import { RequestChangeProfile } from './profile/request_change_profile';
import { CheckUserResponse } from './registration/check_user_response';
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
  // Profile, identity, billing and orders.
  Profile,
  BillingProfile,
  CustomerInfo,
  CustomerBusinessInfo,
  CustomerQuotationInfo,
  BitrixProfile,
  ExternalCustomer,
  IdentifyFile,
  User,
  CustomerOrder,
  DictItem,
  DictStrItem,
  PendingProfile,
  RequestChangeProfile,
  CheckUserResponse,
  NationalId,
  Passport,
  CustomerInvoiceData,
  CustomerPackage,
  CustomerPayment,
  CustomerPayInfo,
  OrderCreationResponse,
  PaymentOrderItem,
  Order,
  OrderItem,
  CheckTransactionResponse,
];
