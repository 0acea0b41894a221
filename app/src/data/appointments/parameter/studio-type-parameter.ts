import { StudioType } from '@/domain/appointments/model/studio-type';

const byWireText: ReadonlyMap<string, StudioType> = new Map([
  ['Physical Location', StudioType.physicalLocation],
  ['Virtual Training', StudioType.virtualCoaching],
  ['Wellness Coaching', StudioType.wellnessCoaching],
]);

/** The `studioType` text of a studio; compared exactly, any other text is a physical studio. */
export const StudioTypeParameter = {
  fromWire(text: string): StudioType {
    return byWireText.get(text) ?? StudioType.physicalLocation;
  },
};
