import { queryText } from '../api/request_address';

export interface AuthorizationParameters {
  scope: string;
  clientId: string;
  redirectUri: string;
  state: string;
  codeChallenge: string;
  /** The identity server's session may outlive a logout: it must ask for the password again. */
  promptLogin?: boolean;
}

/** The authorization endpoint with the code-flow parameters, in the order the server is sent them. */
export function authorizationAddress(endpoint: string, p: AuthorizationParameters): string {
  const query = queryText([
    ['response_type', 'code'],
    ['scope', p.scope],
    ['client_id', p.clientId],
    ['redirect_uri', p.redirectUri],
    ['state', p.state],
    ['code_challenge_method', 'S256'],
    ['code_challenge', p.codeChallenge],
    ...(p.promptLogin ? [['prompt', 'login'] as [string, string]] : []),
  ]);
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/** Asks the identity server for its registration page instead of its sign-in page. */
export function registrationSuffix(isNewUser: boolean): string {
  return isNewUser ? '&action=register' : '';
}

/** Tells the identity server this device's push token; nothing when there is none. */
export function pushTokenSuffix(token: string | undefined): string {
  return token ? `&fcmToken=${encodeURIComponent(token)}` : '';
}
