/** Log levels, as single letters. Only W and E are kept in production builds. */
export enum LogLevel {
  D = 'D',
  I = 'I',
  W = 'W',
  E = 'E',
}

/** A sink of log lines. A tree receives only the levels it was planted for. */
export interface LogTree {
  log(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

interface Planted {
  readonly tree: LogTree;
  readonly levels: ReadonlySet<LogLevel> | undefined;
}

let forest: readonly Planted[] = [];

/**
 * Plants a tree. With `levels`, the tree sees only those levels; without, it sees all.
 * Planting the same tree again replaces its level set.
 */
export function plantTree(tree: LogTree, levels?: readonly LogLevel[]): void {
  forest = [...forest.filter((p) => p.tree !== tree), { tree, levels: levels ? new Set(levels) : undefined }];
}

/** Removes a tree (tests; the app never uproots its trees). */
export function uprootTree(tree: LogTree): void {
  forest = forest.filter((p) => p.tree !== tree);
}

/** Removes every tree (tests). */
export function uprootAllTrees(): void {
  forest = [];
}

function write(level: LogLevel, message: string, error?: unknown, stack?: string): void {
  for (const { tree, levels } of forest) {
    if (levels && !levels.has(level)) continue;
    try {
      tree.log(level, message, error, stack);
    } catch {
      // A failing sink never breaks the caller.
    }
  }
}

/**
 * The logging facade. Never pass tokens, passwords, codes or full checkout URLs.
 * `stack` defaults to nothing; trees that need one take the error's own or the current.
 */
export const log = {
  d: (message: string, error?: unknown, stack?: string): void => write(LogLevel.D, message, error, stack),
  i: (message: string, error?: unknown, stack?: string): void => write(LogLevel.I, message, error, stack),
  w: (message: string, error?: unknown, stack?: string): void => write(LogLevel.W, message, error, stack),
  e: (message: string, error?: unknown, stack?: string): void => write(LogLevel.E, message, error, stack),
};

/** The stack trace of an error when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
