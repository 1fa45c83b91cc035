import type { CustomerPackage } from '../../../model/billing/customer_package';
import type { TextKey } from '../../../i18n/localization';
import { dateText } from '../../../model/core/date_text';
import { wholeAmountText, wholeNumberText } from '../../../utils/money';

/** The packages shown under one service: its own and those that name it as their parent, in list order. */
export function packagesOfService(packages: readonly CustomerPackage[], sid: number): CustomerPackage[] {
  return packages.filter((p) => p.serviceId === sid || p.parentServiceId === sid);
}

export type PackageRowKind = 'speed' | 'status' | 'due_date' | 'fee' | 'routers';

export interface PackageRow {
  kind: PackageRowKind;
  /** The label's translation key. */
  labelKey: TextKey;
  value: string;
  /** The value is a server text, shown translated when the translation files hold it. */
  translateValue: boolean;
}

const isPositive = (n: number | undefined): n is number => n !== undefined && n > 0;

/** The label-and-value rows of one package panel, in the order they are shown. */
export function packageRows(p: CustomerPackage): PackageRow[] {
  const rows: PackageRow[] = [];
  if (isPositive(p.actualBandWidth)) {
    rows.push({ kind: 'speed', labelKey: 'speed_profile', value: `${wholeNumberText(p.actualBandWidth)} Mbps`, translateValue: false });
  }
  rows.push({ kind: 'status', labelKey: 'status', value: p.statusName ?? 'null', translateValue: true });
  if (p.billingDate !== undefined) {
    rows.push({ kind: 'due_date', labelKey: 'due_date', value: dateText(p.billingDate), translateValue: false });
  }
  if (isPositive(p.monthlyFee)) {
    rows.push({ kind: 'fee', labelKey: 'subscription_fee', value: wholeAmountText(p.monthlyFee), translateValue: false });
  }
  if (isPositive(p.routerCount)) {
    rows.push({ kind: 'routers', labelKey: 'QobWifi Routers', value: String(p.routerCount), translateValue: false });
  }
  return rows;
}

/** A service card's title, looked up as if it were a translation key. */
export function serviceTitle(sid: number, location: string | null): string {
  return `SID: ${sid} | Location: ${location ?? 'null'}`;
}
