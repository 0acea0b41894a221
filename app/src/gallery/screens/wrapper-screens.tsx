/*
 * Shows the two page wrappers with sample content: one with a header image and a button bar for
 * picking a studio, the other with a logo header above a list of services. The first keeps the
 * picked studio in local state, which drives both the outline on the row and the status of the
 * button. The second has no state. Both draw their rows inside a scale tap, whose render function
 * receives the pressed flag and changes the background.
 */
import { useState } from 'react';
import { VLButtonSize, VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { VLButtonContainerWrapper } from '@/design-system/wrapper/vl-button-container-wrapper';
import { VLImageAppBarWrapper } from '@/design-system/wrapper/vl-image-app-bar-wrapper';
import { VLLogoAppBarWrapper } from '@/design-system/wrapper/vl-logo-app-bar-wrapper';

/**
 * The name is both the React key and the value kept as the selection, so two studios with the same
 * name would be marked together. The distance carries its own trailing bullet and space because
 * the address is rendered directly after it, in the same span, with nothing added between them.
 */
const studios = [
  { name: 'Midtown', distance: '0.8 mi • ', address: '350 5th Ave, New York, NY 10118' },
  { name: 'Chelsea', distance: '2.4 mi • ', address: '75 9th Ave, New York, NY 10011' },
  { name: 'Park Slope', distance: '5.1 mi • ', address: '150 7th Ave, Brooklyn, NY 11215' },
  { name: 'Hoboken', distance: '6.3 mi • ', address: '86 Washington St, Hoboken, NJ 07030' },
];

/** A booking page: header image, back button, white sheet and the blurred button bar. */
export function ImageAppBarScreen() {
  // Holds the name of the chosen studio, or undefined until the first tap. Tapping another row
  // replaces it and tapping the same row again changes nothing, so the choice can be moved but not
  // taken back.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // The wrapper's content padding is set to zero, so the heading and the list bring their own 16
  // pixel sides. The button stays disabled until a studio is picked, then becomes idle. The
  // selection is drawn as an inset shadow and not as a border, so a row keeps its size when it is
  // marked. The text column has a minimum width of zero, which lets it shrink inside the flex row
  // so that a long address wraps and leaves the chevron its room.
  return (
    <VLImageAppBarWrapper image="image_in_studio_app_bar" onBack={() => undefined} contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <VLButtonContainerWrapper
        barColor={colorVar('background', 'secondary')}
        button={
          <VLPrimaryButton
            title="Continue"
            size={VLButtonSize.medium}
            fillWidth
            status={selected === undefined ? VLButtonStatus.disabled : VLButtonStatus.idle}
            onTap={() => undefined}
          />
        }
      >
        <h2 className={textStyleClass('title2')} style={{ margin: 0, padding: '24px 16px 16px' }}>
          Select studio
        </h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 140px' }}>
          {studios.map((studio) => (
            <VLScaleTap key={studio.name} depth={0.01} role="button" aria-pressed={selected === studio.name} onTap={() => setSelected(studio.name)}>
              {(pressed) => (
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: 16,
                    borderRadius: 20,
                    background: pressed ? colorVar('state', 'itemPressed') : colorVar('background', 'primary'),
                    boxShadow: selected === studio.name ? `inset 0 0 0 2px ${colorVar('base', 'black')}` : undefined,
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <p className={textStyleClass('headline')}>{studio.name}</p>
                    <p className={textStyleClass('subheadline')} style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginTop: 2 }}>
                      <VLIcon icon="ic_map_pin" size={VLIconSize.box16} color={colorVar('base', 'black')} style={{ marginTop: 2 }} />
                      <span>
                        {studio.distance}
                        {studio.address}
                      </span>
                    </p>
                  </div>
                  <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('base', 'black')} />
                </div>
              )}
            </VLScaleTap>
          ))}
        </div>
      </VLButtonContainerWrapper>
    </VLImageAppBarWrapper>
  );
}

/**
 * Two entries share an icon, so the title, which differs in each, is what serves as the React key.
 * The descriptions vary in length on purpose of layout: the text column takes the free width and
 * wraps between the icon and the chevron.
 */
const services = [
  { icon: 'ic_in_studio_training', title: '1-1 personal training', description: 'Train 1-on-1 with a personal trainer.' },
  { icon: 'ic_in_studio_training', title: 'Partner training', description: 'Train with a partner and a personal trainer.' },
  { icon: 'ic_virtual_training', title: 'Virtual training', description: 'Train 1-on-1 with a certified personal trainer from virtually anywhere.' },
  { icon: 'ic_wellness_coaching', title: 'Wellness coaching', description: 'Wellness coaching with a certified personal coach from virtually anywhere.' },
];

/** The service page: dark upper half with the logo under a white sheet. */
export function LogoAppBarScreen() {
  // The rows have the button role but no pressed state for assistive technology, unlike the studio
  // rows, because a service is not selected here. The wrapper is given no padding, so its own
  // default applies, and the list adds only 40 pixels at the bottom. The pressed flag from the
  // scale tap changes just the background, so a row keeps its layout while it is held down.
  return (
    <VLLogoAppBarWrapper onBack={() => undefined}>
      <h2 className={textStyleClass('title2')} style={{ margin: '0 0 16px' }}>
        Book appointment
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 40 }}>
        {services.map((service) => (
          <VLScaleTap key={service.title} role="button" onTap={() => undefined}>
            {(pressed) => (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 16,
                  borderRadius: 20,
                  background: pressed ? colorVar('state', 'itemPressed') : colorVar('background', 'primary'),
                }}
              >
                <VLIcon icon={service.icon} size={VLIconSize.box32} color={colorVar('base', 'primary')} />
                <div style={{ flex: 1 }}>
                  <p className={textStyleClass('headline')}>{service.title}</p>
                  <p className={textStyleClass('subheadline')} style={{ marginTop: 2 }}>
                    {service.description}
                  </p>
                </div>
                <VLIcon icon="ic_chevron_right" size={VLIconSize.box24} color={colorVar('textIcon', 'secondaryDark')} />
              </div>
            )}
          </VLScaleTap>
        ))}
      </div>
    </VLLogoAppBarWrapper>
  );
}
