import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Account } from '../Screens/Account/Account';
import { Addresses } from '../Screens/Addresses/Addresses';
import { ChangePassword } from '../Screens/ChangePassword/ChangePassword';
import { CustomerCreditCards } from '../Screens/CustomerCreditCards/CustomerCreditCards';
import { Login } from '../Screens/Login/Login';
import { NewAddress } from '../Screens/NewAddress/NewAddress';
import { OrderDetail } from '../Screens/OrderDetail/OrderDetail';
import { OrderHistory } from '../Screens/OrderHistory/OrderHistory';
import { Profile } from '../Screens/Profile/Profile';
import { Register } from '../Screens/Register/Register';
import { TextContent } from '../Screens/TextContent/TextContent';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab: the customer's data, orders, login and registration. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="OrderHistory" component={OrderHistory} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="OrderDetail" component={OrderDetail} />
      <Stack.Screen name="TextContent" component={TextContent} />
      <Stack.Screen name="Addresses" component={Addresses} />
      <Stack.Screen name="NewAddress" component={NewAddress} />
      <Stack.Screen name="CustomerCreditCards" component={CustomerCreditCards} />
    </Stack.Navigator>
  );
}
