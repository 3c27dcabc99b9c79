/*
 * Checks which screen the data of an opened push notification leads to, and that anything but a
 * positive whole number written in digits leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { routeOfPush } from './pushRoute';

const booking = (bookingId: number) => ({ name: 'BookingDetailScreen', props: { bookingId } });
const service = (serviceId: number) => ({ name: 'ServiceDetailScreen', props: { serviceId } });

describe('routeOfPush', () => {
  // Where both keys occur, "ID" decides even when its value is unusable: the valid "service_id"
  // beside it is not a fallback. The number 42 is refused because only text is accepted, "000"
  // because it reads as 0, and the twenty-digit id because a number could not hold it exactly.
  it.each([
    ['a booking id', { ID: '42' }, booking(42)],
    ['"ID" before "service_id"', { ID: '7', service_id: '3' }, booking(7)],
    ['an id that is not all digits', { ID: 'abc' }, null],
    ['a script address', { ID: 'javascript:alert(1)' }, null],
    ['a signed or spaced id', { ID: ' -5' }, null],
    ['a spaced positive id', { ID: ' 5' }, null],
    ['a zero id', { ID: '0' }, null],
    ['a service zero id', { service_id: '000' }, null],
    ['an id past the safe integers', { ID: '99999999999999999999' }, null],
    ['an empty "ID", which hides "service_id"', { ID: '', service_id: '7' }, null],
    ['"ID" as the text "null"', { ID: 'null', service_id: '7' }, null],
    ['"ID" without a value', { ID: null, service_id: '7' }, null],
    ['"ID" that is not text', { ID: 42, service_id: '7' }, null],
    ['an address where a number belongs', { ID: 'https://example.test/x' }, null],
    ['a service id', { service_id: '7' }, service(7)],
    ['a service id that is not text', { service_id: { id: 7 } }, null],
    ['neither key', { type: 'x' }, null],
    ['an empty payload', {}, null],
    ['no data', undefined, null],
  ])('%s', (_name, data, route) => {
    expect(routeOfPush(data)).toEqual(route);
  });
});
