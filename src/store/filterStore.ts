import { action, makeObservable, observable } from 'mobx';

/** What one service list has set in the filter. */
type ListFilter = Pick<FilterStore, 'providerId' | 'categoryId' | 'selectedSubCategoryId' | 'isPriceMax' | 'isPriceMin' | 'search'>;

/** The in-memory search filter of the service list; nothing of it is stored. */
export class FilterStore {
  providerId: number[] = [];
  categoryId: number[] = [];
  selectedSubCategoryId = 0;
  isPriceMax = '';
  isPriceMin = '';
  search = '';
  latitude = '';
  longitude = '';

  constructor() {
    makeObservable(
      this,
      {
        providerId: observable,
        categoryId: observable,
        selectedSubCategoryId: observable,
        isPriceMax: observable,
        isPriceMin: observable,
        search: observable,
        latitude: observable,
        longitude: observable,
        setSearch: action,
        setMaxPrice: action,
        setMinPrice: action,
        setLatitude: action,
        setLongitude: action,
        setProviderIds: action,
        setCategoryIds: action,
      },
      { name: 'FilterStoreBase' },
    );
  }

  async setSelectedSubCategory(position: number): Promise<void> {
    action('FilterStoreBase.setSelectedSubCategory', () => {
      this.selectedSubCategoryId = position;
    })();
  }

  async addToCategoryIdList(id: number): Promise<void> {
    action('FilterStoreBase.addToCategoryIdList', () => {
      this.categoryId.push(id);
    })();
  }

  async addToProviderList(id: number): Promise<void> {
    action('FilterStoreBase.addToProviderList', () => {
      this.providerId.push(id);
    })();
  }

  /** Keeps the search text, the coordinates and the chip position. */
  async clearFilters(): Promise<void> {
    action('FilterStoreBase.clearFilters', () => {
      this.providerId.splice(0);
      this.categoryId.splice(0);
      this.isPriceMax = '';
      this.isPriceMin = '';
    })();
  }

  /**
   * The filter belongs to the list it was set on: a list opened over another starts with an
   * empty one, and closing it gives the list beneath back what that list had set (so neither
   * sends what the other set, and neither loses its own). Returns the hand-back for the close.
   */
  openList(): () => void {
    const beneath: ListFilter = { ...this.listFilter(), providerId: this.providerId.slice(), categoryId: this.categoryId.slice() };
    const put = (state: ListFilter) => Object.assign(this, state);
    action('FilterStoreBase.openList', put)({ providerId: [], categoryId: [], selectedSubCategoryId: 0, isPriceMax: '', isPriceMin: '', search: '' });
    return () => action('FilterStoreBase.closeList', put)(beneath);
  }

  private listFilter(): ListFilter {
    const { providerId, categoryId, selectedSubCategoryId, isPriceMax, isPriceMin, search } = this;
    return { providerId, categoryId, selectedSubCategoryId, isPriceMax, isPriceMin, search };
  }

  /** The filter screen starts both lists afresh on apply. */
  setProviderIds(ids: number[]): void {
    this.providerId = ids;
  }
  setCategoryIds(ids: number[]): void {
    this.categoryId = ids;
  }

  setSearch(value: string): string {
    this.search = value;
    return value;
  }
  setMaxPrice(value: string): string {
    this.isPriceMax = value;
    return value;
  }
  setMinPrice(value: string): string {
    this.isPriceMin = value;
    return value;
  }
  setLatitude(value: string): string {
    this.latitude = value;
    return value;
  }
  setLongitude(value: string): string {
    this.longitude = value;
    return value;
  }
}

export const filterStore = new FilterStore();
