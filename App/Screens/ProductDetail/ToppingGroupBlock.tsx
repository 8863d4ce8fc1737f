import { memo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AmountText } from '../../Components/AmountText';
import { AppText, WORD_GAP } from '../../Components/AppText';
import { CountButton } from '../../Components/CountButton';
import { Heading } from '../../Components/Heading';
import { choiceKeyProps } from '../../Platform/choiceKeys';
import { Icon } from '../../Platform/icon';
import { radioKeyProps } from '../../Platform/radioKeys';
import { formatterService } from '../../Services/formatterService';
import { choosesExactlyOne, ToppingGroupType } from '../../Services/productService';
import type { WorkingTopping, WorkingToppingGroup } from '../../State/productDetail';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

/** What the rows send, by topping id; stable across drawings so unchanged rows stay as drawn. */
export type ToppingHandlers = {
  select: (toppingId: string) => void;
  deselect: (toppingId: string) => void;
  increase: (toppingId: string) => void;
  decrease: (toppingId: string) => void;
};

type ToppingRowProps = {
  topping: WorkingTopping;
  allowMultiple: boolean;
  handlers: ToppingHandlers;
  /** A radio of its group: a press chooses it, and the keyboard reaches the group as one stop. */
  asRadio: boolean;
  isTabStop: boolean;
};

const ToppingRow = memo(function ToppingRow({
  topping,
  allowMultiple,
  handlers,
  asRadio,
  isTabStop,
}: ToppingRowProps) {
  const chosen = topping.isSelectedForOrder === true;
  const count = topping.quantityForOrder ?? 0;
  const choose = () => handlers.select(topping.id);
  const toggle = () => (chosen ? handlers.deselect(topping.id) : choose());
  return (
    <View style={[styles.row, chosen && styles.chosenRow]}>
      <Pressable
        onPress={asRadio ? choose : toggle}
        accessibilityRole={asRadio ? 'radio' : 'checkbox'}
        aria-checked={chosen}
        accessibilityLabel={toppingLabel(topping, chosen ? count : 0)}
        {...(asRadio ? radioKeyProps(choose, isTabStop) : choiceKeyProps(toggle))}
        style={styles.toggle}
      >
        <Icon name={toppingIcon(asRadio, chosen)} size={22} color={Colors.mainColor} />
        <AppText style={styles.name}>{`${topping.name}${WORD_GAP}`}</AppText>
        {chosen && count > 1 ? (
          <AppText style={styles.count}>{`x${count}`}</AppText>
        ) : topping.price > 0 ? (
          <AmountText style={styles.price} value={topping.price} prefix="+" />
        ) : null}
      </Pressable>
      {allowMultiple && chosen ? (
        <View style={styles.counter}>
          {count > 1 ? (
            <CountButton
              icon="remove"
              label={`− ${topping.name}`}
              onPress={() => handlers.decrease(topping.id)}
            />
          ) : null}
          <CountButton
            icon="add"
            label={`+ ${topping.name}`}
            onPress={() => handlers.increase(topping.id)}
          />
        </View>
      ) : null}
    </View>
  );
});

function toppingIcon(asRadio: boolean, chosen: boolean) {
  if (asRadio) return chosen ? 'radio-button-checked' : 'radio-button-unchecked';
  return chosen ? 'check-box' : 'check-box-outline-blank';
}

/** The row's name as it reads: the topping, then its count or its extra price. */
function toppingLabel(topping: WorkingTopping, count: number): string {
  if (count > 1) return `${topping.name} x${count}`;
  if (topping.price > 0) return `${topping.name} +${formatterService.formatDecimal(topping.price)}`;
  return topping.name;
}

function selectionText(group: WorkingToppingGroup): string | null {
  if (group.type === ToppingGroupType.Optional) return translate('Optional');
  if (group.type === ToppingGroupType.Choice) {
    return translate('ProductDetailToppingGroupSelectionText', [group.min, group.max]);
  }
  return null;
}

export type ToppingGroupBlockProps = {
  group: WorkingToppingGroup;
  handlers: ToppingHandlers;
  /** Where the block lies in the scrolled content, to bring an invalid group into view. */
  onPlaced: (groupId: string, y: number) => void;
};

/**
 * One topping group: its heading, its check message, and a row per topping; a group of exactly
 * one is a radio group named as its heading.
 */
export const ToppingGroupBlock = memo(function ToppingGroupBlock({
  group,
  handlers,
  onPlaced,
}: ToppingGroupBlockProps) {
  const hint = selectionText(group);
  const marked = group.isValid !== true;
  const asRadio = choosesExactlyOne(group);
  // Tab reaches a radio group at its chosen radio, or at its first while none is chosen.
  const tabStopId = (
    group.toppings.find((topping) => topping.isSelectedForOrder) ?? group.toppings[0]
  )?.id;
  return (
    <View
      style={styles.block}
      testID={`ToppingGroup-${group.id}`}
      onLayout={(event: LayoutChangeEvent) => onPlaced(group.id, event.nativeEvent.layout.y)}
    >
      <View style={styles.heading}>
        {group.displayName ? (
          <Heading level={2} style={styles.title}>
            {group.displayName}
          </Heading>
        ) : null}
        {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
      </View>
      {group.isValid === false && group.message ? (
        <AppText style={styles.message} accessibilityRole="alert">
          {group.message}
        </AppText>
      ) : null}
      <View
        style={[styles.box, marked && styles.markedBox]}
        testID={`ToppingBox-${group.id}`}
        accessibilityRole={asRadio ? 'radiogroup' : undefined}
        accessibilityLabel={asRadio ? group.displayName || group.name : undefined}
      >
        {group.toppings.map((topping) => (
          <ToppingRow
            key={topping.id}
            topping={topping}
            allowMultiple={group.allowMultiple}
            handlers={handlers}
            asRadio={asRadio}
            isTabStop={topping.id === tabStopId}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 4 },
  title: { fontWeight: 'bold', fontSize: 16, marginRight: 8, color: Colors.text },
  hint: { fontStyle: 'italic', color: Colors.descriptionColor },
  message: { fontStyle: 'italic', color: Colors.errorBorderColor, marginBottom: 4 },
  box: {
    backgroundColor: Colors.boxBackgroundColor,
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    overflow: 'hidden',
  },
  markedBox: {
    borderColor: Colors.errorBorderColor,
    backgroundColor: Colors.errorBackgroundColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.boxBorderColor,
  },
  chosenRow: { backgroundColor: Colors.selectedItemBackgroundColor },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  name: { marginLeft: 8, color: Colors.text, flexShrink: 1 },
  count: { marginLeft: 8, fontWeight: 'bold', color: Colors.text },
  price: { marginLeft: 8, color: Colors.descriptionColor },
  counter: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  // The round button is drawn small; the target around it is 44×44.
});
