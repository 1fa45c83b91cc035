import { int, requestModel, text, type Infer } from '../core';

/** A device an upgrade order asks for. */
export const DeviceUpgradeRequest = requestModel('DeviceUpgradeRequest', {
  deviceId: text(),
  deviceOfferId: text(),
  deviceQty: int({ required: true }),
});
export type DeviceUpgradeRequest = Infer<typeof DeviceUpgradeRequest>;
