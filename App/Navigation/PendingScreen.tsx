import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { AppHeader } from '../Components/AppHeader';
import { AppStatusBar } from '../Components/AppStatusBar';
import { SharedStyles } from '../Theme/styles';
import { translate, type TranslationKey } from '../Translations';

// Titles by route; routes whose title comes from their content (a product, a page) have none.
const TITLES: Partial<Record<string, TranslationKey>> = {
  Products: 'Products',
  Checkout: 'Checkout',
  OrderCompleted: 'OrderCompleted',
  WebViewer: 'OnlinePayment',
};

/**
 * Stands in for a screen that is reached only from a tab's first screen and is not built yet:
 * its header with title and back arrow, nothing else.
 */
export function PendingScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const titleKey = TITLES[route.name];
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader
        title={titleKey ? translate(titleKey) : undefined}
        onBackPress={() => navigation.goBack()}
      />
    </View>
  );
}
