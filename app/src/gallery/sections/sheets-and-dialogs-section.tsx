/*
 * Opens each kind of sheet and dialog from a button: a bottom sheet, a full-screen image, an alert
 * and three image dialogs. Each is shown by an imperative function called on tap, so none of them
 * is part of this section's own markup. The shared state is the last choice, which the image
 * dialogs' button callbacks write and the line under their buttons shows.
 */
import { useState } from 'react';
import { VLButtonSize } from '@/design-system/button/vl-button-status';
import { VLSecondaryButton } from '@/design-system/button/vl-secondary-button';
import { vlShowAlertDialog } from '@/design-system/dialog/vl-alert-dialog';
import { VLImageAlertDialog } from '@/design-system/dialog/vl-image-alert-dialog';
import { vlShowImageAlertDialog } from '@/design-system/dialog/vl-show-image-alert-dialog';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { vlShowFullScreenImage } from '@/design-system/image/vl-show-full-screen-image';
import { vlModalItem } from '@/design-system/sheet/vl-modal-item';
import { vlShowNativeBottomSheet } from '@/design-system/sheet/vl-show-native-bottom-sheet';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * Each entry receives a close function when chosen. Both entries only call it, so picking one
 * dismisses the sheet and launches no maps application.
 */
const mapChoices = [
  vlModalItem('resources/assets/images/image_google_maps.png', 'Open Google maps', (close) => close()),
  vlModalItem('resources/assets/images/image_apple_maps.png', 'Open Apple maps', (close) => close()),
];

/**
 * Gives every opener the same size and full width, so an example supplies just its title and tap
 * action.
 */
function Open({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return <VLSecondaryButton title={title} size={VLButtonSize.medium} fillWidth onTap={onTap} />;
}

export function SheetsAndDialogsSection(props: GallerySectionProps) {
  // Starts as 'none' until an image dialog button is tapped. The helper below takes the label
  // first and returns the actual handler: `choose('Call the studio')` runs while the dialog's
  // content is built and changes nothing, and the function it returns sets the choice on tap.
  // Setting the state directly at that point would record a choice nobody made.
  const [choice, setChoice] = useState('none');
  // The dialog's buttons leave it open (their owners close it); the gallery only records the tap.
  const choose = (label: string) => () => setChoice(label);
  // The image dialogs are passed as functions returning the element, so their content is created
  // by the show call and not with this section. The three differ in which labels they set: a first
  // and second label for the pair, `singleButtonLabel` for one button, and a first label alone,
  // which leaves its `onFirst` without a button to trigger it.
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Native-style bottom sheet">
        <Open title="Show map choices" onTap={() => void vlShowNativeBottomSheet(mapChoices, 'Getting there')} />
      </GalleryItem>
      <GalleryItem caption="Full-screen image: pinch or double-tap to zoom">
        <Open
          title="Show image full screen"
          onTap={() => void vlShowFullScreenImage(vlAssetUrl('resources/assets/images/image_shop_protein.png'), 'Protein')}
        />
      </GalleryItem>
      <GalleryItem caption="Alert dialog">
        <Open
          title="Show logout question"
          onTap={() =>
            void vlShowAlertDialog({
              title: 'Are you sure?',
              message: 'Are you sure you want to logout? You can login back to access your content.',
              confirmLabel: 'Log out',
              isDestructive: true,
              // Confirming only closes the dialog; no session is ended from the gallery.
              onConfirm: (close) => close(),
            })
          }
        />
      </GalleryItem>
      <GalleryItem caption="Image alert dialog: a pair of buttons, one button, no button">
        <Open
          title="Show cancel question"
          onTap={() =>
            void vlShowImageAlertDialog(() => (
              <VLImageAlertDialog
                icon="resources/assets/icons/ic_calendar_cancel.svg"
                title="Are you sure you want to cancel your appointment?"
                message="If you want to change the appointment time, you can reschedule your appointment."
                firstButtonLabel="Reschedule appointment"
                secondButtonLabel="Cancel appointment"
                onFirst={choose('Reschedule appointment')}
                onSecond={choose('Cancel appointment')}
              />
            ))
          }
        />
        <Open
          title="Show late-cancel notice"
          onTap={() =>
            void vlShowImageAlertDialog(() => (
              <VLImageAlertDialog
                icon="resources/assets/icons/ic_call_us.svg"
                title="To cancel your training session, kindly get in touch with your trainer!"
                message="If you cancel within 12 hours, you're responsible for the full payment, but you can reschedule your appointment."
                singleButtonLabel="Call the studio"
                onSingle={choose('Call the studio')}
              />
            ))
          }
        />
        <Open
          title="Show dialog with only a first label"
          onTap={() =>
            void vlShowImageAlertDialog(() => (
              <VLImageAlertDialog
                icon="resources/assets/icons/ic_calendar_with_time.svg"
                title="No timeslots are available"
                message="A first-button label without a second one shows neither button of the pair."
                firstButtonLabel="Reschedule appointment"
                onFirst={choose('Reschedule appointment')}
              />
            ))
          }
        />
        <p className={textStyleClass('footnote')} aria-live="polite">
          Last choice: {choice}
        </p>
      </GalleryItem>
    </GallerySection>
  );
}
