import '@ionic/react/css/core.css';
import { App } from './app/app';
import { bootstrap } from './bootstrap';
import { AppConfig } from './config/app-config';
import { configureDependencies } from './di/dependency-manager';

function main(): Promise<void> {
  return bootstrap(async () => {
    await configureDependencies({ config: AppConfig });
    return App.withBloc(AppConfig.isDebugViewEnabled);
  });
}

void main();
