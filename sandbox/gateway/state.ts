import type { CustomerFixture } from './fixtures/customer_fixture';
import { GUEST_FIXTURE } from './fixtures/guest';
import { HOME_FIXTURE } from './fixtures/home';
import type { JsonObject } from './fixtures/json';
import { NO_PHONE_FIXTURE } from './fixtures/no_phone';
import { changeProfileVariant, HOME_PENDING_REQUEST, pendingFromRequest, type ChangeProfileVariant } from './fixtures/profile_changes';

export const CUSTOMER_FIXTURES: readonly CustomerFixture[] = [HOME_FIXTURE, GUEST_FIXTURE, NO_PHONE_FIXTURE];

/** One customer's data as the gateway holds it while it runs: fixtures copied, then changed by requests. */
export interface CustomerState {
  readonly fixture: CustomerFixture;
  profile?: JsonObject;
  pendingProfile: JsonObject;
  /** What the change form starts from: the fixture's, then as requests and tests change it. */
  changeProfile?: JsonObject;
  invoices: JsonObject[];
  /** The payment history, newest payments first once the bank reports them. */
  payments: JsonObject[];
  orders: JsonObject[];
  tickets: JsonObject[];
  notifications: JsonObject[];
}

/** A payment order made through the gateway, for the transaction check. */
export interface PaymentOrder {
  number: string;
  amount: number;
  customerId: string;
  /** The numbers of the invoices the order pays. */
  invoiceNumbers: string[];
  /** Set by a test (or the demo's control call): the bank then reports the transaction as paid. */
  paid: boolean;
}

const copy = <T>(value: T): T => structuredClone(value);

/** A new reported position of a ticket's technician, as the gateway's texts. */
export interface TechnicianMove {
  ticketId: number;
  latitude: string;
  longitude: string;
}

export function parseTechnicianMove(json: unknown): TechnicianMove {
  const m = json as Partial<Record<keyof TechnicianMove, unknown>> | null;
  if (typeof m !== 'object' || m === null) throw new Error('a move is a JSON object');
  if (typeof m.ticketId !== 'number' || !Number.isInteger(m.ticketId)) throw new Error('"ticketId" must be an integer');
  if (typeof m.latitude !== 'string' || typeof m.longitude !== 'string') throw new Error('"latitude" and "longitude" must be texts');
  return { ticketId: m.ticketId, latitude: m.latitude, longitude: m.longitude };
}

export class GatewayState {
  customers: CustomerState[] = [];
  paymentOrders = new Map<string, PaymentOrder>();
  /** Read-log entries and live-stream log entries, newest last, for tests. */
  readLog: Record<string, string>[] = [];
  liveStreamLog: Record<string, string>[] = [];
  createdTickets: Record<string, string>[] = [];
  /** The verified identities sent (the profile PUT's form fields in the order sent), newest last. */
  ekycProfiles: Record<string, string>[] = [];
  /** The profile-change requests sent (their JSON bodies, keys in the order sent), newest last. */
  profileChanges: JsonObject[] = [];
  /** Events waiting for the sandbox build's recognition view to take them, oldest first. */
  ekycEvents: unknown[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = CUSTOMER_FIXTURES.map((fixture) => ({
      fixture,
      profile: fixture.profile && copy(fixture.profile),
      pendingProfile: copy(fixture.pendingProfile ?? {}),
      changeProfile: fixture.changeProfile && copy(fixture.changeProfile),
      invoices: copy([...fixture.invoices]),
      payments: copy([...fixture.payments]),
      orders: copy([...fixture.orders]),
      tickets: copy([...fixture.tickets]),
      notifications: copy([...fixture.notifications]),
    }));
    this.paymentOrders.clear();
    this.readLog = [];
    this.liveStreamLog = [];
    this.createdTickets = [];
    this.ekycProfiles = [];
    this.profileChanges = [];
    this.ekycEvents = [];
  }

  /** Puts the customer's change-request data in that state; "pending" comes with a request under review. */
  setChangeProfile(customerId: string, variant: ChangeProfileVariant): boolean {
    const c = this.byCustomerId(customerId);
    if (!c?.fixture.changeProfile) return false;
    c.changeProfile = changeProfileVariant(c.fixture.changeProfile, variant);
    c.pendingProfile = variant === 'pending' ? pendingFromRequest(HOME_PENDING_REQUEST, Number(customerId)) : {};
    if (c.profile) c.profile.profileUpdateStatus = c.changeProfile.profileUpdateStatus ?? null;
    return true;
  }

  /**
   * The bank reports the order paid: as billing then has it, its invoices are settled and the
   * payment joins the customer's history.
   */
  settle(order: PaymentOrder, at: Date = new Date()): void {
    if (order.paid) return;
    order.paid = true;
    const c = this.byCustomerId(order.customerId);
    if (!c) return;
    for (const invoice of c.invoices) {
      if (typeof invoice.number !== 'string' || !order.invoiceNumbers.includes(invoice.number)) continue;
      invoice.openValue = 0;
      invoice.isPaid = true;
      invoice.paymentDate = at.toISOString();
    }
    const id = 1 + Math.max(70000, ...c.payments.map((p) => (typeof p.id === 'number' ? p.id : 0)));
    c.payments.unshift({
      id,
      transactionDate: at.toISOString(),
      amount: order.amount,
      paymentModeId: 3,
      paymentModeName: 'Bank app',
      cashier: 'online',
      comment: `Order ${order.number}`,
      paymentTypeId: 1,
      paymentTypeName: 'Invoice',
    });
  }

  /** The technician of the ticket reports a new position; false when no customer has the ticket. */
  moveTechnician(move: TechnicianMove): boolean {
    const ticket = this.customers.flatMap((c) => c.tickets).find((t) => t.ticket_id === move.ticketId);
    if (!ticket) return false;
    ticket.plando_gps_location = { latitude: move.latitude, longitude: move.longitude };
    return true;
  }

  byUserId(userId: string): CustomerState | undefined {
    return this.customers.find((c) => c.fixture.customer.userId === userId);
  }

  byCustomerId(customerId: string): CustomerState | undefined {
    return this.customers.find((c) => c.fixture.customer.customerId === customerId);
  }
}
