import type { ScreenProps } from '../kit/routes';

export type PushRoute =
  | { name: 'BookingDetailScreen'; props: ScreenProps<'BookingDetailScreen'> }
  | { name: 'ServiceDetailScreen'; props: ScreenProps<'ServiceDetailScreen'> };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';

/** Digits only give their value; any other text gives 0. The value is only ever used as a number. */
function wholeNumber(text: string): number {
  const value = /^[0-9]+$/.test(text) ? Number(text) : 0;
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
