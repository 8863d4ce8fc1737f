/*
 * Draws one cart item as a box: title, unit price, delete button, the changes to its product, and
 * a stepper for its quantity. ProductItemRow and MealDealItemRow derive the changes by comparing
 * the item with the restaurant's menu, then hand them as children to the shared ItemRow. Nothing
 * is stored here: delete and stepper presses go up to the caller's handlers, and the new quantity
 * arrives with the next item prop.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountText } from '../../Components/AmountText';
import { AppText } from '../../Components/AppText';
import { CountButton } from '../../Components/CountButton';
import { IconButton } from '../../Components/IconButton';
import type { CartMealDealItem, CartProductItem } from '../../Contract/cartOrder';
import type { Restaurant } from '../../Contract/restaurant';
import {
  mealDealProductChanges,
  productItemChanges,
  type ToppingChange,
} from '../../Services/cartItemChanges';
import { MAX_ITEM_QUANTITY } from '../../Services/cartService';
import { formatterService } from '../../Services/formatterService';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** The lines of what an item changes of its product, then its instructions. */
function ChangeLines({
  changes,
  instructions,
}: {
  changes: readonly ToppingChange[];
  instructions?: string | null;
}) {
  // The index serves as key because the lines hold no state of their own. An added topping shows
  // its count from two upwards and its price when above zero: Ham with quantity 2 and unitPrice 2
  // reads "+ 2x Ham (+2.00)", the price being for one portion, not for both.
  return (
    <>
      {changes.map((change, index) => (
        <AppText key={index} style={styles.topping}>
          {change.kind === 'without'
            ? translate('WithoutTopping', [change.name])
            : `+ ${change.quantity > 1 ? `${change.quantity}x ` : ''}${change.name}${
                change.unitPrice > 0
                  ? ` (+${formatterService.formatDecimal(change.unitPrice)})`
                  : ''
              }`}
        </AppText>
      ))}
      {instructions ? <AppText style={styles.instructions}>{`- ${instructions}`}</AppText> : null}
    </>
  );
}

type RowProps = {
  /**
   * Includes the count, as in "2x Margherita 32 cm", and also labels the delete button.
   */
  title: string;
  /** The item's name without its count, for the stepper's buttons. */
  name: string;
  quantity: number;
  /**
   * Shown as it is, without multiplying by the quantity.
   */
  unitPrice: number;
  onDelete: () => void;
  /**
   * Receives a step, -1 or 1, not the new quantity.
   */
  onChangeQuantity: (by: number) => void;
  children: ReactNode;
};

function ItemRow({
  title,
  name,
  quantity,
  unitPrice,
  onDelete,
  onChangeQuantity,
  children,
}: RowProps) {
  // The stepper stays within 1 and MAX_ITEM_QUANTITY by disabling the button at either end. At 1
  // the minus button is off, so an item leaves the cart through the delete button and never by
  // counting down to zero.
  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <AppText style={styles.title}>{title}</AppText>
        <AmountText style={styles.price} value={unitPrice} />
        <IconButton
          icon="delete"
          label={`${translate('Delete')} ${title}`}
          color={Colors.errorBorderColor}
          onPress={onDelete}
          style={styles.delete}
        />
      </View>
      <View style={styles.details}>{children}</View>
      <View style={styles.stepper} role="group" aria-label={`${translate('Quantity')} ${name}`}>
        <CountButton
          icon="remove"
          label={`− ${translate('Quantity')} ${name}`}
          disabled={quantity <= 1}
          onPress={() => onChangeQuantity(-1)}
        />
        <AppText style={styles.quantity}>{String(quantity)}</AppText>
        <CountButton
          icon="add"
          label={`+ ${translate('Quantity')} ${name}`}
          disabled={quantity >= MAX_ITEM_QUANTITY}
          onPress={() => onChangeQuantity(1)}
        />
      </View>
    </View>
  );
}

type MenuRestaurant = Pick<Restaurant, 'categories' | 'toppingGroups'>;

export function productItemTitle(
  item: Pick<CartProductItem, 'quantity' | 'productName' | 'sizeName'>,
) {
  // Quantity 2, "Margherita" and "32 cm" give "2x Margherita 32 cm"; without a size the trailing
  // space goes too.
  return `${item.quantity}x ${item.productName}${item.sizeName ? ` ${item.sizeName}` : ''}`;
}

type ItemProps<Item> = {
  item: Item;
  restaurant: MenuRestaurant;
  /**
   * Both handlers take the item as an argument, so one pair of functions can serve every row and
   * keep its identity between renders, which memo on the rows depends on.
   */
  onDelete: (item: { id: string }) => void;
  onChangeQuantity: (item: { id: string }, by: number) => void;
};

/**
 * memo skips the row while item, restaurant and both handlers are the same references. A handler
 * created anew on each render of the parent would undo this.
 */
export const ProductItemRow = memo(function ProductItemRow({
  item,
  restaurant,
  onDelete,
  onChangeQuantity,
}: ItemProps<CartProductItem>) {
  // Recomputed when either reference changes, so an item must be replaced, not altered in place,
  // for its lines to follow.
  const changes = useMemo(() => productItemChanges(restaurant, item), [restaurant, item]);
  return (
    <ItemRow
      title={productItemTitle(item)}
      name={`${item.productName}${item.sizeName ? ` ${item.sizeName}` : ''}`}
      quantity={item.quantity}
      unitPrice={item.unitPrice}
      onDelete={() => onDelete(item)}
      onChangeQuantity={(by) => onChangeQuantity(item, by)}
    >
      <ChangeLines changes={changes} instructions={item.instructions} />
    </ItemRow>
  );
});

export const MealDealItemRow = memo(function MealDealItemRow({
  item,
  restaurant,
  onDelete,
  onChangeQuantity,
}: ItemProps<CartMealDealItem>) {
  // Every group of the deal contributes its chosen product with that product's own changes; the
  // group's id is kept as the key, since two groups may hold the same product.
  const products = useMemo(
    () =>
      item.mealDealGroups.map(({ id, selectedProduct }) => ({
        id,
        selectedProduct,
        changes: mealDealProductChanges(restaurant, selectedProduct),
      })),
    [restaurant, item],
  );
  return (
    <ItemRow
      title={`${item.quantity}x ${item.name}`}
      name={item.name}
      quantity={item.quantity}
      unitPrice={item.unitPrice}
      onDelete={() => onDelete(item)}
      onChangeQuantity={(by) => onChangeQuantity(item, by)}
    >
      {products.map(({ id, selectedProduct, changes }) => (
        <View key={id}>
          <AppText style={[styles.topping, styles.bold]}>{selectedProduct.productName}</AppText>
          <ChangeLines changes={changes} instructions={selectedProduct.instructions} />
        </View>
      ))}
    </ItemRow>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    padding: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  price: { marginLeft: 8, fontSize: 16, color: Colors.text },
  delete: { marginLeft: 10 },
  details: { paddingLeft: 16, paddingTop: 4 },
  topping: { color: Colors.text, paddingVertical: 1 },
  bold: { fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 16, color: Colors.text },
  instructions: {
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.descriptionColor,
    paddingTop: 2,
  },
});
