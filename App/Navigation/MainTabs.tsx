import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { WORD_GAP } from '../Components/AppText';
import { useContentLayout } from '../Components/ContentColumn';
import { Icon, type IconName } from '../Platform/icon';
import { selectCartBadgeCount } from '../State/cart/selectors';
import { useAppSelector, useCurrentRestaurantSelector } from '../State/hooks';
import type { RootState } from '../State/store';
import { translate, type TranslationKey } from '../Translations';
import { AccountStack } from './AccountStack';
import { CartStack } from './CartStack';
import { InfoStack } from './InfoStack';
import { MainTabBar } from './MainTabBar';
import { MenuStack } from './MenuStack';
import { withoutHeader } from './screenOptions';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * A tab's stack lives only while its tab is shown: leaving the tab discards the stack, so
 * coming back opens its first screen with fresh screen state. The left stack, hidden with its
 * tab, goes in the drawing after the one that shows the new tab, so the tap waits only for that.
 */
function whileFocused(Stack: ComponentType) {
  function TabStack() {
    const isFocused = useIsFocused();
    const [visit, setVisit] = useState({ count: 0, isFocused });
    if (visit.isFocused !== isFocused) {
      setVisit({ count: visit.count + (isFocused ? 1 : 0), isFocused });
    }
    const drawnVisit = useDeferredValue(isFocused ? visit.count : null);
    // Back before the last visit's stack has gone: that one goes first, so this one starts afresh.
    const isShown = isFocused
      ? drawnVisit === null || drawnVisit === visit.count
      : drawnVisit !== null;
    // On its way out it leaves the layout at once: kept laid out behind the new tab, the
    // browser would style and lay it out again in the tap that opens the other tab.
    return isShown ? (
      <View style={isFocused ? styles.stack : styles.leaving}>
        <Stack />
      </View>
    ) : null;
  }
  TabStack.displayName = `${Stack.name}WhileFocused`;
  return TabStack;
}

const MenuTab = whileFocused(MenuStack);
const InfoTab = whileFocused(InfoStack);
const AccountTab = whileFocused(AccountStack);
const CartTab = whileFocused(CartStack);

function tabOptions(label: TranslationKey, icon: IconName): BottomTabNavigationOptions {
  const text = translate(label);
  return {
    tabBarLabel: text,
    tabBarAccessibilityLabel: text,
    title: text,
    tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} />,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  ...withoutHeader,
  // No second copy of a stack behind the shown tab.
  lazy: true,
};
// A desktop's window has the tabs as the page's navigation at the top.
const desktopScreenOptions: BottomTabNavigationOptions = {
  ...screenOptions,
  tabBarPosition: 'top',
};

const tabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The tabs' options in the display language. */
function tabsInLanguage() {
  return {
    categories: tabOptions('Categories', 'restaurant-menu'),
    info: tabOptions('Info', 'info'),
    account: tabOptions('Account', 'person'),
    cart: tabOptions('Cart', 'shopping-cart'),
  };
}

/** The four tabs, menu first. */
export function MainTabs() {
  const store = useStore<RootState>();
  const { desktop } = useContentLayout('grid');
  const language = useAppSelector((state) => state.restaurant.selectedLanguage);
  const unitsInCart = useCurrentRestaurantSelector(selectCartBadgeCount);
  const badge = unitsInCart > 0 ? unitsInCart : undefined;
  // Options kept while their text stays the same (new labels on a language change): new ones
  // redraw every tab and its stack, as each added product would otherwise do.
  const tabs = useMemo(tabsInLanguage, [language]);
  const cartOptions = useMemo(
    () => ({
      ...tabs.cart,
      // The label names the count the badge shows, in the order the two are shown.
      ...(badge
        ? {
            tabBarBadge: `${badge}${WORD_GAP}`,
            tabBarAccessibilityLabel: `${badge} ${translate('Cart')}`,
          }
        : {}),
    }),
    [tabs, badge],
  );
  const screenListeners = useMemo(
    () => ({
      // Read at the press: while the payment page is open every tab press is swallowed.
      tabPress: (event: { preventDefault: () => void }) => {
        if (store.getState().restaurant.isNavigationDisabled) event.preventDefault();
      },
    }),
    [store],
  );

  return (
    <Tab.Navigator
      tabBar={tabBar}
      screenOptions={desktop ? desktopScreenOptions : screenOptions}
      screenListeners={screenListeners}
    >
      <Tab.Screen name="CategoriesScreen" component={MenuTab} options={tabs.categories} />
      <Tab.Screen name="InfoScreen" component={InfoTab} options={tabs.info} />
      <Tab.Screen name="AccountScreen" component={AccountTab} options={tabs.account} />
      <Tab.Screen name="CartStackScreen" component={CartTab} options={cartOptions} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  leaving: { flex: 1, display: 'none' },
});
