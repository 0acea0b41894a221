import '@/design-system/page/ionic-mode';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { type CSSProperties, useEffect, useRef } from 'react';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import './vl-range-slider.css';

// The element is defined here rather than through Ionic's React wrappers, so that it
// loads with the one page that uses it and not with the app's first script.
defineCustomElement();

interface IonRangeElement extends HTMLElement {
  min: number;
  max: number;
  step: number;
  dualKnobs: boolean;
  disabled: boolean;
  value: { lower: number; upper: number } | number;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-range': { ref?: React.Ref<IonRangeElement>; class?: string; style?: CSSProperties; 'aria-label'?: string };
    }
  }
}

export interface VLRangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly start: number;
  readonly end: number;
  /** Each change while dragging. */
  readonly onChange: (start: number, end: number) => void;
  /** The drag ended (the knob was let go). */
  readonly onChangeEnd?: () => void;
  readonly label: string;
  /** Colour of the selected span; the brand red by default. */
  readonly activeColor?: string;
}

/** A two-knob slider over a number range, without a touch halo. */
export function VLRangeSlider({ min, max, start, end, onChange, onChangeEnd, label, activeColor = colorVar('base', 'primary') }: VLRangeSliderProps) {
  const element = useRef<IonRangeElement>(null);
  const handlers = useRef({ onChange, onChangeEnd });
  handlers.current = { onChange, onChangeEnd };

  // A range without span still draws a slider, with both knobs at its one value.
  const hasSpan = max > min;
  const upper = hasSpan ? max : min + 1;

  useEffect(() => {
    const range = element.current;
    if (!range) return;
    const onInput = (event: Event) => {
      const value = (event as CustomEvent<{ value: IonRangeElement['value'] }>).detail.value;
      if (typeof value === 'object') handlers.current.onChange(value.lower, value.upper);
    };
    const onEnd = () => handlers.current.onChangeEnd?.();
    range.addEventListener('ionInput', onInput);
    range.addEventListener('ionKnobMoveEnd', onEnd);
    return () => {
      range.removeEventListener('ionInput', onInput);
      range.removeEventListener('ionKnobMoveEnd', onEnd);
    };
  }, []);

  useEffect(() => {
    const range = element.current;
    if (!range) return;
    range.dualKnobs = true;
    range.min = min;
    range.max = upper;
    range.step = Math.max((upper - min) / 1000, 0.01);
    range.disabled = !hasSpan;
    range.value = { lower: start, upper: hasSpan ? end : upper };
  }, [min, upper, start, end, hasSpan]);

  return <ion-range ref={element} class="vl-range-slider" style={{ '--vl-range-active': activeColor } as CSSProperties} aria-label={label} />;
}
