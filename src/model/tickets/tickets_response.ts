/*
 * Declares the answer that carries a service's tickets; one refused field in one ticket fails the
 * whole answer.
 */
import { int, list, model, nested, record, text, type Infer } from '../core';
import { Message } from './message';
import { Ticket } from './ticket';

/** The tickets of one service. */
export const TicketsResponse = model('TicketsResponse', {
  code: int(),
  status: text(),
  message: nested(Message),
  data: list(record(Ticket)),
});
export type TicketsResponse = Infer<typeof TicketsResponse>;
