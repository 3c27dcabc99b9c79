import type { ScreenProps } from '../kit/routes';
import { toInt } from './toInt';

export type PushRoute =
  | { name: 'BookingDetailScreen'; props: ScreenProps<'BookingDetailScreen'> }
  | { name: 'ServiceDetailScreen'; props: ScreenProps<'ServiceDetailScreen'> };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

/** The id of a text of digits only, above 0 and held exactly; null for any other text (`toInt` reads it as 0). */
function positiveId(text: string): number | null {
  const value = toInt(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * The screen an opened push notification leads to, by the keys of its data: "ID" (a booking)
 * first, else "service_id" (a service). The first of the two keys present decides: a value that
 * is not a positive whole number in digits opens nothing.
 */
export function routeOfPush(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute | null {
  if (!data) return null;
  const key = Object.hasOwn(data, 'ID') ? 'ID' : Object.hasOwn(data, 'service_id') ? 'service_id' : null;
  if (key === null) return null;
  const value = data[key];
  if (isEmpty(value) || typeof value !== 'string') return null;
  const id = positiveId(value);
  if (id === null) return null;
  return key === 'ID' ? { name: 'BookingDetailScreen', props: { bookingId: id } } : { name: 'ServiceDetailScreen', props: { serviceId: id } };
}
