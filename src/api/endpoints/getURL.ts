import { catalogue, products } from './catalogue';
import { assets, data, mlm, referral, registrationApi, service } from './lists';
import { oneTimeCodes } from './oneTimeCodes';
import { profile } from './profile';
import { user } from './user';

/**
 * The endpoint table: every REST request the app makes, as a builder of an
 * endpoint descriptor. Builders send nothing; `fetchURL` runs what they describe.
 * Values from outside (numbers, codes, search texts, ids) are percent-encoded.
 */
export const getURL = {
  user: { ...user, ...profile },
  ...catalogue,
  products,
  registrationApi: { ...registrationApi, ...oneTimeCodes },
  referral,
  mlm,
  data,
  assets,
  ...service,
};

export type EndpointTable = typeof getURL;
