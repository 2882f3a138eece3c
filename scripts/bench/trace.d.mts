// Types of trace.mjs for the tests that read it.
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: Record<string, unknown>;
}
export const DRAWN: string;
export function busyTime(events: TraceEvent[]): { busyMs: number; wallMs: number };
export function timeline(events: TraceEvent[], minMs?: number): string[];
