import { int, list, model, nested, record, text, type Infer } from '../core';
import { Message } from './message';
import { Ticket } from './ticket';

/** The tickets of one service. */
export const TicketsResponse = model('TicketsResponse', {
  code: int('code'),
  status: text('status'),
  message: nested('message', Message),
  data: list('data', record(Ticket)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type TicketsResponse = Infer<typeof TicketsResponse>;
