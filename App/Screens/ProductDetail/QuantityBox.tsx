import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { CountButton } from '../../Components/CountButton';
import { Colors } from '../../Theme/colors';
import { translate } from '../../Translations';

export type QuantityBoxProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
};

/** How many units: never fewer than one. */
export function QuantityBox({ quantity, onDecrease, onIncrease }: QuantityBoxProps) {
  const title = translate('Quantity');
  const atLeast = quantity <= 1;
  return (
    <View style={styles.box}>
      <AppText style={styles.title}>{title}</AppText>
      <CountButton
        icon="remove"
        label={`− ${title}`}
        disabled={atLeast}
        onPress={() => {
          if (!atLeast) onDecrease();
        }}
      />
      <AppText style={styles.quantity} accessibilityLabel={`${title} ${quantity}`}>
        {String(quantity)}
      </AppText>
      <CountButton icon="add" label={`+ ${title}`} onPress={onIncrease} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: Colors.text, marginRight: 4 },
  quantity: { minWidth: 28, textAlign: 'center', fontSize: 16, color: Colors.text, marginLeft: 8 },
});
