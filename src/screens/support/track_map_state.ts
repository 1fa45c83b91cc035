import type { Ticket } from '../../model/tickets/ticket';
import type { CameraPosition, LatLng, MapMarker, MarkerImage } from '../../platform/map_view/map_view';

export const TRACK_ZOOM = 14.4746;

/** A position text as degrees; 0 when it is absent or not a decimal number. */
function degrees(text: string | null | undefined): number {
  if (text === undefined || text === null || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Where the ticket's details put the technician, read anew each time. */
export function technicianPosition(ticket: Ticket): LatLng {
  const location = ticket.details?.data?.plando_gps_location;
  return { latitude: degrees(location?.latitude), longitude: degrees(location?.longitude) };
}

export function trackCamera(ticket: Ticket): CameraPosition {
  return { target: technicianPosition(ticket), zoom: TRACK_ZOOM, bearing: 0, tilt: 0 };
}

/** The one marker of the map: named by the ticket's index, its pin standing on the position. */
export function technicianMarker(ticket: Ticket, index: number, image: MarkerImage): MapMarker {
  return { id: String(index), position: technicianPosition(ticket), image, anchor: { x: 0.5, y: 1 }, zIndex: 0 };
}
