/*
 * Shows the start of the menu as one scrolling list, with the banner, the delivery switch and the
 * meal deals tile as its header and the categories in two columns below. Restaurant data comes
 * from the store, and tile sizes follow the window width at each drawing. Pressing a category
 * first empties the shared product list and then navigates with the id of the category.
 * Separately, an effect shows a toast when the restaurant is closed, and a ref remembers for which
 * restaurant this was settled.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { Banner } from '../../Components/Banner';
import { DeliveryPickupSwitch } from '../../Components/DeliveryPickupSwitch';
import { imageAddress } from '../../Components/MenuImage';
import { showNoticeToast } from '../../Components/Toasts';
import type { MenuStackScreenProps } from '../../Navigation/types';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { ProductsActions } from '../../State/products';
import type { Category } from '../../State/restaurant/restaurantRecord';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { Tile } from './CategoryTile';
import { closedNoticeText } from './closedNotice';

// Tiles: two per row, each half the window less 20 (its margins), in the proportions 400 by 300.
const tileWidth = (windowWidth: number) => windowWidth / 2 - 20;
/**
 * Height divided by width: a window 400 wide gives tiles of 400 / 2 - 20 = 180 by 135.
 */
const TILE_ASPECT = 300 / 400;

/** The menu's first screen: banner, delivery/pickup switch, meal deals and the categories. */
export function Categories({ navigation }: MenuStackScreenProps<'Categories'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const redirectToErrorPage = useAppSelector((state) => state.restaurant.redirectToErrorPage);
  const { width } = useWindowDimensions();

  // Once when the screen opens (and again only for another restaurant), not at every refresh.
  const noticeShownFor = useRef<string | null>(null);
  const notice = closedNoticeText(restaurant);
  useEffect(() => {
    const restaurantId = restaurant?.id;
    if (!restaurantId || noticeShownFor.current === restaurantId) return;
    // Marked before the notice is looked at, so the first run with a loaded restaurant settles the
    // matter. A restaurant found open, or one whose notice was held back by the error page, gets
    // no toast at a later refresh.
    noticeShownFor.current = restaurantId;
    if (notice && !redirectToErrorPage) showNoticeToast(notice);
  }, [restaurant?.id, notice, redirectToErrorPage]);

  const openCategory = useCallback(
    (category: Category) => {
      // The list of the category opened before must not show while this one fills.
      dispatch(ProductsActions.setAllProducts({ products: [] }));
      navigation.navigate('Products', { id: category.id });
    },
    [dispatch, navigation],
  );

  const tile = { width: tileWidth(width), height: tileWidth(width) * TILE_ASPECT };
  const renderCategory: ListRenderItem<Category> = ({ item }) => (
    <Tile
      title={item.name}
      imageUri={imageAddress(item.imageUrl)}
      icon="restaurant-menu"
      width={tile.width}
      height={tile.height}
      titleSize={20}
      onPress={() => openCategory(item)}
    />
  );

  // A restaurant not loaded yet, a list that is null and an empty list all count as 0 and leave
  // the tile out.
  const hasMealDeals = (restaurant?.mealDeals?.length ?? 0) > 0;
  const setting = restaurant?.mealDealSetting;
  // A single tile across the window. At width 400 it is 380 wide and 95 high with a picture;
  // without one the height is raised to 110 to leave room for the icon and title. The image field
  // decides between the two forms, and imageUrl only supplies the address.
  const mealDealWidth = width - 20;
  // Passed to the list as its header, so it scrolls away with the tiles. A meal deal title made of
  // spaces is trimmed to nothing and gives way to the translated one.
  const header = (
    <View>
      <Banner />
      <DeliveryPickupSwitch />
      {hasMealDeals ? (
        <View style={styles.mealDeals}>
          <Tile
            title={setting?.mealDealTitle?.trim() || translate('MealDeals')}
            imageUri={setting?.image ? imageAddress(setting.imageUrl) : null}
            icon="fastfood"
            width={mealDealWidth}
            height={setting?.image ? mealDealWidth / 4 : Math.max(mealDealWidth / 4, 110)}
            titleSize={20}
            onPress={() => navigation.navigate('MealDeals')}
          />
        </View>
      ) : null}
    </View>
  );

  // Until a restaurant is loaded, the list is left out and the header has no title.
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={restaurant?.generalInformation?.restaurantName} />
      {restaurant ? (
        <FlatList
          data={restaurant.categories ?? []}
          keyExtractor={(category) => category.id}
          renderItem={renderCategory}
          numColumns={2}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.header}
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

/**
 * With an odd number of categories, flex-start keeps the last tile at the left under the first
 * column.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.margin },
  header: { marginBottom: Metrics.margin },
  row: { justifyContent: 'flex-start' },
  mealDeals: { alignItems: 'center', marginTop: Metrics.margin },
});
