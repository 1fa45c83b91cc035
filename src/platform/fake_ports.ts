import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { FakeAppStore } from './app_store/fake_app_store';
import { FakeBackKey } from './back_key/fake_back_key';
import { FakeAppBadge } from './badge/fake_app_badge';
import { FakeBiometrics } from './biometrics/fake_biometrics';
import { FakeClipboard } from './clipboard/fake_clipboard';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import { FakeDynamicLinks } from './dynamic_links/fake_dynamic_links';
import { FakeEkycViews } from './ekyc/fake_ekyc_views';
import { FakeDocumentFiles } from './files/fake_document_files';
import { FakeGlobalErrors } from './global_errors/fake_global_errors';
import { FakeIpLookup } from './ip_lookup/fake_ip_lookup';
import { FakeKeepAwake } from './keep_awake/fake_keep_awake';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { FakeLocation } from './location/fake_location';
import { FakeMapView } from './map_view/fake_map_view';
import { FakeOrientation } from './orientation/fake_orientation';
import { FakePackageInfo } from './package_info/fake_package_info';
import { FakePdfViewer } from './pdf_viewer/fake_pdf_viewer';
import { FakePhoneVerification } from './phone_verification/fake_phone_verification';
import { FakePushMessaging } from './push/fake_push_messaging';
import { FakeRandomIds } from './random_ids/fake_random_ids';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { FakeFileSharing } from './sharing/fake_file_sharing';
import { FakeSystemBars } from './system_bars/fake_system_bars';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { FakeVideoPlayers } from './video_player/fake_video_players';
import { FakeWebPages } from './web_view/fake_web_page';

/** Scripted, in-memory ports for tests and the sandbox build; their concrete types are kept. */
export function createFakePorts() {
  return {
    secureStorage: new FakeSecureStorage(),
    crashReporter: new FakeCrashReporter(),
    pushMessaging: new FakePushMessaging(),
    phoneVerification: new FakePhoneVerification(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    webPages: new FakeWebPages(),
    location: new FakeLocation(),
    biometrics: new FakeBiometrics(),
    localNotifications: new FakeLocalNotifications(),
    appBadge: new FakeAppBadge(),
    packageInfo: new FakePackageInfo(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    globalErrors: new FakeGlobalErrors(),
    dynamicLinks: new FakeDynamicLinks(),
    appStore: new FakeAppStore(),
    videoPlayers: new FakeVideoPlayers(),
    keepAwake: new FakeKeepAwake(),
    deviceInfo: new FakeDeviceInfo(),
    ipLookup: new FakeIpLookup(),
    appLifecycle: new FakeAppLifecycle(),
    mapView: new FakeMapView(),
    documentFiles: new FakeDocumentFiles(),
    fileSharing: new FakeFileSharing(),
    pdfViewer: new FakePdfViewer(),
    ekycViews: new FakeEkycViews(),
    randomIds: new FakeRandomIds(),
    backKey: new FakeBackKey(),
  };
}

export type FakePorts = ReturnType<typeof createFakePorts>;
