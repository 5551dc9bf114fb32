/*
 * Describes the requests about the agent who is using the app, from reading the profile and
 * balance to changing them, along with push subscriptions, avatar upload and address lookup. Each
 * builder chooses a service prefix (`pos`, `acc` or `upl`) and a stem, then adds path, headers and
 * body. They are independent of each other and keep no state. `getURL` spreads this table after
 * `user`, so a key added to both would take its builder from here.
 */
import type { MultipartForm } from '../../platform/httpClient/types';
import type { EndpointDescriptor } from '../types';
import { productionBuild } from '../env';
import {
  acc,
  apiUrl,
  enc,
  endpoint,
  get,
  headerSets,
  notJudgingSignIn,
  pos,
  stem,
  upl,
} from './build';
import { bearerWithFeatureToken, type ProfileArgs } from './user';

/** The signed-in agent's account requests: profile, balance, address, push, referral code. */
export const profile = {
  // Describes the same address as `getAgentInfo` in the `user` table, so a change of that path
  // concerns both.
  getMyGroup: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/me')),
  // The id and the grade both travel in the path, and the body is an empty record.
  rateNotification: ({
    notificationID,
    grade,
  }: {
    notificationID?: number | string | null;
    grade?: string | null;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(
        pos(),
        stem('NOTIFICATION_ENDPOINT'),
        `/${enc(notificationID)}/${enc(grade)}`,
      ),
      'POST',
      headerSets.bearer,
      {},
    ),
  subscribeToNotifications: ({
    client_token,
  }: {
    client_token?: string;
  }): EndpointDescriptor =>
    endpoint(
      apiUrl(pos(), stem('NOTIFICATION_ENDPOINT'), '/subscribe'),
      'POST',
      headerSets.bearer,
      {
        client_token,
      },
    ),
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
  getMyRefCode: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('REFCODE_ENDPOINT'), '/my')),
  checkForAgent: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/exists')),
  // `locationId` leaves as `subdistrict_id`; the other names stay as they are. Fields not given
  // are undefined, which JSON drops, whereas null is written out, so passing null is not the same
  // as leaving a field out.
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
    endpoint(
      apiUrl(pos(), stem('USER_ENDPOINT'), '/profile'),
      'PUT',
      headerSets.bearer,
      {
        subdistrict_id: locationId,
        name,
        address,
        email,
        phone,
        avatar,
        is_verified_address,
        location,
        code,
      },
    ),
  postcodeByName: ({
    type,
    name,
  }: {
    type?: string;
    name?: string;
  }): EndpointDescriptor =>
    get(
      apiUrl(
        pos(),
        stem('LOCATION_ENDPOINT'),
        `?locationTypeName=${enc(type)}&name=${enc(name)}`,
      ),
    ),
  getUserLocation: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/location')),
  getInfo: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('ACCOUNT_ENDPOINT'), '/user/me')),
  getBalance: (): EndpointDescriptor =>
    get(apiUrl(pos(), stem('AGENT_ENDPOINT'), '/balance/me')),
  // Reads one user by id from the account service; `getAccountInfo` uses the same stem with `/me`
  // in place of the id.
  getSuperInfo: ({
    userID,
  }: {
    userID?: number | string | null;
  }): EndpointDescriptor =>
    get(apiUrl(acc(), stem('USER_ENDPOINT'), `/${enc(userID)}`)),
  getAccountInfo: (): EndpointDescriptor =>
    get(apiUrl(acc(), stem('USER_ENDPOINT'), '/me')),
  // The two times are encoded as given. Unlike the list queries, nothing here turns a Date into
  // milliseconds, so the caller chooses the form.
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
    // The name comes from the clock at the moment the descriptor is built, for example
    // `1700000000000.jpg`. Two uploads built within the same millisecond would share a name.
    const fileName = `${Date.now()}.jpg`;
    // The part holds the address of the picture, not its bytes, and is labelled as JPEG whatever
    // the picked file is called.
    const form: MultipartForm = {
      kind: 'multipart',
      parts: [{ name: 'file', uri: avatarUri, type: 'image/jpeg', fileName }],
    };
    // A production build wraps the form in a record under `formData`, other builds pass the form
    // itself. Code that reads this body has to accept both shapes.
    const body = productionBuild() ? { formData: form } : form;
    return endpoint(
      apiUrl(upl(), stem('UPLOAD_ENDPOINT')),
      'POST',
      headerSets.multipart,
      body,
    );
  },
  // The comma stays outside the encoding because it separates the two values: 1.5 and 2.5 give
  // `?latlng=1.5,2.5`. Like `findAddress`, it carries the feature token and is wrapped in
  // `notJudgingSignIn`.
  decodeCoordinates: ({
    lat,
    lng,
  }: {
    lat?: number | string | null;
    lng?: number | string | null;
  }): EndpointDescriptor =>
    notJudgingSignIn(
      get(
        apiUrl(
          pos(),
          stem('GEOCODING_ENDPOINT'),
          `?latlng=${enc(lat)},${enc(lng)}`,
        ),
        bearerWithFeatureToken,
      ),
    ),
  findAddress: ({ address }: { address?: string | null }): EndpointDescriptor =>
    notJudgingSignIn(
      get(
        apiUrl(
          pos(),
          stem('GEOCODING_ENDPOINT'),
          `/reverse?address=${enc(address)}`,
        ),
        bearerWithFeatureToken,
      ),
    ),
};
