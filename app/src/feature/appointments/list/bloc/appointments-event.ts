/** What the Appointments tab asks of `AppointmentsBloc`. */
export abstract class AppointmentsBlocEvent {}

/** Load both lists from the network. */
export class LoadAppointmentsEvent extends AppointmentsBlocEvent {}

/** The page has reacted to the last load's outcome. */
export class ClearLoadResultEvent extends AppointmentsBlocEvent {}
