import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ASIDE_WIDTH, AsideWidthContext, useContentLayout } from '../Components/ContentColumn';
import { CartAside } from '../Screens/Cart/CartAside';
import { Categories } from '../Screens/Categories/Categories';
import { MealDeals } from '../Screens/MealDeals/MealDeals';
import { ProductDetail } from '../Screens/ProductDetail/ProductDetail';
import { Products } from '../Screens/Products/Products';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { MenuStackParamList } from './types';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/**
 * The menu tab: categories, products, a product, meal deals; on a desktop's window the cart
 * beside them.
 */
export function MenuStack() {
  const { desktop } = useContentLayout('grid');
  // The same tree either way: a window resized across the desktop's width keeps the stack.
  return (
    <View style={styles.row}>
      <View style={styles.stack}>
        <AsideWidthContext.Provider value={desktop ? ASIDE_WIDTH : 0}>
          <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
            <Stack.Screen name="Categories" component={Categories} />
            <Stack.Screen name="Products" component={Products} />
            <Stack.Screen name="ProductDetail" component={ProductDetail} />
            <Stack.Screen name="MealDeals" component={MealDeals} />
          </Stack.Navigator>
        </AsideWidthContext.Provider>
      </View>
      {desktop ? <CartAside /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  stack: { flex: 1 },
});
