/** The developer log. One logger for the app; tests swap in a capturing sink. */
export interface LogSink {
  write(line: string): void;
}

export const consoleSink: LogSink = {
  write: (line) => console.log(line),
};

/** Keeps every line, for tests that check what was (and was not) logged. */
export class CapturingSink implements LogSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
  get text(): string {
    return this.lines.join('\n');
  }
  clear(): void {
    this.lines.length = 0;
  }
}

export class Logger {
  private sink: LogSink = consoleSink;

  /** Writes one line to the developer log. */
  log(message: string): void {
    this.sink.write(message);
  }

  /** Replaces where lines go; returns the previous sink so a test can restore it. */
  useSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }
}

export const logger = new Logger();
