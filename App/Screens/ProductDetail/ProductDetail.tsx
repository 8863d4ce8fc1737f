import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText, WORD_GAP } from '../../Components/AppText';
import { AppTextInput } from '../../Components/AppTextInput';
import { ColumnStyles } from '../../Components/ContentColumn';
import { imageAddress, MenuImage } from '../../Components/MenuImage';
import { PriceText, usePriceFormat } from '../../Components/PriceText';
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
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { QuantityBox } from './QuantityBox';
import { SizesBox } from './SizesBox';
import { ToppingGroupBlock, type ToppingHandlers } from './ToppingGroupBlock';

const IMAGE_WIDTH = 80;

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
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  const groups = useAppSelector((state) => state.productDetail.allToppingGroups);
  // The tap that opens a product draws its header at once; the options and the priced button
  // follow just after, with the work of starting the product, so neither holds up the tap. A
  // product with many groups draws those after that too. A change inside a group shows at once.
  const isBodyShown = useDeferredValue(true, false);
  const shownGroupCount = useDeferredValue(groups.length);
  const selectedSizeId = useAppSelector((state) => state.productDetail.selectedSizeId);
  const quantity = useAppSelector((state) => state.productDetail.quantity);
  const total = useAppSelector((state) => state.productDetail.total);
  const extraPrice = useAppSelector((state) => state.productDetail.extraPrice);
  const formatPrice = usePriceFormat();
  const instructions = useAppSelector((state) => state.productDetail.instructions);
  const isProductAddedToCart = useAppSelector((state) => state.productDetail.isProductAddedToCart);
  const errorMessage = useAppSelector((state) => state.productDetail.productDetailErrorMessage);

  const scrollRef = useRef<ScrollView>(null);
  const groupPlaces = useRef(new Map<string, number>());
  const errorToastShown = useRef(false);
  const closing = useRef(false);
  const [keyboardOverlap, setKeyboardOverlap] = useState(0);
  const startSizeId = startingSizeId(product);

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
  const chooseSize = useCallback(
    (chosen: string) =>
      dispatch(ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: chosen })),
    [dispatch],
  );
  const increaseQuantity = useCallback(
    () => dispatch(ProductDetailActions.increaseQuantity()),
    [dispatch],
  );
  const decreaseQuantity = useCallback(
    () => dispatch(ProductDetailActions.decreaseQuantity()),
    [dispatch],
  );

  const submit = () => {
    // The screen is on its way out: a second quick press adds nothing more.
    if (closing.current) return;
    dispatch(isMealDeal ? MealDealsActions.updateProductContent() : CartActions.addProduct());
  };

  const imageUri = imageAddress(product?.imageUrl);
  const hasSizes = (product?.sizes?.length ?? 0) > 0;
  // Made with the body only: the web build runs a module's code where it is first used, and
  // the tap need not wait for this one.
  const quantityBox = isBodyShown ? (
    <QuantityBox quantity={quantity} onDecrease={decreaseQuantity} onIncrease={increaseQuantity} />
  ) : null;
  const submitLabel = translate(isMealDeal ? 'UpdateProduct' : 'AddToCart');
  const shownPrice = isMealDeal
    ? (extraPrice ?? 0) > 0
      ? formatPrice(extraPrice, '+ ')
      : null
    : formatPrice(total);

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={product?.name} onBackPress={() => navigation.goBack()} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={[ColumnStyles.text, styles.content]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {isBodyShown ? (
          <>
            {imageUri || product?.description ? (
              <View style={styles.intro}>
                {imageUri ? (
                  <MenuImage uri={imageUri} placeholder="category" style={styles.image} />
                ) : null}
                {product?.description ? (
                  <AppText style={styles.description}>{product.description}</AppText>
                ) : null}
              </View>
            ) : null}

            {!isMealDeal && product && hasSizes ? (
              <>
                <View style={styles.optionsRow}>
                  <AppText style={styles.sectionTitle}>{translate('Sizes')}</AppText>
                  {quantityBox}
                </View>
                <SizesBox
                  sizes={product.sizes ?? []}
                  selectedSizeId={selectedSizeId}
                  isPickup={isPickup}
                  onChoose={chooseSize}
                />
              </>
            ) : null}
            {!isMealDeal && product && !hasSizes ? (
              <View style={styles.optionsRow}>
                <View>
                  <AppText style={styles.sectionTitle}>{translate('UnitPrice')}</AppText>
                  <PriceText value={isPickup ? product.pickupPrice : product.price} />
                </View>
                {quantityBox}
              </View>
            ) : null}

            {groups.slice(0, shownGroupCount).map((group) => (
              <ToppingGroupBlock
                key={group.id}
                group={group}
                handlers={handlers}
                onPlaced={placeGroup}
              />
            ))}

            <AppTextInput
              style={styles.instructions}
              value={instructions ?? ''}
              placeholder={translate('Instructions')}
              placeholderTextColor={Colors.placeholderColor}
              accessibilityLabel={translate('Instructions')}
              onChangeText={(text) =>
                dispatch(ProductDetailActions.setInstructions({ instructions: text }))
              }
            />
          </>
        ) : null}
      </ScrollView>

      {isBodyShown ? (
        <View style={[ColumnStyles.text, styles.footer, { marginBottom: keyboardOverlap }]}>
          <Pressable
            onPress={submit}
            accessibilityRole="button"
            accessibilityLabel={shownPrice ? `${shownPrice} ${submitLabel}` : submitLabel}
            style={({ pressed }) => [SharedStyles.button, styles.submit, pressed && styles.pressed]}
          >
            {shownPrice ? (
              <AppText style={SharedStyles.buttonLabel}>{`${shownPrice}${WORD_GAP}`}</AppText>
            ) : null}
            <AppText style={[SharedStyles.buttonLabel, styles.submitLabel]}>{submitLabel}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: Metrics.margin * 2 },
  intro: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
  },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, borderRadius: 8, marginRight: 10 },
  description: { flex: 1, fontStyle: 'italic', color: Colors.text },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    marginBottom: 6,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.text },
  instructions: {
    minHeight: 44,
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: Colors.text,
  },
  footer: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: 8,
    backgroundColor: Colors.screenBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.boxBorderColor,
  },
  submit: { justifyContent: 'space-between' },
  submitLabel: { marginLeft: 12 },
  pressed: { opacity: 0.8 },
});
