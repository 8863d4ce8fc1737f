import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { Banner } from '../../Components/Banner';
import {
  ColumnStyles,
  GridCell,
  gridColumns,
  useContentLayout,
} from '../../Components/ContentColumn';
import { DeliveryPickupSwitch } from '../../Components/DeliveryPickupSwitch';
import { usePicker } from '../../Components/Pickers';
import { hideToast, showErrorToast, showSuccessToast } from '../../Components/Toasts';
import type { MenuStackScreenProps } from '../../Navigation/types';
import { buildWorkingMealDeals, needsCompletion } from '../../Services/mealDealService';
import { CartActions } from '../../State/cart';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { MealDealsActions } from '../../State/mealDeals';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { MealDealBox, type MealDealBoxHandlers } from './MealDealBox';

// Boxes side by side on a wider window, each at least this wide.
const BOX_MIN_WIDTH = 480;

/**
 * Every meal deal of the restaurant as a box: one picker per group and its own add button. The
 * customer's picks live as long as the screen.
 */
export function MealDeals({ navigation }: MenuStackScreenProps<'MealDeals'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const mealDeals = useAppSelector((state) => state.mealDeals.allMealDeals);
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  const isMealDealAddedToCart = useAppSelector((state) => state.mealDeals.isMealDealAddedToCart);
  const pick = usePicker();
  const columns = gridColumns(useContentLayout('grid'), 1, BOX_MIN_WIDTH);
  const errorToastShown = useRef(false);

  useEffect(() => {
    dispatch(MealDealsActions.clearMealDealStore());
    if (restaurant) {
      dispatch(MealDealsActions.setAllMealDeals({ mealDeals: buildWorkingMealDeals(restaurant) }));
    }
    return () => {
      dispatch(MealDealsActions.clearMealDealStore());
    };
  }, [dispatch, restaurant]);

  useEffect(
    () => () => {
      if (errorToastShown.current) hideToast();
    },
    [],
  );

  useEffect(() => {
    if (!isMealDealAddedToCart) return;
    dispatch(MealDealsActions.setIsMealDealAddedToCart({ isMealDealAddedToCart: false }));
    errorToastShown.current = false;
    showSuccessToast(translate('MealDealIsAddedToCart'));
  }, [dispatch, isMealDealAddedToCart]);

  const handlers = useMemo<MealDealBoxHandlers>(
    () => ({
      pick: async (mealDeal, group) => {
        const entries = group.mealDealGroupProducts;
        const index = await pick({
          title: translate('PleaseSelectAProduct'),
          options: entries.map((entry) => entry.name),
        });
        const entry = index === null ? undefined : entries[index];
        if (!entry) return;
        dispatch(
          MealDealsActions.setMealDealGroupSelectedProductId({
            mealDealId: mealDeal.id,
            mealDealGroupId: group.id,
            productId: entry.id,
            sizeId: entry.sizeId ?? null,
          }),
        );
        dispatch(CartActions.validateMealDealGroup({ mealDealGroupId: group.id }));
        // Completed at once only when the menu's preselection breaks a choice group's limits.
        if (needsCompletion(entry)) {
          navigation.navigate('ProductDetail', {
            productId: entry.id,
            sizeId: entry.sizeId ?? null,
            isMealDeal: true,
            mealDealId: mealDeal.id,
            mealDealGroupId: group.id,
          });
        }
      },
      edit: (mealDeal, group) => {
        if (!group.selectedProductId) {
          showErrorToast(translate('PleaseSelectAProduct'));
          errorToastShown.current = true;
          return;
        }
        navigation.navigate('ProductDetail', {
          productId: group.selectedProductId,
          sizeId: group.selectedSizeId ?? null,
          isMealDeal: true,
          mealDealId: mealDeal.id,
          mealDealGroupId: group.id,
        });
      },
      add: (mealDeal) => dispatch(CartActions.addMealDealToCart({ mealDealId: mealDeal.id })),
    }),
    [dispatch, navigation, pick],
  );

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('MealDeals')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[ColumnStyles.grid, styles.content]}>
        <Banner />
        <DeliveryPickupSwitch />
        <View style={columns > 1 && styles.grid}>
          {mealDeals.map((mealDeal) => (
            <GridCell key={mealDeal.id} columns={columns}>
              <MealDealBox mealDeal={mealDeal} isPickup={isPickup} handlers={handlers} />
            </GridCell>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.margin * 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
