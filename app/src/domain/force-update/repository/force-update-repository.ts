import { type UpdateConfig } from '@/domain/force-update/model/update-config';

export abstract class ForceUpdateRepository {
  /** The update decision; never fails (a failure keeps the installed version, not forced). */
  abstract getUpdateConfig(): Promise<UpdateConfig>;
}
