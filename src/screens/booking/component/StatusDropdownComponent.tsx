/*
 * Loads the booking statuses and offers them in a popover select, reporting each choice to the
 * parent through `onValueChanged`. Options are identified by their position in the list, and the
 * chosen entry is kept as an object and turned back into a position for display.
 */
import { useMemo, useState } from 'react';
import { inputDecoration } from '../../../component/inputDecoration';
import { IonSelect, IonSelectOption } from '../../../kit/ionic/select';
import { useRequest } from '../../../kit/useRequest';
import { language } from '../../../locale/language';
import { BookingStatusResponse } from '../../../model/bookingData';
import { ALL_BOOKINGS, bookingStatus } from '../../../network/restApis';
import './statusDropdownComponent.css';

/** The status list with "All" first, unless the server's list already has the entry of id 0. */
export function withAllEntry(statuses: BookingStatusResponse[]): { entries: BookingStatusResponse[]; selected: BookingStatusResponse | null } {
  // The server's own entry of id 0 is used as it stands, wherever it is in the list, and nothing
  // is preselected then.
  if (statuses.some((s) => s.id === 0)) return { entries: statuses, selected: null };
  const all = new BookingStatusResponse({ id: 0, value: ALL_BOOKINGS, label: ALL_BOOKINGS, status: 0 });
  return { entries: [all, ...statuses], selected: all };
}

export interface StatusDropdownComponentProps {
  onValueChanged: (status: BookingStatusResponse) => void;
}

/** The booking-status filter; absent while the list has not come, and when it cannot be had. */
export function StatusDropdownComponent({ onValueChanged }: StatusDropdownComponentProps) {
  const statuses = useRequest(bookingStatus);
  const reply = statuses.status === 'done' ? statuses.data : null;
  // Must stay memoised: `withAllEntry` makes a new "All" object on each call and `indexOf` below
  // compares by identity, so a rebuilt list would no longer contain a picked "All".
  const list = useMemo(() => (reply ? withAllEntry(reply) : null), [reply]);
  const [picked, setPicked] = useState<BookingStatusResponse | null>(null);

  if (!list) return null;
  const { entries } = list;
  // A choice of the user wins over the preselected "All", which is not reported to the parent.
  const selected = picked ?? list.selected;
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
        // A missing value becomes NaN, finds no entry and is ignored.
        const entry = entries[Number(e.detail.value)];
        if (!entry) return;
        setPicked(entry);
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
