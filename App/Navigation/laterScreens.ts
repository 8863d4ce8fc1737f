// Every screen that is not drawn at start, in one module, taken in with the later workflows
// (see laterCode and laterScreen).
export { Account } from '../Screens/Account/Account';
export { Addresses } from '../Screens/Addresses/Addresses';
export { Cart } from '../Screens/Cart/Cart';
export { ChangePassword } from '../Screens/ChangePassword/ChangePassword';
export { Checkout } from '../Screens/Checkout/Checkout';
export { CustomerCreditCards } from '../Screens/CustomerCreditCards/CustomerCreditCards';
export { Info } from '../Screens/Info/Info';
export { Login } from '../Screens/Login/Login';
export { MealDeals } from '../Screens/MealDeals/MealDeals';
export { NewAddress } from '../Screens/NewAddress/NewAddress';
export { OrderCompleted } from '../Screens/OrderCompleted/OrderCompleted';
export { OrderDetail } from '../Screens/OrderDetail/OrderDetail';
export { OrderHistory } from '../Screens/OrderHistory/OrderHistory';
export { ProductDetail } from '../Screens/ProductDetail/ProductDetail';
export { Products } from '../Screens/Products/Products';
export { Profile } from '../Screens/Profile/Profile';
export { Register } from '../Screens/Register/Register';
export { TextContent } from '../Screens/TextContent/TextContent';
export { WebViewer } from '../Screens/WebViewer/WebViewer';
