/*
 * Draws a scrolling card of check boxes, one for the whole category set and one for each listed
 * category. useFilterCategories answers which boxes are ticked; a press goes back to it by
 * category id, and the new ticks come down with the next render. The header arrow runs its onBack,
 * which hands the selection to the filter screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, CheckBoxIcon, Header } from '../../components';
import { colors } from '../../core';
import { getBrandLogoByID, getImage } from '../../images';
import type { ScreenProps } from '../kit';
import { useFilterCategories } from './useFilterCategories';

/** The category choice of the sales filter. */
export function FilterCategoriesScreen(
  props: ScreenProps<'FILTER_CATEGORIES'>,
): React.JSX.Element {
  // The hook takes the whole props because it needs both halves: the selection arrives in the
  // route's categories parameter and goes out through navigation.
  const view = useFilterCategories(props);
  return (
    <View style={styles.screen} testID="FilterCategoriesScreen">
      <Header
        first="Filter"
        detail
        iconLeft="arrow-left"
        onPressLeft={view.onBack}
        getImage={getImage}
      />
      <ScrollView style={styles.body}>
        <Card>
          <CheckBoxIcon
            first="All Categories"
            isChecked={view.allTicked}
            onPress={view.toggleAll}
            icon={getImage('all_categories') ?? undefined}
            internal
            accessibilityLabel="AllCategories"
            getImage={getImage}
          />
          {view.listed.map(category => (
            <CheckBoxIcon
              key={category.id}
              first={category.name}
              isChecked={view.isTicked(category.id)}
              onPress={() => view.toggle(category.id)}
              icon={getBrandLogoByID({ categoryId: category.id }) ?? undefined}
              internal
              accessibilityLabel={`Category${category.id}`}
              getImage={getImage}
            />
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
});
