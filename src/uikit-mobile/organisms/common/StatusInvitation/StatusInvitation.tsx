import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { invitationBadge } from '../../../../components';
import { KitGlyph } from '../../../molecules/KitGlyph';
import { kitStatusLook, statusStyles, type StatusLook } from '../Status/Status';

/** The look of an invitation status, matched exactly as it comes. */
export function invitationStatusLook(status: unknown): StatusLook {
  return kitStatusLook(invitationBadge(status));
}

export interface StatusInvitationProps {
  status?: string;
}

/** The state of an invitation as a coloured word with its picture. */
export const StatusInvitation = memo(function StatusInvitationImpl({
  status = '',
}: StatusInvitationProps) {
  const look = invitationStatusLook(status);
  return (
    <View style={statusStyles.row}>
      <KitGlyph
        name={look.image}
        size={20}
        color={look.color}
        accessibilityLabel={look.image}
      />
      <Text style={[statusStyles.word, { color: look.color }]}>
        {look.word}
      </Text>
    </View>
  );
});
StatusInvitation.displayName = 'StatusInvitation';
