import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppButton } from '../../Components/AppButton';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { Logo } from '../../Components/Logo';
import { showErrorToast } from '../../Components/Toasts';
import { Config } from '../../Config';
import { CoverPicture } from '../../Platform/coverPicture';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { type Restaurant, RestaurantActions } from '../../State/restaurant';
import { groupRestaurants } from '../../State/restaurant/selectors';
import type { RootState } from '../../State/store';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

/** The group's restaurants, one button each; a press loads that restaurant. */
export function RestaurantSelection() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const restaurantGroup = useAppSelector((state) => state.restaurant.restaurantGroup);
  const isRestaurantGroupLoading = useAppSelector(
    (state) => state.restaurant.isRestaurantGroupLoading,
  );
  const errorMessage = useAppSelector((state) => state.restaurant.errorMessage);

  // A chosen restaurant that could not be loaded is told once; the choice stays open.
  useEffect(() => {
    if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(RestaurantActions.setErrorMessage({ errorMessage: null }));
    }
  }, [dispatch, errorMessage]);

  const restaurants = groupRestaurants(restaurantGroup);
  const backgroundImageUrl = restaurantGroup?.restaurantSelectionBackgroundImageUrl;

  const choose = (restaurant: Restaurant) => {
    // Read now, not from the last drawing: a second quick press must see the first one's load.
    if (store.getState().restaurant.isRestaurantGroupLoading) return;
    dispatch(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }));
    Config.RESTAURANT_ID = restaurant.id;
    dispatch(RestaurantActions.getRestaurant());
  };

  return (
    <View style={styles.screen}>
      {backgroundImageUrl ? (
        <CoverPicture
          source={{ uri: `${Config.HOST_URL}${backgroundImageUrl}` }}
          style={StyleSheet.absoluteFill}
          testID="RestaurantSelectionBackground"
        />
      ) : null}
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Logo size={Metrics.selectionLogoWidth} isHeading />
        <View style={styles.list}>
          {restaurants.map((restaurant) => {
            const name = restaurant.generalInformation?.restaurantName ?? '';
            return (
              <AppButton
                key={restaurant.id}
                label={name}
                onPress={() => choose(restaurant)}
                disabled={isRestaurantGroupLoading}
                busy={isRestaurantGroupLoading && restaurant.id === Config.RESTAURANT_ID}
                style={styles.button}
              />
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { marginTop: 30, alignItems: 'center' },
  button: { width: Metrics.selectionButtonWidth, maxWidth: '100%', marginBottom: 14 },
});
