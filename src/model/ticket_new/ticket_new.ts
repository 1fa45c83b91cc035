/** Element type of a ticket-store list that nothing fills; it has no fields and no JSON. */
export class TicketNew {}
