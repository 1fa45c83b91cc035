// Jest set-up after the framework is in place: equality of the app's value types.
import { DateTime } from '../model/core/date_time';

type Tester = (a: unknown, b: unknown) => boolean | undefined;
// Jest 29 has the call; its type declarations predate it.
const withTesters = expect as unknown as { addEqualityTesters(testers: Tester[]): void };

// A moment reads its fields only when first asked, so two equal moments can differ in what they
// hold so far: they are compared as moments.
withTesters.addEqualityTesters([(a, b) => (a instanceof DateTime && b instanceof DateTime ? a.equals(b) : undefined)]);
