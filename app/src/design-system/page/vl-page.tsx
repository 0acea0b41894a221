import type { HTMLAttributes, Ref } from 'react';

export interface VLPageProps extends HTMLAttributes<HTMLDivElement> {
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The box of one page: an `.ion-page`, which Ionic's layout CSS stretches over its route
 * (header, content and footer in a column) and which the router shows, hides and animates.
 */
export function VLPage({ className, ...props }: VLPageProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
