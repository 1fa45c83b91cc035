/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';

import * as settingsModule from '../config/settings';
import { settings } from '../config/settings';
import { DecodeError } from '../model/core';
import { failure } from '../test/failure';
import { ApiClient } from './api_client';
import { ApiDirectClient } from './api_direct_client';
import { BadAnswerError, RequestArgumentError } from './api_errors';
import { createConnection } from './connection';
import { formFields, startWireServer, type WireServer } from './testing/wire_server';

/**
 * Compared as a whole with the header that arrives, so a JSON request without the charset
 * parameter fails its case.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * One server and one client serve the whole file. Requests travel over real HTTP, so the tests see
 * addresses, headers and bodies as they arrive, not as the client meant them.
 */
let server: WireServer;
let api: ApiClient;
beforeAll(async () => {
  // The development log is checked on its own; here it would only fill the output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The server has to be up first, because the client takes its base address from server.url.
  server = await startWireServer();
  api = new ApiClient(createConnection(), { baseUrl: server.url });
});
afterAll(() => server.close());
// Forgets the requests of the test before, so that requests[0] and the length checks speak of the
// current test alone. The prepared answer is not reset here; a test that sends something sets its
// own.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * One operation of the client: how it is called, what must arrive at the server, what the server
 * answers and what the caller must get back.
 */
interface Case {
  name: string;
  call: (a: ApiClient) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  /** Path and query exactly as they arrive. */
  url: string;
  /**
   * Names are written in lower case, as Node stores the names of incoming headers that way and the
   * test looks them up unchanged.
   */
  headers?: Record<string, string>;
  /**
   * Left out, it means the same as 'none'. A json body is compared as text, so key order, nulls
   * and the form of numbers count; a form is compared as a list of pairs, so the order of its
   * fields counts.
   */
  body?: { json: string } | { form: [string, string][] } | 'none';
  answer: string;
  /**
   * "application/json" when left out.
   */
  answerType?: string;
  /**
   * An object or list is matched in part, so fields of the answer may be left out here; undefined,
   * a text or a truth value must be equal.
   */
  result: unknown;
}

/**
 * The whole body expected from requestProfileChange. Its case sets nine of the 25 fields, and the
 * other 16 must arrive as null instead of being dropped. Key order and spelling are part of the
 * comparison.
 */
const CHANGE_PROFILE_JSON =
  '{"customerId":100234,"name":"Sokha Chan","customerFirstName":"Sokha","customerLastName":null,"customerFirstNameKh":null,' +
  '"customerLastNameKh":null,"customerTitle":null,"identityData":null,"mainPhoneNumber":"012345678","secondPhoneNumber":null,' +
  '"billingEmail":null,"isTelegrameNumber":true,"vatNumber":null,"cityId":12,"districtId":null,"communeId":null,"villageId":null,' +
  '"boreyId":null,"genderId":2,"street":null,"home":null,"unit":null,"longtitude":"104.9",' +
  '"latitude":"11.5","addressName":null}';

/**
 * Used twice by the updateEkycProfile case: the values, in this order, are the call's arguments,
 * and the pairs are the form that must arrive. An entry moved here therefore changes both. The
 * Khmer texts show that non-Latin letters survive the trip, and the empty address that an empty
 * value is still sent as a field.
 */
const EKYC_FIELDS: [string, string][] = [
  ['NameInEnglish', 'SOKHA CHAN'],
  ['PlaceOfBirth', 'Phnom Penh'],
  ['AddressInKhmer', 'ភ្នំពេញ'],
  ['IdCardExpiryDate', '2030-01-01'],
  ['NameInKhmer', 'ចាន់ សុខា'],
  ['IdCardNumber', '010203040'],
  ['AddressInEnglish', ''],
  ['IdentityType', '1'],
  ['CustomerId', '100234'],
  ['DateOfBirth', '1990-04-12'],
  ['Nationality', 'KH'],
  ['GenderId', '2'],
];

/**
 * The order that the server returns to createUpgradeOrder, changePlan and, inside a list,
 * getOrders. None of those cases lists createdAt in its result, which the partial match allows.
 */
const ORDER = '{"amount":39.05,"createdAt":"2024-05-03T02:15:00Z","id":"o-1","number":"UPG-1","orderStatus":{"id":1,"name":"New"}}';
const PAY_ORDER = '{"id":"o-1","number":"PMB-1","amount":30.3,"orderItems":[{"id":"i","qty":1,"amount":30.3}]}';

/**
 * One entry for each operation of ApiClient. The name must be the method's own name, since a test
 * below compares the names with the methods of the class: a new operation without an entry fails
 * there, and so does a name entered twice.
 */
const CASES: Case[] = [
  {
    name: 'profile',
    // The token goes into the query under the key deviceToken; getCustomerInfo sends its token as
    // deviceRegistrationId instead.
    call: (a) => a.profile('push-1'),
    method: 'GET',
    url: '/sc-agg/api/v1/profile?deviceToken=push-1',
    body: 'none',
    answer: '{"userId":"u-1","billingProfile":{"id":100234}}',
    result: { userId: 'u-1', billingProfile: { id: 100234 } },
  },
  {
    name: 'updateEkycProfile',
    // Spreading a mapped array loses the number of arguments, so the cast gives the compiler the
    // parameter list back. It checks nothing at run time: the order of EKYC_FIELDS has to be right
    // by itself.
    call: (a) => a.updateEkycProfile(...(EKYC_FIELDS.map(([, v]) => v) as Parameters<ApiClient['updateEkycProfile']>)),
    method: 'PUT',
    url: '/sc-agg/api/v1/profile',
    body: { form: EKYC_FIELDS },
    answer: '',
    result: undefined,
  },
  {
    name: 'getProvinces',
    call: (a) => a.getProvinces(),
    method: 'GET',
    url: '/sc-agg/api/v1/Bs2Address/Provinces',
    body: 'none',
    answer: '[{"id":12,"nameEn":"Phnom Penh","isCity":true}]',
    result: [{ id: 12, nameEn: 'Phnom Penh', isCity: true }],
  },
  {
    name: 'getBoreys',
    call: (a) => a.getBoreys(),
    method: 'GET',
    url: '/sc-agg/api/v1/Bs2Address/Boreys',
    answer: '[{"id":501,"type":"Borey"}]',
    result: [{ id: 501, type: 'Borey' }],
  },
  {
    name: 'getDistrictByProvinceId',
    call: (a) => a.getDistrictByProvinceId(12),
    method: 'GET',
    url: '/sc-agg/api/v1/Bs2Address/District/12',
    answer: '[{"id":1201}]',
    result: [{ id: 1201 }],
  },
  {
    name: 'getCommuneByDistrictId',
    call: (a) => a.getCommuneByDistrictId(1201),
    method: 'GET',
    url: '/sc-agg/api/v1/Bs2Address/Commune/1201',
    answer: '[{"id":120101,"districtId":1201}]',
    result: [{ id: 120101, districtId: 1201 }],
  },
  {
    name: 'getVillageByCommuneId',
    call: (a) => a.getVillageByCommuneId(120101),
    method: 'GET',
    url: '/sc-agg/api/v1/Bs2Address/Village/120101',
    answer: '[{"id":12010101,"nameEn":"Phum 1"}]',
    result: [{ id: 12010101, nameEn: 'Phum 1' }],
  },
  {
    name: 'getCustomerInvoices',
    call: (a) => a.getCustomerInvoices('200456', 'id-token'),
    method: 'GET',
    url: '/sc-agg/api/v1/PayMyBill/Customers/200456/Invoices?FirebaseToken=id-token',
    answer: '[{"id":95001,"number":"INV-1","openValue":10.1,"isPaid":false}]',
    result: [{ id: 95001, number: 'INV-1', openValue: 10.1, isPaid: false }],
  },
  {
    name: 'getCustomerInfo',
    call: (a) => a.getCustomerInfo('200456', 'push-1'),
    method: 'GET',
    url: '/sc-agg/api/v1/PayMyBill/Customers/200456/Info?deviceRegistrationId=push-1',
    answer: '{"id":200456,"phoneNumber":"098765432","notPaidInvoicesCnt":3}',
    result: { id: 200456, phoneNumber: '098765432', notPaidInvoicesCnt: 3 },
  },
  {
    name: 'createOrder',
    // The amount is not given, and the body must carry it as null. fastPayment is the reverse: it
    // gives an amount, and its invoices arrive as null.
    call: (a) => a.createOrder({ orderId: 'o-1', bs2CustomerId: '200456', invoices: ['INV-1', 'INV-2'] }),
    method: 'POST',
    url: '/sc-agg/api/v1/PayMyBill/InvoiceOrders',
    body: { json: '{"orderId":"o-1","bs2CustomerId":"200456","invoices":["INV-1","INV-2"],"amount":null}' },
    answer: PAY_ORDER,
    result: { id: 'o-1', number: 'PMB-1', amount: 30.3, orderItems: [{ id: 'i', qty: 1, amount: 30.3 }] },
  },
  {
    name: 'fastPayment',
    // The whole number 40 has to arrive as 40.0. JSON.stringify would write 40, which is why this
    // body is compared as text: once parsed, the two could not be told apart.
    call: (a) => a.fastPayment({ orderId: 'o-2', bs2CustomerId: '100234', amount: 40 }),
    method: 'POST',
    url: '/sc-agg/api/v1/PayMyBill/InvoiceOrders/FastPayment',
    body: { json: '{"orderId":"o-2","bs2CustomerId":"100234","invoices":null,"amount":40.0}' },
    answer: PAY_ORDER,
    result: { number: 'PMB-1' },
  },
  {
    name: 'createUpgradeOrder',
    call: (a) => a.createUpgradeOrder({ orderId: 'u-1', subscriptions: [{ productId: 'p', subscriptionId: 's', subscriptionQty: 1 }] }),
    method: 'POST',
    url: '/sc-agg/api/v1/Orders',
    body: { json: '{"orderId":"u-1","subscriptions":[{"productId":"p","subscriptionId":"s","subscriptionQty":1}],"devices":null}' },
    answer: ORDER,
    result: { id: 'o-1', number: 'UPG-1', amount: 39.05, orderStatus: { id: 1, name: 'New' } },
  },
  {
    name: 'changePlan',
    // The null rule reaches into nested entries as well: the missing subscriptionQty and
    // deviceOfferId are each written as null inside their list element.
    call: (a) =>
      a.changePlan({
        orderId: 'u-2',
        subscriptions: [{ productId: 'p', subscriptionId: 's' }],
        devices: [{ deviceId: 'd', deviceQty: 1 }],
      }),
    method: 'POST',
    url: '/sc-agg/api/v1/Orders/ChangePlan',
    body: {
      json: '{"orderId":"u-2","subscriptions":[{"productId":"p","subscriptionId":"s","subscriptionQty":null}],"devices":[{"deviceId":"d","deviceOfferId":null,"deviceQty":1}]}',
    },
    answer: ORDER,
    result: { number: 'UPG-1' },
  },
  {
    name: 'isEligibleForPromo',
    // The argument is the complete header value, "Bearer" included, and arrives unchanged.
    call: (a) => a.isEligibleForPromo('Bearer abc'),
    method: 'GET',
    url: '/sc-agg/api/v1/Promotion/IsEligible',
    headers: { authorization: 'Bearer abc' },
    answer: 'true',
    result: true,
  },
  {
    name: 'getPendingProfile',
    call: (a) => a.getPendingProfile(),
    method: 'GET',
    url: '/sc-api/api/v1/personal/profile/Pending',
    answer: '{"id":7,"profileUpdateStatus":"Pending CSV Confirm"}',
    result: { id: 7, profileUpdateStatus: 'Pending CSV Confirm' },
  },
  {
    name: 'profileForChangeRequest',
    call: (a) => a.profileForChangeRequest(),
    method: 'GET',
    url: '/sc-api/api/v1/personal/profile/Detail',
    answer: '{"id":100234,"isProfileUpdatable":true,"profileUpdatableDay":30}',
    result: { id: 100234, isProfileUpdatable: true, profileUpdatableDay: 30 },
  },
  {
    name: 'requestProfileChange',
    // The profile becomes the body, while the device token, the second argument, travels in the
    // query.
    call: (a) =>
      a.requestProfileChange(
        {
          customerId: 100234,
          name: 'Sokha Chan',
          customerFirstName: 'Sokha',
          mainPhoneNumber: '012345678',
          isTelegrameNumber: true,
          cityId: 12,
          genderId: 2,
          longtitude: '104.9',
          latitude: '11.5',
        },
        'push-1',
      ),
    method: 'POST',
    url: '/sc-api/api/v1/personal/profile/Create?deviceToken=push-1',
    body: { json: CHANGE_PROFILE_JSON },
    answer: '{"userId":"u-1","profileUpdateStatus":"Pending CSV Confirm"}',
    result: { userId: 'u-1', profileUpdateStatus: 'Pending CSV Confirm' },
  },
  {
    name: 'getProblemTypes',
    call: (a) => a.getProblemTypes(),
    method: 'GET',
    url: '/sc-api/api/v1/Ticket/GetProblemTypes',
    answer: '[{"id":"PT-1","name":"No internet","inquiryType":"Technical"}]',
    result: [{ id: 'PT-1', name: 'No internet', inquiryType: 'Technical' }],
  },
  {
    name: 'createTicket',
    // The last argument is sent as the ticketorigin header and not as a form field. The empty
    // second contact still goes into the form, as an empty Contact2.
    call: (a) => a.createTicket('100234', '880001', 'No light on the router', 'No internet', 'Technical', '012345678', '', 'Mobile_App'),
    method: 'POST',
    url: '/sc-api/api/v1/Ticket/CreateTicket',
    headers: { ticketorigin: 'Mobile_App' },
    body: {
      form: [
        ['CustomerId', '100234'],
        ['ServiceId', '880001'],
        ['Text', 'No light on the router'],
        ['ProblemType', 'No internet'],
        ['InquiryType', 'Technical'],
        ['Contact1', '012345678'],
        ['Contact2', ''],
      ],
    },
    answer: '',
    result: undefined,
  },
  {
    name: 'getPromotion',
    call: (a) => a.getPromotion('Bearer abc'),
    method: 'GET',
    url: '/sc-api/api/v1/Promotion',
    headers: { authorization: 'Bearer abc' },
    answer: '{"id":"p1","mobileImage":{"id":"m1","fileName":"a.png"},"promoCode":"FAST2X"}',
    result: { id: 'p1', mobileImage: { id: 'm1', fileName: 'a.png' }, promoCode: 'FAST2X' },
  },
  {
    name: 'getEntertainmentByTypeId',
    call: (a) => a.getEntertainmentByTypeId(1),
    method: 'GET',
    url: '/sc-api/api/v1/Entertainment?entertainmentTypeId=1',
    answer: '{"id":"e1","url":"https://stream.example/live.m3u8"}',
    result: { id: 'e1', url: 'https://stream.example/live.m3u8' },
  },
  {
    name: 'createLiveStreamLog',
    call: (a) => a.createLiveStreamLog('2024-05-05T18:00:00', 'Pixel 8', '14', 'push-1', '203.0.113.7', 'e1'),
    method: 'POST',
    url: '/sc-api/api/v1/Entertainment/LiveStreamLog',
    body: {
      form: [
        ['TimeStamp', '2024-05-05T18:00:00'],
        ['DeviceModel', 'Pixel 8'],
        ['DeviceVersion', '14'],
        ['DeviceToken', 'push-1'],
        ['SourceIp', '203.0.113.7'],
        ['EntertainmentId', 'e1'],
      ],
    },
    answer: '',
    result: undefined,
  },
  {
    name: 'customerInvoices',
    // An amount may come as a whole number or with a fraction: 12 and 12.5 are both read for the
    // same field.
    call: (a) => a.customerInvoices('100234'),
    method: 'GET',
    url: '/bs2-api/api/v1/Customers/100234/Invoices',
    answer: '[{"id":1,"value":12},{"id":2,"value":12.5}]',
    result: [
      { id: 1, value: 12 },
      { id: 2, value: 12.5 },
    ],
  },
  {
    name: 'customerPayments',
    call: (a) => a.customerPayments('100234'),
    method: 'GET',
    url: '/bs2-api/api/v1/Customers/100234/PaymentHistory',
    answer: '[{"id":70001,"amount":25,"comment":"January"}]',
    result: [{ id: 70001, amount: 25, comment: 'January' }],
  },
  {
    name: 'customerPackages',
    // Packages stay a flat list in the order of the answer; the second one points to the first
    // through parentServiceId.
    call: (a) => a.customerPackages('100234'),
    method: 'GET',
    url: '/bs2-api/api/v1/Customers/100234/Packages',
    answer: '[{"id":1,"serviceId":880001},{"id":2,"serviceId":880011,"parentServiceId":880001}]',
    result: [
      { id: 1, serviceId: 880001 },
      { id: 2, serviceId: 880011, parentServiceId: 880001 },
    ],
  },
  {
    name: 'getTicketsBySid',
    // The answer has no hasData, yet the ticket that comes back holds false for it, so the value
    // is filled in while the ticket is read.
    call: (a) => a.getTicketsBySid(880001, '2020-01-09', '2050-11-02'),
    method: 'GET',
    url: '/bs2-api/api/v1/Tickets/BySid?ServiceId=880001&FromDate=2020-01-09&ToDate=2050-11-02',
    answer: '{"code":200,"data":[{"ticket_id":61001,"planado_status":"en_route"}]}',
    result: { code: 200, data: [{ ticket_id: 61001, planado_status: 'en_route', hasData: false }] },
  },
  {
    name: 'getTickets',
    // Here data is a single ticket, where getTicketsBySid answers with a list of them.
    call: (a) => a.getTickets('61001'),
    method: 'GET',
    url: '/bs2-api/api/v1/Tickets/61001',
    answer: '{"status":"success","data":{"ticket_id":61001}}',
    result: { status: 'success', data: { ticket_id: 61001 } },
  },
  {
    name: 'generateAbaDeeplink',
    // The amount 30 is written as 30.0 in the query. The result keeps its quotation marks: this
    // operation hands back the text as received, even when the answer is labelled JSON.
    call: (a) => a.generateAbaDeeplink('PMB-1', 30),
    method: 'GET',
    url: '/pay-api/api/v1/aba/deeplink?TransactionId=PMB-1&Amount=30.0',
    answer: '"abamobilebank://pay?x=1"',
    answerType: 'application/json',
    result: '"abamobilebank://pay?x=1"',
  },
  {
    name: 'checkAbaTransaction',
    call: (a) => a.checkAbaTransaction('PMB-1'),
    method: 'GET',
    url: '/pay-api/api/v1/aba/checktransaction?TransactionId=PMB-1',
    answer: '{"status":0,"description":"Approved","amount":30,"totalAmount":30.3}',
    result: { status: 0, description: 'Approved', amount: 30, totalAmount: 30.3 },
  },
  {
    name: 'requestPaymentResponseUrl',
    call: (a) => a.requestPaymentResponseUrl('PMB-1'),
    method: 'GET',
    url: '/pay-api/api/v1/aba/requestpaymentresponseurl?TransactionId=PMB-1',
    answer: 'https://pay.example/result?id=1',
    answerType: 'text/plain',
    result: 'https://pay.example/result?id=1',
  },
  {
    name: 'getOrders',
    call: (a) => a.getOrders(),
    method: 'GET',
    url: '/pay-api/api/v1/Orders',
    answer: `[${ORDER}]`,
    result: [{ id: 'o-1', number: 'UPG-1' }],
  },
  {
    name: 'confirmOrder',
    // A confirmation has nothing to say in its body but still sends an empty JSON object, with the
    // JSON content type. The empty answer is accepted and the caller gets undefined.
    call: (a) => a.confirmOrder('o-1'),
    method: 'PUT',
    url: '/pay-api/api/v1/Orders/o-1/Confirm',
    body: { json: '{}' },
    answer: '',
    result: undefined,
  },
  {
    name: 'cancelOrder',
    // A JSON body in the answer is dropped, so the caller gets undefined here too.
    call: (a) => a.cancelOrder('o-1'),
    method: 'PUT',
    url: '/pay-api/api/v1/Orders/o-1/Cancel',
    body: { json: '{}' },
    answer: '{"ok":true}',
    result: undefined,
  },
  {
    name: 'getUpgradeProducts',
    call: (a) => a.getUpgradeProducts(1, 1, 1),
    method: 'GET',
    url: '/catalog-api/api/v1/products?ProductTypeId=1&ProductCategoryId=1&DisplayLevelId=1',
    answer: '{"products":[{"id":"p1","minQty":1,"subscriptions":[{"id":"s1","devices":[{"id":"d1"}]}]}]}',
    result: { products: [{ id: 'p1', minQty: 1, subscriptions: [{ id: 's1', devices: [{ id: 'd1' }] }] }] },
  },
  {
    name: 'getUpgradeAddons',
    call: (a) => a.getUpgradeAddons(1, 1),
    method: 'GET',
    url: '/catalog-api/api/v1/products/AddOns?ProductTypeId=1&DisplayLevelId=1',
    answer: '{"categories":[{"productCategory":{"id":2,"name":"TV"},"products":[]}]}',
    result: { categories: [{ productCategory: { id: 2, name: 'TV' }, products: [] }] },
  },
  {
    name: 'inCoverage',
    // The longitude 105 arrives as 105.0, while 11.5 already has a fraction and stays as it is.
    call: (a) => a.inCoverage(11.5, 105),
    method: 'GET',
    url: '/map-api/api/v1/map/in_coverage?lat=11.5&lng=105.0',
    answer: '{"inCoverage":true}',
    result: { inCoverage: true },
  },
  {
    name: 'getNotifications',
    call: (a) => a.getNotifications('u-1'),
    method: 'GET',
    url: '/admin-api/api/v1/PushNotification/u-1',
    answer: '[{"id":"n1","isRead":false,"banner":{"id":"b1","fileName":"b.png"}}]',
    result: [{ id: 'n1', isRead: false, banner: { id: 'b1', fileName: 'b.png' } }],
  },
  {
    name: 'readNotification',
    // The form's field names differ in case, "Id" beside "userId", and are compared exactly. The
    // answer comes back as an object because it is labelled JSON; a test below shows the same
    // operation returning plain text.
    call: (a) => a.readNotification('log-1', 'u-1', 'n1', '2024-05-05T10:00:00'),
    method: 'POST',
    url: '/admin-api/api/v1/PushNotification/api/v1/PushNotification/CreateLog',
    body: {
      form: [
        ['Id', 'log-1'],
        ['userId', 'u-1'],
        ['pushNotificationId', 'n1'],
        ['readDate', '2024-05-05T10:00:00'],
      ],
    },
    answer: '{"isSuccess":true}',
    result: { isSuccess: true },
  },
  {
    name: 'checkIfUserExist',
    // The flag is a text and is sent just as given, with its capital letter.
    call: (a) => a.checkIfUserExist('sokha', 'True'),
    method: 'GET',
    url: '/th/account/CheckUsername?username=sokha&isMobile=True',
    answer: '{"username":"sokha","isRegistered":true}',
    result: { username: 'sokha', isRegistered: true },
  },
  {
    name: 'convertCoordToAddress',
    // The comma between the two coordinates is percent-encoded as %2C in the query.
    call: (a) => a.convertCoordToAddress('11.5,104.9', 'AIzaTESTKEY'),
    method: 'GET',
    url: '/maps/api/geocode/json?latlng=11.5%2C104.9&key=AIzaTESTKEY',
    answer: '{"results":[{"formatted_address":"St. 240, Phnom Penh"}]}',
    result: { results: [{ formatted_address: 'St. 240, Phnom Penh' }] },
  },
];

describe('operations on the wire', () => {
  // Methods of a class are not enumerable, so getOwnPropertyNames is needed to list them. The
  // constructor and send are taken out because they are not operations with an address of their
  // own. Both lists are sorted, as the order of the cases carries no meaning.
  it('covers every operation of the client', () => {
    const operations = Object.getOwnPropertyNames(ApiClient.prototype).filter((n) => n !== 'constructor' && n !== 'send');
    expect(CASES.map((c) => c.name).sort()).toEqual(operations.sort());
  });

  // Prepares the answer, makes the call and then compares the one request that arrived before
  // looking at the result, so a wrong address or body is reported ahead of a wrong reading of the
  // answer.
  it.each(CASES)('$name', async (c) => {
    server.answer({ status: 200, body: c.answer, headers: { 'content-type': c.answerType ?? 'application/json' } });
    const result = await c.call(api);
    // Exactly one, so a repeated or additional request fails the case.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect(req.method).toBe(c.method);
    expect(req.url).toBe(c.url);
    for (const [name, value] of Object.entries(c.headers ?? {})) expect(req.headers[name]).toBe(value);
    // Guards the other direction: an operation whose case does not expect an authorisation header
    // must not send one.
    if (!c.headers?.authorization) expect(req.headers.authorization).toBeUndefined();
    const body = c.body ?? 'none';
    if (body === 'none') {
      // A request without a body must not announce a type for one either.
      expect(req.headers['content-type']).toBeUndefined();
      expect(req.body).toBe('');
    } else if ('json' in body) {
      expect(req.headers['content-type']).toBe(JSON_TYPE);
      expect(req.body).toBe(body.json);
    } else {
      // The boundary is not known beforehand, so only the form of the header is checked; the
      // fields are read out of the body below.
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(await formFields(req)).toEqual(body.form);
    }
    // toMatchObject accepts only objects, so undefined, truth values and texts are compared with
    // toEqual.
    if (c.result === undefined || typeof c.result !== 'object') expect(result).toEqual(c.result);
    else expect(result).toMatchObject(c.result as object);
  });
});

// Null or a missing argument leaves the pair out of the query, whereas an empty text is a value
// and is sent as "deviceToken=".
describe('optional arguments', () => {
  it.each([
    ['profile without a token sends no pair', (a: ApiClient) => a.profile(null), '/sc-agg/api/v1/profile'],
    ['profile with an empty token sends the key', (a: ApiClient) => a.profile(''), '/sc-agg/api/v1/profile?deviceToken='],
    ['guest invoices without a token', (a: ApiClient) => a.getCustomerInvoices('200456'), '/sc-agg/api/v1/PayMyBill/Customers/200456/Invoices'],
  ])('%s', async (_name, call, url) => {
    // Guest invoices are read as a list and the profile as a record, so each needs an answer of
    // its own shape. The choice hangs on the first word of the row's name.
    server.answer({ body: _name.startsWith('guest') ? '[]' : '{}' });
    await call(api);
    expect(server.requests[0].url).toBe(url);
  });

  // Covers both null and undefined. The answers differ because one operation reads a record and
  // the other a truth value.
  it.each([
    ['getPromotion', (a: ApiClient) => a.getPromotion(null), '{}'],
    ['isEligibleForPromo', (a: ApiClient) => a.isEligibleForPromo(undefined), 'false'],
  ])('%s without an authorisation value sends no header of its own', async (_name, call, answer) => {
    server.answer({ body: answer });
    await call(api);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('requestProfileChange without a device token sends no query', async () => {
    server.answer({ body: '{}' });
    await api.requestProfileChange({ customerId: 1 }, null);
    expect(server.requests[0].url).toBe('/sc-api/api/v1/personal/profile/Create');
  });
});

// A slash, question mark or hash in an ID must be encoded, or it would start a new segment, a
// query or a fragment. "61001?ServiceId=1" thus arrives as 61001%3FServiceId%3D1, still one
// segment.
describe('texts from outside stay inside their path segment', () => {
  it.each([
    ['../../admin-api/api/v1/x', '/bs2-api/api/v1/Tickets/..%2F..%2Fadmin-api%2Fapi%2Fv1%2Fx'],
    ['61001?ServiceId=1', '/bs2-api/api/v1/Tickets/61001%3FServiceId%3D1'],
    ['61001#x', '/bs2-api/api/v1/Tickets/61001%23x'],
  ])('ticket ID %j', async (id, url) => {
    server.answer({ body: '{}' });
    await api.getTickets(id);
    expect(server.requests[0].url).toBe(url);
  });

  // Encoding cannot help here: dots are left as they are, and ".." would be resolved away, turning
  // Customers/../Invoices into Invoices. An empty ID would leave an empty segment. Both are
  // refused with an error, and the last check shows that no request went out.
  it('refuses a customer ID that would fold its segment, before anything is sent', async () => {
    await expect(api.customerInvoices('..')).rejects.toBeInstanceOf(RequestArgumentError);
    await expect(api.customerInvoices('')).rejects.toBeInstanceOf(RequestArgumentError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers that fail', () => {
  // One operation returns text and the other a record, so the status has to win over the reading
  // of the body in both. For the record, the empty body would otherwise be a decode error.
  it.each([
    ['generateAbaDeeplink', (a: ApiClient) => a.generateAbaDeeplink('T', 1)],
    ['profile', (a: ApiClient) => a.profile('t')],
  ])('a 404 with an empty body fails %s with the status kept, sent once', async (_name, call) => {
    server.answer({ status: 404, body: '' });
    const error = await failure(call(api));
    // If the error is not an Axios error the expression is false, so the comparison with 404 fails
    // instead of being skipped.
    expect(isAxiosError(error) && error.response?.status).toBe(404);
    expect(server.requests).toHaveLength(1);
  });

  it('a 401 with an empty body keeps its status', async () => {
    server.answer({ status: 401, body: '' });
    const error = await failure(api.getOrders());
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });

  // All these answers have status 200, so only their bodies are at fault. The text/plain label
  // does not spare them, since the kind of the operation decides whether a body is parsed.
  // confirmOrder drops its answer, yet "done" still fails because a body that is there must be
  // JSON.
  it.each([
    ['an empty body for a record', (a: ApiClient) => a.profile(''), ''],
    ['an object for a list', (a: ApiClient) => a.getOrders(), '{"a":1}'],
    ['a text for a truth value', (a: ApiClient) => a.isEligibleForPromo(null), '"yes"'],
    ['malformed JSON for a record', (a: ApiClient) => a.getPromotion(null), '{"id":'],
    ['a body that is not JSON for nothing', (a: ApiClient) => a.confirmOrder('o'), 'done'],
  ])('%s fails with a decode error', async (_name, call, body) => {
    server.answer({ status: 200, body, headers: { 'content-type': 'text/plain' } });
    expect(await failure(call(api))).toBeInstanceOf(BadAnswerError);
  });

  // These bodies are valid JSON with the right outer shape, so they get past the first check and
  // fail while the records are read, hence DecodeError and not BadAnswerError. One bad element or
  // field is enough: the good first invoice in the first row is not returned.
  it.each([
    ['a list whose element is not an object', (a: ApiClient) => a.customerInvoices('1'), '[{"id":1},7]'],
    ['an integer field holding 12.5', (a: ApiClient) => a.customerInvoices('1'), '[{"id":12.5}]'],
    ['a check without its required total', (a: ApiClient) => a.checkAbaTransaction('T'), '{"status":0,"description":"ok","amount":1}'],
  ])('%s fails as a whole with the record reader\'s error', async (_name, call, body) => {
    server.answer({ status: 200, body });
    expect(await failure(call(api))).toBeInstanceOf(DecodeError);
  });

  // One prepared answer serves both calls. inCoverage must have a record and parses the text
  // whatever its label says; readNotification follows the label and returns the text unparsed.
  it('reads a JSON object labelled text/plain for a record, and hands it to the read log as text', async () => {
    server.answer({ status: 200, body: '{"inCoverage":false}', headers: { 'content-type': 'text/plain' } });
    await expect(api.inCoverage(1, 2)).resolves.toEqual({ inCoverage: false });
    await expect(api.readNotification('1', 'u', 'n', 'd')).resolves.toBe('{"inCoverage":false}');
  });

  // An empty body is a failure for a record or a list, but a valid value for an operation that
  // returns text.
  it('completes a text operation whose answer is empty with an empty text', async () => {
    server.answer({ status: 200, body: '' });
    await expect(api.requestPaymentResponseUrl('T')).resolves.toBe('');
  });

  it('fails with a time-out when the server does not answer in time', async () => {
    // A client of its own, so the short limit does not touch the shared one. The server waits 300
    // ms against a limit of 50 ms, which leaves a wide margin on a slow machine.
    const slow = new ApiClient(createConnection({ timeoutMs: 50 }), { baseUrl: server.url });
    server.answer({ status: 200, body: '[]', delayMs: 300 });
    const error = await failure(slow.getOrders());
    expect(isAxiosError(error) && error.code).toMatch(/^(ECONNABORTED|ETIMEDOUT)$/);
  });

  it('fails with the socket error when the connection is refused', async () => {
    const closed = http.createServer();
    // Port 0 lets the system choose a free port. The number has to be read before the server
    // closes, as address() gives null afterwards; once closed, the port has no listener and
    // refuses the connection.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    const client = new ApiClient(createConnection(), { baseUrl: `http://127.0.0.1:${port}` });
    const error = await failure(client.getOrders());
    expect(isAxiosError(error) && error.code).toBe('ECONNREFUSED');
  });
});

describe('construction', () => {
  it('sends to the fallback gateway without a base address', async () => {
    expect(new ApiClient(createConnection()).baseUrl).toBe(settings().fallbackUrl);
    const built = settings();
    // Only the fallback address is replaced, by that of the test server; the other settings keep
    // their real values. This lets the second half send a real request through a client built
    // without a base address.
    const spy = jest.spyOn(settingsModule, 'settings').mockReturnValue({ ...built, fallbackUrl: server.url });
    try {
      const fallback = new ApiClient(createConnection());
      server.answer({ body: '[]' });
      await expect(fallback.getOrders()).resolves.toEqual([]);
      expect(server.requests.map((r) => r.url)).toEqual(['/pay-api/api/v1/Orders']);
    } finally {
      // Put back even when a check fails, as later tests compare with the real settings.
      spy.mockRestore();
    }
  });

  // Two clients on one connection add two interceptors: the constructor does not look for one that
  // is already there. Code that builds clients repeatedly on the same connection therefore adds
  // one each time.
  it('adds one logging interceptor per construction', () => {
    const connection = createConnection();
    new ApiClient(connection, { baseUrl: server.url });
    new ApiClient(connection, { baseUrl: server.url });
    expect(connection.interceptors).toHaveLength(2);
  });

  it('keeps the first client\'s connection as the process-wide one; later clients keep working on their own', async () => {
    let Fresh!: typeof ApiClient;
    let fresh!: typeof createConnection;
    // The process-wide connection is a static of the class, and the client made in beforeAll has
    // already set it. Loading the modules in a separate registry gives a second ApiClient class
    // whose static is still undefined.
    jest.isolateModules(() => {
      ({ ApiClient: Fresh } = jest.requireActual<typeof import('./api_client')>('./api_client'));
      ({ createConnection: fresh } = jest.requireActual<typeof import('./connection')>('./connection'));
    });
    expect(Fresh.currentConnection).toBeUndefined();
    const shared = fresh();
    const first = new Fresh(shared, { baseUrl: server.url });
    const screen = new Fresh(fresh(), { baseUrl: server.url });
    // The second construction has not replaced it: the first client wins, and the later one keeps
    // the connection it was given.
    expect(Fresh.currentConnection).toBe(shared);
    expect(screen.connection).not.toBe(shared);
    server.answer({ body: '[]' });
    await expect(first.getOrders()).resolves.toEqual([]);
    await expect(screen.getOrders()).resolves.toEqual([]);
  });

  it('builds the direct client on the direct host without touching the process-wide connection', () => {
    // Taken before the direct client is built, so the last check can tell whether that
    // construction changed it. The direct client still adds its one interceptor to the connection
    // it receives.
    const before = ApiClient.currentConnection;
    const connection = createConnection();
    const direct = new ApiDirectClient(connection);
    expect(direct.baseUrl).toBe(settings().directUrl);
    expect(connection.interceptors).toHaveLength(1);
    expect(ApiClient.currentConnection).toBe(before);
  });
});
