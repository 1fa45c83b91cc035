import type { DeviceLocation, LocationPermission, Position } from './location';

export type LocationCall = 'isServiceEnabled' | 'requestService' | 'checkPermission' | 'requestPermission' | 'currentPosition';

/** A scripted device: service switch, permission (and what a request answers), position. */
export class FakeLocation implements DeviceLocation {
  readonly calls: LocationCall[] = [];
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  serviceAnswer = false;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked; by default the permission stays as it is. */
  requestAnswer: LocationPermission | undefined;
  position: Position = { latitude: 11.5564, longitude: 104.9282, accuracy: 5, timestamp: 0 };

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.serviceAnswer) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.calls.push('currentPosition');
    if (!this.serviceEnabled) throw new Error('The location service on the device is disabled.');
    return { ...this.position };
  }
}
