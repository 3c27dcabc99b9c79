import { DashboardResponse, PaymentSetting } from '../model/dashboardResponse';
import { NotificationListResponse } from '../model/notificationListResponse';
import { CategoryResponse, ProviderInfoResponse, ProviderListResponse, ServiceResponse, ServiceReviewResponse, type ServiceData } from '../model/serviceData';
import type { RatingData } from '../model/ratingData';
import { ServiceDetailResponse } from '../model/serviceDetailResponse';
import { BaseResponseModel } from '../model/userData';
import { preferences } from '../platform/preferences';
import { forgetSecret, writeSecret } from '../platform/secrets';
import { appStore } from '../store/appStore';
import { withLoading } from '../store/loading';
import { webPage } from '../utils/config';
import { CURRENCY_POSITION, PAYMENT_LIST, PER_PAGE_ITEM, SERVER_LANGUAGES } from '../utils/constants';
import type { PageTicket } from '../utils/pagedList';
import { encodeJson, formatDouble } from '../model/json';
import { errorText, HttpMethod } from './networkUtils';
import { callApi, readModel, countsAsEmpty, loadPage, normalise, queryValue, type RequestMap } from './restApisShared';

/** Settings are kept in the background: the reply does not wait for their writes. */
function keep(write: Promise<void>): void {
  write.catch((e: unknown) => console.warn('Could not store a server setting', errorText(e)));
}

export interface DashboardQuery {
  isCurrentLocation: boolean;
  lat: number;
  long: number;
}

/** The home payload; also keeps the server's settings. Sets and clears the loading flag itself. */
export async function userDashboard({ isCurrentLocation, lat, long }: DashboardQuery): Promise<DashboardResponse> {
  return withLoading(async () => {
    const userId = appStore.userId ?? 0;
    const customer = appStore.isLoggedIn && userId !== 0 ? `customer_id=${queryValue(userId)}` : '';
    const location = `latitude=${queryValue(formatDouble(lat))}&longitude=${queryValue(formatDouble(long))}`;
    const query = isCurrentLocation ? [location, customer].filter(Boolean).join('&') : customer;
    const json = await callApi(query ? `dashboard-detail?${query}` : 'dashboard-detail');
    // The reply is large: it is decoded in one task and read into its model in the next, so that
    // neither blocks the page for long while the home tab comes up.
    await new Promise((resolve) => setTimeout(resolve));
    const reply = readModel(json, DashboardResponse);
    keepSettings(reply);
    return reply;
  });
}

function keepSettings(reply: DashboardResponse): void {
  const policy = reply.privacyPolicy?.value;
  keep(appStore.setPrivacyPolicy(policy === null || policy === undefined ? webPage('/privacy-policy/') : normalise(policy)));
  const terms = reply.termConditions?.value;
  keep(appStore.setTermConditions(terms === null || terms === undefined ? webPage('/terms-of-use/') : normalise(terms)));
  keep(appStore.setInquiryEmail(countsAsEmpty(reply.inquriyEmail) ? webPage('/help/') : normalise(reply.inquriyEmail)));
  keep(appStore.setHelplineNumber(countsAsEmpty(reply.helplineNumber) ? webPage('/help/') : normalise(reply.helplineNumber)));
  if (reply.languageOption) keep(preferences.setString(SERVER_LANGUAGES, encodeJson(reply.languageOption.map((l) => l.toJson()))));

  const configurations = reply.configurations ?? [];
  // A currency entry without its country says nothing usable; it must not cost the home tab.
  const country = configurations.find((c) => c.type === 'CURRENCY')?.country;
  if (country) {
    const code = normalise(country.currencyCode);
    if (code !== appStore.currencyCode) keep(appStore.setCurrencyCode(code));
    const countryId = String(country.id ?? 0);
    if (countryId !== appStore.currencyCountryId) keep(appStore.setCurrencyCountryId(countryId));
    const symbol = normalise(country.symbol);
    if (symbol !== appStore.currencySymbol) keep(appStore.setCurrencySymbol(symbol));
  }
  const position = normalise(configurations.find((c) => c.key === 'CURRENCY_POSITION')?.value);
  if (position !== '') keep(preferences.setString(CURRENCY_POSITION, position));

  keep(keepPaymentSettings(reply.paymentSettings));
}

/**
 * The gateways' credentials, in the secure store only, and only while a customer is signed in
 * (only they can pay): what each road reads of them and nothing else. Signed out, none stay.
 */
async function keepPaymentSettings(settings: PaymentSetting[] | null | undefined): Promise<void> {
  if (appStore.isLoggedIn && settings) {
    await writeSecret(PAYMENT_LIST, PaymentSetting.encode(settings));
  }
  // Signed out, also while the list was being written: none stays.
  if (!appStore.isLoggedIn) await forgetSecret(PAYMENT_LIST);
}

/** One page of categories; the page is a text ("all" gives every category). */
export async function getCategoryList(page: string): Promise<CategoryResponse> {
  return readModel(await callApi(`category-list?page=${queryValue(page)}&per_page=${PER_PAGE_ITEM}`), CategoryResponse);
}

export async function getSubCategoryList(categoryId: number): Promise<CategoryResponse> {
  return readModel(await callApi(`subcategory-list?category_id=${queryValue(categoryId)}&per_page=all`), CategoryResponse);
}

export interface SearchQuery {
  categoryId?: string;
  providerId?: string;
  isPriceMin?: string;
  isPriceMax?: string;
  /** "-1" stands for every sub-category. */
  subCategory?: string | null;
  search?: string;
  latitude?: string;
  longitude?: string;
  page: number;
}

/** Services matching a filter: each filter that is given, in a fixed order, then the page. */
export async function getSearchListServices(q: SearchQuery): Promise<ServiceResponse> {
  const sub = normalise(q.subCategory);
  const parts: [string, string | undefined, boolean?][] = [
    ['category_id', q.categoryId],
    ['provider_id', q.providerId],
    ['is_price_min', q.isPriceMin],
    ['is_price_max', q.isPriceMax],
    ['subcategory_id', sub, sub !== '-1'],
    ['search', q.search],
    ['latitude', q.latitude],
    ['longitude', q.longitude],
  ];
  let path = 'search-list?';
  for (const [key, value, wanted = true] of parts) if (value && wanted) path += `${key}=${queryValue(value)}&`;
  path += `page=${queryValue(q.page)}&per_page=${PER_PAGE_ITEM}`;
  return readModel(await callApi(path), ServiceResponse);
}

/** A service's detail; the customer id is sent only while signed in. */
export async function getServiceDetails(customerId: number, serviceId: number): Promise<ServiceDetailResponse> {
  const request: Record<string, number> = { service_id: serviceId };
  if (appStore.isLoggedIn) request.customer_id = customerId;
  return readModel(await callApi('service-detail', HttpMethod.POST, request), ServiceDetailResponse);
}

export async function getProvider(): Promise<ProviderListResponse> {
  return readModel(await callApi('user-list?user_type=provider&per_page=all'), ProviderListResponse);
}

/** A provider's or a handyman's profile. */
export async function getProviderDetail(userId: number): Promise<ProviderInfoResponse> {
  return readModel(await callApi(`user-detail?id=${queryValue(userId)}`), ProviderInfoResponse);
}

export async function serviceReviews(request: RequestMap): Promise<RatingData[]> {
  return readModel(await callApi('service-reviews?per_page=all', HttpMethod.POST, request), ServiceReviewResponse).data ?? [];
}

export async function handymanReviews(request: RequestMap): Promise<RatingData[]> {
  return readModel(await callApi('handyman-reviews?per_page=all', HttpMethod.POST, request), ServiceReviewResponse).data ?? [];
}

/**
 * One page of the customer's favourites into the caller's list (page 1 replaces it). With a
 * ticket, a reply that is no longer current is dropped. Sets and clears the loading flag itself.
 */
export async function getWishlist(
  page: number,
  lastPageCallback: (isLastPage: boolean) => void,
  services: ServiceData[],
  ticket?: PageTicket,
): Promise<ServiceData[]> {
  return loadPage(services, page, lastPageCallback, ticket, async () =>
    readModel(await callApi(`user-favourite-service?per_page=${PER_PAGE_ITEM}&page=${queryValue(page)}`), ServiceResponse).data,
  );
}

export async function addWishList(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callApi('save-favourite', HttpMethod.POST, request), BaseResponseModel);
}

export async function removeWishList(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callApi('delete-favourite', HttpMethod.POST, request), BaseResponseModel);
}

/** The notifications of the signed-in customer, whose id is read as the request is built. */
export async function getNotification(request: RequestMap): Promise<NotificationListResponse> {
  const path = `notification-list?customer_id=${queryValue(appStore.userId ?? 0)}`;
  return readModel(await callApi(path, HttpMethod.POST, request), NotificationListResponse);
}
