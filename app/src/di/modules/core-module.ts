import { TimeProvider } from '../../domain/time/time-provider';
import { DIModule } from '../di-module';

export class CoreModule extends DIModule {
  override configureDependencies(): void {
    const c = this.container;
    c.registerLazySingleton(TimeProvider, () => new TimeProvider());
  }
}
