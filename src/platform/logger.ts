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

/** Which kind of build the log belongs to: only a development build writes `devLog` texts. */
export type LogBuild = 'development' | 'production';

function buildOfThisBundle(): LogBuild {
  try {
    return import.meta.env.DEV ? 'development' : 'production';
  } catch {
    return 'production';
  }
}

export class Logger {
  private sink: LogSink = consoleSink;

  constructor(private build: LogBuild = buildOfThisBundle()) {}

  /** Writes one line to the developer log. */
  log(message: string): void {
    this.sink.write(message);
  }

  /** True in a development build, where `devLog` texts are written. */
  get isDevelopment(): boolean {
    return this.build === 'development';
  }

  /** Replaces where lines go; returns the previous sink so a test can restore it. */
  useSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  /** Makes the log behave as in the given kind of build; returns the previous one (tests). */
  useBuild(build: LogBuild): LogBuild {
    const previous = this.build;
    this.build = build;
    return previous;
  }
}

export const logger = new Logger();

/**
 * Writes a text to the developer log in development builds only; a production build writes nothing
 * (or `withoutPersonalData`, when given) and never builds the text when it is given as a function.
 * For texts that may carry a member's personal data (e-mail, names, phone, addresses) or hold whole
 * operation texts, replies and payment requests. Secrets stay masked here as everywhere: this helper
 * is no place for a password or token.
 */
export function devLog(message: string | (() => string), withoutPersonalData?: string): void {
  if (logger.isDevelopment) logger.log(typeof message === 'function' ? message() : message);
  else if (withoutPersonalData !== undefined) logger.log(withoutPersonalData);
}
