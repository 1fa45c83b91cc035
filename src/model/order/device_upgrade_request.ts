import { int, requestModel, text, type Infer } from '../core';

/** A device an upgrade order asks for. */
export const DeviceUpgradeRequest = requestModel('DeviceUpgradeRequest', {
  deviceId: text('deviceId'),
  deviceOfferId: text('deviceOfferId'),
  deviceQty: int('deviceQty', { required: true }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type DeviceUpgradeRequest = Infer<typeof DeviceUpgradeRequest>;
