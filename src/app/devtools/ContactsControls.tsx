import React, { useState } from 'react';
import { Button, Row } from '../../components';
import { contactsControls, type PermissionAnswer } from '../../platform/contacts';

type Choice = PermissionAnswer | null;
const CHOICES: Array<[Choice, string]> = [
  [null, 'server'],
  ['granted', 'grant'],
  ['denied', 'deny'],
  ['failure', 'fail'],
];

/** How the stand-in contacts service answers the permission request. */
export function ContactsControls(): React.JSX.Element {
  const [permission, setPermission] = useState<Choice>(contactsControls.permission);
  return (
    <Row style={{ minHeight: 45, gap: 4 }}>
      {CHOICES.map(([value, caption]) => (
        <Button
          key={caption}
          first={caption}
          outline={permission !== value}
          accessibilityLabel={`DevToolsContacts_${caption}`}
          onPress={() => {
            contactsControls.permission = value;
            setPermission(value);
          }}
        />
      ))}
    </Row>
  );
}
