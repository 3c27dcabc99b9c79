import { isJsonObject, parseJson } from '../../model/json';
import { LoginResponse } from '../../model/userData';
import {
  buildHeaderTokens, errorInternetNotAvailable, getMultiPartRequest, sendMultiPartRequest, type MultipartRequest,
} from '../../network/networkUtils';
import { TokenExpiredError } from '../../utils/errorText';
import { readModel, unlessRefused } from '../../network/restApisShared';
import { connectivity } from '../../platform/connectivity';
import type { PickedImage } from '../../platform/imagePicker';

/** What the edit-profile form sends: the name as one text, the others as typed, the place ids as chosen (0 for none). */
export interface ProfileForm {
  fullName: string;
  userName: string;
  contactNumber: string;
  email: string;
  address: string;
  countryId: number;
  stateId: number;
  cityId: number;
}

/**
 * The one name field split into the server's two: blanks trimmed and collapsed, the last word is
 * the last name and the words before it the first name; a single word has no last name.
 */
export function splitFullName(typed: string): { firstName: string; lastName: string } {
  const words = typed.split(/\s+/).filter((w) => w !== '');
  if (words.length < 2) return { firstName: words[0] ?? '', lastName: '' };
  return { firstName: words.slice(0, -1).join(' '), lastName: words[words.length - 1] };
}

/**
 * The multipart profile update: ten text parts in the server's order, then the picture when
 * one was picked, always as "application/octet-stream" (the server reads what it is from its bytes).
 */
export async function buildProfileUpdate(form: ProfileForm, picture?: PickedImage | null): Promise<MultipartRequest> {
  const request = await getMultiPartRequest();
  const { firstName, lastName } = splitFullName(form.fullName);
  Object.assign(request.fields, {
    first_name: firstName,
    last_name: lastName,
    username: form.userName,
    user_type: 'user',
    contact_number: form.contactNumber,
    email: form.email,
    country_id: String(form.countryId),
    state_id: String(form.stateId),
    city_id: String(form.cityId),
    address: form.address,
  });
  if (picture) request.files.push({ field: 'profile_image', bytes: picture.bytes, filename: picture.name, contentType: 'application/octet-stream' });
  Object.assign(request.headers, buildHeaderTokens(request.url));
  return request;
}

/**
 * Sends the update. A successful JSON reply comes back read; a successful reply that is not
 * JSON gives null. Any other status fails with "Something Went Wrong"; a request that could
 * not be sent fails with the reason a customer can act on.
 */
export async function sendProfileUpdate(request: MultipartRequest): Promise<LoginResponse | null> {
  let body: string | undefined;
  let refused: string | undefined;
  try {
    await sendMultiPartRequest(request, { onSuccess: (text) => (body = text), onError: (text) => (refused = text) });
  } catch (e) {
    // A dead session is ended by the request layer, which says so itself.
    if (e instanceof TokenExpiredError) throw e;
    if (!(await connectivity.isConnected())) throw new Error(errorInternetNotAvailable);
    throw e;
  }
  if (refused !== undefined) throw new Error(refused);
  let json: unknown;
  try {
    json = parseJson(body ?? '');
  } catch {
    return null;
  }
  return isJsonObject(json) ? readModel(unlessRefused(json), LoginResponse) : null;
}
