import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, WORD_GAP } from '../../Components/AppText';
import { IconButton } from '../../Components/IconButton';
import { imageAddress, MenuImage } from '../../Components/MenuImage';
import { PriceText, usePriceFormat } from '../../Components/PriceText';
import { Icon } from '../../Platform/icon';
import { pickedEntry } from '../../Services/mealDealService';
import type { WorkingMealDeal, WorkingMealDealGroup } from '../../State/mealDeals';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

const IMAGE_WIDTH = 60;

/** What a box sends, by meal deal and group; stable across drawings. */
export type MealDealBoxHandlers = {
  pick: (mealDeal: WorkingMealDeal, group: WorkingMealDealGroup) => void;
  edit: (mealDeal: WorkingMealDeal, group: WorkingMealDealGroup) => void;
  add: (mealDeal: WorkingMealDeal) => void;
};

function GroupRow({
  mealDeal,
  group,
  handlers,
}: {
  mealDeal: WorkingMealDeal;
  group: WorkingMealDealGroup;
  handlers: MealDealBoxHandlers;
}) {
  const entry = pickedEntry(group);
  return (
    <View style={styles.group}>
      <AppText style={styles.groupName}>{group.name}</AppText>
      <View style={styles.pickerLine}>
        <Pressable
          onPress={() => handlers.pick(mealDeal, group)}
          accessibilityRole="button"
          accessibilityLabel={`${group.name}: ${entry?.name ?? translate('PleaseSelectAProduct')}`}
          style={styles.picker}
        >
          <AppText style={entry ? styles.picked : styles.placeholder} numberOfLines={1}>
            {entry?.name ?? translate('PleaseSelectAProduct')}
          </AppText>
          <Icon name="arrow-drop-down" size={24} color={Colors.descriptionColor} />
        </Pressable>
        <IconButton
          icon="edit"
          label={`${translate('Edit')} ${group.name}`}
          color={Colors.mainColor}
          onPress={() => handlers.edit(mealDeal, group)}
          style={styles.edit}
        />
      </View>
      {group.isValid !== true ? (
        <AppText style={styles.message}>{`* ${group.message ?? ''}`}</AppText>
      ) : null}
    </View>
  );
}

/** One meal deal: its picture, name, price and description, a picker per group, its add button. */
export const MealDealBox = memo(function MealDealBox({
  mealDeal,
  isPickup,
  handlers,
}: {
  mealDeal: WorkingMealDeal;
  isPickup: boolean;
  handlers: MealDealBoxHandlers;
}) {
  const imageUri = imageAddress(mealDeal.imageUrl);
  const addLabel = translate('AddToCart');
  const formatPrice = usePriceFormat();
  return (
    <View
      role="group"
      accessibilityLabel={mealDeal.name}
      testID={`MealDeal-${mealDeal.id}`}
      style={[SharedStyles.box, styles.box, !mealDeal.isValid && styles.invalidBox]}
    >
      <View style={styles.heading}>
        {imageUri ? <MenuImage uri={imageUri} placeholder="category" style={styles.image} /> : null}
        <View style={styles.headingText}>
          <View style={styles.titleLine}>
            <AppText style={styles.name}>{mealDeal.name}</AppText>
            <PriceText
              style={styles.price}
              value={isPickup ? mealDeal.pickupPrice : mealDeal.price}
            />
          </View>
          {mealDeal.description ? (
            <AppText style={styles.description}>{mealDeal.description}</AppText>
          ) : null}
        </View>
      </View>
      {mealDeal.mealDealGroups.map((group) => (
        <GroupRow key={group.id} mealDeal={mealDeal} group={group} handlers={handlers} />
      ))}
      <View style={styles.footer}>
        <Pressable
          onPress={() => handlers.add(mealDeal)}
          accessibilityRole="button"
          accessibilityLabel={
            mealDeal.extraPrice > 0
              ? `${formatPrice(mealDeal.extraPrice, '+ ')} ${addLabel} ${mealDeal.name}`
              : `${addLabel} ${mealDeal.name}`
          }
          style={({ pressed }) => [SharedStyles.button, pressed && styles.pressed]}
        >
          {mealDeal.extraPrice > 0 ? (
            <PriceText
              style={[SharedStyles.buttonLabel, styles.extra]}
              value={mealDeal.extraPrice}
              prefix="+ "
              postfix={WORD_GAP}
            />
          ) : null}
          <AppText style={SharedStyles.buttonLabel}>{addLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
  invalidBox: {
    borderColor: Colors.errorBorderColor,
    backgroundColor: Colors.errorBackgroundColor,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, borderRadius: 6, marginRight: 10 },
  headingText: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  price: { marginLeft: 8, fontSize: 16, color: Colors.text },
  description: {
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.descriptionColor,
    paddingTop: 2,
  },
  group: { marginTop: 10 },
  groupName: { color: Colors.text, marginBottom: 4 },
  pickerLine: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderColor: Colors.boxBorderColor,
    borderWidth: 1,
    borderRadius: Metrics.borderRadius,
    backgroundColor: Colors.boxBackgroundColor,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 8,
  },
  picked: { flex: 1, color: Colors.text },
  placeholder: { flex: 1, color: Colors.placeholderColor },
  edit: { marginLeft: 10 },
  message: { color: Colors.errorBorderColor, fontStyle: 'italic', marginTop: 4 },
  footer: { alignItems: 'flex-end', marginTop: 12 },
  extra: { marginRight: 10 },
  pressed: { opacity: 0.8 },
});
