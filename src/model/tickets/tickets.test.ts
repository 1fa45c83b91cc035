/*
 * Pins down the JSON form of ticket records: what is read, what is written back, and where bad
 * input is refused. Two pieces of wire text, a full ticket and a bare one, feed many of the cases,
 * and whole strings are compared, so key order and written nulls count as much as values. The
 * rules are checked for a ticket alone, in a list and in details.
 */
import { TicketsResponse } from './tickets_response';
import { DecodeError, decodeList, encodeList, type Model } from '../core';
import { refusal, rewritten } from '../core/testing';
import { ProblemType } from './problem_type';
import { Ticket, TicketDetailsResponse } from './ticket';

/**
 * Both arguments are raw JSON text pasted in unquoted, so a whole details object can be passed and
 * one ticket nested in another. The keys follow the order of the ticket's shape, because the tests
 * compare the written text character by character.
 */
const ticketKeys = (details: string, hasData: string) =>
  '{"ticket_id":1201,"customer_id":300045,"service_id":88,"subject":"No internet","describe_issue":"Red light on the box",' +
  '"report_time":"2024-03-01 08:15:00","resolved_time":"2024-03-02T10:00:00.000+07:00","status":"Resolved",' +
  '"planado_status":"en_route","plando_gps_location":{"longitude":"104.9160","latitude":"11.5564"},' +
  '"responsible_person_name":"Dara","responsible_person_phone":"012345678","date_time_onside":"02/03/2024 9:30 AM",' +
  `"details":${details},"hasData":${hasData}}`;
/**
 * What a ticket with only ticket_id 7 is written as: a field without a value becomes null rather
 * than being left out, and hasData becomes false.
 */
const bareTicket =
  '{"ticket_id":7,"customer_id":null,"service_id":null,"subject":null,"describe_issue":null,"report_time":null,' +
  '"resolved_time":null,"status":null,"planado_status":null,"plando_gps_location":null,"responsible_person_name":null,' +
  '"responsible_person_phone":null,"date_time_onside":null,"details":null,"hasData":false}';

describe('ticket answers on the wire', () => {
  it.each<[string, Model<any>, string]>([
    [
      'tickets of a service',
      TicketsResponse,
      `{"code":200,"status":"OK","message":{"code":0,"description":"Success"},"data":[${ticketKeys('null', 'true')},${bareTicket}]}`,
    ],
    ['one ticket', TicketDetailsResponse, `{"status":"OK","msg":"found","data":${ticketKeys('null', 'false')}}`],
    [
      'a ticket holding its details',
      Ticket,
      ticketKeys(`{"status":"OK","msg":null,"data":${ticketKeys('null', 'true')}}`, 'true'),
    ],
  ])('reads %s and writes the same text back', (_, m, wire) => {
    // Holds only because each wire text lists all of the model's keys in declared order, with null
    // for a missing value; a shortened text would come back longer.
    expect(rewritten(m, wire)).toBe(wire);
  });

  it('keeps date texts exactly as received', () => {
    const t = Ticket.fromJson(JSON.parse(ticketKeys('null', 'true')));
    expect([t.report_time, t.resolved_time, t.date_time_onside]).toEqual([
      '2024-03-01 08:15:00',
      '2024-03-02T10:00:00.000+07:00',
      '02/03/2024 9:30 AM',
    ]);
  });

  it('reads a list of problem types', () => {
    const wire = '[{"id":"1","name":"No connection","inquiryType":"Technical"},{"id":"2","name":"Bill","inquiryType":"Billing"}]';
    const read = decodeList(ProblemType, JSON.parse(wire));
    expect(read.map((p) => ProblemType.toJson(p)).join(',')).toBe(wire.slice(1, -1));
  });
});

describe('hasData', () => {
  it.each([
    ['absent gives false', {}, false],
    ['null gives false', { hasData: null }, false],
    ['false stays false', { hasData: false }, false],
    ['true stays true', { hasData: true }, true],
  ])('%s, read and written', (_, extra, value) => {
    const t = Ticket.fromJson({ ticket_id: 7, ...extra });
    expect(t.hasData).toBe(value);
    expect(Ticket.toJson(t)).toBe(bareTicket.replace('"hasData":false', `"hasData":${value}`));
  });

  // These tickets are object literals that never passed through fromJson, so hasData is undefined
  // until the writer fills it in. Each row is a function, so the writing runs inside its own test.
  it.each<[string, () => string, string]>([
    ['alone', () => Ticket.toJson({ ticket_id: 7 }), bareTicket],
    ['in a list', () => encodeList(Ticket, [{ ticket_id: 7 }]), `[${bareTicket}]`],
    ['in a tickets answer', () => TicketsResponse.toJson({ data: [{ ticket_id: 7 }] }), `{"code":null,"status":null,"message":null,"data":[${bareTicket}]}`],
    ['in details', () => TicketDetailsResponse.toJson({ data: { ticket_id: 7 } }), `{"status":null,"msg":null,"data":${bareTicket}}`],
  ])('is written as false for a ticket made without it, %s', (_, write, text) => {
    expect(write()).toBe(text);
  });

  it('is false in a ticket read inside a list or inside details', () => {
    const read = TicketsResponse.fromJson({ data: [{ details: { data: {} } }] });
    expect(read.data?.[0].hasData).toBe(false);
    // The inner ticket is decoded by Ticket.kind through the lazy kind, not by Ticket.fromJson, so
    // the default has to be set in both places.
    expect(read.data?.[0].details?.data?.hasData).toBe(false);
  });
});

describe('details loaded in place', () => {
  it('has no loading flag when read, and never writes it', () => {
    const t = Ticket.fromJson({ ticket_id: 7, detailsLoaded: true });
    expect(t.detailsLoaded).toBeUndefined();
    t.detailsLoaded = true;
    t.details = TicketDetailsResponse.fromJson({ status: 'OK', data: { ticket_id: 7, subject: 'No internet' } });
    const written = Ticket.toJson(t);
    expect(written).not.toContain('detailsLoaded');
    // Fifteen is the number of keys in the ticket's shape; a new field there changes this count,
    // and so would a flag that leaked into the text.
    expect(Object.keys(JSON.parse(written))).toHaveLength(15);
    expect(JSON.parse(written).details).toEqual({
      status: 'OK',
      msg: null,
      data: JSON.parse(bareTicket.replace('"subject":null', '"subject":"No internet"')),
    });
  });
});

describe('refusals', () => {
  // Each path starts at the model the read began with and steps through keys and list indexes from
  // 0: the ticket_id 42.5 is in the second ticket, hence data[1]. The lazy kinds between a ticket
  // and its details add no step of their own.
  it.each<[string, () => unknown, string]>([
    ['a fractional ticket ID fails the whole answer', () => TicketsResponse.fromJson({ data: [{ ticket_id: 1 }, { ticket_id: 42.5 }] }), 'TicketsResponse.data[1].ticket_id'],
    ['a numeric date text', () => Ticket.fromJson({ report_time: 20240301 }), 'Ticket.report_time'],
    ['a position as numbers', () => Ticket.fromJson({ plando_gps_location: { longitude: 104.9 } }), 'Ticket.plando_gps_location.longitude'],
    ['hasData as text', () => Ticket.fromJson({ hasData: 'true' }), 'Ticket.hasData'],
    ['details as a list', () => Ticket.fromJson({ details: [] }), 'Ticket.details'],
    ['a refused field deep in the details', () => TicketsResponse.fromJson({ data: [{ details: { data: { customer_id: 'x' } } }] }), 'TicketsResponse.data[0].details.data.customer_id'],
    ['tickets as an object', () => TicketsResponse.fromJson({ data: {} }), 'TicketsResponse.data'],
    ['a fractional result code', () => TicketsResponse.fromJson({ message: { code: 0.5 } }), 'TicketsResponse.message.code'],
    ['a problem type without its inquiry type', () => decodeList(ProblemType, [{ id: '1', name: 'a', inquiryType: 'b' }, { id: '2', name: 'c' }]), 'ProblemType[1].inquiryType'],
    ['a problem type with a null name', () => ProblemType.fromJson({ id: '1', name: null, inquiryType: 'b' }), 'ProblemType.name'],
    ['a problem type with a numeric ID', () => ProblemType.fromJson({ id: 1, name: 'a', inquiryType: 'b' }), 'ProblemType.id'],
  ])('%s', (_, read, path) => {
    expect(refusal(read).path).toBe(path);
  });

  it('refuses details nested beyond any real answer without crashing', () => {
    let json: Record<string, unknown> = {};
    // Wraps from the inside out, two objects a turn, giving 200,000 levels around the empty core.
    // The loop itself needs no deep stack, but a recursive read does; the refusal must still be a
    // DecodeError, not a bare RangeError.
    for (let i = 0; i < 100_000; i++) json = { details: { data: json } };
    expect(refusal(() => Ticket.fromJson(json))).toBeInstanceOf(DecodeError);
  });
});
