/** A version read as three whole numbers. */
export interface AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

function part(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text.trim(), 10);
}

/**
 * Reads "major.minor.patch": a missing or non-numeric part counts as 1 for major and 0 for
 * minor and patch, a major below 1 counts as 1, and parts after the third are ignored.
 */
export function parseAppVersion(text: string): AppVersion {
  const [major, minor, patch] = text.split('.');
  return Object.freeze({ major: Math.max(1, part(major, 1)), minor: part(minor, 0), patch: part(patch, 0) });
}

/** Negative when `a` is older than `b`, zero when equal, positive when newer. */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}

export function formatAppVersion(version: AppVersion): string {
  return `${version.major}.${version.minor}.${version.patch}`;
}
