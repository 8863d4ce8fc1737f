import { View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/** First screen of its tab. Placeholder: just the header until the cart screen is built. */
export function Cart() {
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Cart')} />
    </View>
  );
}
