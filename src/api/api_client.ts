import type { Big } from 'big.js';

import { settings } from '../config/settings';
import { decodeList, type Model, type Writer } from '../model/core';
import type { AnswerKind } from './answer_decoding';
import { JSON_CONTENT_TYPE, type Connection } from './connection';
import { LoggingInterceptor } from './logging_interceptor';
import { MAPS_API_PATH } from './maps_api';
import {
  buildAddress,
  formatDecimal,
  formatInteger,
  path,
  splitOrigin,
  type QueryPair,
} from './request_address';
import {
  AddonResponse,
  Borey,
  ChangeProfileRequest,
  CheckTransactionResponse,
  CheckUserResponse,
  Commune,
  CustomerInvoiceData,
  CustomerPackage,
  CustomerPayInfo,
  CustomerPayment,
  District,
  Entertainment,
  GeocodeResponse,
  InCoverageResponse,
  Notification,
  Order,
  OrderCreationRequest,
  OrderCreationResponse,
  OrderUpgradeRequest,
  PendingProfile,
  PopUpBanner,
  ProblemType,
  Profile,
  Province,
  RequestChangeProfile,
  TicketDetailsResponse,
  TicketsResponse,
  UpgradeResponse,
  Village,
} from './api_models';

type Method = 'GET' | 'POST' | 'PUT';
type Headers = Record<string, string | null | undefined>;

/** One operation's request, before it is composed with the connection's base options. */
interface Call<T> {
  method: Method;
  path: string;
  query?: readonly QueryPair[];
  headers?: Headers;
  /** JSON text from a model writer, or a multipart form. */
  body?: string | FormData;
  /** The content type the operation names itself (only the multipart ones do). */
  contentType?: string;
  kind: AnswerKind;
  read: (answer: unknown) => T;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Leaves out the pairs of optional arguments that were not given. */
function optional(key: string, value: string | null | undefined): QueryPair[] {
  return value === null || value === undefined ? [] : [[key, value]];
}

/** A multipart form of text fields, in the order given. */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const key of Object.keys(fields)) data.append(key, fields[key]);
  return data;
}

const record =
  <T>(m: Model<T>) =>
  (answer: unknown): T =>
    m.fromJson(answer);
const listOf =
  <T>(m: Model<T>) =>
  (answer: unknown): T[] =>
    decodeList(m, answer);
const asText = (answer: unknown) => answer as string;
const asBool = (answer: unknown) => answer as boolean;
const dropped = (): void => undefined;
const asRaw = (answer: unknown) => answer;
const json = <T>(writer: Writer<T>, value: T) => writer.toJson(value);

export interface ApiClientOptions {
  /** The base address of every request; without it, the fallback gateway. */
  baseUrl?: string;
}

/**
 * The typed client of the gateway and of the mapping service's reverse geocoding: one operation
 * per endpoint. Answers are read by their records before the caller sees them; failures are the
 * connection's errors, never mapped or retried.
 */
export class ApiClient {
  private static current: Connection | undefined;

  /**
   * The process-wide connection: the first client's, which is the container's shared client,
   * made eagerly at start. Clients that screens make later on fresh connections do not take it
   * over, so the app interceptor and the invoice-PDF download stay on the session's connection.
   */
  static get currentConnection(): Connection | undefined {
    return ApiClient.current;
  }

  readonly connection: Connection;
  readonly baseUrl: string;

  constructor(connection: Connection, options: ApiClientOptions = {}) {
    if (!ApiClient.current) ApiClient.current = connection;
    connection.addInterceptor(new LoggingInterceptor());
    this.connection = connection;
    this.baseUrl = options.baseUrl ?? settings().fallbackUrl;
  }

  private async send<T>(call: Call<T>): Promise<T> {
    const base = this.connection.baseOptions;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(base.headers)) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    let ownContentType: string | undefined;
    for (const [name, value] of Object.entries(call.headers ?? {})) {
      if (value === null || value === undefined) continue;
      if (name.toLowerCase() === 'content-type') ownContentType = value;
      else headers[name] = value;
    }
    const hasBody = BODY_METHODS.has(call.method);
    const contentType =
      ownContentType ?? call.contentType ?? (hasBody ? (base.headers['content-type'] ?? JSON_CONTENT_TYPE) : undefined);
    if (contentType) headers['Content-Type'] = contentType;

    const { origin, rest } = splitOrigin(buildAddress(this.baseUrl || base.baseUrl, call.path, call.query ?? []));
    const response = await this.connection.request({
      method: call.method,
      baseURL: origin,
      url: rest,
      headers,
      data: hasBody ? (call.body ?? '{}') : undefined,
      responseType: 'text',
      answerKind: call.kind,
    });
    return call.read(response.data);
  }

  // The aggregate service: "/sc-agg/api/v1".

  async profile(deviceToken?: string | null): Promise<Profile> {
    return this.send({
      method: 'GET',
      path: '/sc-agg/api/v1/profile',
      query: optional('deviceToken', deviceToken),
      kind: 'record',
      read: record(Profile),
    });
  }

  async updateEkycProfile(
    nameInEnglish: string,
    placeOfBirth: string,
    addressInKhmer: string,
    idCardExpiryDate: string,
    nameInKhmer: string,
    idCardNumber: string,
    addressInEnglish: string,
    identityType: string,
    customerId: string,
    dateOfBirth: string,
    nationality: string,
    genderId: string,
  ): Promise<void> {
    return this.send({
      method: 'PUT',
      path: '/sc-agg/api/v1/profile',
      body: form({
        NameInEnglish: nameInEnglish,
        PlaceOfBirth: placeOfBirth,
        AddressInKhmer: addressInKhmer,
        IdCardExpiryDate: idCardExpiryDate,
        NameInKhmer: nameInKhmer,
        IdCardNumber: idCardNumber,
        AddressInEnglish: addressInEnglish,
        IdentityType: identityType,
        CustomerId: customerId,
        DateOfBirth: dateOfBirth,
        Nationality: nationality,
        GenderId: genderId,
      }),
      contentType: 'multipart/form-data',
      kind: 'nothing',
      read: dropped,
    });
  }

  async getProvinces(): Promise<Province[]> {
    return this.send({ method: 'GET', path: '/sc-agg/api/v1/Bs2Address/Provinces', kind: 'list', read: listOf(Province) });
  }

  async getBoreys(): Promise<Borey[]> {
    return this.send({ method: 'GET', path: '/sc-agg/api/v1/Bs2Address/Boreys', kind: 'list', read: listOf(Borey) });
  }

  async getDistrictByProvinceId(provinceId: number): Promise<District[]> {
    return this.send({
      method: 'GET',
      path: path`/sc-agg/api/v1/Bs2Address/District/${provinceId}`,
      kind: 'list',
      read: listOf(District),
    });
  }

  async getCommuneByDistrictId(districtId: number): Promise<Commune[]> {
    return this.send({
      method: 'GET',
      path: path`/sc-agg/api/v1/Bs2Address/Commune/${districtId}`,
      kind: 'list',
      read: listOf(Commune),
    });
  }

  async getVillageByCommuneId(communeId: number): Promise<Village[]> {
    return this.send({
      method: 'GET',
      path: path`/sc-agg/api/v1/Bs2Address/Village/${communeId}`,
      kind: 'list',
      read: listOf(Village),
    });
  }

  async getCustomerInvoices(customerId: string, firebaseToken?: string | null): Promise<CustomerInvoiceData[]> {
    return this.send({
      method: 'GET',
      path: path`/sc-agg/api/v1/PayMyBill/Customers/${customerId}/Invoices`,
      query: optional('FirebaseToken', firebaseToken),
      kind: 'list',
      read: listOf(CustomerInvoiceData),
    });
  }

  async getCustomerInfo(customerId: string, deviceRegistrationId: string): Promise<CustomerPayInfo> {
    return this.send({
      method: 'GET',
      path: path`/sc-agg/api/v1/PayMyBill/Customers/${customerId}/Info`,
      query: [['deviceRegistrationId', deviceRegistrationId]],
      kind: 'record',
      read: record(CustomerPayInfo),
    });
  }

  async createOrder(request: OrderCreationRequest): Promise<OrderCreationResponse> {
    return this.send({
      method: 'POST',
      path: '/sc-agg/api/v1/PayMyBill/InvoiceOrders',
      body: json(OrderCreationRequest, request),
      kind: 'record',
      read: record(OrderCreationResponse),
    });
  }

  async fastPayment(request: OrderCreationRequest): Promise<OrderCreationResponse> {
    return this.send({
      method: 'POST',
      path: '/sc-agg/api/v1/PayMyBill/InvoiceOrders/FastPayment',
      body: json(OrderCreationRequest, request),
      kind: 'record',
      read: record(OrderCreationResponse),
    });
  }

  async createUpgradeOrder(request: OrderUpgradeRequest): Promise<Order> {
    return this.send({
      method: 'POST',
      path: '/sc-agg/api/v1/Orders',
      body: json(OrderUpgradeRequest, request),
      kind: 'record',
      read: record(Order),
    });
  }

  async changePlan(request: OrderUpgradeRequest): Promise<Order> {
    return this.send({
      method: 'POST',
      path: '/sc-agg/api/v1/Orders/ChangePlan',
      body: json(OrderUpgradeRequest, request),
      kind: 'record',
      read: record(Order),
    });
  }

  async isEligibleForPromo(authorization?: string | null): Promise<boolean> {
    return this.send({
      method: 'GET',
      path: '/sc-agg/api/v1/Promotion/IsEligible',
      headers: { Authorization: authorization },
      kind: 'bool',
      read: asBool,
    });
  }

  // The self-care service: "/sc-api/api/v1".

  async getPendingProfile(): Promise<PendingProfile> {
    return this.send({
      method: 'GET',
      path: '/sc-api/api/v1/personal/profile/Pending',
      kind: 'record',
      read: record(PendingProfile),
    });
  }

  async profileForChangeRequest(): Promise<RequestChangeProfile> {
    return this.send({
      method: 'GET',
      path: '/sc-api/api/v1/personal/profile/Detail',
      kind: 'record',
      read: record(RequestChangeProfile),
    });
  }

  async requestProfileChange(request: ChangeProfileRequest, deviceToken?: string | null): Promise<Profile> {
    return this.send({
      method: 'POST',
      path: '/sc-api/api/v1/personal/profile/Create',
      query: optional('deviceToken', deviceToken),
      body: json(ChangeProfileRequest, request),
      kind: 'record',
      read: record(Profile),
    });
  }

  async getProblemTypes(): Promise<ProblemType[]> {
    return this.send({
      method: 'GET',
      path: '/sc-api/api/v1/Ticket/GetProblemTypes',
      kind: 'list',
      read: listOf(ProblemType),
    });
  }

  async createTicket(
    customerId: string,
    serviceId: string,
    text: string,
    problemType: string,
    inquiryType: string,
    contact1: string,
    contact2: string,
    ticketOrigin?: string | null,
  ): Promise<void> {
    return this.send({
      method: 'POST',
      path: '/sc-api/api/v1/Ticket/CreateTicket',
      headers: { ticketOrigin },
      body: form({
        CustomerId: customerId,
        ServiceId: serviceId,
        Text: text,
        ProblemType: problemType,
        InquiryType: inquiryType,
        Contact1: contact1,
        Contact2: contact2,
      }),
      kind: 'nothing',
      read: dropped,
    });
  }

  async getPromotion(authorization?: string | null): Promise<PopUpBanner> {
    return this.send({
      method: 'GET',
      path: '/sc-api/api/v1/Promotion',
      headers: { Authorization: authorization },
      kind: 'record',
      read: record(PopUpBanner),
    });
  }

  async getEntertainmentByTypeId(entertainmentTypeId: number): Promise<Entertainment> {
    return this.send({
      method: 'GET',
      path: '/sc-api/api/v1/Entertainment',
      query: [['entertainmentTypeId', formatInteger(entertainmentTypeId)]],
      kind: 'record',
      read: record(Entertainment),
    });
  }

  async createLiveStreamLog(
    timeStamp: string,
    deviceModel: string,
    deviceVersion: string,
    deviceToken: string,
    sourceIp: string,
    entertainmentId: string,
  ): Promise<void> {
    return this.send({
      method: 'POST',
      path: '/sc-api/api/v1/Entertainment/LiveStreamLog',
      body: form({
        TimeStamp: timeStamp,
        DeviceModel: deviceModel,
        DeviceVersion: deviceVersion,
        DeviceToken: deviceToken,
        SourceIp: sourceIp,
        EntertainmentId: entertainmentId,
      }),
      contentType: 'multipart/form-data',
      kind: 'nothing',
      read: dropped,
    });
  }

  // The billing system's service: "/bs2-api/api/v1".

  async customerInvoices(customerId: string): Promise<CustomerInvoiceData[]> {
    return this.send({
      method: 'GET',
      path: path`/bs2-api/api/v1/Customers/${customerId}/Invoices`,
      kind: 'list',
      read: listOf(CustomerInvoiceData),
    });
  }

  async customerPayments(customerId: string): Promise<CustomerPayment[]> {
    return this.send({
      method: 'GET',
      path: path`/bs2-api/api/v1/Customers/${customerId}/PaymentHistory`,
      kind: 'list',
      read: listOf(CustomerPayment),
    });
  }

  async customerPackages(customerId: string): Promise<CustomerPackage[]> {
    return this.send({
      method: 'GET',
      path: path`/bs2-api/api/v1/Customers/${customerId}/Packages`,
      kind: 'list',
      read: listOf(CustomerPackage),
    });
  }

  async getTicketsBySid(serviceId: number, fromDate: string, toDate: string): Promise<TicketsResponse> {
    return this.send({
      method: 'GET',
      path: '/bs2-api/api/v1/Tickets/BySid',
      query: [
        ['ServiceId', formatInteger(serviceId)],
        ['FromDate', fromDate],
        ['ToDate', toDate],
      ],
      kind: 'record',
      read: record(TicketsResponse),
    });
  }

  async getTickets(ticketId: string): Promise<TicketDetailsResponse> {
    return this.send({
      method: 'GET',
      path: path`/bs2-api/api/v1/Tickets/${ticketId}`,
      kind: 'record',
      read: record(TicketDetailsResponse),
    });
  }

  // The payment service: "/pay-api/api/v1".

  async generateAbaDeeplink(transactionId: string, amount: number | Big): Promise<string> {
    return this.send({
      method: 'GET',
      path: '/pay-api/api/v1/aba/deeplink',
      query: [
        ['TransactionId', transactionId],
        ['Amount', formatDecimal(amount)],
      ],
      kind: 'text',
      read: asText,
    });
  }

  async checkAbaTransaction(transactionId: string): Promise<CheckTransactionResponse> {
    return this.send({
      method: 'GET',
      path: '/pay-api/api/v1/aba/checktransaction',
      query: [['TransactionId', transactionId]],
      kind: 'record',
      read: record(CheckTransactionResponse),
    });
  }

  async requestPaymentResponseUrl(transactionId: string): Promise<string> {
    return this.send({
      method: 'GET',
      path: '/pay-api/api/v1/aba/requestpaymentresponseurl',
      query: [['TransactionId', transactionId]],
      kind: 'text',
      read: asText,
    });
  }

  async getOrders(): Promise<Order[]> {
    return this.send({ method: 'GET', path: '/pay-api/api/v1/Orders', kind: 'list', read: listOf(Order) });
  }

  async confirmOrder(orderId: string): Promise<void> {
    return this.send({
      method: 'PUT',
      path: path`/pay-api/api/v1/Orders/${orderId}/Confirm`,
      body: '{}',
      kind: 'nothing',
      read: dropped,
    });
  }

  async cancelOrder(orderId: string): Promise<void> {
    return this.send({
      method: 'PUT',
      path: path`/pay-api/api/v1/Orders/${orderId}/Cancel`,
      body: '{}',
      kind: 'nothing',
      read: dropped,
    });
  }

  // The catalogue service: "/catalog-api/api/v1".

  async getUpgradeProducts(productTypeId: number, productCategoryId: number, displayLevelId: number): Promise<UpgradeResponse> {
    return this.send({
      method: 'GET',
      path: '/catalog-api/api/v1/products',
      query: [
        ['ProductTypeId', formatInteger(productTypeId)],
        ['ProductCategoryId', formatInteger(productCategoryId)],
        ['DisplayLevelId', formatInteger(displayLevelId)],
      ],
      kind: 'record',
      read: record(UpgradeResponse),
    });
  }

  async getUpgradeAddons(productTypeId: number, displayLevelId: number): Promise<AddonResponse> {
    return this.send({
      method: 'GET',
      path: '/catalog-api/api/v1/products/AddOns',
      query: [
        ['ProductTypeId', formatInteger(productTypeId)],
        ['DisplayLevelId', formatInteger(displayLevelId)],
      ],
      kind: 'record',
      read: record(AddonResponse),
    });
  }

  // The map service: "/map-api/api/v1".

  async inCoverage(lat: number, lng: number): Promise<InCoverageResponse> {
    return this.send({
      method: 'GET',
      path: '/map-api/api/v1/map/in_coverage',
      query: [
        ['lat', formatDecimal(lat)],
        ['lng', formatDecimal(lng)],
      ],
      kind: 'record',
      read: record(InCoverageResponse),
    });
  }

  // The administration service: "/admin-api/api/v1".

  async getNotifications(userId: string): Promise<Notification[]> {
    return this.send({
      method: 'GET',
      path: path`/admin-api/api/v1/PushNotification/${userId}`,
      kind: 'list',
      read: listOf(Notification),
    });
  }

  /** The read log: the answer comes back as decoded, never as a record; nobody awaits it. */
  async readNotification(id: string, userId: string, pushNotificationId: string, readDate: string): Promise<unknown> {
    return this.send({
      method: 'POST',
      // The service's own segments stand twice in this path: it is a different endpoint without.
      path: '/admin-api/api/v1/PushNotification/api/v1/PushNotification/CreateLog',
      body: form({ Id: id, userId, pushNotificationId, readDate }),
      contentType: 'multipart/form-data',
      kind: 'raw',
      read: asRaw,
    });
  }

  // The account service: "/th/account".

  async checkIfUserExist(username: string, isMobile: string): Promise<CheckUserResponse> {
    return this.send({
      method: 'GET',
      path: '/th/account/CheckUsername',
      query: [
        ['username', username],
        ['isMobile', isMobile],
      ],
      kind: 'record',
      read: record(CheckUserResponse),
    });
  }

  // The mapping service (a client on the mapping service's base address).

  async convertCoordToAddress(latlng: string, key: string): Promise<GeocodeResponse> {
    return this.send({
      method: 'GET',
      path: `${MAPS_API_PATH}/geocode/json`,
      query: [
        ['latlng', latlng],
        ['key', key],
      ],
      kind: 'record',
      read: record(GeocodeResponse),
    });
  }
}
