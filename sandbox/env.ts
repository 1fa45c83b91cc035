/** Where the sandbox peers listen, and the build-time settings that point the web app at them. */
export const SANDBOX_HOST = '127.0.0.1';
export const APP_PORT = 4000;
export const GATEWAY_PORT = 4010;
export const SITE_PORT = 4020;

export const APP_URL = `http://localhost:${APP_PORT}/`;
export const GATEWAY_URL = `http://${SANDBOX_HOST}:${GATEWAY_PORT}`;
export const SITE_URL = `http://${SANDBOX_HOST}:${SITE_PORT}`;

/** The app's OAuth client ID at the sandbox identity server. */
export const SANDBOX_CLIENT_ID = 'quobel.sandbox';

export function sandboxBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_SANDBOX: '1',
    EXPO_PUBLIC_GATEWAY_URL: GATEWAY_URL,
    EXPO_PUBLIC_FALLBACK_URL: GATEWAY_URL,
    EXPO_PUBLIC_SITE_URL: SITE_URL,
    EXPO_PUBLIC_OAUTH_CLIENT_ID: SANDBOX_CLIENT_ID,
    EXPO_PUBLIC_MAPS_URL: GATEWAY_URL,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${GATEWAY_URL}/sandbox/ip`,
    // The site serves a stand-in for the chat vendor's page.
    EXPO_PUBLIC_CHAT_HOST: SITE_URL,
  };
}
