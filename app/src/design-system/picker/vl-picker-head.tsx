import { type ReactNode } from 'react';
import './vl-picker.css';

/** Grab handle and title above the rows of every picker; the picker's content follows. */
export function VLPickerHead({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <div className="vl-picker" role="group" aria-label={title}>
      <div className="vl-picker__handle" aria-hidden="true" />
      <h2 className="vl-text vl-picker__title">{title}</h2>
      {children}
    </div>
  );
}
