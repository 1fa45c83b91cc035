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
  /**
   * With `json`: its list (the value itself when it is an array, else the array under `key`) is
   * sent `count` entries long, its entries over and over: a peer answering a huge list.
   */
  repeat?: { count: number; key?: string };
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
  if (v.repeat !== undefined) fault.repeat = parseRepeat(v.repeat, fault.json);
  return fault;
}

const MAX_REPEAT = 10_000_000;

function parseRepeat(value: unknown, json: unknown): { count: number; key?: string } {
  const r = value as Record<string, unknown> | null;
  if (!r || typeof r !== 'object') throw new Error('"repeat" is a JSON object');
  if (typeof r.count !== 'number' || !Number.isInteger(r.count) || r.count < 0 || r.count > MAX_REPEAT) {
    throw new Error(`"repeat.count" must be a whole number up to ${MAX_REPEAT}`);
  }
  if (r.key !== undefined && typeof r.key !== 'string') throw new Error('"repeat.key" must be a text');
  const list = listOf(json, r.key);
  if (!list || list.length === 0) throw new Error('"repeat" needs "json" with a list that has entries (the value, or the array under "repeat.key")');
  return r.key === undefined ? { count: r.count } : { count: r.count, key: r.key };
}

function listOf(json: unknown, key: string | undefined): unknown[] | undefined {
  const list = key === undefined ? json : (json as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? list : undefined;
}

/** The JSON text a fault answers with: its value, its list grown when it repeats. */
export function faultBody(fault: Fault): string {
  if (!fault.repeat) return JSON.stringify(fault.json);
  const { count, key } = fault.repeat;
  const list = listOf(fault.json, key)!;
  const entries = list.map((e) => JSON.stringify(e));
  const parts: string[] = new Array<string>(count);
  for (let i = 0; i < count; i++) parts[i] = entries[i % entries.length];
  const grown = `[${parts.join(',')}]`;
  if (key === undefined) return grown;
  // The list keeps its place among the object's keys.
  const obj = fault.json as Record<string, unknown>;
  return `{${Object.keys(obj).map((k) => `${JSON.stringify(k)}:${k === key ? grown : JSON.stringify(obj[k])}`).join(',')}}`;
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
