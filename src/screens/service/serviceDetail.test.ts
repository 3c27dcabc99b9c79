/*
 * Checks the plain functions behind the service page: which address a booking uses, which related
 * services remain, and how many pictures the gallery tile counts. They need no rendering or
 * network, so the cases build small model objects and compare results.
 */
import { describe, expect, it } from 'vitest';
import { ServiceAddressMapping, ServiceData } from '../../model/serviceData';
import { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { bookingAddressId, morePictures, relatedServices } from './serviceDetail';

/**
 * The ids differ from the list positions 0 and 1, so a mix-up of index and id would show.
 */
const twoAddresses = [new ServiceAddressMapping({ providerAddressId: 1 }), new ServiceAddressMapping({ providerAddressId: 2 })];

describe('the address a booking is made for', () => {
  // Here chosen is an address id, with -1 for no choice yet. An untouched list falls back to its
  // first entry, and a first entry without an id gives 0, which stays distinct from -1 for no
  // addresses.
  it.each([
    { what: 'no addresses listed', mappings: [], chosen: -1, id: -1 },
    { what: 'no mapping list at all', mappings: null, chosen: -1, id: -1 },
    { what: 'untouched chips: the first', mappings: twoAddresses, chosen: -1, id: 1 },
    { what: 'the second chip', mappings: twoAddresses, chosen: 2, id: 2 },
    { what: 'a first mapping without its id', mappings: [new ServiceAddressMapping({})], chosen: -1, id: 0 },
  ])('$what gives $id', ({ mappings, chosen, id }) => {
    expect(bookingAddressId(mappings, chosen)).toBe(id);
  });
});

describe('related services', () => {
  const reply = (ids: number[]) =>
    new ServiceDetailResponse({ serviceDetail: new ServiceData({ id: 1 }), relatedService: ids.map((id) => new ServiceData({ id })) });

  // Two neighbouring copies of the own id, as in 1, 1, 3, would trip a forward loop: removing the
  // first shifts the second into the place just checked.
  it.each([
    { related: [4, 1, 6], left: [4, 6] },
    { related: [1], left: [] },
    { related: [1, 1, 3], left: [3] },
  ])('of $related, the page shows $left and the reply keeps only those', ({ related, left }) => {
    const r = reply(related);
    expect(relatedServices(r).map((s) => s.id)).toEqual(left);
    // The reply's own list must have shrunk too, since it is what gets passed on later.
    expect(r.relatedService?.map((s) => s.id)).toEqual(left);
  });

  it('a reply without related services gives none', () => {
    expect(relatedServices(new ServiceDetailResponse({}))).toEqual([]);
  });
});

describe('the gallery tile', () => {
  it.each([
    [5, 3],
    [2, 0],
    [0, 0],
  ])('%i pictures: "+%i"', (count, more) => {
    expect(morePictures(Array.from({ length: count }, (_, i) => `p${i}`))).toBe(more);
  });
});
