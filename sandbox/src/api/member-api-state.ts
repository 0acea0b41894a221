// The member API's data: one profile per member and the appointments of everyone,
// rebuilt from the seed whenever the sandbox is reset.
import type { SandboxContext } from '../core/context.js';
import { buildSeedAppointments, type AppointmentRecord } from '../seed/appointments.js';
import { SEED_MEMBERS, type MemberProfile, type SeedMember } from '../seed/members.js';
import type { WellnessConversionStatusText } from './wire-texts.js';

/**
 * Saves write into profile and scheduling moves wellnessStatus; the readonly fields keep their
 * seed values until the next reset.
 */
export interface MemberState {
  readonly sub: string;
  profile: MemberProfile;
  readonly assignedStudioId?: number;
  wellnessStatus?: WellnessConversionStatusText;
  readonly measures: SeedMember['measures'];
}

/** The one instance of a sandbox is `ctx.service(MemberApiState)`. */
export class MemberApiState {
  members = new Map<string, MemberState>();
  appointments: AppointmentRecord[] = [];
  private nextSequence = 0;

  constructor(ctx: SandboxContext) {
    // The time is read when the reset runs, so seeded appointments are laid out from the sandbox
    // clock of that moment.
    ctx.onReset(() => this.reset(ctx.now()));
  }

  reset(now: Date): void {
    // Each profile is cloned because saves edit it in place and would otherwise alter the seed for
    // later resets. The map is replaced, so a MemberState held from before a reset is stale.
    this.members = new Map(
      SEED_MEMBERS.map((seed) => [
        seed.sub,
        {
          sub: seed.sub,
          profile: structuredClone(seed.profile),
          assignedStudioId: seed.assignedStudioId,
          wellnessStatus: seed.wellnessStatus,
          measures: seed.measures,
        },
      ]),
    );
    const seeded = buildSeedAppointments(now);
    this.appointments = seeded.appointments;
    this.nextSequence = seeded.nextSequence;
  }

  member(sub: string): MemberState | undefined {
    return this.members.get(sub);
  }

  appointmentsOf(sub: string): AppointmentRecord[] {
    // The array is new but the records are shared: callers may sort it freely, yet editing a
    // record changes the stored one.
    return this.appointments.filter((a) => a.memberSub === sub);
  }

  takeSequence(): number {
    return this.nextSequence++;
  }
}
