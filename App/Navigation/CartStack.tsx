import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Addresses } from '../Screens/Addresses/Addresses';
import { Cart } from '../Screens/Cart/Cart';
import { Checkout } from '../Screens/Checkout/Checkout';
import { Login } from '../Screens/Login/Login';
import { NewAddress } from '../Screens/NewAddress/NewAddress';
import { OrderCompleted } from '../Screens/OrderCompleted/OrderCompleted';
import { Register } from '../Screens/Register/Register';
import { TextContent } from '../Screens/TextContent/TextContent';
import { WebViewer } from '../Screens/WebViewer/WebViewer';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { CartStackParamList } from './types';

const Stack = createNativeStackNavigator<CartStackParamList>();

/** The cart tab: the cart, the checkout and what the checkout leads to. */
export function CartStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
      <Stack.Screen name="Cart" component={Cart} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="OrderCompleted" component={OrderCompleted} />
      {/* The payment page is left only by its outcome, never by a swipe. */}
      <Stack.Screen name="WebViewer" component={WebViewer} options={{ gestureEnabled: false }} />
      <Stack.Screen name="TextContent" component={TextContent} />
      <Stack.Screen name="Addresses" component={Addresses} />
      <Stack.Screen name="NewAddress" component={NewAddress} />
    </Stack.Navigator>
  );
}
