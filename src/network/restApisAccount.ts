import { toast } from '../kit/toast';
import { BaseResponseModel, CityListResponse, CountryListResponse, LoginResponse, StateListResponse, type UserData } from '../model/userData';
import { auth } from '../platform/auth';
import { forgetSecret } from '../platform/secrets';
import { appStore } from '../store/appStore';
import { rememberedPassword } from '../store/rememberedPassword';
import { LOGIN_TYPE_GOOGLE, LOGIN_TYPE_USER, PAYMENT_LIST } from '../utils/constants';
import {
  buildHeaderTokens, buildHttpResponse, errorSomethingWentWrong, errorText, handleResponse, HttpMethod,
} from './networkUtils';
import { isJsonObject } from '../model/json';
import { callApi, callSend, readModel, normalise, readList, unlessRefused, type RequestMap } from './restApisShared';
import { session, USER_NOT_FOUND } from './session';

/** Signs in by e-mail and password ("login"), or by a verified phone number ("social-login"). */
export async function loginUser(request: RequestMap, { isSocialLogin = false }: { isSocialLogin?: boolean } = {}): Promise<LoginResponse> {
  const json = await callApi(isSocialLogin ? 'social-login' : 'login', HttpMethod.POST, request);
  // A phone sign-in of a new number answers "status": false with "is_user_exist": the way to the
  // sign-up, not a refusal.
  const newNumber = isSocialLogin && isJsonObject(json) && json.is_user_exist !== undefined && json.is_user_exist !== null;
  const reply = readModel(newNumber ? json : unlessRefused(json), LoginResponse);
  if (!isSocialLogin) await appStore.setLoginType(LOGIN_TYPE_USER);
  return reply;
}

export async function createUser(request: RequestMap): Promise<LoginResponse> {
  return readModel(await callSend('register', request), LoginResponse);
}

/**
 * Copies a signed-in user into the app state, each write awaited in turn, then looks up the
 * chat account in the background: the operation does not wait for it.
 */
export async function saveUserData(data: UserData): Promise<void> {
  // A user without its id would be stored as customer 0, whom the server knows as nobody.
  if (!((data.id ?? 0) > 0)) throw new Error(errorSomethingWentWrong);
  await rememberedPassword.keepOnlyFor(normalise(data.email));
  const token = normalise(data.apiToken);
  if (token !== '') await appStore.setToken(token);
  await appStore.setUserId(data.id ?? 0);
  await appStore.setFirstName(normalise(data.firstName));
  // Without it the name shown lacks the last name and the next profile save erases it.
  await appStore.setLastName(normalise(data.lastName));
  await appStore.setUserEmail(normalise(data.email));
  await appStore.setUserName(normalise(data.username));
  await appStore.setCountryId(data.countryId ?? 0);
  await appStore.setStateId(data.stateId ?? 0);
  await appStore.setCityId(data.cityId ?? 0);
  await appStore.setContactNumber(normalise(data.contactNumber));
  await appStore.setLoginType(normalise(data.loginType));
  await appStore.setAddress(normalise(data.address));
  const isGoogle = data.loginType === LOGIN_TYPE_GOOGLE;
  if (!isGoogle) await appStore.setUserProfile(normalise(data.profileImage));
  void appStore.setLoggedIn(true).catch(backgroundFailure);

  session.chatUser(normalise(data.email)).then(
    (chatUser) => {
      void appStore.setUId(normalise(chatUser.uid)).catch(backgroundFailure);
      if (isGoogle) void appStore.setUserProfile(normalise(chatUser.profileImage)).catch(backgroundFailure);
    },
    (e: unknown) => {
      if (errorText(e) === USER_NOT_FOUND) toast(USER_NOT_FOUND);
    },
  );
}

function backgroundFailure(e: unknown): void {
  console.warn('Could not store a sign-in value', errorText(e));
}

/**
 * The sign-out reset. The e-mail stays when the customer asked to be remembered; currency,
 * language and theme are not touched. The gateways' credentials go too (a signed-in
 * customer's next home call keeps them again). Ends by closing the chat account's session.
 */
export async function clearPreferences(): Promise<void> {
  await appStore.resetForSignOut();
  await endDeviceSession();
}

/** What every sign-out ends with: no gateway credentials kept, the chat account's session closed. */
async function endDeviceSession(): Promise<void> {
  await forgetSecret(PAYMENT_LIST);
  try {
    await auth.signOut();
  } catch (e) {
    // The local sign-out is done; a session the service failed to close ends with its expiry.
    console.warn('Could not close the chat account session', errorText(e));
  }
}

/**
 * Signs out at the server; the reply is read and dropped. Headers built earlier keep the
 * token of the account being signed out, however far the local reset has gone meanwhile.
 */
export async function logoutApi(headers?: Record<string, string>): Promise<void> {
  await handleResponse(await buildHttpResponse('logout', { headers }));
}

/**
 * A sign-in the app refuses (a staff account): the login type it stored goes, and the token
 * the server issued for it is logged out there (in the background; the refusal does not wait).
 */
export async function discardSignIn(reply: LoginResponse): Promise<void> {
  await appStore.removeLoginType();
  const token = normalise(reply.data?.apiToken);
  if (token !== '') logoutApi({ ...buildHeaderTokens(), authorization: `Bearer ${token}` }).catch(() => undefined);
}

/** The device's part of an account deletion: a sign-out that removes every key of the account instead of resetting it. */
export async function forgetAccount(): Promise<void> {
  await appStore.removeAccount();
  await rememberedPassword.forget();
  await endDeviceSession();
}

export async function deleteAccountCompletely(): Promise<BaseResponseModel> {
  return readModel(await callSend('delete-user-account', {}), BaseResponseModel);
}

export async function changeUserPassword(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callSend('change-password', request), BaseResponseModel);
}

export async function forgotPassword(request: RequestMap): Promise<BaseResponseModel> {
  return readModel(await callSend('forgot-password', request), BaseResponseModel);
}

/** Sent without a body map, so the body is the JSON text "null". */
export async function getCountryList(): Promise<CountryListResponse[]> {
  const json = await callApi('country-list', HttpMethod.POST);
  return readList(json, 'country-list', (e) => CountryListResponse.fromJson(e));
}

export async function getStateList(request: RequestMap): Promise<StateListResponse[]> {
  const json = await callApi('state-list', HttpMethod.POST, request);
  return readList(json, 'state-list', (e) => StateListResponse.fromJson(e));
}

export async function getCityList(request: RequestMap): Promise<CityListResponse[]> {
  const json = await callApi('city-list', HttpMethod.POST, request);
  return readList(json, 'city-list', (e) => CityListResponse.fromJson(e));
}
