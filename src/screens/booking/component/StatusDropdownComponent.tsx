import { useEffect, useState } from 'react';
import { inputDecoration } from '../../../component/inputDecoration';
import { IonSelect, IonSelectOption } from '../../../kit/ionic/select';
import { language } from '../../../locale/language';
import { BookingStatusResponse } from '../../../model/bookingData';
import { ALL_BOOKINGS, bookingStatus } from '../../../network/restApis';
import './statusDropdownComponent.css';

/** The status list with "All" first, unless the server's list already has the entry of id 0. */
export function withAllEntry(statuses: BookingStatusResponse[]): { entries: BookingStatusResponse[]; selected: BookingStatusResponse | null } {
  if (statuses.some((s) => s.id === 0)) return { entries: statuses, selected: null };
  const all = new BookingStatusResponse({ id: 0, value: ALL_BOOKINGS, label: ALL_BOOKINGS, status: 0 });
  return { entries: [all, ...statuses], selected: all };
}

export interface StatusDropdownComponentProps {
  onValueChanged: (status: BookingStatusResponse) => void;
}

/** The booking-status filter; absent while the list has not come, and when it cannot be had. */
export function StatusDropdownComponent({ onValueChanged }: StatusDropdownComponentProps) {
  const [list, setList] = useState<{ entries: BookingStatusResponse[]; selected: BookingStatusResponse | null } | null>(null);

  useEffect(() => {
    let current = true;
    bookingStatus().then(
      (statuses) => {
        if (current) setList(withAllEntry(statuses));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  if (!list) return null;
  const { entries, selected } = list;
  const decoration = inputDecoration();
  return (
    <IonSelect
      className={`${decoration.className} status-dropdown`}
      fill={decoration.fill}
      style={decoration.style}
      aria-label={language.lblStatus}
      interface="popover"
      interfaceOptions={{ cssClass: 'status-dropdown__menu' }}
      value={selected ? entries.indexOf(selected) : undefined}
      onIonChange={(e) => {
        const entry = entries[Number(e.detail.value)];
        if (!entry) return;
        setList({ entries, selected: entry });
        onValueChanged(entry);
      }}
    >
      {entries.map((entry, i) => (
        <IonSelectOption key={i} value={i}>
          {entry.label ?? ''}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
