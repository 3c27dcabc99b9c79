/*
 * Covers how the filter screen's lists are loaded with the current filter ticked and how Apply
 * writes the ticks back, without rendering the screen. The catalogue requests are mocked, while
 * the filter store is the real shared one and is therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../kit/toast';
import { CategoryData, CategoryResponse, ProviderListResponse } from '../../model/serviceData';
import { UserData } from '../../model/userData';
import { appStore } from '../../store/appStore';
import { filterStore } from '../../store/filterStore';

const api = vi.hoisted(() => ({ getProvider: vi.fn(), getCategoryList: vi.fn() }));
vi.mock('../../network/restApisCatalogue', () => api);
const { applyFilter, loadFilterLists } = await import('./FilterScreen');

const providers = (...ids: number[]) => new ProviderListResponse({ data: ids.map((id) => new UserData({ id })) });
const categories = (...ids: number[]) => new CategoryResponse({ data: ids.map((id) => new CategoryData({ id })) });

async function load() {
  const lists = { providers: [] as UserData[], categories: [] as CategoryData[] };
  // Gathers the parts as the screen's state does: providers and categories arrive in separate
  // calls and are merged into one object.
  await loadFilterLists((part) => Object.assign(lists, part));
  return lists;
}

afterEach(() => {
  filterStore.setProviderIds([]);
  filterStore.setCategoryIds([]);
  // mockReset also drops the prepared reply, so a test cannot lean on the one before it.
  api.getProvider.mockReset();
  api.getCategoryList.mockReset();
});

describe('filter lists', () => {
  it('ticks the filter\'s providers and categories; Apply unchanged writes them back in the lists\' order', async () => {
    filterStore.setProviderIds([3, 7]);
    filterStore.setCategoryIds([2]);
    api.getProvider.mockResolvedValue(providers(7, 5, 3));
    api.getCategoryList.mockResolvedValue(categories(1, 2));
    const lists = await load();
    expect(api.getCategoryList).toHaveBeenCalledWith('all');
    // The filter holds [3, 7] and the list comes as 7, 5, 3, so the ticks are true, false, true.
    // Apply then stores [7, 3]: the list's order replaces the order the ids had before.
    expect(lists.providers.map((p) => p.isSelected)).toEqual([true, false, true]);
    expect(lists.categories.map((c) => c.isSelected)).toEqual([false, true]);
    expect(appStore.isLoading).toBe(false);

    await applyFilter(lists);
    expect([filterStore.providerId, filterStore.categoryId]).toEqual([[7, 3], [2]]);
  });

  it('everything unticked empties both lists', async () => {
    // Starting with provider 3 in the filter shows that Apply removes an id that is no longer
    // ticked, and does not merely add ticked ones.
    filterStore.setProviderIds([3]);
    api.getProvider.mockResolvedValue(providers(3));
    api.getCategoryList.mockResolvedValue(categories(1));
    const lists = await load();
    for (const p of lists.providers) p.isSelected = false;
    await applyFilter(lists);
    expect([filterStore.providerId, filterStore.categoryId]).toEqual([[], []]);
  });

  it('a failed provider request is toasted and the categories are still asked for', async () => {
    api.getProvider.mockRejectedValue(new Error('Your internet is not working'));
    api.getCategoryList.mockResolvedValue(categories(1, 2));
    const lists = await load();
    expect(toastStore.current?.text).toBe('Your internet is not working');
    // The provider failure is caught within its own list's load, so the second request still runs
    // and delivers 2 categories.
    expect([lists.providers.length, lists.categories.length]).toEqual([0, 2]);
    expect(appStore.isLoading).toBe(false);
  });
});
