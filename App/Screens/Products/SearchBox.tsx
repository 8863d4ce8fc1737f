import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../Components/AppTextInput';
import { Icon } from '../../Platform/icon';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** The search field of the product list; every change hands on the whole text. */
export function SearchBox({
  text,
  onChangeText,
}: {
  text: string;
  onChangeText: (text: string) => void;
}) {
  const label = translate('Search');
  return (
    <View style={styles.box}>
      <AppTextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={`${label}...`}
        placeholderTextColor={Colors.placeholderColor}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {/* The list follows every keystroke already: the magnifier is the field's mark, no control. */}
      <View style={styles.mark}>
        <Icon name="search" size={24} color={Colors.mainColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
  },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.text,
  },
  mark: { paddingHorizontal: 12 },
});
