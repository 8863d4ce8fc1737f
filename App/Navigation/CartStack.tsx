import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreen } from './lazyScreen';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { CartStackParamList } from './types';

const Stack = createNativeStackNavigator<CartStackParamList>();

const Addresses = laterScreen('Addresses');
const Cart = laterScreen('Cart');
const Checkout = laterScreen('Checkout');
const Login = laterScreen('Login');
const NewAddress = laterScreen('NewAddress');
const OrderCompleted = laterScreen('OrderCompleted');
const Register = laterScreen('Register');
const TextContent = laterScreen('TextContent');
const WebViewer = laterScreen('WebViewer');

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
