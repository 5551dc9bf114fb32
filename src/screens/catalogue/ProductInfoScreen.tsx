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
  const s = useProductInfo(props);
  const { choice } = s;
  return (
    <View {...testProps("ProductInfoScreen")} style={styles.screen}>
      <Header first={s.title} iconLeft="arrow-left" colorLeft={colors.WHITE} onPressLeft={s.goBack} getImage={getImage} />
      <View style={styles.body}>
        {choice.kind === 'loading' ? <View /> : null}
        {choice.kind === 'comingSoon' ? (
          <ComingSoon
            getImage={getImage}
            title={localization.t('components.comingSoon.title')}
            description={localization.t('components.comingSoon.desc')}
          />
        ) : null}
        {choice.kind === 'form' ? <ChosenForm form={choice.form} formProps={choice.props} screen={props} s={s} /> : null}
      </View>
    </View>
  );
}

/** The payment form the choice names, with the category screen's navigator, category and header. */
function ChosenForm({
  form,
  formProps,
  screen,
  s,
}: {
  form: string;
  formProps: Record<string, unknown>;
  screen: ProductInfoProps;
  s: ReturnType<typeof useProductInfo>;
}): React.JSX.Element | null {
  const Form = paymentForms[form];
  if (!Form) return null;
  return (
    <Form
      {...formProps}
      categoryID={s.categoryId}
      category={screen.route?.params?.category}
      changeHeaderTitle={s.changeHeaderTitle}
      navigation={screen.navigation}
      pickedContact={screen.route?.params?.pickedContact}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE_SMOKE },
  body: { flex: 1 },
});
