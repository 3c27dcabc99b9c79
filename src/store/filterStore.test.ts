/*
 * Checks the filter store on a fresh instance per case, so the shared exported store stays
 * untouched: what a clear leaves standing, how ids are appended and what the plain setters return.
 */
import { describe, expect, it } from 'vitest';
import { FilterStore } from './filterStore';

describe('FilterStore', () => {
  it('clearFilters empties ids and prices but keeps search, coordinates and chip', async () => {
    const store = new FilterStore();
    await store.addToCategoryIdList(3);
    await store.addToProviderList(9);
    store.setMaxPrice('500');
    store.setMinPrice('10');
    store.setSearch('plumber');
    store.setLatitude('12.5');
    store.setLongitude('77.25');
    await store.setSelectedSubCategory(2);
    await store.clearFilters();
    expect([store.categoryId.length, store.providerId.length, store.isPriceMax, store.isPriceMin]).toEqual([0, 0, '', '']);
    expect([store.search, store.latitude, store.longitude, store.selectedSubCategoryId]).toEqual(['plumber', '12.5', '77.25', 2]);
  });

  // The adds are not awaited on purpose: each async method runs its action before it first yields,
  // so both ids are in the list when it is read.
  it('appends ids to a list assigned by the filter screen, duplicates kept', async () => {
    const store = new FilterStore();
    store.setCategoryIds([]);
    void store.addToCategoryIdList(4);
    void store.addToCategoryIdList(4);
    expect(store.categoryId.slice()).toEqual([4, 4]);
  });

  it('synchronous setters return the value they were given', () => {
    const store = new FilterStore();
    expect(store.setSearch('tap')).toBe('tap');
    expect(store.setMinPrice('1')).toBe('1');
  });
});
