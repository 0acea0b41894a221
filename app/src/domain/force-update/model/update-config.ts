import { UpdateStatus } from './update-status';

/**
 * The update decision of this start. With `forceUpdate`, `version` is the latest version as
 * major.minor.patch; otherwise it is the installed version as the platform reports it.
 */
export interface UpdateConfig {
  readonly version: string;
  readonly status: UpdateStatus;
}

export function updateConfig(version: string, status: UpdateStatus): UpdateConfig {
  return Object.freeze({ version, status });
}

export function isForcedUpdate(config: UpdateConfig | undefined): boolean {
  return config?.status === UpdateStatus.forceUpdate;
}
