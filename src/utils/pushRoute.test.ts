import { describe, expect, it } from 'vitest';
import { routeOfPush } from './pushRoute';

describe('routeOfPush', () => {
  it.each([
    ['a booking id', { ID: '101' }, { name: 'BookingDetailScreen', props: { bookingId: 101 } }],
    ['"ID" before "service_id"', { ID: '7', service_id: '3' }, { name: 'BookingDetailScreen', props: { bookingId: 7 } }],
    ['an id that is not all digits', { ID: '12a' }, { name: 'BookingDetailScreen', props: { bookingId: 0 } }],
    ['an empty "ID", which hides "service_id"', { ID: '', service_id: '3' }, null],
    ['"ID" as the text "null"', { ID: 'null' }, null],
    ['a service id', { service_id: '44' }, { name: 'ServiceDetailScreen', props: { serviceId: 44 } }],
    ['neither key', { type: 'x' }, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, route) => {
    expect(routeOfPush(data)).toEqual(route);
  });
});
