/*
 * Collects log output in memory for tests, by swapping the logger's sink for the length of one
 * action, and turns the collected lines into plain text for matching.
 */
import { LogLevel, log } from '../shared/config/log';

export type LogLine = { level: LogLevel; parts: unknown[] };

/** Runs the action with the logger on and returns what it wrote. */
export async function captureLog(action: () => Promise<unknown> | unknown): Promise<LogLine[]> {
  const lines: LogLine[] = [];
  const wasEnabled = log.enabled;
  const previous = log.setSink((level, parts) => lines.push({ level, parts }));
  log.enabled = true;
  try {
    await action();
  } finally {
    // In finally, so a throwing action cannot leave later tests with this sink.
    log.setSink(previous);
    log.enabled = wasEnabled;
  }
  return lines;
}

export function logText(lines: LogLine[]): string {
  // Errors are written by name and message, because JSON.stringify would give {} for a plain
  // Error.
  return lines
    .map((l) => `${l.level} ${l.parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : typeof p === 'string' ? p : JSON.stringify(p))).join(' ')}`)
    .join('\n');
}
