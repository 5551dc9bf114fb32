import type { DocumentNode } from '@0no-co/graphql.web';
import { parseGraphQL } from '../../platform/graphqlClient';

/**
 * A document kept as its text and parsed on first use: the parser belongs to the
 * GraphQL stack, which loads with the first request, after the first screen.
 */
function parse(source: string): DocumentNode {
  let parsed: DocumentNode | null = null;
  const full = () => (parsed ??= parseGraphQL(source));
  return {
    kind: 'Document',
    get definitions() {
      return full().definitions;
    },
    get loc() {
      return full().loc;
    },
  } as DocumentNode;
}

/** The two kinds of GraphQL request. */
export { GRAPHQL_TYPES, type GraphQLRequestType } from './types';

const LIST_VARIABLES =
  '$limit: LimitType, $offset: Int, $order: [OrderType], $filters: JSONType';
const LIST_ARGUMENTS =
  'limit: $limit, offset: $offset, order: $order, filters: $filters';
const FORM_FIELDS = 'schema form value';
const NPS_USER = 'user { id name username phone }';

const REQUEST_FIELDS = (
  extra: { afterToken?: string; afterChannelLogo?: string } = {},
) => `
  id
  amount
  channel_transaction_number
  confirmation
  transaction_id
  token
  ${extra.afterToken ?? ''}
  status { name description id }
  bank_id
  channel {
    id
    name
    logo
    ${extra.afterChannelLogo ?? ''}
    method { id name description feature }
  }
  created_at
  updated_at
`;

const listQuery = (
  name: string,
  field: string,
  selection: string,
): DocumentNode =>
  parse(`query ${name}(${LIST_VARIABLES}) {
  ${field}(${LIST_ARGUMENTS}) { ${selection} }
}`);

const formStep = (name: string, field: string): DocumentNode =>
  parse(`mutation ${name}($request: TopupRequestSubmitType) {
  ${field}(request: $request) { ${FORM_FIELDS} }
}`);

/** A GraphQL name: the only operation names a dynamic mutation may carry. */
const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * The mutation behind a named form action: operation and root field both carry
 * the name the server gave. A name that is no GraphQL name is refused, so a form
 * can never change what the document asks for.
 */
function getDynamicEndpoint(name: string): DocumentNode {
  if (typeof name !== 'string' || !GRAPHQL_NAME.test(name)) {
    throw new Error(
      `Invalid form action name: ${JSON.stringify(String(name)).slice(
        0,
        60,
      )}; expected a GraphQL name`,
    );
  }
  return parse(`mutation ${name}($data: JSONType!) {
  ${name}(data: $data) { schema value form }
}`);
}

/** Every GraphQL document the app sends. */
export const getSchema = {
  getDynamicEndpoint,
  getNPSGetResults: listQuery(
    'getNPSGetResults',
    'NPSGetResults',
    `id user_id ${NPS_USER} value skipped created_at updated_at`,
  ),
  makeNPSAddAnswer:
    parse(`mutation makeNPSAddAnswer($id: Int!, $value: Int, $skipped: Boolean) {
  NPSAddAnswer(id: $id, value: $value, skipped: $skipped) { id user_id ${NPS_USER} value skipped }
}`),
  fetchBanksQuery: listQuery(
    'fetchBanksQuery',
    'topupBanks',
    'id name logo details',
  ),
  fetchRequestsQuery: listQuery(
    'fetchRequestsQuery',
    'topupRequests',
    REQUEST_FIELDS(),
  ),
  addRequestMutation: parse(`mutation addRequestMutation(
  $amount: Int!
  $channel_transaction_number: String
  $bank_id: Int
  $form_data: JSONType
  $channel_id: Int!
  $receipt: Upload
) {
  addRequest(
    request: {
      amount: $amount
      channel_transaction_number: $channel_transaction_number
      bank_id: $bank_id
      channel_id: $channel_id
      form_data: $form_data
    }
    receipt: $receipt
  ) { ${REQUEST_FIELDS({ afterToken: 'form_data', afterChannelLogo: 'form' })} }
}`),
  deleteRequestMutation: parse(`mutation deleteRequestMutation($id: Int!) {
  deleteRequest(id: $id)
}`),
  fetchChannelsQuery: listQuery(
    'fetchChannelsQuery',
    'topupChannels',
    'id name logo method { id name description }',
  ),
  fetchMethodsQuery: listQuery(
    'fetchMethodsQuery',
    'topupMethods',
    'id name description feature',
  ),
  jsonFormInit: parse(`query jsonFormInit($channel_id: Int!) {
  topupRequestInitForm(channel_id: $channel_id) { ${FORM_FIELDS} }
}`),
  jsonFormGet: parse(`query jsonFormGet($id: Int!) {
  topupRequestGetForm(id: $id) { ${FORM_FIELDS} }
}`),
  jsonFormSubmitNext: formStep('jsonFormSubmitNext', 'topupRequestNext'),
  jsonFormSubmitPrev: formStep('jsonFormSubmitPrev', 'topupRequestPrev'),
  jsonFormSubmitUpdate: formStep('jsonFormSubmitUpdate', 'topupRequestUpdate'),
  jsonFormSubmitCancel: formStep('jsonFormSubmitCancel', 'topupRequestCancel'),
  checkAccess: parse(`query checkAccess {
  CheckAccessDemoQuery
}`),
};
