import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../kit/navigation';
import { ServiceAddressMapping, ServiceData } from '../../model/serviceData';
import { ServiceDetailResponse } from '../../model/serviceDetailResponse';
import { appStore } from '../../store/appStore';
import { AvailableAtSection, FaqSection, ProviderSection, RelatedSection } from './component/detailSections';
import { bookService } from './ServiceDetailScreen';

const reply = (mappings: number[]) => {
  const service = new ServiceData({ id: 1, serviceAddressMapping: mappings.map((id) => new ServiceAddressMapping({ providerAddressId: id })) });
  return { service, reply: new ServiceDetailResponse({ serviceDetail: service }) };
};

beforeEach(() => {
  navigation.reset();
});
afterEach(() => {
  appStore.isLoggedIn = false;
});

describe('Book Now', () => {
  it.each([
    { what: 'untouched chips', mappings: [1, 2], chosen: -1, written: 1 },
    { what: 'the second chip', mappings: [1, 2], chosen: 2, written: 2 },
    { what: 'a service without addresses', mappings: [], chosen: -1, written: -1 },
  ])('signed in, $what: the wizard gets the reply with address $written', async ({ mappings, chosen, written }) => {
    appStore.isLoggedIn = true;
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { service, reply: r } = reply(mappings);
    await bookService(r, service, chosen);
    expect(push.mock.calls).toEqual([['BookServiceScreen', { data: r }]]);
    expect(service.bookingAddressId).toBe(written);
  });

  it.each([
    { signIn: true, opened: ['SignInScreen', 'BookServiceScreen'] },
    { signIn: undefined, opened: ['SignInScreen'] },
  ])('signed out: the sign-in first, and the wizard only after it closes with true ($signIn)', async ({ signIn, opened }) => {
    appStore.isLoggedIn = false;
    const push = vi.spyOn(navigation, 'push').mockImplementation(async (name: unknown) => (name === 'SignInScreen' ? signIn : undefined));
    const { service, reply: r } = reply([4]);
    await bookService(r, service, -1);
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(push.mock.calls[0][1]).toEqual({ isFromServiceBooking: true, returnExpected: false });
  });
});

describe('sections with nothing to show', () => {
  it.each([
    ['Available At', <AvailableAtSection mappings={[]} chosenIndex={0} onChoose={() => undefined} />],
    ['About Provider', <ProviderSection provider={null} />],
    ['FAQs', <FaqSection faqs={[]} />],
    ['Related Services', <RelatedSection services={[]} />],
    ['Related Services', <RelatedSection services={null} />],
  ])('"%s" shows no heading', (_heading, section) => {
    const { container } = render(section);
    expect(container.innerHTML).toBe('');
  });

  it('a related service left shows under its heading', () => {
    render(<RelatedSection services={[new ServiceData({ id: 4, name: 'Sofa clean' })]} />);
    expect(screen.getByRole('heading', { name: 'Related Services' })).toBeTruthy();
    expect(screen.getByText('Sofa clean')).toBeTruthy();
  });
});
