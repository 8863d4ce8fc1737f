import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { ColumnStyles, useContentLayout } from '../../Components/ContentColumn';
import { hideToast, showErrorToast, showSuccessToast } from '../../Components/Toasts';
import type { Product } from '../../Contract/restaurant';
import type { MenuStackScreenProps } from '../../Navigation/types';
import { afterNextFrame } from '../../Platform/afterNextFrame';
import { subscribeToKeyboardOverlap } from '../../Platform/keyboardOverlap';
import { menuIndex } from '../../Services/menuIndex';
import { CartActions } from '../../State/cart';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { MealDealsActions } from '../../State/mealDeals';
import { ProductDetailActions } from '../../State/productDetail';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { ProductInstructions } from './ProductInstructions';
import { ProductIntro } from './ProductIntro';
import { ProductOptions } from './ProductOptions';
import { ProductSubmit } from './ProductSubmit';
import { ToppingGroupBlock, type ToppingHandlers } from './ToppingGroupBlock';

/**
 * The picture's column beside the options on a desktop's window: its share of the content,
 * its margins included, so the picture itself is never narrower than 300 px.
 */
const PICTURE_SHARE = 0.4;
const PICTURE_MIN_WIDTH = 320;
const PICTURE_MAX_WIDTH = 460;

// The size a product opens with: the menu's preselected one; a menu that marks none gets its
// first, so a sized product is never priced without a size.
function startingSizeId(product: Product | undefined): string | undefined {
  const sizes = product?.sizes ?? [];
  return (sizes.find((size) => size.isSelected) ?? sizes[0])?.id;
}

/**
 * Configures one product: size, toppings group by group, counts, quantity and instructions, with
 * the running price on its button. From a meal deal it completes the product picked there.
 */
export function ProductDetail({ navigation, route }: MenuStackScreenProps<'ProductDetail'>) {
  const { productId, isMealDeal = false, sizeId, mealDealId, mealDealGroupId } = route.params;
  const dispatch = useAppDispatch();
  const product = useAppSelector(
    (state) => menuIndex(state.restaurant.restaurant).product(productId)?.product,
  );
  const groups = useAppSelector((state) => state.productDetail.allToppingGroups);
  // The tap that opens a product draws its header at once; the options and the priced button
  // follow just after, with the work of starting the product, so neither holds up the tap. A
  // product with many groups draws those after that too. A change inside a group shows at once.
  const isBodyShown = useDeferredValue(true, false);
  const shownGroupCount = useDeferredValue(groups.length);
  const isProductAddedToCart = useAppSelector((state) => state.productDetail.isProductAddedToCart);
  const errorMessage = useAppSelector((state) => state.productDetail.productDetailErrorMessage);

  const scrollRef = useRef<ScrollView>(null);
  const groupPlaces = useRef(new Map<string, number>());
  const errorToastShown = useRef(false);
  const closing = useRef(false);
  const [keyboardOverlap, setKeyboardOverlap] = useState(0);
  const startSizeId = startingSizeId(product);
  const layout = useContentLayout('grid');
  const { desktop } = layout;
  const pictureWidth = Math.min(
    PICTURE_MAX_WIDTH,
    Math.max(PICTURE_MIN_WIDTH, layout.width * PICTURE_SHARE),
  );

  // Opening starts the slice afresh in its mode, as the body comes in and before it is drawn; the
  // size change computes the groups, the preselection and the first price. Closing clears it again.
  useLayoutEffect(() => {
    if (!isBodyShown) return;
    dispatch(ProductDetailActions.setSelectedProductId({ productId }));
    if (isMealDeal && mealDealId && mealDealGroupId) {
      dispatch(ProductDetailActions.setMealDealData({ mealDealId, mealDealGroupId }));
      dispatch(ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId }));
    } else {
      dispatch(ProductDetailActions.setIsMealDeal({ isMealDeal: false }));
      dispatch(
        ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: startSizeId }),
      );
    }
    const unsubscribe = subscribeToKeyboardOverlap(setKeyboardOverlap);
    return () => {
      dispatch(ProductDetailActions.clearProductDetailStore());
      unsubscribe();
      if (errorToastShown.current) hideToast();
    };
  }, [
    dispatch,
    isBodyShown,
    productId,
    isMealDeal,
    sizeId,
    mealDealId,
    mealDealGroupId,
    startSizeId,
  ]);

  // One-shot flags, in this order: the product went in, else a message to show once.
  useEffect(() => {
    if (isProductAddedToCart) {
      dispatch(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: false }));
      hideToast();
      errorToastShown.current = false;
      if (!isMealDeal) showSuccessToast(translate('ProductAddedToCart'));
      closing.current = true;
      // The badge and the confirmation show with the tap; the screen closes in the next frame,
      // unless the customer left it already.
      afterNextFrame(() => {
        if (navigation.isFocused()) navigation.goBack();
      });
      return;
    }
    if (errorMessage) {
      hideToast();
      showErrorToast(errorMessage);
      errorToastShown.current = true;
      dispatch(ProductDetailActions.setProductDetailErrorMessage({ errorMessage: null }));
      const invalid = groups.find((group) => group.isValid === false);
      const y = invalid ? groupPlaces.current.get(invalid.id) : undefined;
      if (y !== undefined) scrollRef.current?.scrollTo({ y, animated: true });
    }
  }, [dispatch, navigation, isMealDeal, isProductAddedToCart, errorMessage, groups]);

  const handlers = useMemo<ToppingHandlers>(
    () => ({
      select: (toppingId) => dispatch(ProductDetailActions.selectTopping({ toppingId })),
      deselect: (toppingId) => dispatch(ProductDetailActions.deselectTopping({ toppingId })),
      increase: (toppingId) => dispatch(ProductDetailActions.increaseToppingCount({ toppingId })),
      decrease: (toppingId) => dispatch(ProductDetailActions.decreaseToppingCount({ toppingId })),
    }),
    [dispatch],
  );
  const placeGroup = useCallback((groupId: string, y: number) => {
    groupPlaces.current.set(groupId, y);
  }, []);

  const submit = useCallback(() => {
    // The screen is on its way out: a second quick press adds nothing more.
    if (closing.current) return;
    dispatch(isMealDeal ? MealDealsActions.updateProductContent() : CartActions.addProduct());
  }, [dispatch, isMealDeal]);

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={product?.name} onBackPress={() => navigation.goBack()} />
      {/* A desktop's window has the picture large beside the options. */}
      <View style={desktop ? [ColumnStyles.grid, styles.columns] : styles.scroll}>
        {desktop && isBodyShown ? (
          <View style={{ width: pictureWidth }}>
            <ProductIntro product={product} large />
          </View>
        ) : null}
        <View style={styles.scroll}>
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            contentContainerStyle={[ColumnStyles.text, styles.content]}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            {isBodyShown ? (
              <>
                {desktop ? null : <ProductIntro product={product} />}
                {!isMealDeal && product ? <ProductOptions product={product} /> : null}
                {groups.slice(0, shownGroupCount).map((group) => (
                  <ToppingGroupBlock
                    key={group.id}
                    group={group}
                    handlers={handlers}
                    onPlaced={placeGroup}
                  />
                ))}
                <ProductInstructions />
              </>
            ) : null}
          </ScrollView>
          {isBodyShown ? (
            <ProductSubmit
              isMealDeal={isMealDeal}
              keyboardOverlap={keyboardOverlap}
              onSubmit={submit}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.margin * 2 },
  columns: { flex: 1, flexDirection: 'row' },
});
