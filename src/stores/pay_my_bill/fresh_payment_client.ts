import { ApiClient } from '../../api/api_client';
import { createConnection } from '../../api/connection';

/**
 * A client of the payment service on a connection of its own and without a base address (so the
 * fallback gateway). It never becomes the process-wide connection: the container's client made that first.
 */
export function freshPaymentClient(): ApiClient {
  return new ApiClient(createConnection());
}
