/*
 * Turns a log line into one call of the console method that matches its level, with error and
 * stack as extra arguments.
 */
import { LogLevel, type LogTree } from './log';

const WRITERS = {
  [LogLevel.D]: 'debug',
  [LogLevel.I]: 'info',
  [LogLevel.W]: 'warn',
  [LogLevel.E]: 'error',
} as const;

/** Writes every line to the developer console; planted in development builds only. */
export class ConsoleLogTree implements LogTree {
  constructor(private readonly _console: Pick<Console, 'debug' | 'info' | 'warn' | 'error'> = console) {}

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const extras: unknown[] = [];
    if (error !== undefined) extras.push(error);
    // An error's own stack is left out, because the error object is already among the extras.
    if (stack !== undefined && !(error instanceof Error && error.stack === stack)) extras.push(stack);
    this._console[WRITERS[level]](`${level}: ${message}`, ...extras);
  }
}
