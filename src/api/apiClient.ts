// The app's only road to its servers.
export { fetchURL } from './fetchURL';
export { getURL } from './endpoints/getURL';
export { fetchSchema } from './graphql/fetchSchema';
export { getSchema, GRAPHQL_TYPES } from './graphql/documents';
