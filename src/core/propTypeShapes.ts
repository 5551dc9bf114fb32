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
import {
  AccountUserShape,
  AnyRecordShape,
  AuthRecordShape,
  AuthTokenShape,
  BalanceUserShape,
  BannerShape,
  BrandProductsShape,
  CategoryShape,
  CategoryWithMaskShape,
  CompositeProductShape,
  DecodedAddressShape,
  DeviceContactShape,
  HistoryPageShape,
  ImageRefShape,
  JsonFormDocumentShape,
  JsonFormValuesShape,
  LocationShape,
  MlmDownlinerShape,
  MlmPageShape,
  MlmStatisticsShape,
  NavigationHandleShape,
  NewsListShape,
  NotificationItemShape,
  NotificationsListShape,
  OperatorShape,
  PrinterDeviceShape,
  ProductShape,
  TopUpBankShape,
  TopUpChannelItemShape,
  TopUpChannelShape,
  TopUpHistoryPageShape,
  TopUpItemShape,
  TopUpMethodShape,
  TopUpRequestRefShape,
  TopUpRequestShape,
  TransactionShape,
  UnreadCountShape,
  UplinerShape,
  UserIdShape,
  UserShape,
  partial,
  type AnyShape,
} from './records';

/** The property kind of a record shape: its fields checked as the record declares them. */
export function kindOf(record: AnyShape): Kind {
  const { node: structure } = record;
  switch (structure.tag) {
    case 'str':
      return string;
    case 'num':
      return number;
    case 'bool':
      return bool;
    case 'func':
      return func;
    case 'unknown':
      return any;
    case 'literal': {
      const kinds = [
        ...new Set(structure.values.map(value => typeof value)),
      ].map(type =>
        type === 'string' ? string : type === 'number' ? number : bool,
      );
      return kinds.length === 1 ? kinds[0] : oneOfType(kinds);
    }
    case 'array':
      return structure.element.node.tag === 'unknown'
        ? array
        : arrayOf(kindOf(structure.element));
    case 'dict':
      return object;
    case 'union':
      return oneOfType(structure.options.map(kindOf));
    case 'object': {
      const fields: Record<string, Kind> = {};
      for (const [name, field] of Object.entries(structure.fields)) {
        const kind = kindOf(field);
        fields[name] =
          field.optional || field.nullable ? kind : kind.isRequired;
      }
      return shape(fields);
    }
  }
}

/**
 * The named record shapes that screens and widgets declare their properties with,
 * derived from the records. Shapes marked required as a whole make every property
 * declared with them required.
 */
export const propTypeShapes = Object.freeze({
  // Sign-in and account
  authType: kindOf(AuthRecordShape),
  authTokenType: kindOf(AuthTokenShape),
  userType: kindOf(UserShape),
  userIdType: kindOf(UserIdShape),
  balanceUserType: kindOf(BalanceUserShape),
  accountUserType: kindOf(AccountUserShape),
  uplinerType: kindOf(UplinerShape),
  objectType: kindOf(AnyRecordShape),

  // Catalogue
  categoryType: arrayOf(kindOf(CategoryShape)),
  categoriesType: arrayOf(kindOf(CategoryWithMaskShape)),
  productsType: kindOf(ProductShape),
  arrayOfBrandProductsType: arrayOf(kindOf(BrandProductsShape)),
  compositeProductType: arrayOf(kindOf(CompositeProductShape)),
  operatorsType: arrayOf(kindOf(OperatorShape)),

  // Home, news and notifications
  arrayOfBanners: arrayOf(kindOf(BannerShape)),
  notificationItem: kindOf(NotificationItemShape),
  newsType: kindOf(NewsListShape),
  notificationsType: kindOf(NotificationsListShape),
  /** The home screen reads the count when it is there. */
  productsNotificationType: kindOf(partial(UnreadCountShape)).isRequired,
  priceListNotificationsType: kindOf(UnreadCountShape),
  imageType: kindOf(ImageRefShape),

  // Balance top-up
  methodType: kindOf(TopUpMethodShape),
  channelType: kindOf(TopUpChannelShape),
  banksArrayType: arrayOf(kindOf(TopUpBankShape)),
  channelItemsType: arrayOf(kindOf(TopUpChannelItemShape)),
  topUpBalanceRequestItem: arrayOf(kindOf(TopUpRequestRefShape)),
  requestItemType: kindOf(TopUpRequestShape),
  jsonFormType: kindOf(JsonFormDocumentShape),
  jsonFormDefaultValueType: kindOf(JsonFormValuesShape),

  // History
  historyType: kindOf(TransactionShape),
  historyCountType: kindOf(HistoryPageShape),
  topUpItem: kindOf(TopUpItemShape),
  topUpItemsType: kindOf(TopUpItemShape),
  historyTopupsCountType: kindOf(TopUpHistoryPageShape),

  // Referral programme
  mlmTopUpsType: kindOf(MlmStatisticsShape).isRequired,
  mlmTransactionType: kindOf(MlmStatisticsShape).isRequired,
  mlmMoreTopUpsType: kindOf(MlmPageShape).isRequired,
  topUpItemListType: kindOf(MlmDownlinerShape).isRequired,
  transactionItemType: kindOf(MlmDownlinerShape).isRequired,

  // Locations and address
  arrayOfLocationsType: arrayOf(kindOf(LocationShape)),
  decodedAddressType: kindOf(DecodedAddressShape),

  // Navigation, layout and devices
  navigationType: kindOf(NavigationHandleShape),
  arrayOfNodeType: arrayOf(node),
  printerDevicesType: arrayOf(kindOf(PrinterDeviceShape)),
  contactListItemType: kindOf(DeviceContactShape),
} satisfies Record<string, Kind>);

export type PropTypeShapeName = keyof typeof propTypeShapes;
