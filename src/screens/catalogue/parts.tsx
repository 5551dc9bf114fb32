import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, constants } from '../../core';
import { localization } from '../../i18n';
import { getBrandColorByName, getBrandLogoByName } from '../../images';
import { routeNames } from '../../navigation';
import { go } from '../kit';
import type { CategoryEntry, FormName } from './formChoice';
import { flatPriceList, mobilePriceList } from './priceList';

const t = localization.t;

const FORM_TITLES: Record<FormName, string> = {
  MobileForm: 'Mobile credit and data form',
  AdvancedPaymentForm: 'Electricity form',
  PhonePostPaid: 'Phone postpaid form',
  PostPaymentForm: 'Bill form',
  VoucherForm: 'Voucher form',
};

const productCount = (e: CategoryEntry) => (Array.isArray(e.products) ? e.products.length : 0);

/**
 * Stands in for a payment form until the forms are built: it names the form, lists
 * the entries it was given, and opens the price list the form would open.
 */
export function FormPlaceholder({
  form,
  props,
  categoryId,
  changeHeaderTitle,
}: {
  form: FormName;
  props: Record<string, unknown>;
  categoryId: number;
  changeHeaderTitle: (title: string) => void;
}): React.JSX.Element {
  const mobile = form === 'MobileForm';
  useEffect(() => {
    if (mobile) changeHeaderTitle(t(categoryId === constants._PULSA_ID ? 'PaymentScreens.PriceList.pulsa' : 'PaymentScreens.PriceList.dp'));
  }, [mobile, categoryId, changeHeaderTitle]);
  const entries = (Array.isArray(props.products) ? props.products : []) as CategoryEntry[];
  const sectioned = entries.length > 0 && entries.every(e => typeof e === 'object' && e !== null && 'products' in e);
  const operators = [...new Set(entries.filter(e => productCount(e) > 0).map(e => String(e.name ?? '')))];
  const counts = (name: string, parent: number) =>
    entries.filter(e => e.name === name && Number(e.parent_id) === parent).reduce((n, e) => n + productCount(e), 0);
  const flatList = form === 'AdvancedPaymentForm' || form === 'VoucherForm';
  return (
    <ScrollView accessibilityLabel={`FormPlaceholder_${form}`} contentContainerStyle={styles.placeholder}>
      <Text accessibilityLabel="FormPlaceholderTitle" style={styles.formTitle}>
        {FORM_TITLES[form]}
      </Text>
      {mobile
        ? operators.map(name => (
            <TouchableOpacity
              key={name}
              accessibilityLabel={`Operators${name.toLowerCase().trim()}Button`}
              onPress={() => go(routeNames.PRICELIST, mobilePriceList(entries, name, categoryId) as never)}
              style={styles.entry}
            >
              <Image source={getBrandLogoByName({ name, size: 'big' }) ?? undefined} resizeMode="contain" style={styles.logo} />
              <View style={{ flex: 1 }}>
                <Text style={styles.entryName}>{name}</Text>
                <Text style={styles.entryCount}>
                  {`${t('PaymentScreens.PriceList.pulsa')}: ${counts(name, constants._PULSA_ID)} · ${t('PaymentScreens.PriceList.dp')}: ${counts(name, constants._DATAPACKET_ID)}`}
                </Text>
              </View>
            </TouchableOpacity>
          ))
        : sectioned
          ? entries.map(e => (
              <View key={String(e.id)} style={styles.entry}>
                <Text style={styles.entryName}>{String(e.name ?? '')}</Text>
                <Text style={styles.entryCount}>{String(productCount(e))}</Text>
              </View>
            ))
          : entries.map((p, i) => (
              <View key={String(p.id ?? i)} style={styles.entry}>
                <Text style={styles.entryName}>{String(p.name ?? '')}</Text>
              </View>
            ))}
      {flatList && sectioned ? (
        <TouchableOpacity accessibilityLabel="FormPlaceholderPriceListButton" onPress={() => go(routeNames.PRICELIST, flatPriceList(entries) as never)} style={styles.priceButton}>
          <Text style={styles.priceButtonText}>{t('PaymentScreens.PriceList.header')}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/** A price-list section header: the brand logo, the name in capitals and a line in the brand colour. */
export function SectionHeader({ title, size }: { title: string; size: 'small' | 'big' }): React.JSX.Element {
  const logo = getBrandLogoByName({ name: title, size });
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionTitleRow}>
        {logo ? <Image source={logo} resizeMode="contain" style={size === 'big' ? styles.bigLogo : styles.smallLogo} /> : null}
        <Text accessibilityLabel={`PriceListSection_${title}`} style={styles.sectionTitle}>
          {title.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.sectionLine, { backgroundColor: getBrandColorByName({ name: title }) ?? colors.BLACK }]} />
    </View>
  );
}

/** The two tabs of the credit-and-data price list. */
export function Tabs({ page, onChange }: { page: 0 | 1; onChange: (page: 0 | 1) => void }): React.JSX.Element {
  const tab = (index: 0 | 1, label: string) => (
    <TouchableOpacity
      accessibilityLabel={`PriceListTab${index}`}
      accessibilityState={{ selected: page === index }}
      onPress={() => onChange(index)}
      style={[styles.tab, page === index ? styles.tabActive : null]}
    >
      <Text style={[styles.tabText, page === index ? styles.tabTextActive : null]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.tabs}>
      {tab(0, t('PaymentScreens.PriceList.pulsa'))}
      {tab(1, t('PaymentScreens.PriceList.dp'))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 16 },
  formTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: colors.BLACK_GRAY },
  entry: { backgroundColor: colors.WHITE, borderRadius: 6, padding: 12, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 70, height: 33, marginRight: 10 },
  entryName: { flex: 1, fontWeight: 'bold' },
  entryCount: { color: colors.DIM_GRAY },
  priceButton: { marginTop: 12, backgroundColor: colors.BRIGHT_CERULEA, borderRadius: 6, padding: 12, alignItems: 'center' },
  priceButtonText: { color: colors.WHITE, fontWeight: 'bold' },
  sectionHeader: { height: 68, justifyContent: 'flex-end', paddingHorizontal: 16, backgroundColor: colors.WHITE },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bigLogo: { width: 70, height: 33, marginRight: 10 },
  smallLogo: { width: 30, height: 20, marginRight: 10 },
  sectionTitle: { fontWeight: 'bold', fontSize: 15 },
  sectionLine: { height: 2 },
  tabs: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.SAFETY_ORANGE },
  tabText: { color: colors.DIM_GRAY },
  tabTextActive: { color: colors.SAFETY_ORANGE, fontWeight: 'bold' },
});
