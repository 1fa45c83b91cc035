import { dateTime, decimal, int, model, text, type Infer } from '../core';

/** One package of one of the customer's services; "parentServiceId" is absent for a top-level service's. */
export const CustomerPackage = model('CustomerPackage', {
  id: int('id'),
  serviceId: int('serviceId'),
  name: text('name'),
  serviceName: text('serviceName'),
  productId: int('productId'),
  productName: text('productName'),
  packageId: int('packageId'),
  package: text('package'),
  statusId: int('statusId'),
  statusName: text('statusName'),
  billingDate: dateTime('billingDate'),
  effectiveDate: dateTime('effectiveDate'),
  monthlyFee: decimal('monthlyFee'),
  actualBandWidth: decimal('actualBandWidth'),
  routerCount: int('routerCount'),
  parentServiceId: int('parentServiceId'),
  location: text('location'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerPackage = Infer<typeof CustomerPackage>;
