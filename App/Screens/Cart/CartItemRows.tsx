import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountText } from '../../Components/AmountText';
import { AppText } from '../../Components/AppText';
import { IconButton } from '../../Components/IconButton';
import type { CartMealDealItem, CartProductItem } from '../../Contract/cartOrder';
import { formatterService } from '../../Services/formatterService';
import { isOrderedTopping } from '../../Services/mealDealService';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

type ListedTopping = { id: string; name: string; quantity: number; unitPrice: number };
type ListedToppingGroup = { id: string; toppings: readonly ListedTopping[] };

/** Each topping of the groups: a tick, the count when above 1, the name and its price. */
function ToppingLines({
  groups,
  instructions,
}: {
  groups: readonly ListedToppingGroup[] | null | undefined;
  instructions?: string | null;
}) {
  return (
    <>
      {(groups ?? []).flatMap((group) =>
        group.toppings.map((topping) => (
          <AppText key={`${group.id}/${topping.id}`} style={styles.topping}>
            {'✓ '}
            {topping.quantity > 1 ? (
              <AppText style={styles.bold}>{`${topping.quantity}x `}</AppText>
            ) : null}
            <AppText style={styles.italic}>{topping.name}</AppText>
            {topping.unitPrice > 0
              ? ` (+${formatterService.formatDecimal(topping.unitPrice)})`
              : null}
          </AppText>
        )),
      )}
      {instructions ? <AppText style={styles.instructions}>{`- ${instructions}`}</AppText> : null}
    </>
  );
}

type RowProps = {
  title: string;
  unitPrice: number;
  onDelete: () => void;
  children: ReactNode;
};

function ItemRow({ title, unitPrice, onDelete, children }: RowProps) {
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
    </View>
  );
}

export function productItemTitle(
  item: Pick<CartProductItem, 'quantity' | 'productName' | 'sizeName'>,
) {
  return `${item.quantity}x ${item.productName}${item.sizeName ? ` ${item.sizeName}` : ''}`;
}

export const ProductItemRow = memo(function ProductItemRow({
  item,
  onDelete,
}: {
  item: CartProductItem;
  onDelete: (item: { id: string }) => void;
}) {
  return (
    <ItemRow
      title={productItemTitle(item)}
      unitPrice={item.unitPrice}
      onDelete={() => onDelete(item)}
    >
      <ToppingLines groups={item.toppingGroups} instructions={item.instructions} />
    </ItemRow>
  );
});

export const MealDealItemRow = memo(function MealDealItemRow({
  item,
  onDelete,
}: {
  item: CartMealDealItem;
  onDelete: (item: { id: string }) => void;
}) {
  return (
    <ItemRow
      title={`${item.quantity}x ${item.name}`}
      unitPrice={item.unitPrice}
      onDelete={() => onDelete(item)}
    >
      {item.mealDealGroups.map(({ id, selectedProduct }) => (
        <View key={id}>
          <AppText style={[styles.topping, styles.bold]}>{selectedProduct.productName}</AppText>
          <ToppingLines
            groups={selectedProduct.toppingGroups.map((group) => ({
              ...group,
              // A product left as the menu preselected it holds its choice groups whole.
              toppings: group.toppings.filter(isOrderedTopping),
            }))}
            instructions={selectedProduct.instructions}
          />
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
  italic: { fontStyle: 'italic' },
  instructions: {
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.descriptionColor,
    paddingTop: 2,
  },
});
