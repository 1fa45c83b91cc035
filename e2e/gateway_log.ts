import { GATEWAY_URL } from '../sandbox/env';

/** One backend request as the sandbox gateway logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
}

/** The backend requests the gateway has answered since the log was last cleared. */
export async function gatewayRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox/requests`);
  if (!res.ok) throw new Error(`the gateway's request log answered ${res.status}`);
  return (await res.json()) as LoggedRequest[];
}

export async function clearGatewayRequests(): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox/requests`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing the gateway's request log answered ${res.status}`);
}

/** How many logged requests match the path. */
export async function countRequests(path: RegExp): Promise<number> {
  return (await gatewayRequests()).filter((r) => path.test(r.path)).length;
}

/** Plays a fault on a path of the gateway (see the gateway's control endpoints). */
export async function addGatewayFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${GATEWAY_URL}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (res.status !== 201) throw new Error(`the gateway refused the fault: ${res.status}`);
}

export async function clearGatewayFaults(): Promise<void> {
  await fetch(`${GATEWAY_URL}/__sandbox/faults`, { method: 'DELETE' });
}
