import { DIModule } from '../di-module';

export class StorageModule extends DIModule {
  override configureDependencies(): void | Promise<void> {}
}
