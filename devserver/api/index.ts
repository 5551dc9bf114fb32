import type { DevModule } from '../context';
import { accountModule } from './account';
import { adminModule } from './admin';
import { agentAdminModule } from './agentAdmin';
import { analyticsAdminModule, analyticsSinkModule } from './analytics';
import { authModule } from './auth';
import { catalogueModule } from './catalogue';
import { contactsAdminModule, contactsModule } from './contacts';
import { contentModule } from './content';
import { formPagesModule } from './forms';
import { graphqlModule } from './graphql';
import { picturesModule } from './pictures';
import { printerAdminModule, printerModule } from './printer';
import { pushAdminModule, pushModule } from './push';
import { crashSinkModule, logSinkModule, maintenanceModule } from './services';
import { siteModule } from './site';

/**
 * Every endpoint family the development server answers. Content comes before the
 * catalogue so that "v1/transaction/count" is matched before "v1/transaction/:id".
 */
export const modules: DevModule[] = [
  adminModule,
  agentAdminModule,
  authModule,
  accountModule,
  contentModule,
  catalogueModule,
  graphqlModule,
  formPagesModule,
  picturesModule,
  maintenanceModule,
  logSinkModule,
  crashSinkModule,
  analyticsSinkModule,
  analyticsAdminModule,
  pushModule,
  pushAdminModule,
  siteModule,
  printerModule,
  printerAdminModule,
  contactsModule,
  contactsAdminModule,
];
