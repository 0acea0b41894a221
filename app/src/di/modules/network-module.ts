import { DIModule } from '../di-module';

export class NetworkModule extends DIModule {
  override configureDependencies(): void {}
}
