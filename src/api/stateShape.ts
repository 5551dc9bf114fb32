/** The parts of the store's state that server access reads. */
export interface ApiStateView {
  auth?: { data?: { access_token?: string | null } | null } | null;
  user?: {
    basic_url?: string | null;
    graphql_url?: string | null;
    currentLocale?: string | null;
  } | null;
  app?: { instanceId?: string | null } | null;
}
