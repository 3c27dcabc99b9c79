import type { ScreenProps } from '../kit/routes';

export type PushRoute =
  | { name: 'BookingDetailScreen'; props: ScreenProps<'BookingDetailScreen'> }
  | { name: 'ServiceDetailScreen'; props: ScreenProps<'ServiceDetailScreen'> };

const isEmpty = (text: string) => text === '' || text === 'null';
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * The screen an opened push notification leads to, by the keys of its data: "ID" (a booking)
 * first, else "service_id" (a service); an empty value of the key found opens nothing.
 */
export function routeOfPush(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute | null {
  const text = (key: string) => String(data?.[key] ?? '');
  if (data && Object.hasOwn(data, 'ID')) {
    return isEmpty(text('ID')) ? null : { name: 'BookingDetailScreen', props: { bookingId: wholeNumber(text('ID')) } };
  }
  if (data && Object.hasOwn(data, 'service_id')) {
    return isEmpty(text('service_id')) ? null : { name: 'ServiceDetailScreen', props: { serviceId: wholeNumber(text('service_id')) } };
  }
  return null;
}
