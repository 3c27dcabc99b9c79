import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { inputDecoration } from '../../../component/inputDecoration';
import { IonInput } from '../../../kit/ionic/forms';
import { language } from '../../../locale/language';

export interface DateTimeFieldProps {
  text: string;
  onOpen: () => void;
  /** The error under the field; none while valid or untouched. */
  error?: string;
}

/** The read-only date-and-time field: a tap (or Enter) opens the pickers. */
export function DateTimeField({ text, onOpen, error }: DateTimeFieldProps) {
  return (
    <IonInput
      {...inputDecoration({ hint: language.lblEnterDateAndTime, prefixIcon: <IonIcon icon={calendarOutline} aria-hidden="true" /> })}
      className={`app-input booking-date-field${error ? ' ion-touched ion-invalid' : ''}`}
      readonly
      value={text}
      errorText={error}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    />
  );
}
