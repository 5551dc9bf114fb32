import {
  any,
  array,
  arrayOf,
  bool,
  func,
  node,
  number,
  object,
  oneOfType,
  shape,
  string,
  type Kind,
} from './propTypes';

const notificationFields = {
  id: string,
  details: any,
  active: bool,
  sort: number,
  title: string,
  text: string,
  created_at: number,
  updated_at: number,
};

const mlmStatistics = {
  downlinersCount: number,
  amountRewards: number,
  rewardsSum: number,
};

const downlinerFields = {
  id: string,
  name: string,
  username: string,
  phone: string,
  registeredAt: number,
  firstTopupAt: number,
  topupValue: number,
  isRewarded: bool,
};

const topUpItemFields = {
  id: oneOfType([string, number]),
  username: string,
  replenishment: number,
  created_at: number,
};

const historyType = shape({
  id: number,
  account: shape({ number: string }),
  created_at: number,
  trans_info: shape({ token: string }),
  trans_price_product: shape({
    price_products: shape({
      product_category: shape({ name: string }),
      display_name: string,
    }),
  }),
});

const notificationItem = shape(notificationFields);

/**
 * The named record shapes that screens and widgets declare their properties with.
 * Shapes marked required as a whole make every property declared with them required.
 */
export const propTypeShapes = Object.freeze({
  // Sign-in and account
  authType: shape({
    access_token: string.isRequired,
    token_type: string.isRequired,
    expires_in: number.isRequired,
    refresh_token: string.isRequired,
    user_id: oneOfType([number, string]).isRequired,
  }),
  authTokenType: shape({ access_token: string, token_type: string }),
  userType: shape({
    name: string,
    account: shape({ main: number.isRequired, credit: number.isRequired }),
    id: string,
  }),
  userIdType: shape({ id: string }),
  balanceUserType: shape({
    balance: shape({ available: number.isRequired, hold: number.isRequired })
      .isRequired,
  }),
  accountUserType: shape({
    name: string.isRequired,
    details: shape({ email: string, phone: string, address: string }),
  }),
  uplinerType: shape({ parent_agent: shape({ agents_owner: object }) }),
  objectType: object,

  // Catalogue
  categoryType: arrayOf(
    shape({
      id: number.isRequired,
      name: string.isRequired,
      tillora_enabled: number.isRequired,
      tillora_priority: number.isRequired,
    }),
  ),
  categoriesType: arrayOf(
    shape({
      id: number,
      name: string,
      logo: string,
      parent_id: any,
      mask: shape({
        size_range_minimum: number,
        size_range_maximum: number,
        parts: any,
        prefixes: arrayOf(string),
        example: any,
        regexp: string,
      }),
      products: any,
    }),
  ),
  productsType: shape({
    agent_price: number.isRequired,
    brand_id: number.isRequired,
    brand_name: string.isRequired,
    brand_regexp: string,
    description: string.isRequired,
    id: number.isRequired,
    name: string.isRequired,
    priority: number.isRequired,
    recommended_price: number,
    type: number.isRequired,
  }),
  arrayOfBrandProductsType: arrayOf(
    shape({ brand_regexp: string, brand_name: string }),
  ),
  compositeProductType: arrayOf(
    shape({
      id: number,
      name: string,
      logo: string,
      description: string,
      account_mask_id: number,
      product_type_id: number,
      status_id: number,
      kiosk_priority: number,
      tillora_priority: number,
      mobile_priority: number,
      mobile_price: number,
      kiosk_price: number,
      recommended_price: number,
      agent_price: number,
      sms: bool,
      token_regexp: string,
    }),
  ),
  operatorsType: arrayOf(
    shape({
      id: number,
      name: string,
      logo: shape({ big: number, small: number }),
    }),
  ),

  // Home, news and notifications
  arrayOfBanners: arrayOf(
    shape({
      id: string,
      image: string,
      display_interval_in_sec: number,
      content_url: string,
      created_at: number,
      updated_at: number,
    }),
  ),
  notificationItem,
  newsType: shape({ data: arrayOf(shape(notificationFields)) }),
  notificationsType: shape({
    data: arrayOf(notificationItem),
    main: shape({ ...notificationFields, details: shape({ cover: string }) }),
    loading: bool,
  }),
  productsNotificationType: shape({ unreadCount: number }).isRequired,
  priceListNotificationsType: shape({ unreadCount: number.isRequired }),
  imageType: oneOfType([number, string]),

  // Balance top-up
  methodType: shape({
    id: number,
    name: string,
    description: string,
    feature: string,
  }),
  channelType: shape({ name: string }),
  banksArrayType: arrayOf(
    shape({ id: number.isRequired, logo: string.isRequired }),
  ),
  channelItemsType: arrayOf(
    shape({ id: number.isRequired, logo: string.isRequired }),
  ),
  topUpBalanceRequestItem: arrayOf(shape({ id: number.isRequired })),
  requestItemType: shape({
    created_at: number.isRequired,
    id: number.isRequired,
    amount: number.isRequired,
    status: shape({ name: string.isRequired }),
  }),
  jsonFormType: shape({ form: array, schema: object }),
  jsonFormDefaultValueType: object,

  // History
  historyType,
  historyCountType: shape({
    items: arrayOf(historyType).isRequired,
    count: number.isRequired,
  }),
  topUpItem: shape(topUpItemFields),
  topUpItemsType: shape(topUpItemFields),
  historyTopupsCountType: shape({
    items: arrayOf(shape(topUpItemFields)).isRequired,
    count: number.isRequired,
  }),

  // Referral programme
  mlmTopUpsType: shape(mlmStatistics).isRequired,
  mlmTransactionType: shape(mlmStatistics).isRequired,
  mlmMoreTopUpsType: shape({
    data: shape({
      list: array,
      daysAfterRegistrationLimit: number,
      topupValueLimit: number,
    }),
    count: number,
  }).isRequired,
  topUpItemListType: shape(downlinerFields).isRequired,
  transactionItemType: shape(downlinerFields).isRequired,

  // Locations and address
  arrayOfLocationsType: arrayOf(
    shape({
      id: number.isRequired,
      name: string.isRequired,
      parent_location_id: number,
      location_type: shape({ id: number, name: string }),
    }),
  ),
  decodedAddressType: shape({
    data: shape({
      results: arrayOf(shape({ address_components: arrayOf(object) })),
    }),
  }),

  // Navigation, layout and devices
  navigationType: shape({
    navigate: func.isRequired,
    dispatch: func.isRequired,
    setParams: func.isRequired,
  }),
  arrayOfNodeType: arrayOf(node),
  printerDevicesType: arrayOf(shape({ name: string, address: string })),
  contactListItemType: shape({
    givenName: string,
    familyName: string,
    jobTitle: string,
    phoneNumbers: arrayOf(shape({ number: string })),
  }),
} satisfies Record<string, Kind>);

export type PropTypeShapeName = keyof typeof propTypeShapes;
