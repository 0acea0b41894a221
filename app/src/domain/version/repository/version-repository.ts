/** The installed app's version. */
export abstract class VersionRepository {
  /** The version text as the platform reports it. */
  abstract getVersion(): Promise<string>;
}
