/*
 * Draws the pieces that frame a price list: a brand header over a block of products, and the two
 * tabs that switch between credit and data. Neither component keeps state. A press on a tab just
 * calls onChange with 0 or 1, so the parent has to hold the page and pass it back before the
 * highlight moves. Both take their looks from the one style sheet at the end.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, testProps, fontSizes, space } from '../../core';
import { localization } from '../../i18n';
import { getBrandColorByName, getBrandLogoByName } from '../../images';

const t = localization.t;

/** A price-list section header: the brand logo, the name in capitals and a line in the brand colour. */
export function SectionHeader({
  title,
  size,
}: {
  title: string;
  size: 'small' | 'big';
}): React.JSX.Element {
  // Without a logo no image is drawn and the name moves to the left edge; without a brand colour
  // the line falls back to black.
  const logo = getBrandLogoByName({ name: title, size });
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionTitleRow}>
        {logo ? (
          <Image
            source={logo}
            resizeMode="contain"
            style={size === 'big' ? styles.bigLogo : styles.smallLogo}
          />
        ) : null}
        <Text
          {...testProps(`PriceListSection_${title}`)}
          style={styles.sectionTitle}
        >
          {title.toUpperCase()}
        </Text>
      </View>
      <View
        style={[
          styles.sectionLine,
          {
            backgroundColor:
              getBrandColorByName({ name: title }) ?? colors.BLACK,
          },
        ]}
      />
    </View>
  );
}

/** The two tabs of the credit-and-data price list. */
export function Tabs({
  page,
  onChange,
}: {
  /**
   * The same numbers as the group ids and initialPage of mobilePriceList: 0 is credit, 1 is data.
   */
  page: 0 | 1;
  onChange: (page: 0 | 1) => void;
}): React.JSX.Element {
  // Called as a plain function during render, not mounted as a component. The selected state,
  // underline and label colour all come from comparing index with page, so they can't disagree.
  const tab = (index: 0 | 1, label: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      {...testProps(`PriceListTab${index}`)}
      accessibilityState={{ selected: page === index }}
      onPress={() => onChange(index)}
      style={[styles.tab, page === index ? styles.tabActive : null]}
    >
      <Text
        style={[styles.tabText, page === index ? styles.tabTextActive : null]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab(0, t('PaymentScreens.PriceList.pulsa'))}
      {tab(1, t('PaymentScreens.PriceList.dp'))}
    </View>
  );
}

/**
 * The inactive tab keeps a transparent 2-point border, so selecting it changes a colour and
 * doesn't shift the label.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    height: 68,
    justifyContent: 'flex-end',
    paddingHorizontal: space['3xl'],
    backgroundColor: colors.WHITE,
  },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.sm,
  },
  bigLogo: { width: 70, height: 33, marginRight: space.base },
  smallLogo: { width: 30, height: 20, marginRight: space.base },
  sectionTitle: { fontWeight: 'bold', fontSize: fontSizes.lg },
  sectionLine: { height: 2 },
  tabs: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: {
    flex: 1,
    paddingVertical: space.lg,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.SAFETY_ORANGE },
  tabText: { color: colors.DIM_GRAY },
  tabTextActive: { color: colors.SAFETY_ORANGE, fontWeight: 'bold' },
});
