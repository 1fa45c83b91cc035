/** Where the session lives in the secure storage: every key that a sign-in writes or reads. */
export const ACCESS_TOKEN_KEY = 'acc_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const EXPIRY_KEY = 'exp_token';
/** The state and verifier of a browser sign-in under way, with where it was going. */
export const PENDING_SIGN_IN_KEY = 'pending_sign_in';
/** Tokens whose revocation at the provider failed for a passing reason: tried again at the next start. */
export const PENDING_REVOCATIONS_KEY = 'pending_revocations';
/** The identity server's own session may outlive the last logout: the next sign-in asks for the password. */
export const PROMPT_LOGIN_KEY = 'prompt_login';
