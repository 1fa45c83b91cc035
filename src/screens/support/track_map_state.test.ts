import { Ticket } from '../../model/tickets/ticket';
import { technicianMarker, technicianPosition, trackCamera } from './track_map_state';

const withLocation = (location: unknown) =>
  Ticket.fromJson({ ticket_id: 1, details: { data: { ticket_id: 1, plando_gps_location: location } } });

describe('the technician on the map', () => {
  it.each<[string, Ticket, { latitude: number; longitude: number }]>([
    ['no details', Ticket.fromJson({ ticket_id: 1 }), { latitude: 0, longitude: 0 }],
    ['details without a ticket', Ticket.fromJson({ ticket_id: 1, details: { status: 'OK' } }), { latitude: 0, longitude: 0 }],
    ['no location', withLocation(null), { latitude: 0, longitude: 0 }],
    ['latitude only', withLocation({ latitude: '11.5564' }), { latitude: 11.5564, longitude: 0 }],
    ['both', withLocation({ latitude: '11.5564', longitude: '104.9160' }), { latitude: 11.5564, longitude: 104.916 }],
    ['texts that are no numbers', withLocation({ latitude: 'north', longitude: '' }), { latitude: 0, longitude: 0 }],
    ['signed and spaced', withLocation({ latitude: ' -8.5 ', longitude: '+115' }), { latitude: -8.5, longitude: 115 }],
    ['hexadecimal is no decimal', withLocation({ latitude: '0x10', longitude: 'Infinity' }), { latitude: 0, longitude: 0 }],
  ])('%s', (_, ticket, position) => {
    expect(technicianPosition(ticket)).toEqual(position);
    expect(trackCamera(ticket)).toEqual({ target: position, zoom: 14.4746, bearing: 0, tilt: 0 });
  });

  it('names the marker by the index and stands its pin on the position', () => {
    const image = { element: null as never, width: 75, height: 100 };
    expect(technicianMarker(withLocation({ latitude: '1', longitude: '2' }), 3, image)).toEqual({
      id: '3',
      position: { latitude: 1, longitude: 2 },
      image,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    });
  });
});
