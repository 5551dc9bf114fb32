/*
 * Draws Markdown as nested native text: markdownLines splits the source into blocks of lines, and
 * each line is one Text whose runs are Texts inside it, so bold and plain words wrap together.
 * Nothing is memoised, so the source is read again at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, lineHeights, space } from '../../core';
import { markdownLines } from './lines';

/** Markdown drawn with native text views: paragraphs, indented lines, bold and italic runs. */
export function MarkdownText({
  source,
}: {
  source: string;
}): React.JSX.Element {
  // Index keys suffice because the items hold no state. An indent of 2 gives a left margin of 32.
  return (
    <View>
      {markdownLines(source).map((block, b) => (
        <View key={b} style={styles.paragraph}>
          {block.map((line, l) => (
            <Text
              key={l}
              style={[styles.text, { marginLeft: line.indent * INDENT }]}
            >
              {line.runs.map((run, r) => (
                <Text
                  key={r}
                  style={[
                    run.bold ? styles.bold : null,
                    run.italic ? styles.italic : null,
                  ]}
                >
                  {run.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Width of one indent level. */
const INDENT = 16;

/**
 * Read only while drawing, so it may stand below the component.
 */
const styles = StyleSheet.create({
  paragraph: { marginBottom: space.base },
  text: {
    fontSize: fontSizes.lg,
    color: colors.BLACK,
    lineHeight: lineHeights.lg,
  },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
