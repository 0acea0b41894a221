import { type LogLevel, plantTree, type LogTree, uprootTree } from '@/core/logging/log';

/** One line that reached the log. */
export interface LoggedLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly error: unknown;
  readonly stack: string | undefined;
}

/** Keeps every line logged while it is planted. */
export class RecordingLogTree implements LogTree {
  readonly lines: LoggedLine[] = [];

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    this.lines.push({ level, message, error, stack });
  }

  /** The lines as "<level> <message>" texts ("E Failed to navigate to screen: x"). */
  get texts(): string[] {
    return this.lines.map((line) => `${line.level} ${line.message}`);
  }
}

/**
 * A recording tree that plants itself before each test of the enclosing `describe` (or of the
 * file, when called at its top) and uproots itself after it; each test starts with no lines.
 */
export function recordLogs(): RecordingLogTree {
  const tree = new RecordingLogTree();
  beforeEach(() => {
    tree.lines.length = 0;
    plantTree(tree);
  });
  afterEach(() => uprootTree(tree));
  return tree;
}
