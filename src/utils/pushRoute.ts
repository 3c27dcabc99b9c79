import type { ScreenProps } from '../kit/routes';
import { toInt } from './toInt';

export type PushRoute =
  | { name: 'BookingDetailScreen'; props: ScreenProps<'BookingDetailScreen'> }
  | { name: 'ServiceDetailScreen'; props: ScreenProps<'ServiceDetailScreen'> };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

/** Digits only give their value; any other text, or a number too large to hold exactly, gives 0. */
function wholeNumber(text: string): number {
  const value = toInt(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The screen an opened push notification leads to, by the keys of its data: "ID" (a booking)
 * first, else "service_id" (a service). The first of the two keys present decides: an empty
 * value, or one that is not text, opens nothing.
 */
export function routeOfPush(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute | null {
  if (!data) return null;
  const key = Object.hasOwn(data, 'ID') ? 'ID' : Object.hasOwn(data, 'service_id') ? 'service_id' : null;
  if (key === null) return null;
  const value = data[key];
  if (isEmpty(value) || typeof value !== 'string') return null;
  const id = wholeNumber(value);
  return key === 'ID' ? { name: 'BookingDetailScreen', props: { bookingId: id } } : { name: 'ServiceDetailScreen', props: { serviceId: id } };
}
