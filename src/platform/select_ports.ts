import type { Settings } from '../config/settings';
import { createDevicePorts } from './device_ports';
import { createFakePorts } from './fake_ports';
import type { Ports } from './ports';

/**
 * The one place that picks the ports: fakes for the sandbox build, else the device's.
 * The sandbox keeps the device's storage: the web sign-in leaves the page for the identity
 * server and comes back, and what it saved before must still be there.
 */
export function selectPorts(s: Pick<Settings, 'sandbox'>): Ports {
  if (!s.sandbox) return createDevicePorts();
  return { ...createFakePorts(), secureStorage: createDevicePorts().secureStorage };
}
