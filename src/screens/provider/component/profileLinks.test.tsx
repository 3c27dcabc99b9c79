/*
 * Follows a tap on a person's card to the route it opens, in the places where the cards are really
 * used: the booking detail and the service detail. Each test renders the surrounding section with
 * real models, taps the cards and compares the full list of navigation.push calls, so an extra or
 * missing navigation fails too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../kit/navigation';
import { BookingDetailResponse } from '../../../model/bookingData';
import { parseJson } from '../../../model/json';
import { UserData } from '../../../model/userData';
import { MemoryPreferenceBackend, preferences } from '../../../platform/preferences';
import { bookingPriceBreakdown } from '../../../utils/priceBreakdown';
import { BookingDetailSections } from '../../booking/component/BookingDetailSections';
import { ProviderSection } from '../../service/component/detailSections';

// Where the cards are placed, a tap opens the profile of the person the card shows. Every id in
// the fixtures differs, so a card that passes another one opens someone else.

let push: ReturnType<typeof vi.spyOn>;

// Each test starts with empty in-memory preferences and a stubbed push that records the route
// without changing screens.
beforeEach(() => {
  preferences.installBackend(new MemoryPreferenceBackend());
  push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
});

/**
 * The async act waits for state updates and promises set off by the click before the next tap or
 * check runs.
 */
const tap = (card: HTMLElement) => act(async () => void fireEvent.click(card));

describe('the booking detail', () => {
  it('opens the tapped handyman\'s profile, and the provider\'s', async () => {
    // Built from JSON text through parseJson and fromJson, so the ids reach the cards by the same
    // mapping from snake_case keys that the model defines.
    const reply = BookingDetailResponse.fromJson(
      parseJson(
        JSON.stringify({
          booking_detail: { id: 7, service_id: 3, customer_id: 2, provider_id: 10, status: 'accept', quantity: 1, amount: 10 },
          service: { id: 3, provider_id: 10 },
          customer: { id: 2, display_name: 'Maya Collins' },
          provider_data: { id: 10, display_name: 'Sparkle Home Services' },
          handyman_data: [
            { id: 20, display_name: 'Ravi Patel', provider_id: 10 },
            { id: 21, display_name: 'Grace Kim', provider_id: 10 },
          ],
        }),
      ),
    );
    const price = bookingPriceBreakdown(reply.bookingDetail!, reply.service, reply.couponData);
    // The flight is an idle stub whose run does nothing, enough to draw the sections since no
    // booking action is started here.
    render(<BookingDetailSections bookingId={7} reply={reply} price={price} flight={{ run: async () => {}, running: false }} onChanged={async () => {}} />);
    const [ravi, grace] = screen.getAllByTestId('handyman-card');
    // The second card is tapped first, so the expected order 21, 20 ties each call to its own card
    // and not to its position.
    await tap(grace);
    await tap(ravi);
    await tap(screen.getByTestId('provider-card'));
    expect(push.mock.calls).toEqual([
      ['HandymanInfoScreen', { handymanId: 21 }],
      ['HandymanInfoScreen', { handymanId: 20 }],
      ['ProviderInfoScreen', { providerId: 10 }],
    ]);
  });
});

describe('the service detail', () => {
  it("opens the provider's profile", async () => {
    // The record also carries a providerId of 16; the profile must be opened with the record's own
    // id, 10.
    const provider = new UserData({ id: 10, displayName: 'Sparkle Home Services', providerId: 16, cityId: 3, serviceAddressId: 5 });
    render(<ProviderSection provider={provider} />);
    await tap(screen.getByTestId('provider-card'));
    expect(push.mock.calls).toEqual([['ProviderInfoScreen', { providerId: 10 }]]);
  });
});
