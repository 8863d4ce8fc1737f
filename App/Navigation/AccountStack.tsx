import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Account } from '../Screens/Account/Account';
import { ChangePassword } from '../Screens/ChangePassword/ChangePassword';
import { Login } from '../Screens/Login/Login';
import { Profile } from '../Screens/Profile/Profile';
import { Register } from '../Screens/Register/Register';
import { TextContent } from '../Screens/TextContent/TextContent';
import { PendingScreen } from './PendingScreen';
import { stackScreenOptions } from './screenOptions';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab: the customer's data, orders, login and registration. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="OrderHistory" component={PendingScreen} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="OrderDetail" component={PendingScreen} />
      <Stack.Screen name="TextContent" component={TextContent} />
      <Stack.Screen name="Addresses" component={PendingScreen} />
      <Stack.Screen name="NewAddress" component={PendingScreen} />
      <Stack.Screen name="CustomerCreditCards" component={PendingScreen} />
    </Stack.Navigator>
  );
}
