import { type DIContainer, diContainer } from './container';

/** Registers one group of entries. */
export abstract class DIModule {
  constructor(protected readonly container: DIContainer = diContainer) {}

  abstract configureDependencies(): void | Promise<void>;
}
