import { formatDouble } from '../../model/json';
import type { SearchQuery } from '../../network/restApisCatalogue';

/** What the service list asks with, besides its own props: the shared search filter. */
export interface SearchFilter {
  categoryId: readonly number[];
  providerId: readonly number[];
  isPriceMin: string;
  isPriceMax: string;
  search: string;
  latitude: string;
  longitude: string;
}

export interface SearchListInputs {
  /** The list's category, used when the filter holds none. */
  categoryId?: number | null;
  /** The provider whose services are listed, whatever the filter holds. */
  providerId?: number | null;
  /** The chosen sub-category chip's id (−1 for "All"), null while none has been chosen. */
  subCategoryId: number | null;
  page: number;
}

/** The coordinates sent: the stored position in current-location mode ("0.0" when none is stored), else none. */
export function searchCoordinates(isCurrentLocation: boolean, latitude: number, longitude: number): { latitude: string; longitude: string } {
  return isCurrentLocation ? { latitude: formatDouble(latitude), longitude: formatDouble(longitude) } : { latitude: '', longitude: '' };
}

const joined = (ids: readonly number[]) => ids.join(',');
const decimal = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));

/** One page of the service list as the search request takes it. */
export function searchListQuery(inputs: SearchListInputs, filter: SearchFilter): SearchQuery {
  return {
    categoryId: filter.categoryId.length > 0 ? joined(filter.categoryId) : decimal(inputs.categoryId),
    providerId: inputs.providerId !== null && inputs.providerId !== undefined ? decimal(inputs.providerId) : joined(filter.providerId),
    isPriceMin: filter.isPriceMin,
    isPriceMax: filter.isPriceMax,
    subCategory: decimal(inputs.subCategoryId),
    search: filter.search,
    latitude: filter.latitude,
    longitude: filter.longitude,
    page: inputs.page,
  };
}
