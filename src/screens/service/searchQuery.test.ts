/*
 * Builds search requests the way the service list does and checks the text handed to the
 * transport. Inputs and a partial filter pass through the real searchListQuery and the real
 * getSearchListServices; only callApi is replaced, so its first argument is the finished path. The
 * table therefore covers both halves at once: which value wins, and how it is encoded or left out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { searchCoordinates, searchListQuery, type SearchFilter, type SearchListInputs } from './searchQuery';

/**
 * vi.mock is moved above the imports, so an ordinary const would not be initialised when its
 * factory runs; vi.hoisted moves this one up too.
 */
const transport = vi.hoisted(() => ({ callApi: vi.fn() }));
vi.mock('../../network/restApisShared', async (importOriginal) => ({ ...(await importOriginal<object>()), callApi: transport.callApi }));
const { getSearchListServices } = await import('../../network/restApisCatalogue');

const none: SearchFilter = { categoryId: [], providerId: [], isPriceMin: '', isPriceMax: '', search: '', latitude: '', longitude: '' };
const onCategory: SearchListInputs = { categoryId: 1, subCategoryId: null, page: 1 };

/** The request's path as it goes to the server. */
async function sent(inputs: SearchListInputs, filter: Partial<SearchFilter> = {}): Promise<string> {
  // The reset before each test drops the mock's result, so it is given again here; an empty list
  // is reply enough for the request to finish.
  transport.callApi.mockResolvedValue({ data: [] });
  await getSearchListServices(searchListQuery(inputs, { ...none, ...filter }));
  return transport.callApi.mock.calls.at(-1)?.[0] as string;
}

beforeEach(() => transport.callApi.mockReset());

describe('service list query', () => {
  // For "All", searchListQuery still yields "-1"; the request builder is what drops it. A position
  // of 0 becomes "0.0", which is not empty and so is sent.
  it.each([
    { what: 'a category, no chip chosen', inputs: onCategory, filter: {}, path: 'search-list?category_id=1&page=1&per_page=20' },
    { what: 'a chip', inputs: { ...onCategory, subCategoryId: 104 }, filter: {}, path: 'search-list?category_id=1&subcategory_id=104&page=1&per_page=20' },
    { what: '"All"', inputs: { ...onCategory, subCategoryId: -1 }, filter: {}, path: 'search-list?category_id=1&page=1&per_page=20' },
    { what: 'all services', inputs: { subCategoryId: null, page: 2 }, filter: {}, path: 'search-list?page=2&per_page=20' },
    {
      what: 'filter categories and providers in the server\'s order, over the list\'s category',
      inputs: onCategory,
      filter: { categoryId: [3, 1, 7], providerId: [12, 10] },
      path: 'search-list?category_id=3,1,7&provider_id=12,10&page=1&per_page=20',
    },
    { what: 'one filter category, over the list\'s category', inputs: onCategory, filter: { categoryId: [7] }, path: 'search-list?category_id=7&page=1&per_page=20' },
    { what: 'a provider\'s list, whatever the filter holds', inputs: { providerId: 10, subCategoryId: null, page: 1 }, filter: { providerId: [11] }, path: 'search-list?provider_id=10&page=1&per_page=20' },
    { what: 'price bounds', inputs: onCategory, filter: { isPriceMin: '100', isPriceMax: '2500' }, path: 'search-list?category_id=1&is_price_min=100&is_price_max=2500&page=1&per_page=20' },
    { what: 'a text with & and #', inputs: onCategory, filter: { search: 'a&b #1' }, path: 'search-list?category_id=1&search=a%26b%20%231&page=1&per_page=20' },
    {
      what: 'location on without a stored position',
      inputs: onCategory,
      filter: searchCoordinates(true, 0, 0),
      path: 'search-list?category_id=1&latitude=0.0&longitude=0.0&page=1&per_page=20',
    },
    {
      what: 'location on at a stored position',
      inputs: onCategory,
      filter: searchCoordinates(true, 39.799, -89.644),
      path: 'search-list?category_id=1&latitude=39.799&longitude=-89.644&page=1&per_page=20',
    },
    { what: 'location off', inputs: onCategory, filter: searchCoordinates(false, 39.799, -89.644), path: 'search-list?category_id=1&page=1&per_page=20' },
  ])('$what', async ({ inputs, filter, path }) => {
    // Comparing the whole string also pins the parameters' order and the absence of extra ones.
    expect(await sent(inputs, filter)).toBe(path);
  });
});
