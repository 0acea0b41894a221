import { DIModule } from '../di-module';

export class LateModule extends DIModule {
  override configureDependencies(): void {}
}
