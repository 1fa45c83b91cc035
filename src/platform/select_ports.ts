import type { Settings } from '../config/settings';
import { createDevicePorts } from './device_ports';
import { SandboxEkycViews } from './ekyc/sandbox_ekyc_views';
import { createFakePorts } from './fake_ports';
import type { Ports } from './ports';
import { SANDBOX_BROWSER } from './url_launcher/sandbox_notice';
import { SandboxUrlLauncher } from './url_launcher/sandbox_url_launcher';

/**
 * The one place that picks the ports: fakes for the sandbox build, else the device's.
 * The sandbox keeps the device's storage: the web sign-in leaves the page for the identity
 * server and comes back, and what it saved before must still be there. It keeps the browser's
 * video player and the address lookup too: the sandbox gateway serves a stream and answers the
 * lookup, so the live page plays and logs as it would on a phone. And it keeps the page's
 * visibility as the app's lifecycle, so a return to the tab checks a bank-app payment; the
 * browser's web pages, which show the sandbox site's pages; and the documents, their share sheet
 * and the PDF viewer, as the gateway serves real documents. Its IDs stay random: counted ones
 * would start again at each page load. Its launcher opens web pages in a new tab and says what a
 * phone would open for the rest.
 */
export function selectPorts(s: Pick<Settings, 'sandbox' | 'ipLookupUrl' | 'gatewayUrl'>): Ports {
  if (!s.sandbox) return createDevicePorts(s);
  const device = createDevicePorts(s);
  const fakes = createFakePorts();
  return {
    ...fakes,
    secureStorage: device.secureStorage,
    videoPlayers: device.videoPlayers,
    ipLookup: device.ipLookup,
    appLifecycle: device.appLifecycle,
    webPages: device.webPages,
    documentFiles: device.documentFiles,
    fileSharing: device.fileSharing,
    pdfViewer: device.pdfViewer,
    randomIds: device.randomIds,
    urlLauncher: new SandboxUrlLauncher(SANDBOX_BROWSER, (e, reason) => fakes.crashReporter.recordError(e, reason)),
    // The browser's Back is the back key there too.
    backKey: device.backKey,
    // The recognition view's events come from the sandbox gateway, where a test queues them.
    ekycViews: new SandboxEkycViews(s.gatewayUrl),
  };
}
