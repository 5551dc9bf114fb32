/*
 * Draws one button per possible answer and writes the pressed one to the shared
 * `contactsControls`, keeping a copy in component state for the outlines.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Row } from '../../components';
import {
  contactsControls,
  type PermissionAnswer,
} from '../../platform/contacts';
import { space } from '../../core';

/**
 * `null` is a choice of its own, captioned 'server', beside the three explicit answers.
 */
type Choice = PermissionAnswer | null;
const CHOICES: Array<[Choice, string]> = [
  [null, 'server'],
  ['granted', 'grant'],
  ['denied', 'deny'],
  ['failure', 'fail'],
];

/** How the stand-in contacts service answers the permission request. */
export function ContactsControls(): React.JSX.Element {
  const [permission, setPermission] = useState<Choice>(
    contactsControls.permission,
  );
  return (
    <Row style={styles.contactsControlsRow}>
      {CHOICES.map(([value, caption]) => (
        <Button
          key={caption}
          first={caption}
          outline={permission !== value}
          accessibilityLabel={`DevToolsContacts_${caption}`}
          onPress={() => {
            // Both writes are needed: the shared object causes no redraw, and the local state is
            // gone once the component unmounts.
            contactsControls.permission = value;
            setPermission(value);
          }}
        />
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  contactsControlsRow: { minHeight: 45, gap: space['2xs'] },
});
