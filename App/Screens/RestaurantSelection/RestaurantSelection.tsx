import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppButton } from '../../Components/AppButton';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { Logo } from '../../Components/Logo';
import { openingNotice } from '../../Components/openingNotice';
import { showErrorToast } from '../../Components/Toasts';
import { Config } from '../../Config';
import { CoverPicture } from '../../Platform/coverPicture';
import { useAppDispatch, useAppSelector, useCurrentRestaurantId } from '../../State/hooks';
import { type Restaurant, RestaurantActions } from '../../State/restaurant';
import { groupRestaurants } from '../../State/restaurant/selectors';
import type { RootState } from '../../State/store';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';

/**
 * The group's restaurants, one button each with its opening state beneath; a press loads that
 * restaurant.
 */
export function RestaurantSelection() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const restaurantGroup = useAppSelector((state) => state.restaurant.restaurantGroup);
  const isRestaurantGroupLoading = useAppSelector(
    (state) => state.restaurant.isRestaurantGroupLoading,
  );
  const errorMessage = useAppSelector((state) => state.restaurant.errorMessage);
  const chosenId = useCurrentRestaurantId();

  // A chosen restaurant that could not be loaded is told once; the choice stays open.
  useEffect(() => {
    if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(RestaurantActions.setErrorMessage({ errorMessage: null }));
    }
  }, [dispatch, errorMessage]);

  const restaurants = groupRestaurants(restaurantGroup);
  const backgroundImageUrl = restaurantGroup?.restaurantSelectionBackgroundImageUrl;
  const now = new Date();

  const choose = (restaurant: Restaurant) => {
    // Read now, not from the last drawing: a second quick press must see the first one's load.
    if (store.getState().restaurant.isRestaurantGroupLoading) return;
    dispatch(RestaurantActions.setIsRestaurantGroupLoading({ isRestaurantGroupLoading: true }));
    // The load's workflow takes the current restaurant as the one to load.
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
            const opening = openingNotice(restaurant, now, Config.RESTAURANT_TIME_ZONE);
            return (
              <View key={restaurant.id} style={styles.entry}>
                <AppButton
                  label={name}
                  onPress={() => choose(restaurant)}
                  disabled={isRestaurantGroupLoading}
                  busy={isRestaurantGroupLoading && restaurant.id === chosenId}
                  style={styles.button}
                />
                <View style={styles.opening}>
                  <AppText style={styles.openingText}>{opening.state}</AppText>
                  {opening.later ? (
                    <AppText style={styles.openingText}>{opening.later}</AppText>
                  ) : null}
                </View>
              </View>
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
  entry: { width: Metrics.selectionButtonWidth, maxWidth: '100%', marginBottom: 14 },
  button: { width: '100%' },
  // On a plate of its own: the words stay readable over any background picture.
  opening: {
    alignSelf: 'center',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Colors.mainColor,
  },
  openingText: { color: Colors.oppositeTextColor, fontSize: 14, textAlign: 'center' },
});
