/**
 * The sandbox customers who can sign in at the sandbox identity server. `userId` is the token's
 * `sub`: the sandbox gateway keys its customers' data by it. The passwords are not secret: they
 * exist only in this sandbox, for tests and the demo.
 */
export interface SandboxAccount {
  userId: string;
  username: string;
  password: string;
  name: string;
  email: string;
  /** International form without "+", as the identity server's phone claim carries it. */
  phoneNumber: string;
  phoneNumberVerified: boolean;
}

export const SANDBOX_ACCOUNTS: readonly SandboxAccount[] = Object.freeze([
  {
    userId: '5d3c2b1a-0f9e-4d8c-9b7a-6e5f4d3c2b1a',
    username: 'sokha',
    password: 'sandbox-sokha',
    name: 'Sokha Chan',
    email: 'sokha.chan@quobel.example',
    phoneNumber: '85512345678',
    phoneNumberVerified: true,
  },
  {
    userId: '8a7b6c5d-4e3f-4a2b-9c1d-0e9f8a7b6c5d',
    username: 'dara',
    password: 'sandbox-dara',
    name: 'Dara Meas',
    email: 'dara.meas@quobel.example',
    phoneNumber: '85598765432',
    phoneNumberVerified: false,
  },
]);

export function findAccount(accounts: readonly SandboxAccount[], userId: string): SandboxAccount | undefined {
  return accounts.find((a) => a.userId === userId);
}

/** The account whose user name and password both match; undefined otherwise. */
export function signInAccount(
  accounts: readonly SandboxAccount[],
  username: string,
  password: string,
): SandboxAccount | undefined {
  return accounts.find((a) => a.username === username.trim() && a.password === password);
}
