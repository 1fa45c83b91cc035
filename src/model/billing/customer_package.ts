import { dateTime, decimal, int, model, text, type Infer } from '../core';

/** One package of one of the customer's services; "parentServiceId" is absent for a top-level service's. */
export const CustomerPackage = model('CustomerPackage', {
  id: int(),
  serviceId: int(),
  name: text(),
  serviceName: text(),
  productId: int(),
  productName: text(),
  packageId: int(),
  package: text(),
  statusId: int(),
  statusName: text(),
  billingDate: dateTime(),
  effectiveDate: dateTime(),
  monthlyFee: decimal(),
  actualBandWidth: decimal(),
  routerCount: int(),
  parentServiceId: int(),
  location: text(),
});
export type CustomerPackage = Infer<typeof CustomerPackage>;
