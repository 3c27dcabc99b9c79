import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../../kit/eventBus';
import { CategoryResponse, ServiceResponse } from '../../model/serviceData';
import { filterStore } from '../../store/filterStore';

const api = vi.hoisted(() => ({ getSearchListServices: vi.fn(), getSubCategoryList: vi.fn() }));
vi.mock('../../network/restApisCatalogue', () => api);
const { SearchListScreen } = await import('./SearchListScreen');

const asked = () => api.getSearchListServices.mock.calls.map((c) => `${c[0].categoryId}/${c[0].subCategory}`);

beforeEach(() => {
  api.getSearchListServices.mockReset().mockResolvedValue(new ServiceResponse({ data: [] }));
  api.getSubCategoryList.mockReset().mockResolvedValue(new CategoryResponse({ data: [] }));
});

describe('service list lifetime', () => {
  it('closing a list stacked on another ends only its own chip handler, and empties the filter but not the search text', async () => {
    const below = render(<SearchListScreen categoryId={1} title="Cleaning" />);
    const above = render(<SearchListScreen categoryId={2} title="Plumbing" />);
    await waitFor(() => expect(asked()).toEqual(['1/', '2/']));
    filterStore.setCategoryIds([5]);
    filterStore.setSearch('tap');

    above.unmount();
    expect([filterStore.categoryId, filterStore.search, filterStore.selectedSubCategoryId]).toEqual([[], 'tap', 0]);
    act(() => eventBus.emit(AppEvents.liveStreamUpdateServiceList, 102));
    await waitFor(() => expect(asked()).toEqual(['1/', '2/', '1/102']));
    below.unmount();
    expect(eventBus.listenerCount(AppEvents.liveStreamUpdateServiceList)).toBe(0);
  });

  it('opening a list empties the search text left by the one before', async () => {
    filterStore.setSearch('left over');
    const view = render(<SearchListScreen />);
    await waitFor(() => expect(api.getSearchListServices).toHaveBeenCalledTimes(1));
    expect(api.getSearchListServices.mock.calls[0][0].search).toBe('');
    view.unmount();
  });
});
