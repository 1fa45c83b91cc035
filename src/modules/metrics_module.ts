import { ApiClient } from '../api/api_client';
import { MetricsStore } from '../stores/metrics/metrics_store';
import { PORTS } from './app_module';
import type { Container } from './container';

/** The upgrade shop's module: its catalogue lives as long as the module is mounted. */
export function bindMetricsModule(container: Container): void {
  container.bind(MetricsStore, 'lazy', (k) => new MetricsStore({ api: k.get(ApiClient), crashReporter: k.get(PORTS).crashReporter }));
}
