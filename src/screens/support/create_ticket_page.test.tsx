import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import React from 'react';

import { BadAnswerError } from '../../api/api_errors';
import { ProblemType } from '../../model/tickets/problem_type';
import { TicketStore } from '../../stores/support/ticket_store';
import { OverlayStore } from '../../stores/overlay_store';
import { CreateTicketPage } from './create_ticket_page';
import { flush, PROFILE, supportApp, type SupportAppOptions } from './testing';
import en from '../../../assets/translations/en-US.json';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const TYPES = [
  ProblemType.fromJson({ id: '1', name: 'No internet connection', inquiryType: 'Technical' }),
  ProblemType.fromJson({ id: '2', name: 'Billing question', inquiryType: 'Billing' }),
];
const ONE_PACKAGE = [{ id: 41001, serviceId: 880001, name: 'Home 50' }];

async function openForm(options: SupportAppOptions = {}, types = TYPES) {
  const made = supportApp({ packages: ONE_PACKAGE, ...options });
  jest.spyOn(made.api, 'getProblemTypes').mockResolvedValue(types);
  const createTicket = jest.spyOn(made.api, 'createTicket').mockResolvedValue(undefined);
  made.render(<CreateTicketPage />);
  await flush();
  return { ...made, createTicket, tickets: made.app.container.get(TicketStore) };
}

const choose = (field: string, item: number) => {
  fireEvent.press(screen.getByTestId(`create_ticket.${field}.field`));
  fireEvent.press(screen.getByTestId(`create_ticket.${field}.item.${item}`));
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`create_ticket.${field}.input`), text);
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('create_ticket.submit')));
  await flush();
};
const error = (field: string) => screen.queryByTestId(`create_ticket.${field}.error`)?.props.children;

function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('CreateTicketPage', () => {
  it('pre-selects the only package and sends it by its id, with the phone of the profile', async () => {
    const { createTicket, tickets } = await openForm();
    expect(screen.getByTestId('create_ticket.service.value').props.children).toBe('880001 Home 50');
    expect(screen.getByTestId('create_ticket.contact1.input').props.value).toBe('012345678');
    choose('problem_type', 1);
    type('contact2', '');
    type('comments', 'The bill is wrong');
    await submit();
    expect(createTicket).toHaveBeenCalledWith('300045', '41001', 'The bill is wrong', 'Billing question', 'Billing', '012345678', '', 'Mobile_App');
    expect(tickets.selectedProblemType).toBeUndefined();
    expect(screen.getByTestId('create_ticket.dialog.title').props.children).toBe('Thank You');
    expect(screen.getByText('Your ticket has been created.')).toBeTruthy();
  });

  it.each([
    ['0123456', 'Invalid phone'],
    ['01234567', undefined],
    ['11234567', 'Invalid phone'],
    ['', 'Field is required'],
  ])('checks contact number %j: %s', async (phone, message) => {
    const { createTicket } = await openForm({ profile: { ...PROFILE, billingProfile: { id: 300045, phoneNumber: phone } } });
    choose('problem_type', 0);
    type('comments', 'No light');
    await submit();
    expect(error('contact1')).toBe(message);
    expect(createTicket).toHaveBeenCalledTimes(message === undefined ? 1 : 0);
  });

  it('asks for the comments and a problem type, and with several packages for a choice of one', async () => {
    const { createTicket, tickets } = await openForm({ packages: [...ONE_PACKAGE, { id: 41003, serviceId: 880002, name: 'Business 100' }] });
    expect(tickets.selectedCustomerPackage).toBeUndefined();
    await submit();
    expect([error('service'), error('problem_type'), error('comments'), error('contact2')]).toEqual([
      'Field is required',
      'Field is required',
      'Field is required',
      undefined,
    ]);
    expect(createTicket).not.toHaveBeenCalled();
    choose('service', 1);
    expect(tickets.selectedCustomerPackage?.id).toBe(41003);
    expect(screen.getByTestId('create_ticket.service.value').props.children).toBe('Business 100');
  });

  it('files the ticket against the package chosen, also when two read the same', async () => {
    const twins = [
      { id: 41001, serviceId: 880001, name: 'Home 50' },
      { id: 41002, serviceId: 880002, name: 'Home 50' },
    ];
    const { createTicket, tickets } = await openForm({ packages: twins });
    choose('service', 1);
    expect(tickets.selectedCustomerPackage?.id).toBe(41002);
    choose('problem_type', 0);
    type('comments', 'No light');
    await submit();
    expect(createTicket.mock.calls[0][1]).toBe('41002');
  });

  it('files the ticket under the problem type chosen, also when two read the same', async () => {
    const twins = [
      ProblemType.fromJson({ id: '1', name: 'Slow internet', inquiryType: 'Technical' }),
      ProblemType.fromJson({ id: '2', name: 'Slow internet', inquiryType: 'Billing' }),
    ];
    const { createTicket, tickets } = await openForm({}, twins);
    choose('problem_type', 1);
    expect(tickets.selectedProblemType?.id).toBe('2');
    type('comments', 'No light');
    await submit();
    expect(createTicket.mock.calls[0].slice(3, 5)).toEqual(['Slow internet', 'Billing']);
  });

  it.each([
    ['one package: it stays chosen and goes with the second ticket too', ONE_PACKAGE, '880001 Home 50', 1],
    ['several packages: the field shows none and asks for one', [...ONE_PACKAGE, { id: 41003, serviceId: 880002, name: 'Business 100' }], '- select -', 0],
  ])('after a success, %s', async (_, packages, shownAfter, secondSends) => {
    const { createTicket } = await openForm({ packages });
    if (packages.length > 1) choose('service', 0);
    choose('problem_type', 0);
    type('comments', 'No light');
    await submit();
    expect(createTicket).toHaveBeenCalledTimes(1);
    // The dialog is left with a tap outside it: the form stays open.
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    expect(screen.getByTestId('create_ticket.service.value').props.children).toBe(shownAfter);
    expect(screen.getByTestId('create_ticket.problem_type.value').props.children).toBe('- select -');
    choose('problem_type', 1);
    await submit();
    expect(createTicket).toHaveBeenCalledTimes(1 + secondSends);
    if (secondSends) expect(createTicket.mock.calls[1][1]).toBe('41001');
    else expect(error('service')).toBe('Field is required');
  });

  it.each<[string, Error, string]>([
    ['the body of an HTTP failure', httpError(400, 'Service is suspended'), 'Service is suspended'],
    // The snack bar translates a failure's key as it shows it.
    ['the text of an HTTP failure without a body', httpError(502, ''), 'failure_service'],
    ['the text of an answer that does not read', new BadAnswerError('the answer is not JSON', 200), 'failure_unreadable'],
  ])('shows %s in the snack bar and keeps the values', async (_, failure, message) => {
    const { app, createTicket, tickets } = await openForm();
    createTicket.mockRejectedValue(failure);
    choose('problem_type', 0);
    type('comments', 'No light');
    await submit();
    expect(app.container.get(OverlayStore).snackBar?.message).toBe(message);
    expect(tickets.selectedProblemType?.name).toBe('No internet connection');
    expect(screen.getByTestId('create_ticket.comments.input').props.value).toBe('No light');
  });

  it('lists each problem type once when opened twice', async () => {
    const { render } = await openForm();
    render(<CreateTicketPage />);
    await flush();
    fireEvent.press(screen.getByTestId('create_ticket.problem_type.field'));
    expect(screen.getAllByTestId(/^create_ticket\.problem_type\.item\.\d+$/)).toHaveLength(2);
  });

  it.each([
    ['packages', 'customerPackages'],
    ['problem types', 'getProblemTypes'],
  ] as const)('tells a failed load of the %s with its text and loads again', async (_, operation) => {
    const made = supportApp({ packages: ONE_PACKAGE });
    jest.spyOn(made.api, 'getProblemTypes').mockResolvedValue(TYPES);
    jest.mocked(made.api[operation] as jest.Mock).mockRejectedValueOnce(httpError(503, ''));
    made.render(<CreateTicketPage />);
    await flush();
    await flush();
    expect(screen.getByTestId('create_ticket.error')).toBeTruthy();
    expect(screen.getByTestId('error_panel.detail').props.children).toBe(en.failure_service);
    fireEvent.press(screen.getByTestId('create_ticket.error.retry'));
    await flush();
    await flush();
    expect(screen.getByTestId('create_ticket.service.value').props.children).toBe('880001 Home 50');
    fireEvent.press(screen.getByTestId('create_ticket.problem_type.field'));
    expect(screen.getAllByTestId(/^create_ticket\.problem_type\.item\.\d+$/)).toHaveLength(2);
  });

  it('tells a customer without packages there is no active package', async () => {
    await openForm({ packages: [] });
    expect(screen.getByText("You don't have any active package.")).toBeTruthy();
  });
});
