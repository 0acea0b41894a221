/** What the habits page asks of `LifestyleHabitsBloc`. */
export abstract class LifestyleHabitsBlocEvent {}

/** Load (or refresh) the member's wellness conversion status. */
export class InitialHabitsLoadEvent extends LifestyleHabitsBlocEvent {}

/** Load the wellness sessions open for booking, for the free intro session. */
export class LoadTrainersEvent extends LifestyleHabitsBlocEvent {}

/** The page used the loaded sessions (or their failure). */
export class ClearTrainersEvent extends LifestyleHabitsBlocEvent {}
