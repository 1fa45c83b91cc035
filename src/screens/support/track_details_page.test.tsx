import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TicketDetailsResponse } from '../../model/tickets/ticket';
import { TicketsResponse } from '../../model/tickets/tickets_response';
import { SupportStore } from '../../stores/support/support_store';
import { deferred } from '../../test/deferred';
import { TrackDetailsPage } from './track_details_page';
import { flush, supportApp } from './testing';
import en from '../../../assets/translations/en-US.json';
import { httpError, networkError } from '../../test/failure';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const TICKETS = [
  { ticket_id: 61001, subject: 'No internet connection', status: 'In progress', report_time: '2024-05-02 08:15:00' },
  { ticket_id: 61003, subject: 'Router replacement', status: 'Resolved', resolved_time: '2024-02-12 16:30:00' },
];

const DETAILS: Record<string, object> = {
  '61001': {
    ticket_id: 61001,
    describe_issue: 'Red light on the box',
    planado_status: 'en_route',
    responsible_person_name: 'Chea Vanna',
    responsible_person_phone: '015111222',
    date_time_onside: '2024-05-02T14:00:00',
    plando_gps_location: { latitude: '11.5512', longitude: '104.9213' },
  },
  '61003': { ticket_id: 61003, describe_issue: 'Replaced', planado_status: 'published', responsible_person_name: 'Lim', responsible_person_phone: '015' },
};

function openPage() {
  const made = supportApp();
  jest.mocked(made.api.getTicketsBySid).mockResolvedValue(TicketsResponse.fromJson({ data: TICKETS }));
  const getTickets = jest.spyOn(made.api, 'getTickets').mockImplementation(async (id) => TicketDetailsResponse.fromJson({ data: DETAILS[id] }));
  made.render(<TrackDetailsPage serviceId={880001} serviceName="Home 50" />);
  return { ...made, getTickets, store: made.module.get(SupportStore) };
}

const card = (i: number) => within(screen.getByTestId(`ticket_card.${i}`));
const items = (i: number) =>
  card(i)
    .queryAllByTestId(/^ticket_card\.(issue|person|phone|onsite|on_the_way|map_link)$/)
    .map((e) => e.props.testID.slice('ticket_card.'.length));

describe('TrackDetailsPage', () => {
  it('shows the service and its tickets in the store order, with the lines each has', async () => {
    openPage();
    await flush();
    expect(screen.getByTestId('track_details.service_name').props.children).toBe('Home 50');
    expect(screen.getByTestId('track_details.sid').props.children).toBe('SID: 880001');
    expect(card(0).getByTestId('ticket_card.id').props.children).toBe('61003');
    expect(card(0).queryByTestId('ticket_card.opened')).toBeNull();
    expect(card(0).getByTestId('ticket_card.resolved')).toBeTruthy();
    expect(card(1).getByTestId('ticket_card.opened')).toBeTruthy();
    expect(card(1).queryByTestId('ticket_card.resolved')).toBeNull();
  });

  it('loads a card once; "en_route" shows all six items in order, "published" three', async () => {
    const { getTickets } = openPage();
    await flush();
    fireEvent.press(screen.getByTestId('ticket_card.1'));
    await flush();
    expect(items(1)).toEqual(['issue', 'person', 'phone', 'onsite', 'on_the_way', 'map_link']);
    expect(card(1).getByTestId('ticket_card.onsite_time').props.children).toBe('2024-05-02 14:00');
    fireEvent.press(screen.getByTestId('ticket_card.1'));
    await flush();
    expect(getTickets).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ticket_card.0'));
    await flush();
    expect(items(0)).toEqual(['issue', 'person', 'phone']);
  });

  it('shows the loading indicator while a card loads', async () => {
    const { getTickets } = openPage();
    await flush();
    const answer = deferred<TicketDetailsResponse>();
    getTickets.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('ticket_card.0'));
    expect(card(0).getByTestId('ticket_card.loading')).toBeTruthy();
    answer.resolve(TicketDetailsResponse.fromJson({ data: { ticket_id: 61003, planado_status: 'done', describe_issue: 'x' } }));
    await flush();
    expect(card(0).queryByTestId('ticket_card.loading')).toBeNull();
    expect(items(0)).toEqual(['issue']);
  });

  it('dials the technician and opens the map with the ticket in memory', async () => {
    const { app, store } = openPage();
    await flush();
    fireEvent.press(screen.getByTestId('ticket_card.1'));
    await flush();
    fireEvent.press(card(1).getByTestId('ticket_card.dial'));
    await flush();
    expect(app.ports.urlLauncher.opened).toEqual(['tel://015111222']);
    fireEvent.press(card(1).getByTestId('ticket_card.show_on_map'));
    expect(app.navigator.top).toBe('/track_map/1');
    expect(app.router.claimArguments('map-page', '/track_map/1')).toBe(store.listData[1]);
  });

  it('says when a card could not load its details, and a tap loads it again', async () => {
    const { getTickets } = openPage();
    await flush();
    getTickets.mockRejectedValueOnce(networkError());
    fireEvent.press(screen.getByTestId('ticket_card.0'));
    await flush();
    expect(card(0).getByTestId('ticket_card.details_failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket_card.0'));
    await flush();
    expect(card(0).queryByTestId('ticket_card.details_failed')).toBeNull();
    expect(items(0)).toEqual(['issue', 'person', 'phone']);
  });

  it('tells a service without tickets so, and a failed load shows the error panel', async () => {
    const { api, render } = supportApp();
    render(<TrackDetailsPage serviceId={1} serviceName="x" />);
    await flush();
    expect(screen.getByText("You don't have any tickets yet.")).toBeTruthy();
    jest.mocked(api.getTicketsBySid).mockRejectedValueOnce(httpError(500));
    fireEvent.press(screen.getByTestId('track_details.back'));
    render(<TrackDetailsPage serviceId={1} serviceName="x" />);
    await flush();
    expect(screen.getByTestId('track_details.error')).toBeTruthy();
    expect(screen.getByTestId('error_panel.detail').props.children).toBe(en.failure_service);
    expect(screen.getByTestId('track_details.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('track_details.error.retry'));
    await flush();
    expect(screen.getByText("You don't have any tickets yet.")).toBeTruthy();
  });

  it('does not clear the list when it is made while a load runs', async () => {
    const made = supportApp();
    const store = made.module.get(SupportStore);
    const answer = deferred<TicketsResponse>();
    jest.mocked(made.api.getTicketsBySid).mockReturnValue(answer.promise);
    const running = store.getData(880001);
    made.render(<TrackDetailsPage serviceId={880001} serviceName="Home 50" />);
    answer.resolve(TicketsResponse.fromJson({ data: TICKETS }));
    await running;
    await flush();
    expect(made.api.getTicketsBySid).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^ticket_card\.\d+$/)).toHaveLength(2);
  });

  it('made while the load of another service runs, shows its own tickets, not that service\'s', async () => {
    const made = supportApp();
    const store = made.module.get(SupportStore);
    const other = deferred<TicketsResponse>();
    jest.mocked(made.api.getTicketsBySid).mockImplementation(async (sid) =>
      sid === 880011 ? other.promise : TicketsResponse.fromJson({ data: TICKETS }),
    );
    const left = store.getData(880011);
    made.render(<TrackDetailsPage serviceId={880001} serviceName="Home 50" />);
    other.resolve(TicketsResponse.fromJson({ data: [{ ticket_id: 70001, subject: 'IPTV freezes' }] }));
    await left;
    await flush();
    expect(made.api.getTicketsBySid).toHaveBeenLastCalledWith(880001, '2020-01-09', '2050-11-02');
    expect(screen.getAllByTestId('ticket_card.id').map((e) => e.props.children)).toEqual(['61003', '61001']);
  });
});
