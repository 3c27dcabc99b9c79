/*
 * Exercises the service page at three levels: bookService called directly, the header and single
 * sections rendered alone, and the whole ServiceDetailScreen fed by a stubbed getServiceDetails.
 * The hoisted wish and api stubs stand in for the network, while appStore, navigation and
 * toastStore are the shared objects the page itself uses, so their state has to be put back
 * between tests. Sign-in is simulated by setting appStore.isLoggedIn, and page changes are
 * observed through spies on navigation.push.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../kit/navigation';
import { toastStore } from '../../kit/toast';
import { ServiceAddressMapping, ServiceData } from '../../model/serviceData';
import { ServiceDetailResponse, ServiceFaq } from '../../model/serviceDetailResponse';
import { appStore } from '../../store/appStore';
import { AvailableAtSection, DescriptionSection, FaqSection, ProviderSection, RelatedSection } from './component/detailSections';
import { ServiceDetailHeaderComponent } from './component/ServiceDetailHeaderComponent';
import { bookService, ServiceDetailScreen } from './ServiceDetailScreen';

/**
 * vi.mock is lifted above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet when the mocked module first loads.
 */
const wish = vi.hoisted(() => ({ addToWishList: vi.fn(), removeToWishList: vi.fn() }));
vi.mock('../../network/favourites', () => wish);
const api = vi.hoisted(() => ({ getServiceDetails: vi.fn() }));
// Spreading the original keeps the module's other exports for whatever else imports them. The stub
// comes last so that it wins over the original getServiceDetails.
vi.mock('../../network/restApisCatalogue', async (original) => ({ ...(await original<object>()), getServiceDetails: api.getServiceDetails }));

/**
 * Hands back the service next to the reply because bookService takes both and writes the address
 * on the service. reply([1, 2]) gives two mappings with providerAddressId 1 and 2; reply([]) gives
 * none.
 */
const reply = (mappings: number[]) => {
  const service = new ServiceData({ id: 1, serviceAddressMapping: mappings.map((id) => new ServiceAddressMapping({ providerAddressId: id })) });
  return { service, reply: new ServiceDetailResponse({ serviceDetail: service }) };
};

beforeEach(() => {
  navigation.reset();
  toastStore.hide();
  // mockReset also drops answers set with mockResolvedValue, so a test that sets none gets
  // undefined instead of the previous test's answer.
  wish.addToWishList.mockReset();
  wish.removeToWishList.mockReset();
  api.getServiceDetails.mockReset();
});
afterEach(() => {
  // The store outlives a test. The signed-out heart tests do not set the flag themselves and would
  // fail if an earlier test left it true.
  appStore.isLoggedIn = false;
});

describe('Book Now', () => {
  // Here -1 means that no chip was tapped. With addresses 1 and 2 that falls back to the first, so
  // 1 is written; a tapped 2 is kept; without addresses there is nothing to fall back on and -1
  // stays.
  it.each([
    { what: 'untouched chips', mappings: [1, 2], chosen: -1, written: 1 },
    { what: 'the second chip', mappings: [1, 2], chosen: 2, written: 2 },
    { what: 'a service without addresses', mappings: [], chosen: -1, written: -1 },
  ])('signed in, $what: the wizard gets the reply with address $written', async ({ mappings, chosen, written }) => {
    appStore.isLoggedIn = true;
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { service, reply: r } = reply(mappings);
    await bookService(r, service, chosen);
    // Comparing the whole call list also shows that no sign-in screen was opened on the way.
    expect(push.mock.calls).toEqual([['BookServiceScreen', { data: r }]]);
    expect(service.bookingAddressId).toBe(written);
  });

  // Only a result of exactly true lets the booking go on. A sign-in that resolves to undefined
  // ends the flow after one push, with no wizard.
  it.each([
    { signIn: true, opened: ['SignInScreen', 'BookServiceScreen'] },
    { signIn: undefined, opened: ['SignInScreen'] },
  ])('signed out: the sign-in first, and the wizard only after it closes with true ($signIn)', async ({ signIn, opened }) => {
    appStore.isLoggedIn = false;
    // One stub plays both steps: the sign-in resolves to the case's result, any other screen to
    // undefined.
    const push = vi.spyOn(navigation, 'push').mockImplementation(async (name: unknown) => (name === 'SignInScreen' ? signIn : undefined));
    const { service, reply: r } = reply([4]);
    await bookService(r, service, -1);
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(push.mock.calls[0][1]).toEqual({ isFromServiceBooking: true, returnExpected: false });
  });
});

describe('sections with nothing to show', () => {
  // RelatedSection is tried with both an empty list and null, since ServicePage passes null when
  // the reply has no relatedService.
  it.each([
    ['Available At', <AvailableAtSection mappings={[]} chosenIndex={0} onChoose={() => undefined} />],
    ['About Provider', <ProviderSection provider={null} />],
    ['FAQs', <FaqSection faqs={[]} />],
    ['Related Services', <RelatedSection services={[]} />],
    ['Related Services', <RelatedSection services={null} />],
  ])('"%s" shows no heading', (_heading, section) => {
    const { container } = render(section);
    // An empty container means that the section rendered no element at all, not even a wrapper or
    // a heading.
    expect(container.innerHTML).toBe('');
  });

  it('a related service left shows under its heading', () => {
    render(<RelatedSection services={[new ServiceData({ id: 4, name: 'Sofa clean' })]} />);
    expect(screen.getByRole('heading', { name: 'Related Services' })).toBeTruthy();
    expect(screen.getByText('Sofa clean')).toBeTruthy();
  });
});

describe('the heart', () => {
  // Looked up afresh at each use. The accessible name is the same in both states, so aria-pressed
  // is what tells them apart.
  const heart = () => screen.getByRole('button', { name: 'Add to favourites' });

  // On this page 1 means favourite, and null counts like 0. In the last row the server refuses the
  // removal, so the flag ends where it began, at 1.
  it.each([
    { isFavourite: 1, shown: 'true', call: 'removeToWishList', ok: true, after: 0 },
    { isFavourite: 0, shown: 'false', call: 'addToWishList', ok: true, after: 1 },
    { isFavourite: null, shown: 'false', call: 'addToWishList', ok: true, after: 1 },
    { isFavourite: 1, shown: 'true', call: 'removeToWishList', ok: false, after: 1 },
  ] as const)('"is_favourite" $isFavourite reads as pressed=$shown; a tap calls $call, answered $ok, and leaves $after', async ({ isFavourite, shown, call, ok, after }) => {
    appStore.isLoggedIn = true;
    wish[call].mockResolvedValue(ok);
    const service = new ServiceData({ id: 8, name: 'Deep clean', isFavourite });
    render(<ServiceDetailHeaderComponent serviceDetail={service} />);
    expect(heart().getAttribute('aria-pressed')).toBe(shown);
    fireEvent.click(heart());
    await waitFor(() => expect(wish[call]).toHaveBeenCalledWith(8));
    // The heart is disabled while its toggle runs, so being enabled again shows that the answer
    // has been handled. Reading the flag earlier could catch the value shown before the server
    // replied.
    await waitFor(() => expect((heart() as HTMLButtonElement).disabled).toBe(false));
    expect([service.isFavourite, heart().getAttribute('aria-pressed')]).toEqual([after, String(after === 1)]);
  });

  it.each([0, 1])('signed out ("is_favourite" %i): the sign-in opens, expecting no answer, and the favourite stays', async (isFavourite) => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const service = new ServiceData({ id: 8, name: 'Deep clean', isFavourite });
    render(<ServiceDetailHeaderComponent serviceDetail={service} />);
    fireEvent.click(heart());
    await waitFor(() => expect(push.mock.calls).toEqual([['SignInScreen', { returnExpected: false }]]));
    await waitFor(() => expect((heart() as HTMLButtonElement).disabled).toBe(false));
    expect([service.isFavourite, heart().getAttribute('aria-pressed')]).toEqual([isFavourite, String(isFavourite === 1)]);
    // Neither request may go out: signing in does not carry out the tap that led to it.
    expect([wish.addToWishList.mock.calls, wish.removeToWishList.mock.calls]).toEqual([[], []]);
  });
});

describe('the price line', () => {
  it.each([
    { discount: 15, text: '(15% Off)' },
    { discount: 12.5, text: '(12.5% Off)' },
    { discount: 0, text: null },
    { discount: null, text: null },
  ])('discount $discount shows $text', ({ discount, text }) => {
    const { container } = render(<ServiceDetailHeaderComponent serviceDetail={new ServiceData({ id: 8, price: 100, discount })} />);
    // A missing element is turned into null, so null in the table means that there is no discount
    // element, which differs from an empty one.
    expect(container.querySelector('.detail-header__discount')?.textContent ?? null).toBe(text);
  });
});

describe('the description', () => {
  // 241 characters, one past the limit: the cut keeps the 239 a's and the b and drops only the c,
  // so a limit off by one in either direction would show.
  const long = `${'a'.repeat(239)}bc`;

  it('past 240 characters: cut with " ...read more", which opens the whole text ending in " read less"', () => {
    const { container } = render(<DescriptionSection description={long} />);
    // The toggle button sits inside the paragraph, so its label is part of the text read here.
    const text = () => container.querySelector('.read-more')?.textContent;
    expect(text()).toBe(`${'a'.repeat(239)}b ...read more`);
    fireEvent.click(screen.getByRole('button', { name: '...read more' }));
    expect(text()).toBe(`${long} read less`);
    fireEvent.click(screen.getByRole('button', { name: 'read less' }));
    expect(text()).toBe(`${'a'.repeat(239)}b ...read more`);
  });

  // Exactly 240 characters is not past the limit, so nothing is cut and no button appears. An
  // empty text gets the placeholder instead.
  it.each([
    { what: '240 characters', description: 'a'.repeat(240), shown: 'a'.repeat(240) },
    { what: 'none', description: '', shown: 'No Description Available' },
  ])('$what: shown whole, nothing to open', ({ description, shown }) => {
    const { container } = render(<DescriptionSection description={description} />);
    // Takes the first child of the section that is not its heading, whatever element that is.
    expect(container.querySelector('section > :not(h2)')?.textContent).toBe(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the FAQ', () => {
  it('each question in reply order opens to its answer; one without texts shows empty', () => {
    const { container } = render(
      <FaqSection faqs={[new ServiceFaq({ title: 'Do I need to be home?', description: 'No, a key is enough.' }), new ServiceFaq({ title: 'Pets?', description: 'Keep them in one room.' }), new ServiceFaq({})]} />,
    );
    expect(screen.getByRole('heading', { name: 'FAQs' })).toBeTruthy();
    // Pairs each summary with the element right after it. The content of a closed details element
    // is still in the DOM, so no entry has to be opened. The expected empty strings also require
    // both elements to exist, since a missing one would give undefined.
    const entries = [...container.querySelectorAll('details')].map((d) => [d.querySelector('summary')?.textContent, d.querySelector('summary + *')?.textContent]);
    expect(entries).toEqual([
      ['Do I need to be home?', 'No, a key is enough.'],
      ['Pets?', 'Keep them in one room.'],
      ['', ''],
    ]);
  });
});

describe('the page', () => {
  // A full reply in which only the featured flag varies; the discount, description and question
  // stay fixed, so every case can check them alike.
  const detail = (isFeatured: number | null) =>
    new ServiceDetailResponse({
      serviceDetail: new ServiceData({ id: 8, name: 'Deep clean', isFeatured, discount: 10, description: 'Kitchen and bath.' }),
      serviceFaq: [new ServiceFaq({ title: 'Pets?', description: 'Keep them in one room.' })],
    });

  it.each([
    { isFeatured: 1, badge: 1 },
    { isFeatured: 0, badge: 0 },
    { isFeatured: null, badge: 0 },
  ])('"is_featured" $isFeatured: $badge badges; the reply\'s discount, description and questions show', async ({ isFeatured, badge }) => {
    api.getServiceDetails.mockResolvedValue(detail(isFeatured));
    const { container } = render(<ServiceDetailScreen serviceId={8} />);
    // The heading appears only once the request has resolved and the page has replaced the loader.
    // The immediate checks below depend on this wait.
    await screen.findByRole('heading', { name: 'Deep clean' });
    expect(container.querySelector('.detail-header__discount')?.textContent).toBe('(10% Off)');
    expect(screen.getByText('Kitchen and bath.')).toBeTruthy();
    expect(container.querySelector('summary')?.textContent).toBe('Pets?');
    const badges = screen.queryAllByRole('button', { name: 'This is Featured Product' });
    expect(badges).toHaveLength(badge);
    // Without a badge there is nothing to tap, so the toast check applies to the featured case
    // alone.
    if (badge === 0) return;
    act(() => fireEvent.click(badges[0]));
    expect(toastStore.current?.text).toBe('This is Featured Product');
  });
});

describe('a service the server sent without a price or a name', () => {
  // A price of 0 is a known price and can be booked; only a missing one blocks booking. A name
  // made of spaces gets the same fallback as null.
  it.each([
    ['a price of 0', { name: 'Tap fix', price: 0 }, 'Tap fix', true],
    ['no price', { name: 'Tap fix', price: null }, 'Tap fix', false],
    ['no name', { name: null, price: 20 }, 'Unnamed service', true],
    ['a blank name', { name: '  ', price: 20 }, 'Unnamed service', true],
  ])('with %s: its name, its price only when known, Book Now only with a price', async (_name, fields, shownName, bookable) => {
    appStore.isLoggedIn = true;
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    api.getServiceDetails.mockResolvedValue(new ServiceDetailResponse({ serviceDetail: new ServiceData({ id: 1, ...fields }) }));
    render(<ServiceDetailScreen serviceId={1} />);
    await screen.findByRole('heading', { name: shownName });
    const book = screen.getByRole('button', { name: 'Book Now' });
    // The price line stays in the page when the price is unknown, so its empty text is the sign
    // that no figure is drawn.
    expect([book.hasAttribute('disabled'), document.querySelector('.detail-header__price')?.textContent !== '']).toEqual([!bookable, bookable]);
    expect(screen.queryByText('This service has no price yet, so it cannot be booked.') !== null).toBe(!bookable);
    fireEvent.click(book);
    // Lets pending promises settle before counting, so that a late push would still be noticed in
    // the case that expects none.
    await act(async () => {});
    expect(push.mock.calls.length).toBe(bookable ? 1 : 0);
  });
});
