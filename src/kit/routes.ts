import type { ComponentType } from 'react';
import type { BookingDetailResponse } from '../model/bookingData';
import type { DashboardCustomerReview } from '../model/dashboardResponse';
import type { ServiceDetailResponse } from '../model/serviceDetailResponse';
import type { UserData } from '../model/userData';

// Every screen of the app by name: the props it is opened with and the value it closes with.
// Screens are opened by name through `navigation`; each area's routes.ts under src/screens
// says how its screens load, and src/screens/routeTable.ts puts the areas together.

/** Props of a screen and the value it closes with (undefined when it is left by back). */
export interface Route<P extends object = NoProps, R = void> {
  props: P;
  result: R;
}

export type NoProps = Record<never, never>;

export interface DashboardScreenProps {
  /** Opens on the bookings tab. */
  redirectToBooking?: boolean;
}

export interface SignInScreenProps {
  isFromDashboard?: boolean;
  isFromServiceBooking?: boolean;
  /** Close with true after a sign-in instead of opening the dashboard. */
  returnExpected?: boolean;
}

export interface SignUpScreenProps {
  /** The verified number (dial code and number) without "+". */
  phoneNumber: string;
  /** The code that was typed ("" when none). */
  otpCode: string;
  verificationId: string;
}

export interface SearchListScreenProps {
  /** The category listed when the filter holds none; also the one whose sub-categories show. */
  categoryId?: number | null;
  title?: string | null;
  /** True only from the home tab's search button. */
  isFromSearch?: boolean;
  /** The provider whose services are listed, whatever the filter holds. */
  providerId?: number | null;
}

export interface RatingViewAllScreenProps {
  serviceId?: number | null;
  handymanId?: number | null;
}

export interface GalleryScreenProps {
  serviceName: string;
  galleryImages: string[];
}

export interface ZoomImageScreenProps {
  /** The picture shown first. */
  index: number;
  galleryImages: string[];
}

export interface HtmlWidgetProps {
  content: string | null | undefined;
  title?: string;
}

/** What the map picker closes with: the address text and the point it belongs to. */
export interface PickedAddress {
  address: string;
  /** The point whose look-up last filled the text; absent when no look-up did. */
  latitude?: number;
  longitude?: number;
}

export interface ScreenRoutes {
  SplashScreen: Route;
  WalkThroughScreen: Route;
  MaintenanceModeScreen: Route;
  SettingScreen: Route;
  /** Closes with true after a language was chosen. */
  LanguagesScreen: Route<NoProps, boolean>;
  /** Server HTML as a page under a title. */
  HtmlWidget: Route<HtmlWidgetProps>;

  DashboardScreen: Route<DashboardScreenProps>;
  CustomerRatingScreen: Route<{ customerReviewList?: DashboardCustomerReview[] | null }>;

  /** Closes with true after a sign-in when one of its flags is set. */
  SignInScreen: Route<SignInScreenProps, boolean>;
  SignUpScreen: Route<SignUpScreenProps>;
  OTPLoginScreen: Route;
  EditProfileScreen: Route;
  ChangePasswordScreen: Route;

  UserChatScreen: Route<{ receiverUser: UserData }>;

  BookServiceScreen: Route<{ data: ServiceDetailResponse }>;
  BookingDetailScreen: Route<{ bookingId: number }>;
  /** Closes with the picked address and its point. */
  MapScreen: Route<NoProps, PickedAddress>;
  PaymentScreen: Route<{ data: BookingDetailResponse }>;

  ProviderInfoScreen: Route<{ providerId?: number | null }>;
  HandymanInfoScreen: Route<{ handymanId?: number | null }>;

  SearchListScreen: Route<SearchListScreenProps>;
  FavouriteServiceScreen: Route;
  ServiceDetailScreen: Route<{ serviceId: number }>;
  /** Closes with true after Apply. */
  FilterScreen: Route<NoProps, boolean>;
  CategoryScreen: Route;
  NotificationScreen: Route;
  RatingViewAllScreen: Route<RatingViewAllScreenProps>;
  GalleryScreen: Route<GalleryScreenProps>;
  ZoomImageScreen: Route<ZoomImageScreenProps>;
}

export type ScreenName = keyof ScreenRoutes;
export type ScreenProps<N extends ScreenName> = ScreenRoutes[N]['props'];
export type ScreenResult<N extends ScreenName> = ScreenRoutes[N]['result'];

/** The props argument: optional when the screen needs none. */
export type PropsArg<N extends ScreenName> = NoProps extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps<N>>>;

/** How the screens of one area load; every name of the area exactly once. */
export type RouteLoaders<N extends ScreenName> = { readonly [K in N]: ScreenLoader<K> };

/** The whole table: every screen of the app. */
export type RouteTable = RouteLoaders<ScreenName>;
