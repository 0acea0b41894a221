import { DIModule } from '../di-module';

export class AuthModule extends DIModule {
  override configureDependencies(): void {}
}
