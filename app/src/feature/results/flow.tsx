import { useOnPageShown } from '@/design-system/page/vl-page-shown';
import { AppConfig } from '@/config/app-config';
import { useCreateBloc } from '@/core/bloc/react';
import { diContainer } from '@/di/container';
import { SessionRepository } from '@/domain/session/repository/session-repository';
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';
import { ResultsBloc } from './bloc/results-bloc';
import { LoadUrlEvent } from './bloc/results-event';

const ResultsPage = lazyPage(() => import('./pages/results-page').then((m) => m.ResultsPageBody));

function ResultsRoute() {
  const navigator = useVLNavigator();
  // The page's state holder, made with the page and closed with it; the token is asked for
  // at once, beside the page's code loading on the first visit rather than after it.
  const bloc = useCreateBloc(() => new ResultsBloc(diContainer.get(SessionRepository), AppConfig.apiBaseUrl));
  // Each visit fetches the token again and reloads the web page (the tab's root stays mounted
  // between visits, so this runs when it comes on screen).
  useOnPageShown(() => bloc.add(new LoadUrlEvent()));
  return <ResultsPage bloc={bloc} onSettings={() => navigator.push('/settings')} onNotifications={() => navigator.push('/notifications')} />;
}

/** The results tab's root. */
export function resultsFlowRouter(): VLRoute {
  return vlRouter('/results', { pageKind: VLPageKind.noTransition, builder: () => <ResultsRoute /> });
}
