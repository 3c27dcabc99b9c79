/*
 * Checks the filter's path from the store to ticked rows and back, first through the load and
 * apply functions, then through the rendered screen. `load` gathers what `loadFilterLists` hands
 * over, a test may change the ticks on those entries, and `applyFilter` writes them to
 * `filterStore`. The store, the mocked requests and the toast are shared by all tests, so they are
 * put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../kit/toast';
import { CategoryData, CategoryResponse, ProviderListResponse } from '../../model/serviceData';
import { UserData } from '../../model/userData';
import { appStore } from '../../store/appStore';
import { filterStore } from '../../store/filterStore';

const api = vi.hoisted(() => ({ getProvider: vi.fn(), getCategoryList: vi.fn() }));
vi.mock('../../network/restApisCatalogue', () => api);
const { applyFilter, loadFilterLists, FilterScreen } = await import('./FilterScreen');
type Lists = Parameters<typeof applyFilter>[0];

const providers = (...ids: number[]) => new ProviderListResponse({ data: ids.map((id) => new UserData({ id, displayName: `Provider ${id}` })) });
const categories = (...ids: number[]) => new CategoryResponse({ data: ids.map((id) => new CategoryData({ id, name: `Category ${id}` })) });

async function load() {
  // Starts like the screen's own state, with neither list come and no error, so a list that fails
  // is told apart from one that is empty.
  const lists: Lists = { providers: { items: null, error: null }, categories: { items: null, error: null } };
  // The lists arrive in two calls, providers first, each holding only its own key; `Object.assign`
  // merges them as the screen's `keep` does.
  await loadFilterLists((part) => Object.assign(lists, part));
  return lists;
}

afterEach(() => {
  filterStore.setProviderIds([]);
  filterStore.setCategoryIds([]);
  // `mockReset` also drops the prepared answers, so a test can't be served by the lists of the one
  // before.
  api.getProvider.mockReset();
  api.getCategoryList.mockReset();
  toastStore.hide();
});

describe('filter lists', () => {
  it('ticks the filter\'s providers and categories; Apply unchanged writes them back in the lists\' order', async () => {
    filterStore.setProviderIds([3, 7]);
    filterStore.setCategoryIds([2]);
    api.getProvider.mockResolvedValue(providers(7, 5, 3));
    api.getCategoryList.mockResolvedValue(categories(1, 2));
    const lists = await load();
    expect(api.getCategoryList).toHaveBeenCalledWith('all');
    expect(lists.providers.items?.map((p) => p.isSelected)).toEqual([true, false, true]);
    expect(lists.categories.items?.map((c) => c.isSelected)).toEqual([false, true]);
    expect(appStore.isLoading).toBe(false);

    // Providers 3 and 7 were chosen, but the list came as 7, 5, 3, so the ticked ones are written
    // as 7, 3.
    await applyFilter(lists);
    expect([filterStore.providerId, filterStore.categoryId]).toEqual([[7, 3], [2]]);
  });

  it('everything unticked empties both lists', async () => {
    filterStore.setProviderIds([3]);
    api.getProvider.mockResolvedValue(providers(3));
    api.getCategoryList.mockResolvedValue(categories(1));
    const lists = await load();
    // Sets the flag on the entry itself, as a row's toggle does; `applyFilter` reads nothing else
    // to tell what is chosen.
    for (const p of lists.providers.items ?? []) p.isSelected = false;
    await applyFilter(lists);
    expect([filterStore.providerId, filterStore.categoryId]).toEqual([[], []]);
  });

  it('a failed provider request is kept as its pane\'s failure, and the categories are still asked for', async () => {
    api.getProvider.mockRejectedValue(new Error('Your internet is not working'));
    api.getCategoryList.mockResolvedValue(categories(1, 2));
    const lists = await load();
    expect([lists.providers.items, String(lists.providers.error), lists.categories.items?.length]).toEqual([null, 'Error: Your internet is not working', 2]);
    // The failure is caught inside the list's own load, so the shared loading flag still ends as
    // false.
    expect(appStore.isLoading).toBe(false);
  });

  // Chosen before: providers 3 and 7, category 2. The pane that loads has everything unticked.
  it.each([
    ['the providers failed: their choice stays, the categories are unticked', 'providers', [[3, 7], []]],
    ['the categories failed: their choice stays, the providers are unticked', 'categories', [[], [2]]],
    ['both failed: the whole choice stays', 'both', [[3, 7], [2]]],
  ] as const)('Apply after a pane failed to load: %s', async (_name, failed, after) => {
    filterStore.setProviderIds([3, 7]);
    filterStore.setCategoryIds([2]);
    // One rejected promise serves whichever requests fail. It exists before anything awaits it, so
    // the empty `catch` keeps it from being reported as unhandled; the code under test still sees
    // the rejection.
    const down = Promise.reject(new Error('Something Went Wrong'));
    down.catch(() => undefined);
    // With 'both', neither condition matches and the two requests get the rejected promise.
    api.getProvider.mockReturnValue(failed === 'categories' ? Promise.resolve(providers(3, 7)) : down);
    api.getCategoryList.mockReturnValue(failed === 'providers' ? Promise.resolve(categories(2)) : down);
    const lists = await load();
    for (const p of lists.providers.items ?? []) p.isSelected = false;
    for (const c of lists.categories.items ?? []) c.isSelected = false;
    // A failed pane has null items, so its ids are left alone; a loaded pane with nothing ticked
    // has its ids emptied.
    await applyFilter(lists);
    expect([filterStore.providerId, filterStore.categoryId]).toEqual(after);
  });
});

describe('filter screen', () => {
  it('a pane whose list failed says why in its place, with a retry that brings it with the choice ticked', async () => {
    filterStore.setCategoryIds([2]);
    api.getProvider.mockResolvedValue(providers(10));
    // The first call, made as the screen opens, fails; the retry gets the second answer.
    api.getCategoryList.mockRejectedValueOnce(new Error('Your internet is not working')).mockResolvedValue(categories(1, 2));
    render(<FilterScreen />);
    // Panes render only while nothing loads, so finding this row means the category request has
    // failed by now as well.
    await screen.findByRole('button', { name: /Provider 10/ });
    // The pane that loaded shows no failure; the one that failed shows it once chosen.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Category' }));
    expect(screen.getByRole('alert').textContent).toBe('Your internet is not working');
    expect(toastStore.current).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: /Category 2/ });
    // Category 2 alone is pressed because the retry ticks the new list from the store again. The
    // match is partial since a row's text also holds its number of services.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([expect.stringContaining('Category 2')]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
