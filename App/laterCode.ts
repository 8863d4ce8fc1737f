// What the views before the tabs do not need, in one module: the web build puts it in one file
// of its own, fetched once the first screen is up. The tabs, the later screens and workflows and
// the toasts share much of their code (the navigation, animations, prices, delivery rules); split
// in several files, the bundler would move what they share into a file the page loads at start.
export * as toastView from './Components/ToastView';
export { TabsNavigation } from './Navigation/TabsNavigation';
export * as workflows from './Workflows/laterWorkflows';

// The cart's pieces are set up as this code comes in, not by the tap that first opens the cart:
// the web build runs a module where it is first used, and these add their styles to the page.
import './Components/AppButton';
import './Components/IconButton';
import './Components/TotalsView';
import './Screens/Cart/Cart';
import './Screens/Cart/CartItemRows';
