/*
 * Shows the small controls of the design system: icons, checkboxes, switches, a segmented control,
 * quantity boxes, a range slider, page indicators and a divider. Interactive examples hold their
 * value in React state and pass it back down, so a change travels from the control through its
 * callback into a new render. The slider and the quantity boxes keep that state in small helper
 * components, while the switches and the tab keep theirs in the section.
 */
import { useState } from 'react';
import { VLCheckbox } from '@/design-system/controls/vl-checkbox';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLQuantityBox } from '@/design-system/controls/vl-quantity-box';
import { VLPageIndicator } from '@/design-system/page-indicator/vl-page-indicator';
import { VLSegmentedControl } from '@/design-system/controls/vl-segmented-control';
import { VLSwitch } from '@/design-system/controls/vl-switch';
import { VLRangeSlider } from '@/design-system/slider/vl-range-slider';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

enum AppointmentsTab {
  upcoming = 'upcoming',
  past = 'past',
}

/**
 * Maps each tab to its visible title. A Map iterates in insertion order, so Upcoming comes before
 * Past; the text below the control looks up its title in the same map.
 */
const tabs: ReadonlyMap<AppointmentsTab, string> = new Map([
  [AppointmentsTab.upcoming, 'Upcoming'],
  [AppointmentsTab.past, 'Past'],
]);

/**
 * Both knobs live in one state object, so a change replaces start and end together. The text
 * truncates fractions without touching the stored range: a start of 20.7 reads as $20. The dollar
 * sign before each brace is plain JSX text, not template syntax.
 */
function PriceRange() {
  const [range, setRange] = useState({ start: 20, end: 120 });
  return (
    <>
      <VLRangeSlider label="Price" min={0} max={150} start={range.start} end={range.end} onChange={(start, end) => setRange({ start, end })} />
      <p className={textStyleClass('footnote')} aria-live="polite">
        ${Math.trunc(range.start)} - ${Math.trunc(range.end)}
      </p>
    </>
  );
}

/**
 * The initial prop is read on the first render only; changing it later would not move the
 * quantity. Each use has its own state, so the boxes starting at 1, 50 and 100 change
 * independently.
 */
function Quantity({ initial }: { readonly initial: number }) {
  const [quantity, setQuantity] = useState(initial);
  return <VLQuantityBox quantity={quantity} onChange={setQuantity} />;
}

export function ControlsSection(props: GallerySectionProps) {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Repeats the choice made inside the segmented control, which gets an initial value rather than
  // a current one. Both must start at the same tab, or the text would disagree with the control
  // until the first change.
  const [tab, setTab] = useState(AppointmentsTab.upcoming);
  // Indicator positions count from zero, so position 2 of 4 is the third page and position 5 of 9
  // is the sixth.
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Icons at 16, 24, 32 and 40; own colours and tinted" row>
        <VLIcon icon="ic_home" size={VLIconSize.box16} />
        <VLIcon icon="ic_home" size={VLIconSize.box24} />
        <VLIcon icon="ic_home" size={VLIconSize.box32} color={colorVar('base', 'primary')} />
        <VLIcon icon="ic_home" size={VLIconSize.box40} color={colorVar('textIcon', 'secondaryDark')} />
        <VLIcon icon="ic_status_confirmed" size={VLIconSize.box24} />
        <VLIcon icon="ic_status_cancelled" size={VLIconSize.box24} color={colorVar('base', 'error')} />
      </GalleryItem>
      <GalleryItem caption="Checkbox: selected and not; switch: on and off" row>
        <VLCheckbox selected />
        <VLCheckbox selected={false} />
        <VLSwitch value={on} label="Reminders" onToggle={() => setOn((v) => !v)} />
        <VLSwitch value={off} label="Offers" onToggle={() => setOff((v) => !v)} />
      </GalleryItem>
      <GalleryItem caption="Segmented control" tone="grey">
        <VLSegmentedControl segments={tabs} initialValue={AppointmentsTab.upcoming} onChange={setTab} />
        <p className={textStyleClass('footnote')} aria-live="polite">
          Showing: {tabs.get(tab)}
        </p>
      </GalleryItem>
      <GalleryItem caption="Quantity box at 1, 50 and 100" row>
        <Quantity initial={1} />
        <Quantity initial={50} />
        <Quantity initial={100} />
      </GalleryItem>
      <GalleryItem caption="Range slider with two knobs">
        <PriceRange />
      </GalleryItem>
      <GalleryItem caption="Page indicator: a worm for 4 pages (on the third), scrolling dots for 9 (on the sixth)">
        <VLPageIndicator count={4} position={2} />
        <VLPageIndicator count={9} position={5} />
      </GalleryItem>
      <GalleryItem caption="Divider">
        <VLDivider />
      </GalleryItem>
    </GallerySection>
  );
}
