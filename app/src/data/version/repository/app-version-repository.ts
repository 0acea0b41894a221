import { VersionRepository } from '@/domain/version/repository/version-repository';

/** The installed version from the package information read at start. */
export class AppVersionRepository extends VersionRepository {
  constructor(private readonly _packageInfo: { readonly version: string }) {
    super();
  }

  override async getVersion(): Promise<string> {
    return this._packageInfo.version;
  }
}
