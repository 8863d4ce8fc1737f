/*
 * Shows two centred, translated lines in place of the rows and summary when a cart has no items;
 * it takes no props and reads no state, so both the cart screen and the aside can place it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** In place of an empty cart's totals and checkout button: what to do first. */
export function CartEmptyState() {
  return (
    <View style={[ColumnStyles.text, styles.empty]} testID="CartEmpty">
      <AppText style={styles.emptyTitle}>{translate('CartIsEmpty')}</AppText>
      <AppText style={styles.emptyText}>{translate('PleaseAddItemsToCart')}</AppText>
    </View>
  );
}

/**
 * flex: 1 fills the height left under the caller's header, which is what centres the text
 * vertically.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.margin * 2 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  emptyText: { marginTop: 8, color: Colors.descriptionColor, textAlign: 'center' },
});
