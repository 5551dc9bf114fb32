/*
 * Answers the account side of a development API server: own records, profile changes, avatar
 * pictures, push tokens, version checks, invite codes, geocoding, place lists and notification
 * grades. State lives in the world that worldFor(context) gives, and handlers change its Account
 * objects and lists in place, so a later request sees the result. Apart from the version check and
 * the picture download, handlers first resolve the caller through requireUser. The record
 * functions then shape one Account into the layouts that different routes answer with. An avatar
 * takes two calls: the upload stores the picture and returns its URL, and a profile update saves
 * that URL on the account.
 */
import Busboy from 'busboy';
import { Readable } from 'node:stream';
import type { DevModule } from '../context';
import { HttpError, json, type RouteRequest } from '../http';
import { randomToken, worldFor, type Account } from '../world';
import { addressPoint, forwardGeocode, reverseGeocode } from './geocoding';
import { PHONE, useSms } from './auth';
import {
  bodyOf,
  requireFeatureToken,
  requireUser,
  scoped,
  text,
} from './common';

/**
 * The id goes out as a string here, while accountRecord and agentRecord send user_id as it is. An
 * empty name becomes 'No info', and the push tokens are copied so that the reply does not share
 * the account's own array.
 */
export function userRecord(account: Account) {
  return {
    id: String(account.user_id),
    name: account.name || 'No info',
    username: account.username,
    account: { main: account.balance.available, credit: account.credit },
    details: { notificationsSubscribe: { tokens: [...account.pushTokens] } },
  };
}

/**
 * Shapes both GET /v1/user/me and the answer to a profile update, so a change here reaches both.
 * The phone is sent under two keys, and an unset avatar or verification flag goes out as '' or
 * false, because JSON would drop an undefined field.
 */
export function accountRecord(account: Account) {
  return {
    id: account.user_id,
    name: account.name,
    username: account.username,
    scope: account.isAgent ? ['agent'] : ['user'],
    details: {
      email: account.email,
      phone: account.phone,
      phoneNumber: account.phone,
      address: account.address,
      avatar: account.avatar ?? '',
      is_verified_address: account.is_verified_address ?? false,
      notificationsSubscribe: { tokens: [...account.pushTokens] },
    },
  };
}

/**
 * An unset location becomes null so that the key stays in the JSON.
 */
function agentRecord(account: Account) {
  return {
    agent_info: {
      id: account.user_id,
      subdistrict_id: account.subdistrict_id,
      address: account.address,
      location: account.location ?? null,
      invite_code: account.invite_code,
    },
    agents_agent: {
      name: account.name,
      email: account.email,
      phone: account.phone,
    },
    agents_owner: { isAgent: account.isAgent, username: account.username },
    group: account.group,
  };
}

/**
 * Cuts everything from the first hyphen and turns each part into a number, with 0 for a part that
 * is not one: "2.10.3-beta" gives [2, 10, 3] and "2.x" gives [2, 0].
 */
function versionParts(v: string): number[] {
  return v
    .split('-')[0]
    .split('.')
    .map(n => Number.parseInt(n, 10) || 0);
}

/**
 * Decides at the first part that differs, by number and not by text: for "2.9" and "2.10" the
 * second parts are 9 and 10, so the first is older. Missing parts count as 0, so "1.2" and "1.2.0"
 * are equal and the answer is false.
 */
function older(a: string, b: string): boolean {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

/** The picture type named by a file's first bytes: only JPEG and PNG are known. */
export function pictureType(data: Buffer): 'image/jpeg' | 'image/png' | null {
  if (
    data.length >= 3 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff
  )
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= png.length && png.every((b, i) => data[i] === b))
    return 'image/png';
  // An empty or very short buffer also ends here, since both tests need their full prefix.
  return null;
}

/** The largest avatar picture, in bytes. */
export const AVATAR_BYTES = 2 * 1024 * 1024;

/**
 * Parses the buffered body with busboy and settles once: malformed() rejects on a parse error,
 * otherwise the close handler judges what was collected. The caller gets a non-empty JPEG or PNG,
 * or an HttpError with status 400, 413 or 415.
 */
function readAvatar(
  request: RouteRequest,
): Promise<{ type: string; data: Buffer }> {
  return new Promise((resolve, reject) => {
    let busboy: Busboy.Busboy;
    try {
      // The constructor throws when the headers name no form type it can parse, so this needs its
      // own catch, apart from the error events that come later.
      busboy = Busboy({
        headers: request.headers,
        limits: { files: 1, fileSize: AVATAR_BYTES },
      });
    } catch {
      reject(new HttpError(400, 'A multipart form is required', 400));
      return;
    }
    let found: Buffer | null = null;
    let tooLarge = false;
    let failed = false;
    const malformed = () => {
      // One broken body can raise an error on both the part and the form. The flag lets the first
      // one reject and makes the close handler stand back.
      if (failed) return;
      failed = true;
      reject(new HttpError(400, 'Malformed multipart form', 400));
    };
    busboy.on('file', (field, stream) => {
      // Parts under other field names are read to their end as well, because busboy does not
      // finish the form while a file stream is left unread.
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      // At the limit busboy cuts the stream short but still ends it normally, so this flag is the
      // sole sign that the collected bytes are not the whole picture.
      stream.on('limit', () => (tooLarge = true));
      // A body that ends inside the file part fails the part as well as the form.
      stream.on('error', malformed);
      stream.on('end', () => {
        if (field === 'file') found = Buffer.concat(chunks);
      });
    });
    busboy.on('error', malformed);
    busboy.on('close', () => {
      if (failed) return;
      // The picture's type is what its bytes are, whatever the form declares.
      const type = found ? pictureType(found) : null;
      // Size is judged first: a cut picture still has its opening bytes and would pass pictureType
      // as a valid JPEG or PNG.
      if (tooLarge)
        reject(
          new HttpError(413, 'The picture is too large (2 MB at most)', 413),
        );
      else if (!found || found.length === 0)
        reject(new HttpError(400, 'Missing required field: file', 400));
      else if (!type)
        reject(new HttpError(415, 'Only JPEG or PNG pictures', 415));
      else resolve({ type, data: found });
    });
    // The pipe starts after the listeners are in place, so no event is missed.
    Readable.from(request.rawBody).pipe(busboy);
  });
}

/** How near the phone must be to the address for a verification, in kilometres. */
const VERIFY_DISTANCE_KM = 0.05;

/**
 * Haversine great-circle distance on a sphere of radius 6371 km, with arguments in degrees. A step
 * of 0.0004 degrees of latitude gives about 0.044 km, and 0.0005 gives about 0.056 km, on either
 * side of VERIFY_DISTANCE_KM.
 */
function distanceKm(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) *
      Math.cos(rad(lat2)) *
      Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export const accountModule: DevModule = {
  name: 'account',
  mount: 'api',
  register(router, context) {
    // The world is looked up on each call and not held, so every request works on the current one.
    const world = () => worldFor(context);
    // Read once at registration, for the ids that the routes are mounted under. A later
    // replacement of world.s, as the admin routes make, does not move these routes.
    const s = world().s;
    const pos = scoped(router, world, s.posId);
    const acc = scoped(router, world, s.accId);
    const upl = scoped(router, world, s.uploadId);
    const me = (request: RouteRequest) => requireUser(world(), request.headers);

    pos.get('/v1/agent/me', request =>
      json({ data: agentRecord(me(request)) }),
    );
    pos.get('/v1/agent/exists', request => {
      const account = me(request);
      return json({ data: { exists: account.isAgent } });
    });
    pos.get('/v1/agent/balance/me', request => {
      const { available, hold } = me(request).balance;
      return json({ data: { available, hold } });
    });
    pos.get('/v1/agent/location', request =>
      json({ data: me(request).location ?? null }),
    );
    pos.get('/v1/account/user/me', request =>
      json({
        data: userRecord(me(request)),
        timestamp: new Date().toISOString(),
      }),
    );
    acc.get('/v1/user/me', request =>
      json({ data: accountRecord(me(request)) }),
    );
    // An agent reads only its own record here: another account's id is answered as
    // unknown, so ids cannot be walked for names and usernames.
    acc.get('/v1/user/:id', request => {
      const account = me(request);
      // The path parameter is text, so the id is compared as a string.
      if (String(account.user_id) !== request.params.id)
        throw new HttpError(404, 'User not found', 404);
      return json({
        data: {
          id: account.user_id,
          name: account.name,
          username: account.username,
        },
      });
    });

    // Fields left out of the body keep their values, except that a moved address drops the
    // verification. Checks on the e-mail, name, phone, sub-district and position come before the
    // SMS code is spent, and the profile fields are assigned after that.
    pos.put('/v1/user/profile', request => {
      const account = me(request);
      const body = bodyOf(request);
      // Must be worked out before the assignments below, which overwrite the values it compares
      // with. A null sub-district counts as not sent.
      const movedAddress =
        (body.address !== undefined &&
          text(body.address) !== account.address) ||
        (body.subdistrict_id !== undefined &&
          body.subdistrict_id !== null &&
          Number(body.subdistrict_id) !== account.subdistrict_id);
      // An empty e-mail skips the pattern and clears the stored one.
      if (
        body.email !== undefined &&
        body.email !== '' &&
        !/\S+@\S+\.\S+/.test(text(body.email))
      ) {
        throw new HttpError(400, 'Invalid e-mail address', 400);
      }
      // One to four words of plain Latin letters parted by spaces: "Ann Lee" passes, while an
      // empty name, a digit, an apostrophe or a fifth word is refused.
      if (
        body.name !== undefined &&
        !/^([a-zA-Z]+ *){1,4}$/.test(text(body.name))
      ) {
        throw new HttpError(400, 'Invalid name', 400);
      }
      // A new number is checked first and taken last: its SMS code is spent only by a
      // change that is otherwise valid.
      const newPhone =
        body.phone !== undefined &&
        text(body.phone) !== '' &&
        text(body.phone) !== account.phone
          ? text(body.phone)
          : '';
      if (newPhone) {
        // A number is taken if another account has it as phone or as username. The caller's own
        // account is left out, so it may move to a number equal to its own username.
        const taken = world().accounts.some(
          a =>
            a !== account && (a.phone === newPhone || a.username === newPhone),
        );
        if (taken)
          throw new HttpError(
            409,
            'The phone number belongs to another account',
            409,
          );
        if (!PHONE.test(newPhone))
          throw new HttpError(400, 'Invalid phone number', 400);
        if (
          body.code === undefined ||
          body.code === null ||
          text(body.code) === ''
        )
          throw new HttpError(400, 'Missing required field: code', 400);
      }
      if (body.subdistrict_id !== undefined && body.subdistrict_id !== null) {
        const id = Number(body.subdistrict_id);
        if (!world().locations.subdistricts.some(p => p.id === id))
          throw new HttpError(400, 'Unknown sub-district', 400);
      }
      if (body.is_verified_address === true) {
        // A verification holds only for a position near the address it is saved with.
        const at = body.location as
          | { lat?: unknown; lng?: unknown }
          | undefined;
        if (!at || typeof at.lat !== 'number' || typeof at.lng !== 'number') {
          throw new HttpError(400, 'Missing required field: location', 400);
        }
        // The sub-district sent with this update wins over the stored one, as does the address
        // below, because the position must fit the address about to be saved.
        const id =
          body.subdistrict_id !== undefined && body.subdistrict_id !== null
            ? Number(body.subdistrict_id)
            : account.subdistrict_id;
        // Near the address itself: its street where the geocoder knows it, else its sub-district.
        const place = addressPoint(
          world(),
          body.address !== undefined ? text(body.address) : account.address,
          id,
        );
        // An address that gives no point is refused like a distant one. The limit itself is
        // excluded: exactly 0.05 km is too far.
        if (
          !place ||
          distanceKm(at.lat, at.lng, place.lat, place.lng) >= VERIFY_DISTANCE_KM
        ) {
          throw new HttpError(
            409,
            'The position is too far from the address',
            409,
          );
        }
        account.location = { lat: at.lat, lng: at.lng };
      }
      // The new number must receive the sign-in's SMS code, or anyone's number could be put here.
      if (newPhone && !useSms(world(), newPhone, text(body.code))) {
        throw new HttpError(400, 'The code is incorrect or has expired', 400);
      }
      // A refused update changes nothing: the sub-district is taken only now.
      if (body.subdistrict_id !== undefined && body.subdistrict_id !== null)
        account.subdistrict_id = Number(body.subdistrict_id);
      if (body.name !== undefined) account.name = text(body.name).trim();
      if (body.address !== undefined) account.address = text(body.address);
      if (body.email !== undefined) account.email = text(body.email);
      // An empty phone keeps the current number, unlike an empty e-mail. The username does not
      // follow a new number.
      if (body.phone !== undefined)
        account.phone = text(body.phone) || account.phone;
      if (body.avatar !== undefined) account.avatar = text(body.avatar);
      // An explicit flag decides by itself, so a new address sent with true stays verified.
      // Without the flag, a changed address or sub-district ends the earlier verification.
      if (body.is_verified_address !== undefined)
        account.is_verified_address = body.is_verified_address === true;
      else if (movedAddress) account.is_verified_address = false;
      return json({
        data: {
          account: {
            data: { ...accountRecord(account), updated_by: account.user_id },
          },
        },
      });
    });

    upl.post('/v1/upload', async request => {
      const account = me(request);
      const file = await readAvatar(request);
      // The random part gives each upload its own name, so a new picture does not replace an
      // earlier one. The extension follows the detected type, not the client's file name.
      const name = `${account.user_id}-${randomToken(8)}.${
        file.type === 'image/png' ? 'png' : 'jpg'
      }`;
      world().avatars.set(name, file);
      return json({
        url: `${context.settings.API_SERVER || '/api'}/${
          s.uploadId
        }/v1/upload/files/${name}`,
      });
    });
    // Answers with raw bytes instead of json(), under the type that was detected at upload.
    upl.get('/v1/upload/files/:name', request => {
      const file = world().avatars.get(request.params.name);
      if (!file) throw new HttpError(404, 'Not found', 404);
      return {
        status: 200,
        raw: file.data,
        headers: { 'Content-Type': file.type },
      };
    });

    pos.post('/v1/notification/subscribe', request => {
      const account = me(request);
      const token = text(bodyOf(request).client_token);
      // A repeated token is stored once. An empty one changes nothing and is answered with
      // subscribed false.
      if (token && !account.pushTokens.includes(token))
        account.pushTokens.push(token);
      return json({
        data: { subscribed: token !== '', tokens: [...account.pushTokens] },
      });
    });
    pos.post('/v1/notification/unsubscribe', request => {
      const account = me(request);
      const token = text(bodyOf(request).client_token);
      // Without a token, the whole list is emptied.
      account.pushTokens = token
        ? account.pushTokens.filter(t => t !== token)
        : [];
      return json({
        data: { subscribed: false, tokens: [...account.pushTokens] },
      });
    });

    pos.get('/v1/app/config/checkMobileAppVersion', request => {
      const current = request.query.get('current') ?? '';
      if (!current)
        throw new HttpError(400, 'Missing required field: current', 400);
      // With latest_version 1.3.0 and forced_below 1.1.0, a current 1.2.0 gets an update offered
      // but not forced. A version equal to forced_below is not forced either.
      const { latest_version, forced_below } = world().content.version;
      return json({
        data: {
          has_recomended_updates: older(current, latest_version),
          has_forsed_updates: older(current, forced_below),
          latest_version,
        },
      });
    });

    pos.get('/v1/refcode/my', request =>
      json({ data: { invite_code: me(request).invite_code } }),
    );
    pos.get('/v1/refcode/exists/:code', request => {
      me(request);
      // Both sides are upper-cased, so case does not matter. An account without an invite code
      // yields undefined and cannot match, and an unknown code is answered with null data, not a
      // 404.
      const code = request.params.code.toUpperCase();
      const owner = world().accounts.find(
        a => a.invite_code?.toUpperCase() === code,
      );
      return json({
        data: owner
          ? { invite_code: owner.invite_code, name: owner.name }
          : null,
      });
    });

    pos.get('/v1/geocoding', request => {
      me(request);
      requireFeatureToken(world(), request.headers);
      // "-6.2,106.8" gives the two numbers. A missing parameter gives just [0], which leaves lng
      // undefined, and the isFinite check then refuses it.
      const [lat, lng] = (request.query.get('latlng') ?? '')
        .split(',')
        .map(Number);
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        throw new HttpError(400, 'Invalid latlng', 400);
      }
      return json({ data: reverseGeocode(world(), lat, lng) });
    });
    // Takes an address and looks up its place, while the plain /v1/geocoding route takes
    // coordinates.
    pos.get('/v1/geocoding/reverse', request => {
      me(request);
      requireFeatureToken(world(), request.headers);
      const address = request.query.get('address') ?? '';
      if (!address.trim())
        throw new HttpError(400, 'Missing required field: address', 400);
      return json({ data: forwardGeocode(world(), address) });
    });
    pos.get('/v1/location', request => {
      me(request);
      const type = (request.query.get('locationTypeName') ?? '').toLowerCase();
      const name = (request.query.get('name') ?? '').toLowerCase();
      const w = world();
      const table: Record<string, typeof w.locations.provinces> = {
        province: w.locations.provinces,
        city: w.locations.cities,
        district: w.locations.districts,
        subdistrict: w.locations.subdistricts,
      };
      const list = table[type];
      if (!list) throw new HttpError(400, 'Unknown locationTypeName', 400);
      // An empty name is contained in every string, so leaving it out returns the whole list.
      return json({
        data: list.filter(p => p.name.toLowerCase().includes(name)),
      });
    });

    pos.get('/v1/feature', request => {
      me(request);
      return json({ status: 'ok', data: { ...world().content.features } });
    });

    pos.post('/v1/notification/:id/:grade', request => {
      const account = me(request);
      const { id, grade } = request.params;
      if (grade !== 'like' && grade !== 'dislike')
        throw new HttpError(400, 'The grade must be like or dislike', 400);
      const w = world();
      if (!w.content.notifications.some(n => n.id === id))
        throw new HttpError(404, 'Notification not found', 404);
      // Removing the caller's earlier grade first keeps one grade per account and notification: a
      // like followed by a dislike leaves just the dislike.
      w.ratings = w.ratings.filter(
        r => !(r.user_id === account.user_id && r.notification === id),
      );
      w.ratings.push({ user_id: account.user_id, notification: id, grade });
      return json({ data: { id, grade } });
    });
  },
};
