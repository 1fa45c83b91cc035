import { custom, model, text, type Model } from '../../model/core';
import { lazyKind } from '../../model/tickets/lazy_kind';
import { Ticket } from '../../model/tickets/ticket';

/** The one-ticket answer; the support store keeps it as the ticket's details. */
export interface TicketDetailsResponse {
  status?: string;
  msg?: string;
  data?: Ticket;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export const TicketDetailsResponse: Model<TicketDetailsResponse> = model('TicketDetailsResponse', {
  status: text('status'),
  msg: text('msg'),
  data: custom('data', lazyKind<Ticket>('a Ticket object', () => Ticket.kind)),
});
