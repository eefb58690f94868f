// One console logger for the whole app. Like the logger it stands in for, it writes
// only in development builds: release builds stay silent.
export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

type Sink = (level: LogLevel, parts: unknown[]) => void;

const consoleSink: Sink = (level, parts) => {
  const tag = `[${level}]`;
  if (level === 'error' || level === 'fatal') console.error(tag, ...parts);
  else if (level === 'warning') console.warn(tag, ...parts);
  else console.log(tag, ...parts);
};

class Logger {
  private sink: Sink = consoleSink;
  enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

  /** Tests swap the sink to read what was logged; returns the previous one. */
  setSink(sink: Sink | undefined): Sink {
    const previous = this.sink;
    this.sink = sink ?? consoleSink;
    return previous;
  }

  private write(level: LogLevel, parts: unknown[]) {
    if (!this.enabled) return;
    try {
      this.sink(level, parts);
    } catch {
      // A logger that throws must never break the caller.
    }
  }

  debug(...parts: unknown[]) {
    this.write('debug', parts);
  }
  info(...parts: unknown[]) {
    this.write('info', parts);
  }
  warning(...parts: unknown[]) {
    this.write('warning', parts);
  }
  error(...parts: unknown[]) {
    this.write('error', parts);
  }
  fatal(...parts: unknown[]) {
    this.write('fatal', parts);
  }
}

export const log = new Logger();

/** A debug print: development builds only, like the logger. */
export function debugPrint(...parts: unknown[]) {
  log.debug(...parts);
}
