import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreen } from './lazyScreen';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { AccountStackParamList } from './types';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const Account = laterScreen('Account');
const Addresses = laterScreen('Addresses');
const ChangePassword = laterScreen('ChangePassword');
const CustomerCreditCards = laterScreen('CustomerCreditCards');
const Login = laterScreen('Login');
const NewAddress = laterScreen('NewAddress');
const OrderDetail = laterScreen('OrderDetail');
const OrderHistory = laterScreen('OrderHistory');
const Profile = laterScreen('Profile');
const Register = laterScreen('Register');
const TextContent = laterScreen('TextContent');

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
