/*
 * Shows the app bar in its two usual settings, a tab page with a segmented control and a pushed
 * page with a back button, filled with fixed sample data. Only the segmented control changes
 * anything: it sets the tab state, which picks the list to draw. The other callbacks do nothing,
 * so each screen stands on its own without navigation.
 */
import { useState } from 'react';
import { VLAppBar } from '@/design-system/app-bar/vl-app-bar';
import { VLAppBarTrailingItems } from '@/design-system/app-bar/vl-app-bar-trailing-items';
import { VLActionItem } from '@/design-system/controls/vl-action-item';
import { VLSegmentedControl } from '@/design-system/controls/vl-segmented-control';
import { VLSliverPersistentHeaderDelegate } from '@/design-system/controls/vl-sliver-persistent-header-delegate';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { GalleryCellRows } from '@/gallery/gallery-cell-rows';

/**
 * The values identify the segments and are never displayed; the visible texts come from the map
 * below.
 */
enum Tab {
  upcoming = 'upcoming',
  past = 'past',
}

/**
 * A map keeps its insertion order, so the order of these entries is the order in which the
 * segments are handed over. A new tab needs an entry here as well as in the enum.
 */
const tabs: ReadonlyMap<Tab, string> = new Map([
  [Tab.upcoming, 'Upcoming'],
  [Tab.past, 'Past'],
]);

/**
 * Titles double as React keys, so they must differ within a list. The dates are fixed text and are
 * not formatted or compared with today, which keeps the screen the same from one day to the next.
 */
const upcoming = [
  { icon: 'ic_location', title: 'In-studio training', subtitle: 'Thursday, March 7 · 9:00 AM' },
  { icon: 'ic_virtual_training', title: 'Virtual training', subtitle: 'Monday, March 11 · 6:30 PM' },
  { icon: 'ic_wellness_coaching', title: 'Wellness coaching', subtitle: 'Friday, March 15 · 12:00 PM' },
];
const past = [{ icon: 'ic_progress_chart', title: 'Partner training', subtitle: 'Tuesday, 27 February · 7:00 AM' }];

/** A tab page: large title with the settings button and a pinned segmented control. */
export function AppBarScreen() {
  // The control is given only a starting value and reports changes from then on. This state must
  // therefore start with the same tab, or the list would not match the segment shown first.
  const [tab, setTab] = useState(Tab.upcoming);
  // Anything other than the upcoming tab shows the past list, so a third tab would need its own
  // case here.
  const rows = tab === Tab.upcoming ? upcoming : past;
  return (
    <VLAppBar title="Appointments" trailing={<VLAppBarTrailingItems onSettings={() => undefined} />}>
      <VLSliverPersistentHeaderDelegate
        backgroundColor={colorVar('background', 'primary')}
        control={<VLSegmentedControl segments={tabs} initialValue={Tab.upcoming} onChange={setTab} />}
      />
      <div style={{ padding: '8px 16px 140px' }}>
        <div style={{ background: colorVar('background', 'secondary'), borderRadius: 20, padding: '6px 16px' }}>
          {rows.map((row) => (
            <VLActionItem key={row.title} icon={row.icon} title={row.title} subtitle={row.subtitle} onTap={() => undefined} />
          ))}
        </div>
      </div>
    </VLAppBar>
  );
}

/**
 * Each inner array becomes one rounded card. A card is keyed by the title of its first row, so
 * groups should not be empty and their first titles must differ. The sizes are 4, 2, 2 and 1,
 * which gives 3, 1, 1 and 0 dividers.
 */
const groups = [
  [
    { icon: 'ic_profile', title: 'Personal information', chevron: true },
    { icon: 'ic_contact', title: 'Contact information', chevron: true },
    { icon: 'ic_address', title: 'Address', chevron: true },
    { icon: 'ic_emergency', title: 'Emergency contact', chevron: true },
  ],
  [
    { icon: 'ic_call', title: 'Call us', chevron: false },
    { icon: 'ic_message', title: 'Text us', chevron: false },
  ],
  [
    { icon: 'ic_privacy', title: 'Privacy policy', chevron: true },
    { icon: 'ic_terms', title: 'Terms of Service', chevron: true },
  ],
  [{ icon: 'ic_log_out', title: 'Logout', chevron: false }],
];

/** A pushed page: back button, large title and grouped cells. */
export function AppBarWithBackScreen() {
  // The cards hide their overflow so that the cells inside, which reach the edges, are clipped to
  // the 20 pixel corners.
  return (
    <VLAppBar title="Profile" showBackButton onBack={() => undefined}>
      <div style={{ padding: '16px 16px 140px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        {groups.map((group) => (
          <div key={group[0]?.title} style={{ background: colorVar('background', 'secondary'), borderRadius: 20, overflow: 'hidden' }}>
            <GalleryCellRows rows={group} />
          </div>
        ))}
      </div>
    </VLAppBar>
  );
}
