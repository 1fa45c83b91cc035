/** A fault the gateway plays on the requests to one path, for tests. */
export interface Fault {
  /** The request path ("/sc-agg/..." or "/scag/..." alike); a final "*" matches any path it begins. */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** Wait this long before answering (or before the other fault below). */
  delayMs?: number;
  /** Answer with this status and an empty body. */
  status?: number;
  /** Drop the connection without an answer. */
  cut?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Answer 200 with this JSON value in place of the route's own answer (a body of the wrong shape). */
  json?: unknown;
  /** How many requests it applies to; every request until cleared when absent. */
  times?: number;
}

const normalise = (p: string) => (p.startsWith('/scag/') ? `/sc-agg${p.slice('/scag'.length)}` : p);

/** Checks a fault that arrived from outside (the control endpoint); a message names what is wrong. */
export function parseFault(value: unknown): Fault {
  const v = value as Record<string, unknown> | null;
  if (!v || typeof v !== 'object') throw new Error('a fault is a JSON object');
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) throw new Error('"path" must be a path beginning with "/"');
  const fault: Fault = { path: v.path };
  if (v.method !== undefined) {
    if (typeof v.method !== 'string') throw new Error('"method" must be a text');
    fault.method = v.method.toUpperCase();
  }
  for (const key of ['delayMs', 'status', 'times'] as const) {
    const n = v[key];
    if (n === undefined) continue;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new Error(`"${key}" must be a whole number`);
    fault[key] = n;
  }
  if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) throw new Error('"status" must be an HTTP status');
  for (const key of ['cut', 'malformed'] as const) {
    const b = v[key];
    if (b === undefined) continue;
    if (typeof b !== 'boolean') throw new Error(`"${key}" must be true or false`);
    fault[key] = b;
  }
  if (v.json !== undefined) fault.json = v.json;
  return fault;
}

export class Faults {
  private list: Fault[] = [];

  /** Adds a fault; a later fault on the same path comes first. */
  add(fault: Fault): void {
    this.list.unshift({ ...fault, path: normalise(fault.path), method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.list = [];
  }

  get all(): readonly Fault[] {
    return this.list;
  }

  /** The fault for this request, counted as used; none when no fault matches. */
  take(method: string, requestPath: string): Fault | undefined {
    const p = normalise(requestPath);
    const i = this.list.findIndex(
      (f) =>
        (!f.method || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? p.startsWith(f.path.slice(0, -1)) : p === f.path),
    );
    if (i < 0) return undefined;
    const fault = this.list[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(i, 1);
    }
    return fault;
  }
}
