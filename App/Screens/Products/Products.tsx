import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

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
import type { Product } from '../../Contract/restaurant';
import type { MenuStackScreenProps } from '../../Navigation/types';
import { menuIndex } from '../../Services/menuIndex';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { ProductsActions } from '../../State/products';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { ProductRow } from './ProductRow';
import { SearchBox } from './SearchBox';

// Rows side by side on a wider window, each at least this wide, so the price stays by the name.
const ROW_MIN_WIDTH = 360;

/** One category's products, narrowed by the search text as it is typed. */
export function Products({ navigation, route }: MenuStackScreenProps<'Products'>) {
  const categoryId = route.params?.id;
  const dispatch = useAppDispatch();
  const category = useAppSelector((state) =>
    menuIndex(state.restaurant.restaurant).category(categoryId),
  );
  const productPriceDisplayType = useAppSelector(
    (state) => state.restaurant.restaurant?.generalInformation?.productPriceDisplayType,
  );
  const isPickup = useAppSelector((state) => state.checkout.isPickup);
  // The box shows each keystroke at once; the narrowed list follows when it is drawn.
  const products = useDeferredValue(useAppSelector((state) => state.products.allProducts));

  const columns = gridColumns(useContentLayout('grid'), 1, ROW_MIN_WIDTH);

  const [text, setText] = useState('');
  const textRef = useRef(text);

  // On opening the whole category; should the menu be reloaded meanwhile, the list is rebuilt
  // for the text in the box.
  useEffect(() => {
    if (category) {
      dispatch(ProductsActions.setSearchText({ category, text: textRef.current || undefined }));
    } else {
      dispatch(ProductsActions.setAllProducts({ products: [] }));
    }
  }, [category, dispatch]);

  const changeText = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      if (category) dispatch(ProductsActions.setSearchText({ category, text: next }));
    },
    [category, dispatch],
  );

  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('ProductDetail', { productId: product.id, categoryId }),
    [navigation, categoryId],
  );

  const renderProduct: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <GridCell columns={columns}>
        <ProductRow
          product={item}
          productPriceDisplayType={productPriceDisplayType}
          isPickup={isPickup}
          onPress={openProduct}
        />
      </GridCell>
    ),
    [columns, productPriceDisplayType, isPickup, openProduct],
  );

  const header = (
    <View style={styles.header}>
      <Banner />
      <SearchBox text={text} onChangeText={changeText} />
      <DeliveryPickupSwitch />
    </View>
  );

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={category?.name} onBackPress={() => navigation.goBack()} />
      <FlatList
        // A list cannot change its number of columns; another number draws a new one.
        key={columns}
        numColumns={columns}
        data={products}
        keyExtractor={keyOf}
        renderItem={renderProduct}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // A small window keeps the page light: every drawn row is laid out, measured and hit-tested
        // again whenever the list shows. Two rows a batch keep each scroll step's drawing and the
        // measuring of the new cells within a frame on a slow phone, where five a batch dropped frames.
        initialNumToRender={10}
        maxToRenderPerBatch={2}
        windowSize={5}
        contentContainerStyle={[ColumnStyles.grid, styles.content]}
      />
    </View>
  );
}

const keyOf = (product: Product) => product.id;

const styles = StyleSheet.create({
  header: { marginBottom: Metrics.margin },
  content: { paddingBottom: Metrics.margin },
});
