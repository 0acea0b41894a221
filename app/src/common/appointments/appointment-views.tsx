import { type ReactNode } from 'react';
import './appointment-views.css';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { type Appointment } from '@/domain/appointments/model/appointment';
import { type AppointmentStatus } from '@/domain/appointments/model/appointment-status';
import { type StudioType } from '@/domain/appointments/model/studio-type';
import {
  AppointmentStatusColor,
  appointmentShortTimeTitle,
  appointmentStatusPresentation,
  appointmentTitles,
  studioTypeImages,
} from './appointment-presentation';

const statusColors: { readonly [C in AppointmentStatusColor]: string } = {
  [AppointmentStatusColor.green]: colorVar('decorative', 'green'),
  [AppointmentStatusColor.blue]: colorVar('decorative', 'blue'),
  [AppointmentStatusColor.secondary]: colorVar('textIcon', 'secondaryDark'),
  [AppointmentStatusColor.red]: colorVar('base', 'error'),
};

/** The CSS colour of a status. */
export function appointmentStatusCssColor(status: AppointmentStatus): string {
  return statusColors[appointmentStatusPresentation(status).color];
}

/** The status icon and title in the status colour. */
export function AppointmentStatusRow({ status }: { readonly status: AppointmentStatus }) {
  const presentation = appointmentStatusPresentation(status);
  const color = appointmentStatusCssColor(status);
  return (
    <span className="appointment-status" data-status={status}>
      <VLIcon icon={presentation.icon} size={VLIconSize.box16} color={color} />
      {/* The decorative green is too light for text; its title takes the darker green of the same hue. */}
      <span
        className={textStyleClass('subheadlineMedium')}
        style={{ color: presentation.color === AppointmentStatusColor.green ? 'var(--vl-color-contrast-status-green-text)' : color }}
      >
        {presentation.title}
      </span>
    </span>
  );
}

/** The studio type's emoji on a 40-point rounded light-grey tile. */
export function StudioTypeEmoji({ studioType }: { readonly studioType: StudioType }) {
  return (
    <span className="studio-type-emoji" data-studio-type={studioType}>
      <VLIcon icon={studioTypeImages(studioType).emoji} size={VLIconSize.box24} />
    </span>
  );
}

/** A text with its "\n" line breaks kept. */
export function MultilineText({ text, className }: { readonly text: string; readonly className?: string }) {
  return <span className={`multiline-text ${className ?? ''}`}>{text}</span>;
}

/** The content shared by the list card and the home card: time title, service title with emoji, divider, status. */
export function AppointmentSummary({ appointment }: { readonly appointment: Appointment }) {
  return (
    <div className="appointment-summary">
      <span className={`${textStyleClass('footnote')} appointment-summary__time`}>{appointmentShortTimeTitle(appointment)}</span>
      <div className="appointment-summary__service">
        <MultilineText text={appointmentTitles(appointment).title} className={textStyleClass('headline')} />
        <StudioTypeEmoji studioType={appointment.studio.studioType} />
      </div>
      <VLDivider />
      <AppointmentStatusRow status={appointment.status} />
    </div>
  );
}

export interface AppointmentCardProps {
  readonly appointment: Appointment;
  readonly onTap: () => void;
  /** Drawn above the summary inside the card (the home card's header strip). */
  readonly header?: ReactNode;
  readonly testId?: string;
}

/**
 * A rounded white card that is one button; light grey and slightly smaller while pressed. It is
 * named by what it shows, in reading order (its header, the date and time, the service title and
 * the status), so that a screen reader reads what the eye sees.
 */
export function AppointmentCard({ appointment, onTap, header, testId }: AppointmentCardProps) {
  return (
    <div className={`appointment-card-frame${appointment.isToday ? ' is-today' : ''}`}>
      <VLScaleTap as="div" role="button" onTap={onTap} className="appointment-card" testId={testId}>
        {(pressed) => (
          <div className={`appointment-card__body${pressed ? ' is-pressed' : ''}`} data-appointment-id={appointment.appointmentId}>
            {header}
            <div className="appointment-card__content">
              <AppointmentSummary appointment={appointment} />
            </div>
          </div>
        )}
      </VLScaleTap>
    </div>
  );
}
