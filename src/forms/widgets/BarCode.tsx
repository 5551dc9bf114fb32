/*
 * Turns a text and a symbology name into a row of black and white views. The text goes through
 * barcodeModules, which gives a string of modules; runs groups neighbouring equal modules, and
 * each group becomes one view whose width is its module count times a common unit. When no modules
 * come back the bars are left out, but the title is still drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { barcodeModules } from './barcodeBars';
import { formStyles, text } from './common';

export interface BarCodeProps {
  data?: unknown;
  format?: unknown;
  title?: string;
  id?: string;
}

/** Runs of equal modules: [bar?, width] pairs, so a bar is one view however wide. */
function runs(modules: string): Array<[boolean, number]> {
  const out: Array<[boolean, number]> = [];
  for (const m of modules) {
    const bar = m === '1';
    const last = out[out.length - 1];
    // The last pair is widened in place, so "1101" gives [true, 2], [false, 1], [true, 1].
    if (last && last[0] === bar) last[1] += 1;
    else out.push([bar, 1]);
  }
  return out;
}

/** Draws a barcode of the server's text in the symbology it names. */
export function BarCode({
  data = '',
  format = '',
  title = '',
  id = 'barcode',
}: BarCodeProps): React.JSX.Element {
  const modules = barcodeModules(text(data), text(format));
  // Whole units from 1 to 3 keep all modules equally wide: 95 modules give floor(3.15) = 3, 200
  // give 1, and 400 give 0, which is raised to 1 so that the bars keep a width.
  const unit = modules
    ? Math.max(1, Math.min(3, Math.floor(300 / modules.length)))
    : 1;
  return (
    <View style={[formStyles.block, styles.box]} {...testProps(id)}>
      {modules ? (
        <View style={styles.bars} {...testProps(`${id}_bars`)}>
          {runs(modules).map(([bar, width], index) => (
            <View
              key={index}
              style={[
                styles.barCodeView,
                {
                  width: width * unit,
                  backgroundColor: bar ? colors.BLACK : colors.WHITE,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
      {title ? <Text style={styles.caption}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    padding: space.base,
  },
  bars: { flexDirection: 'row', paddingHorizontal: space.base },
  caption: { marginTop: space.sm, fontSize: fontSizes.base, letterSpacing: 2 },
  barCodeView: { height: 80 },
});
