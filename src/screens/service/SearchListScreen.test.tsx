/*
 * Tests the service list together with the real filterStore and eventBus, while the two catalogue
 * requests are spies. The store is shared by all open lists, so the tests follow what happens to
 * its values when a list opens, closes or lies under another. Requests are read back from the
 * spy's recorded calls, and the tests wait for those calls before they go on. Each test unmounts
 * its lists itself, as a list left open would keep its listener and its hold on the store.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../../kit/eventBus';
import { CategoryResponse, ServiceResponse } from '../../model/serviceData';
import { filterStore } from '../../store/filterStore';

const api = vi.hoisted(() => ({ getSearchListServices: vi.fn(), getSubCategoryList: vi.fn() }));
vi.mock('../../network/restApisCatalogue', () => api);
const { SearchListScreen } = await import('./SearchListScreen');

/**
 * One "category/subcategory" string per request so far: "1/" is category 1 with no subcategory,
 * "/" is neither.
 */
const asked = () => api.getSearchListServices.mock.calls.map((c) => `${c[0].categoryId}/${c[0].subCategory}`);
/**
 * The filter part of the request at a zero-based index, so sent(1) is the second one.
 */
const sent = (call: number) => {
  const q = api.getSearchListServices.mock.calls[call][0];
  return { provider: q.providerId, min: q.isPriceMin, max: q.isPriceMax, search: q.search };
};

// Both requests answer with empty lists by default, and mockReset also removes calls and one-time
// replies from the test before.
beforeEach(() => {
  api.getSearchListServices.mockReset().mockResolvedValue(new ServiceResponse({ data: [] }));
  api.getSubCategoryList.mockReset().mockResolvedValue(new CategoryResponse({ data: [] }));
});

describe('service list lifetime', () => {
  it('a list opened over another starts with an empty filter; closing it gives the one beneath back what was set there', async () => {
    const below = render(<SearchListScreen categoryId={1} title="Cleaning" />);
    await waitFor(() => expect(asked()).toEqual(['1/']));
    // These values belong to the lower list. They must be set before the second list opens, since
    // that is the state to be given back later.
    filterStore.setMinPrice('100');
    filterStore.setMaxPrice('5000');
    filterStore.setSearch('tap');
    await filterStore.setSelectedSubCategory(2);

    const above = render(<SearchListScreen providerId={10} />);
    await waitFor(() => expect(asked()).toEqual(['1/', '/']));
    // Nothing of 100, 5000 or "tap" may reach the upper list's request; its provider id is sent as
    // the string "10".
    expect(sent(1)).toEqual({ provider: '10', min: '', max: '', search: '' });
    expect(filterStore.selectedSubCategoryId).toBe(0);
    // Changes made by the upper list, which must vanish when it closes.
    filterStore.setCategoryIds([5]);
    filterStore.setMaxPrice('300');

    above.unmount();
    // The lower list's values are back: the maximum is 5000 again and not 300, and category 5 is
    // gone.
    expect([filterStore.categoryId, filterStore.isPriceMin, filterStore.isPriceMax, filterStore.search, filterStore.selectedSubCategoryId]).toEqual([[], '100', '5000', 'tap', 2]);
    // Only the list beneath still listens to the chips.
    act(() => eventBus.emit(AppEvents.liveStreamUpdateServiceList, 102));
    // Exactly one further request, for category 1 with chip 102. If the closed list still
    // listened, a second one would appear.
    await waitFor(() => expect(asked()).toEqual(['1/', '/', '1/102']));
    expect(sent(2)).toEqual({ provider: '', min: '100', max: '5000', search: 'tap' });
    below.unmount();
    // The last list to close must leave no listener behind.
    expect(eventBus.listenerCount(AppEvents.liveStreamUpdateServiceList)).toBe(0);
  });

  it('a pull asks for page 1 under the one loader of the screen: the pulled spinner goes back at once', async () => {
    const view = render(<SearchListScreen categoryId={1} title="Cleaning" />);
    await waitFor(() => expect(asked()).toEqual(['1/']));
    let answer!: (reply: ServiceResponse) => void;
    // Used for the next request alone, and kept open until answer is called, so the state during
    // the pull can be checked.
    api.getSearchListServices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const complete = vi.fn();
    // ionRefresh is sent by hand, with a complete spy in the place where Ionic passes its own
    // function.
    fireEvent(view.container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    await waitFor(() => expect(asked()).toEqual(['1/', '1/']));
    expect(view.getAllByTestId('chasing-dots')).toHaveLength(1);
    // The pulled spinner is dismissed while the request is still pending, which leaves a single
    // loader on screen.
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1));

    await act(async () => answer(new ServiceResponse({ data: [] })));
    expect(view.queryAllByTestId('chasing-dots')).toHaveLength(0);
    view.unmount();
  });

  it('opening a list empties the search text left by the one before', async () => {
    // Set with no list open, as if an earlier screen had left it; the first request must already
    // go out with an empty search.
    filterStore.setSearch('left over');
    const view = render(<SearchListScreen />);
    await waitFor(() => expect(api.getSearchListServices).toHaveBeenCalledTimes(1));
    expect(api.getSearchListServices.mock.calls[0][0].search).toBe('');
    view.unmount();
  });
});

describe('the search field', () => {
  it('Enter searches for the typed text; its clear button empties the field and asks again for everything', async () => {
    const view = render(<SearchListScreen categoryId={1} title="Cleaning" />);
    await waitFor(() => expect(api.getSearchListServices).toHaveBeenCalledTimes(1));
    // The ion-input element is driven through its custom event, and its value property is read
    // back at the end.
    const field = view.container.querySelector('.search-list__bar ion-input') as HTMLElement & { value?: string };
    const clear = () => view.queryByRole('button', { name: 'Cancel' });
    // Typing alone does not search.
    act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'tap & sink' } })));
    expect(api.getSearchListServices).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(api.getSearchListServices).toHaveBeenCalledTimes(2));
    // A new search starts over at page 1, and the text is passed on as typed, "&" included.
    expect([sent(1).search, api.getSearchListServices.mock.calls[1][0].page]).toEqual(['tap & sink', 1]);

    fireEvent.click(clear()!);
    await waitFor(() => expect(api.getSearchListServices).toHaveBeenCalledTimes(3));
    // Clearing resets the request, the store and the field alike, and the clear button disappears
    // once there is no text.
    expect([sent(2).search, api.getSearchListServices.mock.calls[2][0].page, filterStore.search, field.value, clear()]).toEqual(['', 1, '', '', null]);
    view.unmount();
  });
});
