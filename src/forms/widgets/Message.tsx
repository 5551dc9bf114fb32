/*
 * Renders a Markdown text as HTML inside a box whose background depends on a named style. The name
 * is looked up in a fixed table, and a name outside it gets a dashed orange frame on white.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { markdownToHtml } from '../../components/markdown';
import { colors, testProps, space } from '../../core';
import { formStyles, text } from './common';
import { HtmlView } from './html';

const LOOKS: Record<string, ViewStyle> = {
  success: { backgroundColor: colors.ZANAH },
  info: { backgroundColor: colors.LIGHT_BLUE },
  danger: { backgroundColor: colors.VANILLA_ICE },
  warning: { backgroundColor: colors.CHINA_IVORY },
  text: { backgroundColor: colors.TRANSPARENT },
  flat: { backgroundColor: colors.TRANSPARENT },
};
const DEFAULT_LOOK: ViewStyle = {
  backgroundColor: colors.WHITE,
  borderWidth: 1,
  borderStyle: 'dashed',
  borderColor: colors.SAFETY_ORANGE,
  borderRadius: 5,
};

export function messageLook(style: unknown): ViewStyle {
  // The own-property test keeps names such as "constructor" from finding what each object
  // inherits, which would be returned as a style.
  return typeof style === 'string' &&
    Object.prototype.hasOwnProperty.call(LOOKS, style)
    ? LOOKS[style]
    : DEFAULT_LOOK;
}

export interface MessageProps {
  message?: unknown;
  msg?: unknown;
  messageStyle?: unknown;
  id?: string;
}

/** A notice written in Markdown, in one of the message looks. */
export function Message({
  message = '',
  msg = '',
  messageStyle = '',
  id = 'message',
}: MessageProps): React.JSX.Element {
  // The two props are alternatives: msg is used when message gives an empty text.
  const source = text(message) || text(msg);
  return (
    <View
      {...testProps(id)}
      style={[formStyles.block, styles.box, messageLook(messageStyle)]}
    >
      <HtmlView
        accessibilityLabel={`${id}_html`}
        html={markdownToHtml(source)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: space.base },
});
