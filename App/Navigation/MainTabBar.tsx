import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, DefaultTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../Components/AppText';
import { WIDE_LAYOUT_MIN_WIDTH } from '../Components/ContentColumn';
import { useTabPress } from '../Platform/tabPress';
import { useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';

/** The bar's height above the bottom inset, and its icons' size, as the platforms' tab bars. */
const BAR_HEIGHT = 49;
const ICON_SIZE = 25;
const BADGE_SIZE = ICON_SIZE * 0.75;

/** Labels go beside the icons on a tablet's or a desktop's width, or a phone held sideways. */
function hasLabelsBeside({ width, height }: { width: number; height: number }) {
  return width >= WIDE_LAYOUT_MIN_WIDTH || width > height;
}

type TabItemProps = {
  routeKey: string;
  name: string;
  params: object | undefined;
  navigatorKey: string;
  navigation: BottomTabBarProps['navigation'];
  isFocused: boolean;
  isBeside: boolean;
  isOnTop: boolean;
  label: string;
  accessibilityLabel: string | undefined;
  icon: BottomTabNavigationOptions['tabBarIcon'];
  badge: BottomTabNavigationOptions['tabBarBadge'];
};

// Drawn again only when what it shows changes: not when a tab's stack reports its new state.
const TabItem = memo(function TabItem({
  routeKey,
  name,
  params,
  navigatorKey,
  navigation,
  isFocused,
  isBeside,
  isOnTop,
  label,
  accessibilityLabel,
  icon,
  badge,
}: TabItemProps) {
  const open = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      // A press on the open tab takes its stack back to the first screen.
      data: { behavior: { scrollToTop: isFocused, popToTop: isFocused } },
    });
    if (!isFocused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(name, params), target: navigatorKey });
    }
  };
  const press = useTabPress(name, params, open);
  const color = isFocused ? Colors.mainColor : Colors.descriptionColor;

  return (
    <Pressable
      {...press}
      accessible
      aria-label={accessibilityLabel}
      aria-selected={isFocused}
      accessibilityLargeContentTitle={label}
      accessibilityShowsLargeContentViewer
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: routeKey })}
      android_ripple={{ borderless: true }}
      style={[styles.tab, isBeside && styles.tabBeside, isOnTop && styles.tabOnTop]}
    >
      <View style={styles.icon}>
        {icon?.({ focused: isFocused, color, size: ICON_SIZE })}
        {badge != null ? (
          <AppText numberOfLines={1} style={styles.badge}>
            {badge}
          </AppText>
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[styles.label, isBeside && styles.labelBeside, { color }]}>
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * The tabs' bar: one item per tab, its icon above its label (beside it on a wide window), the
 * badge on the icon, as the navigation library's bar draws them, with less to draw. Placed at
 * the top (a desktop's window) it is the page's navigation, led by the restaurant's name.
 */
export function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const isBeside = hasLabelsBeside(useWindowDimensions());
  const isOnTop = descriptors[state.routes[state.index].key].options.tabBarPosition === 'top';
  const restaurantName = useAppSelector(
    (rootState) => rootState.restaurant.restaurant?.generalInformation?.restaurantName,
  );
  const bar = isOnTop
    ? {
        height: Metrics.headerHeight + insets.top,
        paddingTop: insets.top,
        paddingHorizontal: Metrics.padding + Math.max(insets.left, insets.right),
      }
    : {
        height: BAR_HEIGHT + insets.bottom,
        paddingBottom: insets.bottom,
        paddingHorizontal: Math.max(insets.left, insets.right),
      };

  return (
    <View
      role={isOnTop ? 'navigation' : undefined}
      style={[styles.bar, isOnTop && styles.barOnTop, bar]}
    >
      {isOnTop ? (
        <AppText numberOfLines={1} style={styles.restaurantName}>
          {restaurantName}
        </AppText>
      ) : null}
      <View role="tablist" style={[styles.items, isOnTop && styles.itemsOnTop]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
          return (
            <TabItem
              key={route.key}
              routeKey={route.key}
              name={route.name}
              params={route.params}
              navigatorKey={state.key}
              navigation={navigation}
              isFocused={index === state.index}
              isBeside={isBeside}
              isOnTop={isOnTop}
              label={label}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              icon={options.tabBarIcon}
              badge={options.tabBarBadge}
            />
          );
        })}
      </View>
    </View>
  );
}

const { fonts } = DefaultTheme;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.boxBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.boxBorderColor,
    elevation: 8,
  },
  barOnTop: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  restaurantName: {
    ...fonts.bold,
    flex: 1,
    alignSelf: 'center',
    marginEnd: Metrics.padding,
    fontSize: Metrics.headerTitleSize,
    color: Colors.mainColor,
  },
  items: { flex: 1, flexDirection: 'row' },
  itemsOnTop: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  tab: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
    cursor: 'pointer',
  },
  tabBeside: { flexDirection: 'row', justifyContent: 'center' },
  tabOnTop: { flexGrow: 0, flexBasis: 'auto', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: {
    ...fonts.regular,
    position: 'absolute',
    end: -3,
    top: -3,
    height: BADGE_SIZE,
    minWidth: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderCurve: 'continuous',
    paddingHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: Colors.cartBadgeColor,
    color: Colors.oppositeTextColor,
    fontSize: Math.floor((BADGE_SIZE * 3) / 4),
    lineHeight: BADGE_SIZE - 1,
    textAlign: 'center',
  },
  label: { ...fonts.medium, fontSize: 10, textAlign: 'center' },
  labelBeside: { fontSize: 13, lineHeight: 24, marginStart: 5, marginEnd: 12 },
});
