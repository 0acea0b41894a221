import { ServiceClass, serviceClassText } from '@/domain/user/model/service-class';

const READ: ReadonlyMap<string, ServiceClass> = new Map(
  Object.values(ServiceClass).map((serviceClass) => [serviceClassText(serviceClass).toLowerCase(), serviceClass]),
);

export const ServiceClassParameter = {
  /** One server text, compared in lower case; undefined when unknown. */
  fromWire(text: string): ServiceClass | undefined {
    return READ.get(text.toLowerCase());
  },

  /** The known service classes of a server list, in its order; unknown texts are dropped. */
  listFromWire(texts: readonly string[] | null | undefined): ServiceClass[] {
    return (texts ?? []).flatMap((text) => {
      const serviceClass = ServiceClassParameter.fromWire(text);
      return serviceClass === undefined ? [] : [serviceClass];
    });
  },

  toWire(serviceClass: ServiceClass): string {
    return serviceClassText(serviceClass);
  },
} as const;
