import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { Heading } from '../../Components/Heading';
import type { CartStackScreenProps } from '../../Navigation/types';
import { Icon } from '../../Platform/icon';
import { useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/** Thanks the customer for the order just placed, with its pickup number, and leads to the menu. */
export function OrderCompleted({ navigation }: CartStackScreenProps<'OrderCompleted'>) {
  const { orderCompleteShowOnlinePaymentMessage, pickupOrderNo } = useAppSelector(
    (state) => state.orderCompleted,
  );
  const hasPickupNumber =
    pickupOrderNo !== null && pickupOrderNo !== undefined && pickupOrderNo !== '';

  const backToMenu = () => {
    navigation.popToTop();
    navigation.navigate('CategoriesScreen');
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('OrderCompleted')} />
      <View style={[ColumnStyles.text, styles.content]}>
        <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no">
          <Icon name="check-circle" size={120} color={Colors.success} />
        </View>
        {hasPickupNumber ? (
          <View style={[SharedStyles.box, styles.box]}>
            <AppText style={styles.text}>{`${translate('PickupOrderNo')}:`}</AppText>
            <AppText style={styles.pickupNumber} testID="PickupOrderNo">
              {String(pickupOrderNo)}
            </AppText>
          </View>
        ) : null}
        <View style={[SharedStyles.box, styles.box]}>
          <Heading level={2} style={styles.title}>
            {translate('ThankYou')}
          </Heading>
          <AppText style={styles.text}>
            {translate(
              orderCompleteShowOnlinePaymentMessage
                ? 'YourCreditCardHasBeenDebited'
                : 'OrderIsCompleted',
            )}
          </AppText>
        </View>
        <AppButton label={translate('Ok')} onPress={backToMenu} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: Metrics.margin, alignItems: 'center' },
  picture: { marginVertical: 24 },
  box: { alignSelf: 'stretch', alignItems: 'center', marginBottom: Metrics.margin },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  text: { fontSize: 16, color: Colors.text, textAlign: 'center' },
  pickupNumber: { fontSize: 36, fontWeight: 'bold', color: Colors.text },
  button: { alignSelf: 'stretch', marginTop: Metrics.margin },
});
