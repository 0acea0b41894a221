import { useCallback, useState, type ImgHTMLAttributes } from 'react';
import './vl-image.css';

export type VLImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'onLoad' | 'onError' | 'className'> & {
  readonly src: string;
  /** Class of the picture's box (size and place it); the picture fills the box. */
  readonly className?: string;
};

type Arrival = 'pending' | 'fading' | 'held';

/**
 * A picture whose box shows the placeholder colour (`--vl-image-placeholder`, the page grey by
 * default) until it has arrived, and then fades in over 200 ms instead of popping onto a blank box.
 * A picture the browser already holds (a grid row scrolled back into view) shows at once; one that
 * fails to load leaves the placeholder.
 */
export function VLImage({ src, className, ...rest }: VLImageProps) {
  const [arrival, setArrival] = useState<{ readonly src: string; readonly state: Arrival }>({ src, state: 'pending' });
  const state = arrival.src === src ? arrival.state : 'pending';
  const attach = useCallback(
    (element: HTMLImageElement | null) => {
      if (element?.complete && element.naturalWidth > 0) setArrival({ src, state: 'held' });
    },
    [src],
  );
  return (
    <span className={`vl-image is-${state}${className ? ` ${className}` : ''}`}>
      <img
        {...rest}
        ref={attach}
        src={src}
        onLoad={() => setArrival((current) => (current.src === src && current.state === 'held' ? current : { src, state: 'fading' }))}
      />
    </span>
  );
}
