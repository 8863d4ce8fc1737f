import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Categories } from '../Screens/Categories/Categories';
import { MealDeals } from '../Screens/MealDeals/MealDeals';
import { ProductDetail } from '../Screens/ProductDetail/ProductDetail';
import { Products } from '../Screens/Products/Products';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { MenuStackParamList } from './types';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The menu tab: categories, products, a product, meal deals. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
      <Stack.Screen name="Categories" component={Categories} />
      <Stack.Screen name="Products" component={Products} />
      <Stack.Screen name="ProductDetail" component={ProductDetail} />
      <Stack.Screen name="MealDeals" component={MealDeals} />
    </Stack.Navigator>
  );
}
