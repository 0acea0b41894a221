/*
 * Shows the selectable input in its three types, each with a list built once at module level.
 * Every input is controlled: its selected item lives in this section's state, and `onSelect`
 * writes the new item back, which renders the input again. Two inputs start empty to show their
 * placeholders and two start with a selection.
 */
import { useState } from 'react';
import { VLSelectableInput } from '@/design-system/picker/vl-selectable-input';
import { VLSelectableInputType } from '@/design-system/picker/vl-selectable-input-type';
import { vlSelectableItem, type VLSelectableItem } from '@/design-system/picker/vl-selectable-item';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

const genders = [vlSelectableItem('female', 'Female'), vlSelectableItem('male', 'Male'), vlSelectableItem('other', 'Prefer not to say')];

/**
 * The first argument is derived from the title: 'New York' becomes 'NEW_YORK'. The `g` flag makes
 * the replacement cover every space, not just the first.
 */
const states = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'New Jersey',
  'New York',
].map((title) => vlSelectableItem(title.toUpperCase().replace(/ /g, '_'), title));

/**
 * The zone name is kept intact as the first argument and only the displayed title changes:
 * 'America/New_York' is shown as 'America/New York'.
 */
const timeZones = [
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'America/Anchorage',
  'Pacific/Honolulu',
  'America/Phoenix',
  'America/Detroit',
].map((zone) => vlSelectableItem(zone, zone.replace(/_/g, ' ')));

/**
 * Adding 1 to the zero-based index numbers January 1 and December 12, which is why these items are
 * typed with number rather than string.
 */
const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map((title, index) =>
  vlSelectableItem(index + 1, title),
);

export function PickersSection(props: GallerySectionProps) {
  const [gender, setGender] = useState<VLSelectableItem<string> | undefined>(undefined);
  // Index 17 is the last entry, New York, so the long list opens with a selection far from its
  // start. The index follows the array's order: inserting a state before it selects another one.
  const [state, setState] = useState<VLSelectableItem<string> | undefined>(states[17]);
  const [zone, setZone] = useState<VLSelectableItem<string> | undefined>(undefined);
  // Index 2 is March, whose item carries the number 3.
  const [month, setMonth] = useState<VLSelectableItem<number> | undefined>(months[2]);
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Selectable (confirm), nothing selected yet">
        <VLSelectableInput
          label="Gender"
          placeholder="Select gender"
          type={VLSelectableInputType.selectable}
          items={genders}
          selectedItem={gender}
          onSelect={setGender}
        />
      </GalleryItem>
      <GalleryItem caption="Selectable with 12 items: scrolls within 60% of the screen">
        <VLSelectableInput
          label="Month"
          placeholder="Select month"
          type={VLSelectableInputType.selectable}
          items={months}
          selectedItem={month}
          onSelect={setMonth}
        />
      </GalleryItem>
      <GalleryItem caption="Long list, with a selection">
        <VLSelectableInput
          label="State"
          placeholder="Select state"
          type={VLSelectableInputType.longList}
          items={states}
          selectedItem={state}
          onSelect={setState}
        />
      </GalleryItem>
      <GalleryItem caption="Searchable">
        <VLSelectableInput
          label="Time zone"
          placeholder="Select time zone"
          searchHint="Search time zone"
          type={VLSelectableInputType.searchable}
          items={timeZones}
          selectedItem={zone}
          onSelect={setZone}
        />
      </GalleryItem>
    </GallerySection>
  );
}
