import { DeviceAppLifecycle } from './app_lifecycle/device_app_lifecycle';
import { DeviceAppStore } from './app_store/device_app_store';
import { DeviceBackKey } from './back_key/device_back_key';
import { DeviceAppBadge } from './badge/device_app_badge';
import { DeviceBiometrics } from './biometrics/device_biometrics';
import { DeviceClipboard } from './clipboard/device_clipboard';
import { DeviceCrashReporter } from './crash_reporter/device_crash_reporter';
import { DeviceDeviceInfo } from './device_info/device_device_info';
import { DeviceDynamicLinks } from './dynamic_links/device_dynamic_links';
import { deviceEkycViews } from './ekyc/device_ekyc_views';
import { DeviceDocumentFiles } from './files/device_document_files';
import { DeviceGlobalErrors } from './global_errors/device_global_errors';
import { HttpIpLookup } from './ip_lookup/http_ip_lookup';
import { DeviceKeepAwake } from './keep_awake/device_keep_awake';
import { DeviceLocalNotifications } from './local_notifications/device_local_notifications';
import { DeviceLocationService } from './location/device_location';
import { DeviceMapView } from './map_view/device_map_view';
import { DeviceOrientation } from './orientation/device_orientation';
import { DevicePackageInfo } from './package_info/device_package_info';
import { devicePdfViewer } from './pdf_viewer/device_pdf_viewer';
import { DevicePhoneVerification } from './phone_verification/device_phone_verification';
import type { Settings } from '../config/settings';
import type { Ports } from './ports';
import { DevicePushMessaging } from './push/device_push_messaging';
import { DeviceRandomIds } from './random_ids/device_random_ids';
import { DeviceSecureStorage } from './secure_storage/device_secure_storage';
import { DeviceFileSharing } from './sharing/device_file_sharing';
import { DeviceSystemBars } from './system_bars/device_system_bars';
import { DeviceUrlLauncher } from './url_launcher/device_url_launcher';
import { deviceVideoPlayers } from './video_player/device_video_players';
import { DeviceWebPages } from './web_view/device_web_page';

/** The real facilities: native modules on a phone, their `.web` forms in a browser. */
export function createDevicePorts(s: Pick<Settings, 'ipLookupUrl'>): Ports {
  const crashReporter = new DeviceCrashReporter();
  return {
    secureStorage: new DeviceSecureStorage(),
    crashReporter,
    pushMessaging: new DevicePushMessaging(),
    phoneVerification: new DevicePhoneVerification(),
    urlLauncher: new DeviceUrlLauncher((e, reason) => crashReporter.recordError(e, reason)),
    clipboard: new DeviceClipboard(),
    webPages: new DeviceWebPages(),
    location: new DeviceLocationService(),
    biometrics: new DeviceBiometrics(),
    localNotifications: new DeviceLocalNotifications(),
    appBadge: new DeviceAppBadge(),
    packageInfo: new DevicePackageInfo(),
    orientation: new DeviceOrientation(),
    systemBars: new DeviceSystemBars(),
    globalErrors: new DeviceGlobalErrors(),
    dynamicLinks: new DeviceDynamicLinks(),
    appStore: new DeviceAppStore(),
    videoPlayers: deviceVideoPlayers,
    keepAwake: new DeviceKeepAwake(),
    deviceInfo: new DeviceDeviceInfo(),
    ipLookup: new HttpIpLookup(s.ipLookupUrl),
    appLifecycle: new DeviceAppLifecycle(),
    mapView: new DeviceMapView(),
    documentFiles: new DeviceDocumentFiles(),
    fileSharing: new DeviceFileSharing(),
    pdfViewer: devicePdfViewer,
    ekycViews: deviceEkycViews,
    randomIds: new DeviceRandomIds(),
    backKey: new DeviceBackKey(),
  };
}
