import { action, makeObservable, observable } from 'mobx';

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
