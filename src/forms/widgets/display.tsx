/*
 * Draws the form items that mostly show something: step lists, pictures, QR codes, tokens, nested
 * layouts and tables. Values arrive as unknown, so each widget first narrows them with text(),
 * Array.isArray or handler(), and several return null when nothing is left to draw. Only the
 * picture widget keeps state, namely whether its viewer is open; the rest is derived from props at
 * each render. Layout hands its elements back to the form through renderElement, and the table
 * passes headings and values through columnHeading and cellText.
 */
import qrcode from 'qrcode-generator';
import React, { useState } from 'react';
import {
  Image as NativeImage,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {
  colors,
  constants,
  toMoneyRp,
  testProps,
  fontSizes,
  space,
} from '../../core';
import { BulletItem, BulletList } from '../../components';
import { dayjs, JAKARTA_TIME_ZONE, localization } from '../../i18n';
import { getImage as lookupImage } from '../../images';
import { clipboard } from '../../platform/clipboard';
import { formStyles, handler, text } from './common';

// ---- Instructions ----

export interface InstructionsProps {
  instructions?: unknown;
  title?: string;
  /**
   * Prefix for the names given to testProps and the list items; the lines share one label, told
   * apart only by their number.
   */
  id?: string;
}

/** A numbered list of the steps the agent takes. */
export function Instructions({
  instructions = [],
  title = '',
  id = 'instruction',
}: InstructionsProps): React.JSX.Element | null {
  // The default covers only undefined, so a null or a plain string is caught here. An empty list
  // hides the title as well.
  if (!Array.isArray(instructions) || instructions.length === 0) return null;
  return (
    <View style={formStyles.block}>
      {title ? (
        <Text
          {...testProps(`${id}_label`)}
          style={[formStyles.label, styles.bold]}
        >
          {title}
        </Text>
      ) : null}
      <BulletList>
        {instructions.map((line, index) => (
          <BulletItem
            key={index}
            id={index + 1}
            text={text(line)}
            isLastItem={index === instructions.length - 1}
            accessibilityLabel={`${id}_index`}
          />
        ))}
      </BulletList>
    </View>
  );
}

// ---- Image ----

export interface FormImageProps {
  url?: unknown;
  /**
   * When false, neither the touch target nor the modal is rendered.
   */
  zoom?: boolean;
  id?: string;
}

/** A picture of the form; with zoom, a tap shows it over the whole window. */
export function FormImage({
  url = '',
  zoom = true,
  id = 'image',
}: FormImageProps): React.JSX.Element {
  const uri = text(url);
  // Called before any branch on zoom, so the hook order stays the same if zoom changes between
  // renders.
  const [open, setOpen] = useState(false);
  const picture = (
    <NativeImage
      {...testProps(`${id}_loader`)}
      source={{ uri }}
      style={styles.picture}
    />
  );
  // The modal is rendered beside the picture even while closed, with its visibility following
  // `open`. onRequestClose covers the Android back button, so the viewer can be left that way as
  // well as by its own button.
  return (
    <View style={formStyles.block}>
      {zoom ? (
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(id, localization.t('a11y.zoomPicture'))}
          onPress={() => setOpen(true)}
        >
          {picture}
        </TouchableOpacity>
      ) : (
        <View {...testProps(id)}>{picture}</View>
      )}
      {zoom ? (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          accessibilityLabel={localization.t('a11y.picture')}
        >
          <View
            style={[styles.viewer, styles.formImageView]}
            {...testProps(`${id}_viewer`)}
          >
            <NativeImage source={{ uri }} style={styles.viewerPicture} />
            <TouchableOpacity
              accessibilityRole="button"
              {...testProps(`${id}_close`)}
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

// ---- QR code ----

/** The modules of a QR code of `data` at error-correction level H: rows of dark (true) and light. */
export function qrModules(data: string): boolean[][] {
  // Type number 0 lets the library pick the smallest code that holds the data. Level H can restore
  // roughly 30 percent of the codewords, which leaves room for the mark that QRCode lays over the
  // centre.
  const code = qrcode(0, 'H');
  // Rewrites the text as one character per UTF-8 byte, because Byte mode by default keeps only the
  // low eight bits of each character. "é" becomes two characters, 0xC3 and 0xA9, and readers
  // decode it as UTF-8.
  code.addData(unescape(encodeURIComponent(data)), 'Byte');
  // The matrix exists only after this call, so data must be added before it and modules read after
  // it. Data too long for the largest code throws here.
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_r, row) =>
    Array.from({ length: count }, (_c, col) => code.isDark(row, col)),
  );
}

export interface QRCodeProps {
  data?: unknown;
  /**
   * Looks up the centre mark by name. The fallback returns undefined, and the code is then drawn
   * without a mark.
   */
  getImage?: unknown;
  id?: string;
}

/** A QR code of the server's text, the app's mark in its centre. */
export function QRCode({
  data = '',
  getImage,
  id = 'qrcode',
}: QRCodeProps): React.JSX.Element | null {
  const value = text(data);
  // Returning here keeps empty text from being encoded into a code that says nothing.
  if (!value) return null;
  const lookup = handler<(name: string) => ImageSourcePropType | undefined>(
    getImage,
    () => undefined,
  );
  const modules = qrModules(value);
  // Side of one module, so that the matrix fills the 180-point box of styles.qrCode; the two
  // numbers must change together. A matrix of 25 modules gives 180 / 25 = 7.2 points each.
  const size = 180 / modules.length;
  const mark = lookup('app_icon_qr');
  return (
    <View style={[formStyles.block, styles.center]}>
      <View {...testProps(id)} style={styles.qrFrame}>
        <View {...testProps(`${id}_code`)} style={styles.qrCode}>
          {modules.map((row, r) => (
            <View key={r} style={styles.qrRow}>
              {row.map((dark, c) => (
                <View
                  key={c}
                  style={{
                    width: size,
                    height: size,
                    backgroundColor: dark ? colors.BLACK : colors.WHITE,
                  }}
                />
              ))}
            </View>
          ))}
          {mark ? <NativeImage source={mark} style={styles.qrMark} /> : null}
        </View>
      </View>
    </View>
  );
}

// ---- Token ----

export interface TokenProps {
  itemValue?: unknown;
  title?: string;
  /**
   * May be null or lack the text; the copy button then shows its picture with whatever text()
   * makes of undefined.
   */
  titleMap?: { topUpBalanceScreen_copy?: string } | null;
  id?: string;
}

/** A token or reference number, with a button that copies it. */
export function Token({
  itemValue = '',
  title = '',
  titleMap,
  id = 'token',
}: TokenProps): React.JSX.Element | null {
  // One string is both shown and copied, so the clipboard receives exactly what is on screen. An
  // empty one hides the title and the button too.
  const value = text(itemValue);
  if (!value) return null;
  return (
    <View style={formStyles.block}>
      <Text {...testProps(`${id}_title`)} style={formStyles.label}>
        {title}
      </Text>
      <View style={styles.tokenRow}>
        <Text {...testProps(id)} style={styles.token} selectable>
          {value}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          {...testProps(`${id}_copy`)}
          onPress={() => clipboard.setString(value).catch(() => undefined)}
          style={styles.copy}
        >
          {/* A picture, not a glyph: not every font has one for "copy". */}
          <NativeImage
            source={lookupImage('copy') ?? undefined}
            style={styles.copyImage}
            resizeMode="contain"
          />
          <Text style={styles.copyText}>
            {text(titleMap?.topUpBalanceScreen_copy)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// ---- Layout ----

export interface LayoutProps {
  /**
   * 'HorizontalLayout' makes a row and 'VerticalLayout' a column; any other value adds no
   * container.
   */
  type?: string;
  /**
   * 'footer' pins the container to the bottom of its parent. It has an effect only together with
   * one of the two layout types.
   */
  layout?: string;
  elements?: unknown;
  renderElement?: unknown;
}

/**
 * Lays nested items out in a row or a column. The elements are form items like
 * any other, built by the form's own registry.
 */
export function Layout({
  type = '',
  layout = '',
  elements = [],
  renderElement,
}: LayoutProps): React.JSX.Element | null {
  // Without a usable renderElement the fallback draws nothing inside each wrapper, but the
  // wrappers themselves remain.
  const build = handler<
    (element: Record<string, unknown>, index: number) => React.ReactNode
  >(renderElement, () => null);
  // Nulls and primitives go before positions are assigned, so the index passed to `build` counts
  // only the elements kept.
  const list = Array.isArray(elements)
    ? elements.filter(e => typeof e === 'object' && e !== null)
    : [];
  const row = type === 'HorizontalLayout';
  const column = type === 'VerticalLayout';
  // The gap belongs to odd positions: of two elements the second gets the margin, of four the
  // second and the fourth. In a row each wrapper also grows, so the elements share the width.
  const children = list.map((element, index) => (
    <View
      key={index}
      style={[
        row ? styles.grow : null,
        index % 2 === 1
          ? row
            ? styles.gapLeft
            : column
            ? styles.gapTop
            : null
          : null,
      ]}
    >
      {build(element as Record<string, unknown>, index)}
    </View>
  ));
  // A fragment leaves the placing of the children to the parent view.
  if (!row && !column) return <>{children}</>;
  return (
    <View
      style={[
        row ? styles.row : styles.column,
        layout === 'footer' ? styles.footer : null,
      ]}
    >
      {children}
    </View>
  );
}

// ---- Table ----

export interface TableColumn {
  title?: string;
  /**
   * 'money', 'datetime', 'time' or 'date'; any other value, or none, prints the value as a plain
   * string.
   */
  format?: string;
}

export interface TableProps {
  itemValue?: unknown;
  /**
   * Its keys choose the columns and their order. When it is null or empty, the first record's keys
   * are used instead.
   */
  items?: Record<string, TableColumn> | null;
  style?: object;
  stickyHeader?: boolean;
  id?: string;
}

/** A column heading: its title, else its key without the first underscore, in capitals. */
export function columnHeading(key: string, column?: TableColumn): string {
  // A string pattern replaces only the first match, so "unit_price_net" becomes "UNITPRICE_NET".
  // An empty title counts as a title and leaves the heading blank.
  return (column?.title ?? key.replace('_', '')).toUpperCase();
}

/** A cell's text in the column's format; times in Jakarta's zone. */
export function cellText(value: unknown, format?: string): string {
  // Must come before the formats: dayjs(undefined) means the current time, so a missing date would
  // otherwise show as now.
  if (value === null || value === undefined) return '';
  // Objects and arrays are printed as JSON whatever the format, so the money and date branches see
  // only primitives.
  if (typeof value === 'object') return JSON.stringify(value);
  // Kept as a function so that only the date formats parse the value. An instant of 18:30 UTC
  // reads 01:30 on the next day in Jakarta.
  const at = () => dayjs(value as string | number).tz(JAKARTA_TIME_ZONE);
  switch (format) {
    case 'money':
      return toMoneyRp(value as number);
    case 'datetime':
      return at().format('DD.MMM.YY HH:mm');
    case 'time':
      return at().format('HH:mm');
    case 'date':
      return at().format('DD.MMM.YY');
    default:
      // Zero and false reach this point and print as "0" and "false", not as blanks.
      return String(value);
  }
}

/** Rows of records under an orange header. */
export function Table({
  itemValue = [],
  items = {},
  style,
  stickyHeader = false,
  id = 'table',
}: TableProps): React.JSX.Element | null {
  if (!Array.isArray(itemValue) || itemValue.length === 0) return null;
  // The empty check above ran on the raw list, so a list holding no records at all still draws a
  // header when `items` names the columns.
  const rows = itemValue.filter(
    r => typeof r === 'object' && r !== null,
  ) as Record<string, unknown>[];
  // Without `items` only the first record is consulted: keys that appear only in later records get
  // no column, and keys a later record lacks become blank cells.
  const columns =
    items && Object.keys(items).length > 0
      ? Object.keys(items)
      : Object.keys(rows[0] ?? {});
  const header = (
    <View style={[styles.tableRow, styles.tableView]}>
      {columns.map((key, index) => (
        <Text
          key={key}
          {...testProps(`${id}_header_${index}`)}
          style={[styles.cell, styles.headerText]}
        >
          {columnHeading(key, items?.[key])}
        </Text>
      ))}
    </View>
  );
  // The header has to stay the first child, since stickyHeaderIndices refers to it as 0.
  // nestedScrollEnabled lets the table, at most 300 high, scroll inside another scroll view on
  // Android.
  return (
    <View style={[formStyles.block, style]}>
      <ScrollView
        style={styles.table}
        stickyHeaderIndices={stickyHeader ? [0] : undefined}
        nestedScrollEnabled
      >
        {header}
        {rows.map((row, r) => (
          <View
            key={r}
            style={[
              styles.tableRow,
              { backgroundColor: r % 2 === 0 ? colors.WHITE : colors.SILVER },
            ]}
          >
            {columns.map((key, index) => (
              <Text
                key={key}
                {...testProps(`${id}_cell_${index}`)}
                style={styles.cell}
              >
                {cellText(row[key], items?.[key]?.format)}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The 200-point QR frame less two 2-point borders leaves 196, so
 * the 180-point code keeps a white margin of 8 on each side. The 40-point mark covers 1600 of
 * 32400 square points, about 5 percent, well within what level H restores. Cells share one flex
 * value, which keeps header and row columns aligned.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  picture: { height: 150, width: '100%', resizeMode: 'contain' },
  viewer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    justifyContent: 'center',
  },
  viewerPicture: { width: '100%', height: '80%', resizeMode: 'contain' },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSizes['5xl'] },
  center: { alignItems: 'center' },
  qrFrame: {
    width: 200,
    height: 200,
    borderWidth: 2,
    borderColor: colors.SAFETY_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  qrCode: {
    width: 180,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrRow: { flexDirection: 'row' },
  qrMark: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.TRANSPARENT,
  },
  tokenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SILVER,
    borderRadius: 5,
    padding: space.base,
  },
  token: { flex: 1, fontWeight: 'bold', fontSize: fontSizes['5xl'] },
  copy: {
    paddingHorizontal: space.md,
    paddingVertical: space['2xs'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  copyImage: {
    width: 14,
    height: 14,
    marginRight: space['2xs'],
    tintColor: colors.BRIGHT_CERULEA,
  },
  copyText: { color: colors.BRIGHT_CERULEA, fontWeight: 'bold' },
  row: { flexDirection: 'row', marginHorizontal: space['2xl'] },
  column: { flexDirection: 'column' },
  grow: { flex: 1 },
  gapLeft: { marginLeft: space['2xl'] },
  gapTop: { marginTop: space['2xl'] },
  footer: { position: 'absolute', bottom: 15, left: 0, right: 0 },
  table: { maxHeight: 300 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, padding: space.sm, fontSize: fontSizes.sm },
  headerText: { color: colors.WHITE, fontWeight: 'bold' },
  formImageView: { width: constants.W, height: constants.H },
  tableView: { backgroundColor: colors.SAFETY_ORANGE },
});
