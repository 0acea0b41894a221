// The member API's data: one profile per member and the appointments of everyone,
// rebuilt from the seed whenever the sandbox is reset.
import type { SandboxContext } from '../core/context.js';
import { buildSeedAppointments, type AppointmentRecord } from '../seed/appointments.js';
import { SEED_MEMBERS, type MemberProfile, type SeedMember } from '../seed/members.js';
import type { WellnessConversionStatusText } from './wire-texts.js';

export interface MemberState {
  readonly sub: string;
  profile: MemberProfile;
  readonly assignedStudioId?: number;
  wellnessStatus?: WellnessConversionStatusText;
  readonly measures: SeedMember['measures'];
}

export class MemberApiState {
  members = new Map<string, MemberState>();
  appointments: AppointmentRecord[] = [];
  private nextSequence = 0;

  reset(now: Date): void {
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
    return this.appointments.filter((a) => a.memberSub === sub);
  }

  takeSequence(): number {
    return this.nextSequence++;
  }
}

const states = new WeakMap<SandboxContext, MemberApiState>();

/** The one member-API state of a sandbox, seeded now and again on every reset. */
export function memberApiStateOf(ctx: SandboxContext): MemberApiState {
  let state = states.get(ctx);
  if (!state) {
    const created = new MemberApiState();
    states.set(ctx, created);
    ctx.onReset(() => created.reset(ctx.now()));
    state = created;
  }
  return state;
}
