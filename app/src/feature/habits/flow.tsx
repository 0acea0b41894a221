import { useOnPageShown } from '@/design-system/page/vl-page-shown';
import { lazyPage } from '@/router/lazy-page';
import { useVLNavigator } from '@/router/vl-navigator';
import { vlRouter, VLPageKind, type VLRoute } from '@/router/vl-router';
import { useSessionScope } from '@/core/session/react';
import { sessionBlocKey } from '@/core/session/session-scope';
import { diContainer } from '@/di/container';
import { StudioType } from '@/domain/appointments/model/studio-type';
import { GetTrainersUseCase } from '@/domain/appointments/usecase/get-trainers-use-case';
import { ServiceClass } from '@/domain/user/model/service-class';
import { GetWellnessConversionStatusUseCase } from '@/domain/user/usecase/get-wellness-conversion-status-use-case';
import { LifestyleHabitsBloc } from './bloc/lifestyle-habits-bloc';
import { InitialHabitsLoadEvent } from './bloc/lifestyle-habits-event';

const LifestyleHabitsPage = lazyPage(() => import('./pages/lifestyle-habits-page').then((m) => m.LifestyleHabitsPage));

/** The habits state holder: one per session, made when the tab is first shown in it. */
const lifestyleHabitsBloc = sessionBlocKey(
  'LifestyleHabitsBloc',
  () =>
    new LifestyleHabitsBloc(diContainer.get(GetWellnessConversionStatusUseCase), () =>
      diContainer.get(GetTrainersUseCase).call({ serviceClass: ServiceClass.wellnessCoaching, studioType: StudioType.wellnessCoaching }),
    ),
);

function LifestyleHabitsRoute() {
  const navigator = useVLNavigator();
  const bloc = useSessionScope().get(lifestyleHabitsBloc);
  // Every visit refreshes the status (a known one stays on screen). Asked here, beside the
  // page's code loading on the first visit rather than after it; the tab's root stays mounted
  // between visits, so this runs each time it comes on screen.
  useOnPageShown(() => bloc.add(new InitialHabitsLoadEvent()));
  return (
    <LifestyleHabitsPage
      bloc={bloc}
      onSettings={() => navigator.push('/settings')}
      onNotifications={() => navigator.push('/notifications')}
      onBookWellnessSession={() =>
        navigator.push('selectAppointmentTrainer', { studioType: StudioType.wellnessCoaching, serviceClass: ServiceClass.wellnessCoaching })
      }
      onBookIntroSession={(available) =>
        navigator.push('selectAppointmentDate', {
          studioType: StudioType.wellnessCoaching,
          serviceClass: ServiceClass.wellnessCoaching,
          availableAppointments: available,
        })
      }
    />
  );
}

/** The habits tab's root. */
export function habitsFlowRouter(): VLRoute {
  return vlRouter('/lifestyleHabits', { pageKind: VLPageKind.noTransition, builder: () => <LifestyleHabitsRoute /> });
}
