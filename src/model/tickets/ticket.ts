import { bool, custom, int, model, nested, text, type Model, type ValueOf } from '../core';
import { lazyKind } from './lazy_kind';
import { PlandoGpsLocation } from './plando_gps_location';

// Dates stay the server's texts: the features that need a moment parse them.
const ticketShape = {
  ticket_id: int(),
  customer_id: int(),
  service_id: int(),
  subject: text(),
  describe_issue: text(),
  report_time: text(),
  resolved_time: text(),
  status: text(),
  planado_status: text(),
  plando_gps_location: nested(PlandoGpsLocation),
  responsible_person_name: text(),
  responsible_person_phone: text(),
  date_time_onside: text(),
  details: custom(lazyKind<TicketDetailsResponse>('a TicketDetailsResponse object', () => TicketDetailsResponse.kind),
  ),
  hasData: bool(),
};

/**
 * One support ticket. `detailsLoaded` and `detailsFailed` have no key: the support store sets
 * them as the details load, and they are never written. `details` is set in place from the
 * one-ticket answer.
 */
export type Ticket = ValueOf<typeof ticketShape> & { detailsLoaded?: boolean; detailsFailed?: boolean };

const plain = model('Ticket', ticketShape) as Model<Ticket>;

// "hasData" is false unless the server says true, on reading and on writing alike.
function decode(json: unknown): Ticket {
  const ticket = plain.kind.decode(json);
  if (ticket.hasData === undefined) ticket.hasData = false;
  return ticket;
}

function withHasData(ticket: Ticket): Ticket {
  return ticket.hasData === undefined || ticket.hasData === null ? { ...ticket, hasData: false } : ticket;
}

function write(ticket: Ticket): string {
  return plain.kind.write(withHasData(ticket));
}

// A ticket inside a list or an answer is written through the plain form: it keeps the default too.
const plainForm = plain.kind.toPlain!;
function toPlain(ticket: Ticket, raw: string[]): unknown {
  return plainForm(withHasData(ticket), raw);
}

export const Ticket: Model<Ticket> = {
  name: plain.name,
  fields: plain.fields,
  fromJson(json) {
    const ticket = plain.fromJson(json);
    if (ticket.hasData === undefined) ticket.hasData = false;
    return ticket;
  },
  toJson: write,
  kind: { ...plain.kind, decode, write, toPlain },
};

/**
 * The one-ticket answer; the support store keeps it as the ticket's details. It is declared with
 * the ticket because each holds the other.
 */
export interface TicketDetailsResponse {
  status?: string;
  msg?: string;
  data?: Ticket;
}

export const TicketDetailsResponse: Model<TicketDetailsResponse> = model('TicketDetailsResponse', {
  status: text(),
  msg: text(),
  data: custom(lazyKind<Ticket>('a Ticket object', () => Ticket.kind)),
});
