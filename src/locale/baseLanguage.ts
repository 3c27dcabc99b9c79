/** Every user-visible text by key. Every pack implements every key. */
export interface BaseLanguage {
  readonly booking: string;
  readonly btnNext: string;
  readonly btnSubmit: string;
  readonly changePassword: string;
  readonly confirm: string;
  readonly hintAddress: string;
  readonly hintContactNumberTxt: string;
  readonly hintDescription: string;
  readonly hintEmailTxt: string;
  readonly hintFirstNameTxt: string;
  readonly lblAboutProvider: string;
  readonly lblApply: string;
  readonly lblCancel: string;
  readonly lblchat: string;
  readonly lblConfirmReviewSubTitle: string;
  readonly lblDelete: string;
  readonly lblDeleteReview: string;
  readonly lblFavorite: string;
  readonly lblGallery: string;
  readonly lblMemberSince: string;
  readonly lblNo: string;
  readonly lblNoReviews: string;
  readonly lblNoServicesFound: string;
  readonly lblOff: string;
  readonly lblPrice: string;
  readonly lblUnAuthorized: string;
  readonly lblYes: string;
  readonly profile: string;
  readonly requiredText: string;
  readonly review: string;
  readonly service: string;
  readonly yourReview: string;
  readonly getStarted: string;
  readonly lblCatchUpAfterAWhile: string;
  readonly lblRecheck: string;
  readonly lblUnderMaintenance: string;
  readonly walkThrough1: string;
  readonly walkThrough2: string;
  readonly walkThrough3: string;
  readonly walkTitle1: string;
  readonly walkTitle2: string;
  readonly walkTitle3: string;
  readonly alreadyHaveAccountTxt: string;
  readonly btnSendOtp: string;
  readonly cantLogin: string;
  readonly doNotHaveAccount: string;
  readonly enterOtp: string;
  readonly forgotPassword: string;
  readonly hintEmailAddressTxt: string;
  readonly hintNewPasswordTxt: string;
  readonly hintOldPasswordTxt: string;
  readonly hintPasswordTxt: string;
  readonly hintReenterPasswordTxt: string;
  readonly lblAgree: string;
  readonly lblChangePwdTitle: string;
  readonly lblenterPhnNumber: string;
  readonly lblForgotPwdSubtitle: string;
  readonly lblHelloUser: string;
  readonly lblLoginSubTitle: string;
  readonly lblLoginTitle: string;
  readonly lblOnlyUserCanLoggedInHere: string;
  readonly lblOrContinueWith: string;
  readonly lblPrivacyPolicy: string;
  readonly lblSignInHere: string;
  readonly lblSignInWithOTP: string;
  readonly lblSignUpSubTitle: string;
  readonly lblTermsOfService: string;
  readonly loginSuccessfully: string;
  readonly passwordNotMatch: string;
  readonly rememberMe: string;
  readonly resetPassword: string;
  readonly signUp: string;
  readonly txtCreateAccount: string;
  readonly appTheme: string;
  readonly appThemeDark: string;
  readonly appThemeDefault: string;
  readonly appThemeLight: string;
  readonly camera: string;
  readonly chooseTheme: string;
  readonly editProfile: string;
  readonly helpSupport: string;
  readonly language: string;
  readonly lblAboutApp: string;
  readonly lblAndroid12Support: string;
  readonly lblAppSetting: string;
  readonly lblAutoSliderStatus: string;
  readonly lblDangerZone: string;
  readonly lblDeleteAccount: string;
  readonly lblDeleteAccountConformation: string;
  readonly lblGENERAL: string;
  readonly lblHelplineNumber: string;
  readonly lblLogoutSubTitle: string;
  readonly lblLogoutTitle: string;
  readonly lblMaterialTheme: string;
  readonly lblOptionalUpdateNotify: string;
  readonly logout: string;
  readonly phnrequiredtext: string;
  readonly privacyPolicy: string;
  readonly rateUs: string;
  readonly saveChanges: string;
  readonly selectCity: string;
  readonly selectCountry: string;
  readonly selectState: string;
  readonly signIn: string;
  readonly termsCondition: string;
  readonly category: string;
  readonly dashboard: string;
  readonly lblBackPressMsg: string;
  readonly lblIntroducingCustomerRating: string;
  readonly lblLocationOff: string;
  readonly lblNoRateYet: string;
  readonly lblReviewsOnServices: string;
  readonly lblSeeYourRatings: string;
  readonly lblYourComment: string;
  readonly viewDetail: string;
  readonly allServices: string;
  readonly duration: string;
  readonly lblAvailableAt: string;
  readonly lblBookNow: string;
  readonly lblCategory: string;
  readonly lblFaq: string;
  readonly lblFeaturedProduct: string;
  readonly lblFilterBy: string;
  readonly lblHour: string;
  readonly lblNoServiceRatings: string;
  readonly lblNotDescription: string;
  readonly lblRating: string;
  readonly lblRelatedServices: string;
  readonly lblSearchFor: string;
  readonly lblSubcategories: string;
  readonly lblViewAll: string;
  readonly txtProvider: string;
  readonly applyCoupon: string;
  readonly bookTheService: string;
  readonly getLocation: string;
  readonly lblAvailableCoupons: string;
  readonly lblChooseFromMap: string;
  readonly lblConfirmBooking: string;
  readonly lblConfirmMsg: string;
  readonly lblCoupon: string;
  readonly lblDateAndTime: string;
  readonly lblDateTimeUpdated: string;
  readonly lblDescription: string;
  readonly lblDiscount: string;
  readonly lblEnterDateAndTime: string;
  readonly lblEnterDescription: string;
  readonly lblEnterYourAddress: string;
  readonly lblExpiryDate: string;
  readonly lblHr: string;
  readonly lblInvalidCoupon: string;
  readonly lblNoCouponsAvailable: string;
  readonly lblOnBase: string;
  readonly lblPickAddress: string;
  readonly lblPrevious: string;
  readonly lblRemoveCoupon: string;
  readonly lblSelectCode: string;
  readonly lblSelectDate: string;
  readonly lblStep1: string;
  readonly lblStep2: string;
  readonly lblStepper1Title: string;
  readonly lblTax: string;
  readonly lblUseCurrentLocation: string;
  readonly lblYourAddress: string;
  readonly priceDetail: string;
  readonly setAddress: string;
  readonly totalAmount: string;
  readonly about: string;
  readonly bookingHistory: string;
  readonly btnRate: string;
  readonly confirmationRequestTxt: string;
  readonly done: string;
  readonly enterReason: string;
  readonly lblAbout: string;
  readonly lblAboutHandyman: string;
  readonly lblBookingID: string;
  readonly lblCall: string;
  readonly lblCancelBooking: string;
  readonly lblCancelReason: string;
  readonly lblCheckStatus: string;
  readonly lblConFirmResumeService: string;
  readonly lblConfirmService: string;
  readonly lblDate: string;
  readonly lblEditYourReview: string;
  readonly lblEndServicesMsg: string;
  readonly lblFailed: string;
  readonly lblHold: string;
  readonly lblID: string;
  readonly lblId: string;
  readonly lblMethod: string;
  readonly lblNoBookingsFound: string;
  readonly lblNotRatedYet: string;
  readonly lblPayNow: string;
  readonly lblPending: string;
  readonly lblRateHandyman: string;
  readonly lblReasonCancelling: string;
  readonly lblReasonRejecting: string;
  readonly lblRequiredValidation: string;
  readonly lblResume: string;
  readonly lblServiceProof: string;
  readonly lblServiceTotalTime: string;
  readonly lblStart: string;
  readonly lblStatus: string;
  readonly lblTime: string;
  readonly lblUpdateDateAndTime: string;
  readonly noDataAvailable: string;
  readonly notAvailable: string;
  readonly paymentDetail: string;
  readonly paymentStatus: string;
  readonly textHandyman: string;
  readonly textProvider: string;
  readonly lblChoosePaymentMethod: string;
  readonly lblNoPayments: string;
  readonly lblPayWith: string;
  readonly payment: string;
  readonly payWith: string;
  readonly lblDeleteRatingMsg: string;
  readonly lblEnterReview: string;
  readonly lblSelectRating: string;
  readonly lblYourRating: string;
  readonly lblUnreadNotification: string;
  readonly lnlNotification: string;
  readonly markAsRead: string;
  readonly dltMsg: string;
  readonly lblAudio: string;
  readonly lblImage: string;
  readonly lblNoChatsFound: string;
  /** The chat screen's send button (its accessible name). */
  readonly lblSend: string;
  readonly lblVideo: string;
  readonly writeMsg: string;
  readonly lblAlert: string;
  readonly lblLocationOffMsg: string;
  readonly lblNewUpdate: string;
  readonly lblNoData: string;
  readonly lblOk: string;
  readonly lblUpdate: string;
  readonly msgForLocationOn: string;
  readonly lblShowPassword: string;
  readonly lblHidePassword: string;
  /** The payment screen of a booking whose payment was taken but not recorded. */
  readonly lblPaymentNotRecorded: string;
  readonly lblSendPaymentRecord: string;
  /** Shown once when the server no longer accepts the customer's sign-in. */
  readonly lblSessionExpired: string;
  /** Toast: hold or done refused because the booking's start time of the work cannot be read */
  readonly lblWorkStartUnknown: string;
  /** the location permission was refused */
  readonly lblLocationDenied: string;
  /** the location permission was refused for good; only the system settings can change it */
  readonly lblLocationDeniedForever: string;
  /** no position: the location service is off or has no fix */
  readonly lblLocationServiceOff: string;
  /** no position came within the time allowed */
  readonly lblLocationTimeout: string;
  /** Sign-up: the account exists at the server but its chat account was refused; the way on is signing in */
  readonly lblSignUpSignInInstead: string;
  /** "Try again": the button that asks again after a failed read (chat views, lists, the filter's panes) */
  readonly lblChatRetry: string;
  /** Chat views: the signed-in customer has no chat account uid */
  readonly lblChatUnavailable: string;
  /** Chat screen: the partner (provider or handyman) has no chat account uid */
  readonly lblChatPartnerUnavailable: string;
  /** Any request, read or write, that had no answer within the wait limit */
  readonly lblNoAnswerInTime: string;
  /** Payment screen: a card or checkout road chosen for a booking whose total is 0 */
  readonly lblNothingToPay: string;
  /** Chat screen: an own message whose copy for the partner could not be stored; a retry sends it */
  readonly lblMessageNotDelivered: string;
  /** A service the server sent without a name: its card and page */
  readonly lblUnnamedService: string;
  /** Service page: a service without a price, whose Book Now is off */
  readonly lblNoPriceNoBooking: string;
  /** A build without the hosted sign-in: the phone sign-in screen */
  readonly lblPhoneSignInUnavailable: string;
  /** A build without a maps key: the map and the address lookup */
  readonly lblMapUnavailable: string;
  /** A build without the hosted chat store: the chat views and the chat account */
  readonly lblChatNotInThisBuild: string;
  /** Heading of a booking's description on its detail */
  readonly lblBookingDescription: string;
  /** button of a location failure: opens the app's page (or the location page) of the system settings */
  readonly lblOpenSettings: string;
  /** web only, under a refused location: how to allow it in the browser, where the app cannot open settings */
  readonly lblLocationAllowInBrowser: string;
  /** About dialog: the button that closes it */
  readonly lblClose: string;
  /** Under the sign-up's terms box: shown when Sign Up is pressed with the box unticked */
  readonly lblAcceptTermsFirst: string;
  /** The heart of a service: a toggle, pressed while the service is a favourite */
  readonly lblAddToFavourites: string;
}
