/*
 * Holds the two registries that the gallery is built from: sections, which are stacked on one page
 * or shown alone, and screens, which take over the whole page. The gallery app looks up the
 * requested id in both lists and builds its links from them, sections first. Adding an example
 * therefore means adding an entry here, with no change to the app.
 */
import { type ComponentType } from 'react';
import { type GallerySectionProps } from './gallery-section';
import { AppBarScreen, AppBarWithBackScreen } from './screens/app-bar-screens';
import { ImageAppBarScreen, LogoAppBarScreen } from './screens/wrapper-screens';
import { IconsSection, ImagesSection } from './sections/assets-section';
import { PrimaryButtonsSection, SecondaryButtonsSection } from './sections/buttons-section';
import { CellsSection } from './sections/cells-section';
import { ColorsSection } from './sections/colors-section';
import { ControlsSection } from './sections/controls-section';
import { FeedbackSection } from './sections/feedback-section';
import { HtmlSection } from './sections/html-section';
import { InputsSection, MaskedInputsSection } from './sections/inputs-section';
import { NotificationsSection } from './sections/notifications-section';
import { PickersSection } from './sections/pickers-section';
import { SheetsAndDialogsSection } from './sections/sheets-and-dialogs-section';
import { SmallButtonsSection } from './sections/small-buttons-section';
import { TypographySection } from './sections/typography-section';

export interface GallerySectionEntry {
  /**
   * Used as the query value, the React key and the element id on the page, so it must be unique
   * across both lists and fit into a link unescaped.
   */
  readonly id: string;
  /**
   * Serves as the link text and the section's heading, and as the page heading when the section is
   * shown alone.
   */
  readonly title: string;
  /**
   * Receives the id and title of its own entry plus a flag that says whether it is alone, so a
   * component need not repeat them. The capital letter matters: JSX treats a lower-case tag as a
   * plain HTML element.
   */
  readonly Component: ComponentType<GallerySectionProps>;
}

/** Every section of the gallery, in the order shown; the ids are stable anchors for the screenshots. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { id: 'primary-buttons', title: 'Primary buttons', Component: PrimaryButtonsSection },
  { id: 'secondary-buttons', title: 'Secondary buttons', Component: SecondaryButtonsSection },
  { id: 'small-buttons', title: 'Small buttons', Component: SmallButtonsSection },
  { id: 'controls', title: 'Controls', Component: ControlsSection },
  { id: 'cells', title: 'Cells and tiles', Component: CellsSection },
  { id: 'feedback', title: 'Loading', Component: FeedbackSection },
  { id: 'notifications', title: 'Notifications', Component: NotificationsSection },
  { id: 'inputs', title: 'Input fields', Component: InputsSection },
  { id: 'masked-inputs', title: 'Masks and search', Component: MaskedInputsSection },
  { id: 'pickers', title: 'Pickers', Component: PickersSection },
  { id: 'sheets-and-dialogs', title: 'Sheets and dialogs', Component: SheetsAndDialogsSection },
  { id: 'html', title: 'HTML text', Component: HtmlSection },
  { id: 'typography', title: 'Typography', Component: TypographySection },
  { id: 'colors', title: 'Colours', Component: ColorsSection },
  { id: 'icons', title: 'Icons', Component: IconsSection },
  { id: 'images', title: 'Images', Component: ImagesSection },
];

export interface GalleryScreenEntry {
  /**
   * Shares one namespace with the section ids. A clash would hide the section when it is requested
   * alone, because screens are tested first.
   */
  readonly id: string;
  /**
   * Becomes the link text and the accessible name of the page's main region. It is not passed to
   * the screen, which sets its own bar title.
   */
  readonly title: string;
  /** A whole page (bars and wrappers own the screen), shown alone. */
  readonly Screen: ComponentType;
}

/** Page-level components, each shown as its own screen. */
export const galleryScreens: readonly GalleryScreenEntry[] = [
  { id: 'app-bar', title: 'App bar with settings', Screen: AppBarScreen },
  { id: 'app-bar-back', title: 'App bar with back button', Screen: AppBarWithBackScreen },
  { id: 'image-app-bar', title: 'Image app bar and button bar', Screen: ImageAppBarScreen },
  { id: 'logo-app-bar', title: 'Logo app bar', Screen: LogoAppBarScreen },
];
