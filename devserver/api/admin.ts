import type { DevModule } from '../context';
import { json } from '../http';

/** Controls for tests and developers; not part of any real server. */
export const adminModule: DevModule = {
  name: 'admin',
  mount: '/__admin',
  register(router, { requests }) {
    router.get('/health', () => json({ ok: true }));
    router.get('/requests', () => json({ requests: requests.entries() }));
    router.delete('/requests', () => {
      requests.clear();
      return json({ ok: true });
    });
  },
};
