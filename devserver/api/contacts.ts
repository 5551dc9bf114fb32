/*
 * Serves the sample address book and the permission answer, and lets an admin route switch both
 * while the server runs. The two modules meet in the record that `formsOf` returns for the current
 * world: the GET handlers read it at request time, and PUT writes to its `permission` and `book`.
 */
import type { DevModule } from '../context';
import { HttpError, json } from '../http';
import { bookOf, formsOf, permissionOf } from '../paymentForms';
import { worldFor } from '../world';
import { bodyOf } from './common';

/**
 * The phone's contacts service stands in here: the sample address book and the
 * answer the permission request gets (`DEVSERVER_CONTACTS_PERMISSION`, switched by
 * `PUT /__admin/contacts`).
 */
export const contactsModule: DevModule = {
  name: 'contacts',
  mount: '/contacts',
  register(router, context) {
    router.get('/permission', () =>
      json({ permission: formsOf(worldFor(context)).permission }),
    );
    router.get('/book', () => {
      const forms = formsOf(worldFor(context));
      // An unreadable book fails with 503, while an empty one is a normal answer with no contacts,
      // so a client can tell the two apart.
      if (forms.book === 'error')
        throw new HttpError(503, 'The address book cannot be read', 503);
      return json({
        contacts: forms.book === 'empty' ? [] : forms.fixture.contacts,
      });
    });
  },
};

export const contactsAdminModule: DevModule = {
  name: 'contacts-admin',
  mount: '/__admin',
  register(router, context) {
    router.get('/contacts', () => {
      const { permission, book } = formsOf(worldFor(context));
      return json({ permission, book });
    });
    router.put('/contacts', request => {
      const body = bodyOf(request);
      const forms = formsOf(worldFor(context));
      // A field left out keeps its setting, so an empty body changes nothing and just reads the
      // state back.
      if (body.permission !== undefined) {
        // A value must come back from `permissionOf` unchanged; one that is replaced gets 400.
        if (permissionOf(body.permission, 'failure') !== body.permission) {
          throw new HttpError(
            400,
            'permission must be granted, denied or failure',
            400,
          );
        }
        forms.permission = permissionOf(body.permission);
      }
      if (body.book !== undefined) {
        if (bookOf(body.book, 'error') !== body.book) {
          throw new HttpError(400, 'book must be sample, empty or error', 400);
        }
        forms.book = bookOf(body.book);
      }
      return json({ permission: forms.permission, book: forms.book });
    });
  },
};
