import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { Banner } from '../../Components/Banner';
import {
  ColumnStyles,
  GridCell,
  gridColumns,
  useContentLayout,
} from '../../Components/ContentColumn';
import { DeliveryPickupSwitch } from '../../Components/DeliveryPickupSwitch';
import { IconButton } from '../../Components/IconButton';
import { imageAddress } from '../../Components/MenuImage';
import { openingNotice } from '../../Components/openingNotice';
import { Config } from '../../Config';
import type { Category } from '../../Contract/restaurant';
import type { MenuStackScreenProps } from '../../Navigation/types';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { ProductsActions } from '../../State/products';
import { RestaurantActions } from '../../State/restaurant';
import { groupRestaurants } from '../../State/restaurant/selectors';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { Tile } from './CategoryTile';

// Tiles in the proportions 400 by 300: two per row on a phone, as many as fit at this width on a
// wider window.
const TILE_SIZE = { aspectRatio: 400 / 300 };
const TILE_MIN_WIDTH = 240;
// The meal deals' tile: a quarter of its width high (at least 110 without a picture), at most this.
const MEAL_DEAL_TILE_MAX_HEIGHT = 150;

/** The menu's first screen: banner, delivery/pickup switch, meal deals and the categories. */
export function Categories({ navigation }: MenuStackScreenProps<'Categories'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const redirectToErrorPage = useAppSelector((state) => state.restaurant.redirectToErrorPage);
  const canChangeRestaurant = useAppSelector(
    (state) => groupRestaurants(state.restaurant.restaurantGroup).length > 1,
  );
  const layout = useContentLayout('grid');
  const columns = gridColumns(layout, 2, TILE_MIN_WIDTH);

  // The menu's own page says so, above the tiles: a notice laid over the screens would cover
  // the header and take its taps.
  const opening =
    restaurant && !redirectToErrorPage
      ? openingNotice(restaurant, new Date(), Config.RESTAURANT_TIME_ZONE)
      : null;
  const closedNotice = opening && !opening.isOpen ? opening : null;

  const openCategory = useCallback(
    (category: Category) => {
      // The list of the category opened before must not show while this one fills.
      dispatch(ProductsActions.setAllProducts({ products: [] }));
      navigation.navigate('Products', { id: category.id });
    },
    [dispatch, navigation],
  );

  const hasMealDeals = (restaurant?.mealDeals?.length ?? 0) > 0;
  const setting = restaurant?.mealDealSetting;
  const mealDealWidth = layout.width - 20;
  const mealDealHeight = Math.min(
    setting?.image ? mealDealWidth / 4 : Math.max(mealDealWidth / 4, 110),
    MEAL_DEAL_TILE_MAX_HEIGHT,
  );
  const header = (
    <View style={styles.header}>
      <Banner />
      {closedNotice ? (
        <View style={[SharedStyles.box, styles.closedNotice]}>
          <AppText role="status" style={styles.closedNoticeText}>
            {closedNotice.state}
          </AppText>
          {closedNotice.later ? (
            <AppText style={styles.laterNoticeText}>{closedNotice.later}</AppText>
          ) : null}
        </View>
      ) : null}
      <DeliveryPickupSwitch />
      {hasMealDeals ? (
        <View style={styles.mealDeals}>
          <Tile
            title={setting?.mealDealTitle?.trim() || translate('MealDeals')}
            imageUri={setting?.image ? imageAddress(setting.imageUrl) : null}
            icon="fastfood"
            size={{ height: mealDealHeight }}
            titleSize={20}
            onPress={() => navigation.navigate('MealDeals')}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader
        title={restaurant?.generalInformation?.restaurantName}
        right={
          canChangeRestaurant ? (
            // Back to the group's selection; each restaurant keeps its own cart meanwhile.
            <IconButton
              icon="store"
              label={translate('ChangeRestaurant')}
              color={Colors.oppositeTextColor}
              onPress={() =>
                dispatch(
                  RestaurantActions.setIsRestaurantSelectionActive({
                    isRestaurantSelectionActive: true,
                  }),
                )
              }
            />
          ) : null
        }
      />
      {restaurant ? (
        // A menu has a few dozen categories at most: drawn at once, without a virtualized list.
        <ScrollView contentContainerStyle={[ColumnStyles.grid, styles.content]}>
          {header}
          <View style={styles.tiles}>
            {(restaurant.categories ?? []).map((category) => (
              <GridCell key={category.id} columns={columns}>
                <Tile
                  title={category.name}
                  imageUri={imageAddress(category.imageUrl)}
                  icon="restaurant-menu"
                  size={TILE_SIZE}
                  titleSize={20}
                  onPress={() => openCategory(category)}
                />
              </GridCell>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.margin },
  header: { marginBottom: Metrics.margin },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  mealDeals: { marginTop: Metrics.margin },
  closedNotice: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
  closedNoticeText: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.mainColor,
  },
  laterNoticeText: { fontSize: 14, textAlign: 'center', color: Colors.text, marginTop: 4 },
});
