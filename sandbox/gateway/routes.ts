import { Big } from 'big.js';

import {
  BOREYS,
  COMMUNES,
  inCoverage,
  DISTRICTS,
  PROVINCES,
  VILLAGES,
  geocodeAnswer,
  placeDetailsAnswer,
  placeSearchAnswer,
} from './fixtures/locations';
import { ORDER_STATUS, USD } from './fixtures/customer_fixture';
import { catalogueSubscription, UPGRADE_ADDONS, UPGRADE_PRODUCTS } from './fixtures/catalogue';
import { GUEST_LOOKUPS } from './fixtures/guest_lookups';
import { SANDBOX_PUSH_TOKEN } from '../../src/platform/push/fake_push_messaging';
import { sandboxPhoneToken } from '../../src/platform/phone_verification/fake_phone_verification';
import { internationalPhoneNumber } from '../../src/utils/phone_number';
import { PROBLEM_TYPES, PROMOTION, entertainment } from './fixtures/extras';
import { changeProfileVariant, PENDING_STATUS, pendingFromRequest, REGISTERED_PHONES } from './fixtures/profile_changes';
import type { Json, JsonObject } from './fixtures/json';
import { documentPdf, TINY_PNG } from './media';
import { makeTestVideo } from './test_video';
import type { CustomerState, GatewayState } from './state';

export interface Reply {
  status?: number;
  json?: Json;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
}

export interface RouteContext {
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in customer, for routes that need one (or that take one when given). */
  customer?: CustomerState;
  state: GatewayState;
  /** The gateway's own address, for the addresses it hands out. */
  baseUrl: string;
  siteUrl: string;
  json(): unknown;
  form(): Promise<Record<string, string>>;
}

/**
 * token: needs "Authorization: Bearer <token>" naming a sandbox customer, else 401 with no body;
 * optional: takes the customer when a valid token is given; open: needs none.
 */
export type Access = 'token' | 'optional' | 'open';

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  /** Fixed segments and ":name" parameters. */
  pattern: string;
  access: Access;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

const empty = (status = 200): Reply => ({ status });
const notFound = (): Reply => ({ status: 404 });
/** A document that is not there: 404 with a JSON body, which a client must not take for the PDF. */
const noDocument = (): Reply => ({ status: 404, json: { status: 404, message: 'Document not found' } });
const pdf = (title: string): Reply => ({ bytes: documentPdf(title), contentType: 'application/pdf' });
const bad = (message: string): Reply => ({ status: 400, json: { message } });
const forbidden = (): Reply => ({ status: 403, json: { message: 'This customer ID is not yours' } });

/** The signed-in customer's own billing ID, or a refusal for another one. */
function ownCustomer(ctx: RouteContext): CustomerState | Reply {
  const c = ctx.customer;
  if (!c) return { status: 401 };
  return c.fixture.customer.customerId === ctx.params.customerId ? c : forbidden();
}

const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && !Array.isArray(v) && !('fixture' in v);

function requiredQuery(ctx: RouteContext, ...keys: string[]): string[] | Reply {
  const values: string[] = [];
  for (const k of keys) {
    const v = ctx.query.get(k);
    if (v === null) return bad(`"${k}" is missing`);
    values.push(v);
  }
  return values;
}

function integerQuery(ctx: RouteContext, key: string): number | Reply {
  const v = ctx.query.get(key);
  if (v === null || !/^-?\d+$/.test(v)) return bad(`"${key}" must be an integer`);
  return Number(v);
}

function decimalQuery(ctx: RouteContext, key: string): number | Reply {
  const v = ctx.query.get(key);
  const n = v === null || v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : bad(`"${key}" must be a number`);
}

let serial = 1000;
const nextNumber = (prefix: string) => `${prefix}-${++serial}`;

function openInvoices(c: CustomerState): JsonObject[] {
  return c.invoices.filter((i) => i.isPaid !== true);
}

function paymentOrder(ctx: RouteContext, fast: boolean): Reply {
  const body = ctx.json() as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return bad('the body must be a JSON object');
  const { orderId, bs2CustomerId, invoices, amount } = body;
  if (typeof orderId !== 'string' || !orderId) return bad('"orderId" is missing');
  if (typeof bs2CustomerId !== 'string') return bad('"bs2CustomerId" is missing');
  const c = fast ? ctx.customer : ctx.state.byCustomerId(bs2CustomerId);
  if (!c) return notFound();
  if (fast && c.fixture.customer.customerId !== bs2CustomerId) return forbidden();
  let total: Big;
  let items: JsonObject[];
  let invoiceNumbers: string[];
  if (fast) {
    if (typeof amount !== 'number' || !(amount > 0)) return bad('"amount" must be a positive number');
    total = new Big(amount);
    items = [{ id: nextNumber('ITEM'), code: 'FAST', description: 'Balance', qty: 1, unitPrice: amount, amount, vat: 0, totalAmount: amount }];
    invoiceNumbers = openInvoices(c).map((i) => String(i.number));
  } else {
    if (!Array.isArray(invoices) || invoices.length === 0) return bad('"invoices" must list invoice numbers');
    const open = openInvoices(c);
    const chosen = invoices.map((n) => open.find((i) => i.number === n));
    if (chosen.some((i) => !i)) return bad('an invoice is unknown or already paid');
    total = chosen.reduce((sum, i) => sum.plus(i!.openValue as number), new Big(0));
    invoiceNumbers = chosen.map((i) => String(i!.number));
    items = chosen.map((i) => ({
      id: String(i!.id),
      code: String(i!.number),
      description: `Invoice ${String(i!.number)}`,
      qty: 1,
      unitPrice: i!.openValue as number,
      amount: i!.openValue as number,
      vat: 0,
      totalAmount: i!.openValue as number,
    }));
  }
  const number = nextNumber('PMB');
  ctx.state.paymentOrders.set(number, { number, amount: total.toNumber(), customerId: bs2CustomerId, invoiceNumbers, paid: false });
  return {
    json: {
      id: orderId,
      number,
      customer: { id: bs2CustomerId, name: c.fixture.customer.name },
      orderStatus: ORDER_STATUS.open,
      createdAt: new Date().toISOString(),
      amount: total.toNumber(),
      currency: USD,
      orderItems: items,
    },
  };
}

/** One ordered subscription as an order line, named and priced as the catalogue has it, with 10% VAT. */
function orderedItem(subscription: JsonObject, addon: boolean, qty: number): JsonObject {
  const unitPrice = (subscription.price as JsonObject).value as number;
  const amount = new Big(unitPrice).times(qty);
  const vat = amount.times(0.1).round(2);
  return {
    amount: amount.toNumber(),
    code: addon ? 'ADDON' : 'PLAN',
    description: subscription.name as string,
    id: nextNumber('ITEM'),
    orderItemType: addon ? { id: 2, name: 'Add-on' } : { id: 1, name: 'Plan' },
    qty,
    totalAmount: amount.plus(vat).toNumber(),
    unitPrice,
    vat: vat.toNumber(),
  };
}

function upgradeOrder(ctx: RouteContext, changePlan: boolean): Reply {
  const c = ctx.customer!;
  const body = ctx.json() as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return bad('the body must be a JSON object');
  if (typeof body.orderId !== 'string' || !Array.isArray(body.subscriptions) || body.subscriptions.length === 0) {
    return bad('"orderId" and "subscriptions" are needed');
  }
  const items: JsonObject[] = [];
  for (const line of body.subscriptions as unknown[]) {
    const { subscriptionId, subscriptionQty } = (line ?? {}) as Record<string, unknown>;
    const found = typeof subscriptionId === 'string' ? catalogueSubscription(subscriptionId) : undefined;
    if (!found) return bad('a subscription is not in the catalogue');
    const qty = subscriptionQty ?? 1;
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return bad('"subscriptionQty" must be a whole number from 1');
    items.push(orderedItem(found.subscription, found.addon, qty));
  }
  const order: JsonObject = {
    amount: items.reduce((sum, i) => sum.plus(i.totalAmount as number), new Big(0)).toNumber(),
    createdAt: new Date().toISOString(),
    currency: USD,
    customer: { id: c.fixture.customer.customerId, name: c.fixture.customer.name },
    id: body.orderId,
    number: nextNumber('UPG'),
    orderItems: items,
    orderStatus: ORDER_STATUS.open,
    orderType: changePlan ? { id: 3, name: 'Change plan' } : { id: 1, name: 'Upgrade' },
  };
  c.orders.push(order);
  return { json: order };
}

function setOrderStatus(ctx: RouteContext, status: JsonObject): Reply {
  const order = ctx.customer!.orders.find((o) => o.id === ctx.params.orderId);
  if (!order) return notFound();
  if ((order.orderStatus as JsonObject | null)?.id !== ORDER_STATUS.open.id) return bad('the order is no longer open');
  order.orderStatus = status;
  return empty();
}

function serviceTickets(c: CustomerState, serviceId: number): JsonObject[] {
  return c.tickets.filter((t) => t.service_id === serviceId);
}

const png = (): Reply => ({ bytes: TINY_PNG, contentType: 'image/png' });

/** The address the sandbox's lookup reports as the device's. */
export const SANDBOX_PUBLIC_IP = '203.0.113.7';

let video: Buffer | undefined;
/** The live stream: a few seconds of moving colour bars, made once. */
function liveVideo(): Buffer {
  video ??= makeTestVideo();
  return video;
}

export const ROUTES: readonly Route[] = [
  // The aggregate service.
  {
    method: 'GET',
    pattern: '/sc-agg/api/v1/profile',
    access: 'token',
    handle: (ctx) => (ctx.customer!.profile ? { json: ctx.customer!.profile } : notFound()),
  },
  {
    method: 'PUT',
    pattern: '/sc-agg/api/v1/profile',
    access: 'token',
    async handle(ctx) {
      const f = await ctx.form();
      if (!f.CustomerId || !f.IdCardNumber) return bad('"CustomerId" and "IdCardNumber" are needed');
      if (f.CustomerId !== ctx.customer!.fixture.customer.customerId) return forbidden();
      ctx.state.ekycProfiles.push(f);
      const p = ctx.customer!.profile;
      if (p) p.profileUpdateStatus = 'Pending CSV Confirm';
      return empty();
    },
  },
  { method: 'GET', pattern: '/sc-agg/api/v1/Bs2Address/Provinces', access: 'open', handle: () => ({ json: PROVINCES }) },
  { method: 'GET', pattern: '/sc-agg/api/v1/Bs2Address/Boreys', access: 'open', handle: () => ({ json: BOREYS }) },
  { method: 'GET', pattern: '/sc-agg/api/v1/Bs2Address/District/:id', access: 'open', handle: (ctx) => ({ json: DISTRICTS[ctx.params.id] ?? [] }) },
  { method: 'GET', pattern: '/sc-agg/api/v1/Bs2Address/Commune/:id', access: 'open', handle: (ctx) => ({ json: COMMUNES[ctx.params.id] ?? [] }) },
  { method: 'GET', pattern: '/sc-agg/api/v1/Bs2Address/Village/:id', access: 'open', handle: (ctx) => ({ json: VILLAGES[ctx.params.id] ?? [] }) },
  {
    method: 'GET',
    pattern: '/sc-agg/api/v1/PayMyBill/Customers/:customerId/Invoices',
    access: 'open',
    handle(ctx) {
      const c = ctx.state.byCustomerId(ctx.params.customerId);
      if (!c) return notFound();
      // The phone verification's token for the number on file, as the sandbox build's fake hands it out.
      const phone = c.fixture.customer.phone;
      if (phone === undefined || ctx.query.get('FirebaseToken') !== sandboxPhoneToken(internationalPhoneNumber(phone))) {
        return { status: 403, json: { message: 'The phone verification does not match this customer' } };
      }
      return { json: openInvoices(c) };
    },
  },
  {
    method: 'GET',
    pattern: '/sc-agg/api/v1/PayMyBill/Customers/:customerId/Info',
    access: 'open',
    handle(ctx) {
      if (ctx.query.get('deviceRegistrationId') !== SANDBOX_PUSH_TOKEN) return bad('Provided device registration id is not valid.');
      const special = GUEST_LOOKUPS.find((l) => l.customerId === ctx.params.customerId);
      if (special) {
        if (special.payInfo) return { json: special.payInfo };
        return { status: special.status, json: special.message === undefined ? undefined : { message: special.message } };
      }
      const c = ctx.state.byCustomerId(ctx.params.customerId);
      if (!c) return notFound();
      return { json: { ...c.fixture.payInfo, notPaidInvoicesCnt: openInvoices(c).length } };
    },
  },
  { method: 'POST', pattern: '/sc-agg/api/v1/PayMyBill/InvoiceOrders', access: 'open', handle: (ctx) => paymentOrder(ctx, false) },
  { method: 'POST', pattern: '/sc-agg/api/v1/PayMyBill/InvoiceOrders/FastPayment', access: 'token', handle: (ctx) => paymentOrder(ctx, true) },
  { method: 'POST', pattern: '/sc-agg/api/v1/Orders', access: 'token', handle: (ctx) => upgradeOrder(ctx, false) },
  { method: 'POST', pattern: '/sc-agg/api/v1/Orders/ChangePlan', access: 'token', handle: (ctx) => upgradeOrder(ctx, true) },
  {
    method: 'GET',
    pattern: '/sc-agg/api/v1/Promotion/IsEligible',
    access: 'optional',
    handle: (ctx) => ({ json: ctx.customer?.fixture.customer.key === 'home' }),
  },

  // The self-care service.
  { method: 'GET', pattern: '/sc-api/api/v1/personal/profile/Pending', access: 'token', handle: (ctx) => ({ json: ctx.customer!.pendingProfile }) },
  {
    method: 'GET',
    pattern: '/sc-api/api/v1/personal/profile/Detail',
    access: 'token',
    handle: (ctx) => ({ json: ctx.customer!.changeProfile ?? {} }),
  },
  {
    method: 'POST',
    pattern: '/sc-api/api/v1/personal/profile/Create',
    access: 'token',
    handle(ctx) {
      const c = ctx.customer!;
      const body = ctx.json() as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return bad('the body must be a JSON object');
      if (String(body.customerId) !== c.fixture.customer.customerId) return forbidden();
      ctx.state.profileChanges.push(body as JsonObject);
      c.pendingProfile = pendingFromRequest(body, Number(c.fixture.customer.customerId));
      if (c.changeProfile) c.changeProfile = changeProfileVariant(c.changeProfile, 'pending');
      if (c.profile) c.profile.profileUpdateStatus = PENDING_STATUS;
      return c.profile ? { json: c.profile } : notFound();
    },
  },
  { method: 'GET', pattern: '/sc-api/api/v1/Ticket/GetProblemTypes', access: 'token', handle: () => ({ json: PROBLEM_TYPES }) },
  {
    method: 'POST',
    pattern: '/sc-api/api/v1/Ticket/CreateTicket',
    access: 'token',
    async handle(ctx) {
      const f = await ctx.form();
      for (const k of ['CustomerId', 'ServiceId', 'Text', 'ProblemType', 'InquiryType', 'Contact1']) {
        if (!f[k]) return bad(`"${k}" is needed`);
      }
      if (f.CustomerId !== ctx.customer!.fixture.customer.customerId) return forbidden();
      ctx.state.createdTickets.push({ ...f, ticketOrigin: String(ctx.headers.ticketorigin ?? '') });
      ctx.customer!.tickets.unshift({
        ticket_id: 62000 + ctx.state.createdTickets.length,
        customer_id: Number(f.CustomerId),
        service_id: Number(f.ServiceId),
        subject: f.ProblemType,
        describe_issue: f.Text,
        report_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
        resolved_time: null,
        status: 'New',
        planado_status: 'new',
        hasData: true,
      });
      return empty();
    },
  },
  { method: 'GET', pattern: '/sc-api/api/v1/Promotion', access: 'optional', handle: () => ({ json: PROMOTION }) },
  {
    method: 'GET',
    pattern: '/sc-api/api/v1/Entertainment',
    access: 'open',
    handle(ctx) {
      const typeId = integerQuery(ctx, 'entertainmentTypeId');
      if (isReply(typeId)) return typeId;
      return typeId === 1 ? { json: entertainment(ctx.baseUrl) } : notFound();
    },
  },
  {
    method: 'POST',
    pattern: '/sc-api/api/v1/Entertainment/LiveStreamLog',
    access: 'open',
    async handle(ctx) {
      const f = await ctx.form();
      if (!f.EntertainmentId || !f.TimeStamp) return bad('"TimeStamp" and "EntertainmentId" are needed');
      ctx.state.liveStreamLog.push(f);
      return empty();
    },
  },

  // The billing system's service.
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/Invoices',
    access: 'token',
    handle(ctx) {
      const c = ownCustomer(ctx);
      return isReply(c) ? c : { json: c.invoices };
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/PaymentHistory',
    access: 'token',
    handle(ctx) {
      const c = ownCustomer(ctx);
      return isReply(c) ? c : { json: c.payments };
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/Packages',
    access: 'token',
    handle(ctx) {
      const c = ownCustomer(ctx);
      return isReply(c) ? c : { json: [...c.fixture.packages] };
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/Invoices/:documentId/pdf',
    access: 'token',
    handle(ctx) {
      const c = ownCustomer(ctx);
      if (isReply(c)) return c;
      const inv = c.invoices.find((i) => String(i.id) === ctx.params.documentId);
      return inv ? pdf(`Invoice ${String(inv.number)}`) : noDocument();
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/Invoices/:documentId/pdf-shared',
    access: 'open',
    handle(ctx) {
      // The guest's copy: only for the device that passed the phone check.
      if (ctx.query.get('deviceRegistrationId') !== SANDBOX_PUSH_TOKEN) return noDocument();
      const c = ctx.state.byCustomerId(ctx.params.customerId);
      const inv = c?.invoices.find((i) => String(i.id) === ctx.params.documentId);
      return inv ? pdf(`Invoice ${String(inv.number)}`) : noDocument();
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Customers/:customerId/PaymentHistory/:documentId/pdf',
    access: 'token',
    handle(ctx) {
      const c = ownCustomer(ctx);
      if (isReply(c)) return c;
      const pay = c.payments.find((p) => String(p.id) === ctx.params.documentId);
      return pay ? pdf(`Receipt ${String(pay.id)}`) : noDocument();
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Tickets/BySid',
    access: 'token',
    handle(ctx) {
      const sid = integerQuery(ctx, 'ServiceId');
      if (isReply(sid)) return sid;
      const dates = requiredQuery(ctx, 'FromDate', 'ToDate');
      if (isReply(dates)) return dates;
      return {
        json: {
          code: 200,
          status: 'success',
          message: { code: 0, description: 'OK' },
          data: serviceTickets(ctx.customer!, sid),
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/bs2-api/api/v1/Tickets/:ticketId',
    access: 'token',
    handle(ctx) {
      const t = ctx.customer!.tickets.find((x) => String(x.ticket_id) === ctx.params.ticketId);
      return t ? { json: { status: 'success', msg: 'OK', data: t } } : notFound();
    },
  },

  // The payment service.
  {
    method: 'GET',
    pattern: '/pay-api/api/v1/aba/deeplink',
    access: 'open',
    handle(ctx) {
      const tx = requiredQuery(ctx, 'TransactionId');
      if (isReply(tx)) return tx;
      const amount = decimalQuery(ctx, 'Amount');
      if (isReply(amount)) return amount;
      const link = `abamobilebank://ababank.com?type=payway&tran_id=${encodeURIComponent(tx[0])}&amount=${amount}`;
      return { text: link, contentType: 'text/plain; charset=utf-8' };
    },
  },
  {
    method: 'GET',
    pattern: '/pay-api/api/v1/aba/checktransaction',
    access: 'open',
    handle(ctx) {
      const tx = requiredQuery(ctx, 'TransactionId');
      if (isReply(tx)) return tx;
      const order = ctx.state.paymentOrders.get(tx[0]);
      return {
        json: !order
          ? { status: 2, description: 'Transaction not found', amount: 0, totalAmount: 0 }
          : order.paid
            ? { status: 0, description: 'Approved', amount: order.amount, totalAmount: order.amount }
            : { status: 1, description: 'Pending', amount: order.amount, totalAmount: order.amount },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/pay-api/api/v1/aba/requestpaymentresponseurl',
    access: 'open',
    handle(ctx) {
      const tx = requiredQuery(ctx, 'TransactionId');
      if (isReply(tx)) return tx;
      return { text: `${ctx.siteUrl}/payment-result?tran_id=${encodeURIComponent(tx[0])}`, contentType: 'text/plain' };
    },
  },
  { method: 'GET', pattern: '/pay-api/api/v1/Orders', access: 'token', handle: (ctx) => ({ json: ctx.customer!.orders }) },
  { method: 'PUT', pattern: '/pay-api/api/v1/Orders/:orderId/Confirm', access: 'token', handle: (ctx) => setOrderStatus(ctx, ORDER_STATUS.confirmed) },
  { method: 'PUT', pattern: '/pay-api/api/v1/Orders/:orderId/Cancel', access: 'token', handle: (ctx) => setOrderStatus(ctx, ORDER_STATUS.cancelled) },

  // The catalogue service.
  {
    method: 'GET',
    pattern: '/catalog-api/api/v1/products',
    access: 'open',
    handle(ctx) {
      for (const k of ['ProductTypeId', 'ProductCategoryId', 'DisplayLevelId']) {
        const v = integerQuery(ctx, k);
        if (isReply(v)) return v;
      }
      return { json: UPGRADE_PRODUCTS };
    },
  },
  {
    method: 'GET',
    pattern: '/catalog-api/api/v1/products/AddOns',
    access: 'open',
    handle(ctx) {
      for (const k of ['ProductTypeId', 'DisplayLevelId']) {
        const v = integerQuery(ctx, k);
        if (isReply(v)) return v;
      }
      return { json: UPGRADE_ADDONS };
    },
  },

  // The map service.
  {
    method: 'GET',
    pattern: '/map-api/api/v1/map/in_coverage',
    access: 'open',
    handle(ctx) {
      const lat = decimalQuery(ctx, 'lat');
      if (isReply(lat)) return lat;
      const lng = decimalQuery(ctx, 'lng');
      if (isReply(lng)) return lng;
      const inside = inCoverage(lat, lng);
      return { json: { inCoverage: inside } };
    },
  },

  // The administration service: no session header reaches it, the user ID is in the path.
  {
    method: 'GET',
    pattern: '/admin-api/api/v1/PushNotification/:userId',
    access: 'open',
    handle: (ctx) => ({ json: ctx.state.byUserId(ctx.params.userId)?.notifications ?? [] }),
  },
  {
    method: 'POST',
    pattern: '/admin-api/api/v1/PushNotification/api/v1/PushNotification/CreateLog',
    access: 'open',
    async handle(ctx) {
      const f = await ctx.form();
      if (!f.Id || !f.userId || !f.pushNotificationId) return bad('"Id", "userId" and "pushNotificationId" are needed');
      const n = ctx.state.byUserId(f.userId)?.notifications.find((x) => x.id === f.pushNotificationId);
      if (!n) return notFound();
      n.isRead = true;
      ctx.state.readLog.push(f);
      return { json: { id: f.Id, isSuccess: true } };
    },
  },
  {
    method: 'GET',
    pattern: '/admin-api/api/v1/filestorage/PushNotification/:id/images/:fileName',
    access: 'open',
    handle: png,
  },
  { method: 'GET', pattern: '/sc-api/api/v1/FileStorage/PopUpBanner/:id/Images/:fileName', access: 'open', handle: png },

  // The account service.
  {
    method: 'GET',
    pattern: '/th/account/CheckUsername',
    access: 'open',
    handle(ctx) {
      const q = requiredQuery(ctx, 'username', 'isMobile');
      if (isReply(q)) return q;
      const name = q[0].trim().toLowerCase();
      // A user name, or the phone number of an account (the form checks main phone numbers).
      const taken =
        REGISTERED_PHONES.includes(name) ||
        ctx.state.customers.some((c) => c.fixture.customer.username === name || (c.fixture.customer.userId !== undefined && c.fixture.customer.phone === name));
      return { json: { username: q[0], isRegistered: taken } };
    },
  },

  // The mapping service's reverse geocoding (the sandbox gateway stands in for it too).
  {
    method: 'GET',
    pattern: '/maps/api/geocode/json',
    access: 'open',
    handle(ctx) {
      if (!ctx.query.get('key')) return { status: 403, json: { results: [], status: 'REQUEST_DENIED' } };
      const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(ctx.query.get('latlng') ?? '');
      if (!m) return bad('"latlng" must be a latitude, a comma and a longitude');
      return { json: geocodeAnswer(Number(m[1]), Number(m[2])) };
    },
  },

  // The mapping service's place search: the app asks it directly, with its key.
  {
    method: 'GET',
    pattern: '/maps/api/place/textsearch/json',
    access: 'open',
    handle(ctx) {
      if (!ctx.query.get('key')) return { status: 403, json: { results: [], status: 'REQUEST_DENIED', error_message: 'No API key.' } };
      return { json: placeSearchAnswer(ctx.query.get('query') ?? '') };
    },
  },
  {
    method: 'GET',
    pattern: '/maps/api/place/details/json',
    access: 'open',
    handle(ctx) {
      if (!ctx.query.get('key')) return { status: 403, json: { status: 'REQUEST_DENIED', error_message: 'No API key.' } };
      return { json: placeDetailsAnswer(ctx.query.get('placeid') ?? '') };
    },
  },

  // Pictures and the stream the fixtures point at.
  { method: 'GET', pattern: '/sandbox/media/icon.png', access: 'open', handle: png },
  { method: 'GET', pattern: '/sandbox/media/live.mp4', access: 'open', handle: () => ({ bytes: liveVideo(), contentType: 'video/mp4' }) },
  // The public address lookup of the live page's viewing log: a documentation address, as plain text.
  { method: 'GET', pattern: '/sandbox/ip', access: 'open', handle: () => ({ text: `${SANDBOX_PUBLIC_IP}\n` }) },
];

/** The route for a method and path, with its parameters; a path known under another method gives 405. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  requestPath: string,
): { route: Route; params: Record<string, string> } | 'method' | undefined {
  const segments = requestPath.split('/');
  let otherMethod = false;
  for (const route of routes) {
    const pattern = route.pattern.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      if (pattern[i].startsWith(':')) {
        try {
          params[pattern[i].slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          ok = false;
        }
        ok = ok && segments[i] !== '';
      } else ok = pattern[i] === segments[i];
    }
    if (!ok) continue;
    if (route.method === method) return { route, params };
    otherMethod = true;
  }
  return otherMethod ? 'method' : undefined;
}
