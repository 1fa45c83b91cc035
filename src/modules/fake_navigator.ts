import { HOME_ROUTE } from '../model/route/route_paths';
import { AppRouter, type Navigator } from './router';

/** A navigator that keeps its page stack in memory and records each operation, for tests. */
export class FakeNavigator implements Navigator {
  readonly stack: string[];
  readonly calls: string[] = [];
  onChange: ((location: string) => void) | undefined;

  constructor(initial = HOME_ROUTE) {
    this.stack = [initial];
  }

  get top(): string {
    return this.stack[this.stack.length - 1];
  }

  push(href: string): void {
    this.calls.push(`push ${href}`);
    this.stack.push(href);
    this.changed();
  }
  replace(href: string): void {
    this.calls.push(`replace ${href}`);
    this.stack[this.stack.length - 1] = href;
    this.changed();
  }
  back(): void {
    this.calls.push('back');
    if (this.stack.length > 1) this.stack.pop();
    this.changed();
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  dismissAll(): void {
    this.calls.push('dismissAll');
    this.stack.splice(1);
    this.changed();
  }
  canDismiss(): boolean {
    return this.stack.length > 1;
  }

  private changed(): void {
    this.onChange?.(this.top);
  }
}

/** An `AppRouter` over a `FakeNavigator` that reports its location back, as the app root does. */
export function createFakeRouter(initial = HOME_ROUTE): { router: AppRouter; navigator: FakeNavigator } {
  const navigator = new FakeNavigator(initial);
  const router = new AppRouter(navigator);
  router.onLocationChanged(initial);
  navigator.onChange = (location) => router.onLocationChanged(location);
  return { router, navigator };
}
