/*
 * Maps the state of useProductInfo to what stands under the header: an empty view while loading,
 * the coming-soon notice, or a payment form. The hook decides and names the form; ChosenForm looks
 * that name up in paymentForms and hands it the screen's navigation and route data. A form can
 * change the header in turn, through view.changeHeaderTitle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ComingSoon, Header } from '../../components';
import { colors, testProps } from '../../core';
import { localization } from '../../i18n';
import { getImage } from '../../images';
import { paymentForms } from './paymentForms';
import { useProductInfo, type ProductInfoProps } from './useProductInfo';

/** A category: its header and the one payment form that fits it. */
export function ProductInfoScreen(props: ProductInfoProps): React.JSX.Element {
  const view = useProductInfo(props);
  const { choice } = view;
  return (
    <View {...testProps('ProductInfoScreen')} style={styles.screen}>
      <Header
        first={view.title}
        iconLeft="arrow-left"
        colorLeft={colors.WHITE}
        onPressLeft={view.goBack}
        getImage={getImage}
      />
      <View style={styles.body}>
        {choice.kind === 'loading' ? <View /> : null}
        {choice.kind === 'comingSoon' ? (
          <ComingSoon
            getImage={getImage}
            title={localization.t('components.comingSoon.title')}
            description={localization.t('components.comingSoon.desc')}
          />
        ) : null}
        {choice.kind === 'form' ? (
          <ChosenForm
            form={choice.form}
            formProps={choice.props}
            screen={props}
            view={view}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The payment form the choice names, with the category screen's navigator, category and header. */
function ChosenForm({
  form,
  formProps,
  screen,
  view,
}: {
  form: string;
  /**
   * Props picked together with the form's name; they differ by form, hence the loose type.
   */
  formProps: Record<string, unknown>;
  screen: ProductInfoProps;
  view: ReturnType<typeof useProductInfo>;
}): React.JSX.Element | null {
  // The form name is a plain string, so the lookup can miss. The body then stays empty under a
  // working header instead of crashing on an undefined component.
  const Form = paymentForms[form];
  if (!Form) return null;
  // The choice's props are spread first, so the category, navigation and contact given after them
  // win when a name occurs in both.
  return (
    <Form
      {...formProps}
      categoryID={view.categoryId}
      category={screen.route?.params?.category}
      changeHeaderTitle={view.changeHeaderTitle}
      navigation={screen.navigation}
      pickedContact={screen.route?.params?.pickedContact}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { flex: 1 },
});
