import { type ReactNode, useEffect, useState } from 'react';
import './shell-pages.css';

const FADE_MS = 200;

/**
 * A full-screen white layer over the content while `shown`, fading in and out over 200 ms.
 * Content below stays mounted.
 */
export function FadingCover({ shown, label, className, children }: { shown: boolean; label: string; className?: string; children: ReactNode }) {
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown && !mounted) return null;
  return (
    <div className={`vl-cover${className ? ` ${className}` : ''}${shown ? '' : ' is-leaving'}`} role="dialog" aria-modal="true" aria-label={label} aria-hidden={!shown || undefined}>
      {children}
    </div>
  );
}
