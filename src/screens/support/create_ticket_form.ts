import type { TextKey } from '../../i18n/localization';
import type { CustomerPackage } from '../../model/billing/customer_package';
import type { Profile } from '../../model/customer/profile';
import type { ProblemType } from '../../model/tickets/problem_type';
import { billingIdOf } from './track_requests_state';

/** A package in the service list: its name, else its product's, else "N/A". */
export function packageEntry(pkg: CustomerPackage): string {
  return pkg.name ?? pkg.productName ?? 'N/A';
}

/**
 * What the service field shows: only a chosen package, so that what is shown is what is sent;
 * the only package as its service ID and name, else the chosen one's entry.
 */
export function shownPackage(packages: readonly CustomerPackage[], selected: CustomerPackage | undefined): string | undefined {
  if (selected === undefined) return undefined;
  if (packages.length === 1) return `${selected.serviceId ?? ''} ${selected.name ?? ''}`;
  return packageEntry(selected);
}

/**
 * One dropdown of the form: its title, its texts, the one shown, and the record a chosen entry
 * stands for, found by the entry's place (two entries may read the same).
 */
export interface Choice<T> {
  titleKey: TextKey;
  entries: readonly string[];
  shown: string | undefined;
  itemAt(index: number): T | undefined;
}

export function serviceChoice(packages: readonly CustomerPackage[], selected: CustomerPackage | undefined): Choice<CustomerPackage> {
  const itemAt = (index: number) => packages[index];
  return { titleKey: 'service_id_numbers', entries: packages.map(packageEntry), shown: shownPackage(packages, selected), itemAt };
}

export function problemTypeChoice(types: readonly ProblemType[], selected: ProblemType | undefined): Choice<ProblemType> {
  const itemAt = (index: number) => types[index];
  return { titleKey: 'type_of_problems', entries: types.map((t) => t.name ?? ''), shown: selected?.name, itemAt };
}

export interface TicketInput {
  profile: Profile | null;
  selectedPackage: CustomerPackage | undefined;
  selectedProblemType: ProblemType | undefined;
  comments: string;
  contact1: string;
  contact2: string;
}

/** The seven texts a valid form sends, in the order of the creation. */
export function ticketTexts(input: TicketInput): [string, string, string, string, string, string, string] {
  const packageId = input.selectedPackage?.id;
  return [
    billingIdOf(input.profile) ?? '',
    packageId === undefined || packageId === null ? '' : String(packageId),
    input.comments,
    input.selectedProblemType?.name ?? '',
    input.selectedProblemType?.inquiryType ?? '',
    input.contact1,
    input.contact2,
  ];
}
