import { requireOptionalNativeModule } from 'expo';

interface DeviceBaseOsModule {
  readonly baseOs: string | null | undefined;
}

const native = requireOptionalNativeModule<DeviceBaseOsModule>('DeviceBaseOs');

/**
 * The base-OS text of the Android build; undefined where the module is absent (iOS, the web, a
 * build without it) or the system gives none.
 */
export function baseOs(): string | undefined {
  const value = native?.baseOs;
  return typeof value === 'string' ? value : undefined;
}
