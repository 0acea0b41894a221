/** A trainer of a studio. */
export interface Trainer {
  /** Absent when the API gives none. */
  readonly trainerId?: number;
  readonly studioId: number;
  readonly trainerName: string;
}
