/**
 * The control API tests use to drive the stand-in, reachable only from loopback:
 *
 *   POST   /__control/reset            data back to the fixtures; journal and faults cleared
 *   GET    /__control/journal          every API request so far: [{ at, path, operation, headers, rawBody }]
 *   DELETE /__control/journal          forget the journal
 *   POST   /__control/seed             { "collection": name, "data": value } replaces one collection
 *   POST   /__control/fault            { "operation": name or "*", "kind": FaultKind, "delayMs"?, "code"?, "msg"?, "data"?, "times"?, "after"? }
 *                                      arms a fault for the next request(s) of that operation (default once),
 *                                      letting the first "after" of them (default none) pass untouched
 *   DELETE /__control/fault            disarms every fault
 */
export const FaultKinds = [
  /** HTTP 500 with an envelope body. */
  'http500',
  /** Answers normally after delayMs (default 60 s: beyond the client's time-out). */
  'delay',
  /** The normal envelope as text/html. */
  'textHtml',
  /** "code" as the number 0 instead of the text "0". */
  'codeNumber',
  /** An envelope without "code". */
  'noCode',
  /** "data" of the wrong kind (a text where the operation gives an object or a list). */
  'dataType',
  /** A JSON array instead of an object. */
  'notObject',
  /** A JSON-typed body that does not decode. */
  'badJson',
  /** An empty JSON-typed body. */
  'empty',
  /** A failure envelope with the given code, msg and data. */
  'fail',
  /** The JSON-typed answer (its "data" the given data, when given) cut off before the closing quote of its last text. */
  'truncated',
  /** The upload: reads its body slowly, spread over delayMs, then answers normally. */
  'slowRead',
] as const;
export type FaultKind = (typeof FaultKinds)[number];

export interface Fault {
  operation: string;
  kind: FaultKind;
  delayMs: number;
  code: string;
  msg: string;
  data: unknown;
  times: number;
  /** Requests still to pass before the fault strikes. */
  after: number;
}

export interface JournalEntry {
  at: string;
  path: string;
  operation: string;
  headers: Record<string, string>;
  rawBody: string;
}

export class ControlState {
  readonly journal: JournalEntry[] = [];
  private faults: Fault[] = [];

  record(entry: Omit<JournalEntry, 'at'>): void {
    this.journal.push({ at: new Date().toISOString(), ...entry });
  }

  arm(spec: Record<string, unknown>): Fault {
    const kind = spec.kind;
    if (typeof kind !== 'string' || !(FaultKinds as readonly string[]).includes(kind)) {
      throw new Error(`unknown fault kind ${String(kind)}; one of ${FaultKinds.join(', ')}`);
    }
    const fault: Fault = {
      operation: typeof spec.operation === 'string' ? spec.operation : '*',
      kind: kind as FaultKind,
      delayMs: typeof spec.delayMs === 'number' ? spec.delayMs : 60_000,
      code: typeof spec.code === 'string' ? spec.code : '1',
      msg: typeof spec.msg === 'string' ? spec.msg : '操作失败',
      data: spec.data ?? null,
      times: typeof spec.times === 'number' && spec.times > 0 ? spec.times : 1,
      after: typeof spec.after === 'number' && spec.after > 0 ? spec.after : 0,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes the fault armed for this operation, if any, using up one of its times. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.find((f) => f.operation === operation || f.operation === '*');
    if (!fault) return undefined;
    if (fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    this.journal.length = 0;
    this.faults = [];
  }
}

/** Only this machine may steer the stand-in. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
