import { settings } from '../config/settings';
import type { Connection } from './connection';
import { LoggingInterceptor } from './logging_interceptor';

/**
 * The second client type, on the direct host (a plain-HTTP setting). It declares no operations
 * and leaves the process-wide connection alone; the container binds it lazily and nothing asks for it.
 */
export class ApiDirectClient {
  readonly connection: Connection;
  readonly baseUrl: string;

  constructor(connection: Connection) {
    connection.addInterceptor(new LoggingInterceptor());
    this.connection = connection;
    this.baseUrl = settings().directUrl;
  }
}
