import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../Components/AppText';
import { useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';

/** Chooses what the customer sees from the restaurant slice. */
export function NavigationShell() {
  const { isLoading, redirectToErrorPage, errorMessage, initialMessage, restaurant } =
    useAppSelector((state) => state.restaurant);

  if (isLoading) {
    return (
      <View style={styles.centered} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={Colors.primary} size="large" />
      </View>
    );
  }
  if (redirectToErrorPage) {
    return (
      <View style={styles.centered} accessibilityRole="alert">
        <AppText style={styles.text}>{initialMessage ?? errorMessage ?? translate('Error')}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.centered}>
      <AppText style={styles.text}>{restaurant?.generalInformation?.restaurantName ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: 24,
  },
  text: { color: Colors.text, fontSize: 16, textAlign: 'center' },
});
