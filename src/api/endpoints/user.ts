import { apiBaseUrl } from '../baseUrl';
import { constant, productionBuild, setting } from '../env';
import type { MultipartForm } from '../../platform/httpClient/types';
import type { EndpointDescriptor } from '../types';
import {
  acc,
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  pos,
  stem,
  upl,
  withHeaders,
} from './build';

const featureToken = () => ({ 'x-feature-token': setting('FEATURE_TOKEN') ?? '' });
const bearerWithFeatureToken = withHeaders(headerSets.bearer, featureToken);

const tokenUrl = (): string => `${apiBaseUrl()}/${acc()}/oauth2/v2/token`;

export interface LoginArgs {
  username?: string;
  password?: string;
  grantType?: string;
  code?: string;
}

export interface ProfileArgs {
  locationId?: number | string | null;
  name?: string | null;
  address?: string | null;
  email?: string | null;
  phone?: string | null;
  avatar?: string | null;
  is_verified_address?: boolean | null;
  /** The phone's position a verification was made at; sent only with the verification. */
  location?: { lat: number; lng: number } | null;
  /** The sign-in's SMS code sent to a new `phone`, which confirms the number. */
  code?: string | null;
}

export interface TwoFactorArgs {
  username?: string;
  password?: string;
  smsNumber?: number;
  device?: string;
}

/** Sign-in and account requests. */
export const user = {
  getMyGroup: (): EndpointDescriptor => get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/me')),
  rateNotification: ({
    notificationID,
    grade,
  }: {
    notificationID?: number | string | null;
    grade?: string | null;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(pos(), stem('NOTIFICATION_ENDPOINT'), `/${enc(notificationID)}/${enc(grade)}`),
      'POST',
      headerSets.bearer,
      {},
    ),
  subscribeToNotifications: ({ client_token }: { client_token?: string }): EndpointDescriptor =>
    endpoint(apiUrl(pos(), stem('NOTIFICATION_ENDPOINT'), '/subscribe'), 'POST', headerSets.bearer, {
      client_token,
    }),
  unsubscribeFromNotifications: ({
    client_token,
  }: {
    client_token?: string;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(pos(), stem('NOTIFICATION_ENDPOINT'), '/unsubscribe'),
      'POST',
      headerSets.bearer,
      { client_token },
    ),
  verifyAppVersion: (): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('APP_ENDPOINT'),
        `/config/checkMobileAppVersion?current=${enc(constant('APP_VERSION'))}`,
      ),
      headerSets.json,
    ),
  getMyRefCode: (): EndpointDescriptor => get(apiUrl(pos(), stem('REFCODE_ENDPOINT'), '/my')),
  checkForAgent: (): EndpointDescriptor => get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/exists')),
  login: ({ username, password, grantType, code }: LoginArgs = {}): EndpointDescriptor =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      username,
      password,
      grant_type: grantType,
      code,
    }),
  logout: (): EndpointDescriptor =>
    endpoint(`${apiBaseUrl()}/${acc()}/oauth2/signout`, 'DELETE', headerSets.bearer),
  updateUserProfile: ({
    locationId,
    name,
    address,
    email,
    phone,
    avatar,
    is_verified_address,
    location,
    code,
  }: ProfileArgs = {}): EndpointDescriptor =>
    endpoint(apiUrl(pos(), stem('USER_ENDPOINT'), '/profile'), 'PUT', headerSets.bearer, {
      subdistrict_id: locationId,
      name,
      address,
      email,
      phone,
      avatar,
      is_verified_address,
      location,
      code,
    }),
  postcodeByName: ({ type, name }: { type?: string; name?: string }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('LOCATION_ENDPOINT'),
        `?locationTypeName=${enc(type)}&name=${enc(name)}`,
      ),
    ),
  getUserLocation: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/location')),
  getInfo: (): EndpointDescriptor => get(apiUrl(pos(), stem('ACCOUNT_ENDPOINT'), '/user/me')),
  getBalance: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/balance/me')),
  getAgentInfo: (): EndpointDescriptor => get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/me')),
  getSuperInfo: ({ userID }: { userID?: number | string | null }): EndpointDescriptor =>
    get(apiUrl(acc(), stem('USER_ENDPOINT'), `/${enc(userID)}`)),
  getAccountInfo: (): EndpointDescriptor => get(apiUrl(acc(), stem('USER_ENDPOINT'), '/me')),
  refresh_token: ({ refresh_token }: { refresh_token?: string } = {}): EndpointDescriptor =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      grant_type: 'refresh_token',
      refresh_token,
    }),
  checkFor2FA: ({ username, password, smsNumber = 1, device }: TwoFactorArgs = {}) =>
    endpoint(tokenUrl(), 'POST', headerSets.basic, {
      grant_type: 'password',
      username,
      password,
      smsNumber,
      device,
    }),
  getTransactions: ({
    transFromDate,
    transToDate,
  }: {
    transFromDate?: unknown;
    transToDate?: unknown;
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('TRANSACTION_ENDPOINT'),
        `?&transFromDate=${enc(transFromDate)}&transToDate=${enc(transToDate)}`,
      ),
    ),
  uploadAvatar: ({ avatarUri }: { avatarUri: string }): EndpointDescriptor => {
    const fileName = `${Date.now()}.jpg`;
    const form: MultipartForm = {
      kind: 'multipart',
      parts: [{ name: 'file', uri: avatarUri, type: 'image/jpeg', fileName }],
    };
    const body = productionBuild() ? { formData: form } : form;
    return endpoint(apiUrl(upl(), stem('UPLOAD_ENDPOINT')), 'POST', headerSets.multipart, body);
  },
  decodeCoordinates: ({
    lat,
    lng,
  }: {
    lat?: number | string | null;
    lng?: number | string | null;
  }): EndpointDescriptor =>
    get(
      apiUrl(pos(), stem('GEOCODING_ENDPOINT'), `?latlng=${enc(lat)},${enc(lng)}`),
      bearerWithFeatureToken,
    ),
  findAddress: ({ address }: { address?: string | null }): EndpointDescriptor =>
    get(
      apiUrl(pos(), stem('GEOCODING_ENDPOINT'), `/reverse?address=${enc(address)}`),
      bearerWithFeatureToken,
    ),
};

export { bearerWithFeatureToken };
