/*
 * Lets the customer choose a timed delivery type and then its hour and minute. One component
 * serves both types: the type given as a prop decides which half of the checkout state is read and
 * which actions are sent. A press on a time box first chooses the type if it is not chosen yet,
 * and only a later press opens the list. Picks go to the store and come back through the selectors
 * as the boxes' values, the red marking and the next-day note.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { usePicker } from '../../Components/Pickers';
import { DeliveryType, InvalidTimeCombo } from '../../Contract/codes';
import type { Restaurant } from '../../Contract/restaurant';
import { canChooseDeliveryType } from '../../Services/deliveryOptions';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { ChoiceRow, sectionStyles } from './CheckoutSections';

/** The delivery types with a chosen hour and minute. */
type TimedDeliveryType = typeof DeliveryType.Later | typeof DeliveryType.Pickup;

/** A box holding a chosen hour or minute ("-" when none); red while the time is refused. */
function TimeBox({
  label,
  value,
  invalid,
  onPress,
  disabled,
}: {
  label: string;
  value: string | undefined;
  invalid: boolean;
  onPress: () => void;
  disabled: boolean;
}) {
  // The box keeps no state: the row passes in its value and marking. The test id exists only while
  // the box is invalid, so finding it is itself the sign of a refused time.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value ?? '-'}`}
      accessibilityState={{ disabled }}
      aria-invalid={invalid}
      testID={invalid ? 'InvalidTimeBox' : undefined}
      style={[styles.timeBox, invalid && sectionStyles.invalidBox]}
    >
      <AppText style={styles.timeText}>{value || '-'}</AppText>
    </Pressable>
  );
}

/**
 * A later delivery or a pickup, with its hour and minute boxes.
 */
export const DeliveryTimeRow = memo(function DeliveryTimeRow({
  type,
  restaurant,
  chosen,
  onChoose,
}: {
  type: TimedDeliveryType;
  restaurant: Restaurant;
  chosen: boolean;
  onChoose: (type: TimedDeliveryType) => void;
}) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  // The choice is made inside the selectors rather than around the hooks, so the same hooks run in
  // the same order for either type.
  const isLater = type === DeliveryType.Later;
  const hours = useAppSelector((state) =>
    isLater ? state.checkout.deliveryServiceHours : state.checkout.pickupServiceHours,
  );
  const minutes = useAppSelector((state) =>
    isLater ? state.checkout.deliveryServiceMinutes : state.checkout.pickupServiceMinutes,
  );
  const hour = useAppSelector((state) =>
    isLater ? state.checkout.selectedDeliveryServiceHour : state.checkout.selectedPickupServiceHour,
  );
  const minute = useAppSelector((state) =>
    isLater
      ? state.checkout.selectedDeliveryServiceMinute
      : state.checkout.selectedPickupServiceMinute,
  );
  const nextDay = useAppSelector((state) =>
    isLater ? state.checkout.showDeliveryNextDayWarning : state.checkout.showPickupNextDayWarning,
  );
  // The store holds a single value for the refused combination, compared here with this row's own
  // code. Hour and minute are refused as a pair, so both boxes turn red together.
  const invalid = useAppSelector(
    (state) =>
      state.checkout.invalidTimeComboIndex ===
      (isLater ? InvalidTimeCombo.DeliveryLater : InvalidTimeCombo.Pickup),
  );
  // Applies to the choice and to both boxes, so a type the restaurant does not offer cannot be
  // reached through its times either.
  const disabled = !canChooseDeliveryType(restaurant, type);

  // A box of a type not chosen yet chooses the type; the type's box offers its list.
  const pickFrom = async (title: string, options: string[]): Promise<number | null> => {
    // Returning null makes the callers stop, so this press changes the type and leaves the time
    // untouched.
    if (!chosen) {
      onChoose(type);
      return null;
    }
    const index = await pick({ title, options });
    // Callers get null for a closed picker and also for a missing or blank option, so they can use
    // the index without further checks. Index 0 with a filled option is a valid answer, which is
    // why they compare with null.
    return index === null || !options[index] ? null : index;
  };

  const chooseHour = async () => {
    const index = await pickFrom(translate('PickAnHour'), hours);
    if (index === null) return;
    // The index was picked from the store's hour texts but is used on the restaurant's entries as
    // well, so both lists must keep the same order. Picking index 2 sends hours[2] as the hour and
    // reads the next-day mark from entries[2]. An entry that is absent counts as the same day.
    const entries = isLater ? restaurant.deliveryServiceHours : restaurant.pickupServiceHours;
    const isNextDay = entries[index]?.isNextDay === true;
    if (isLater) {
      // The index is dispatched ahead of the hour, so it is already handled when the hour change
      // arrives.
      dispatch(CheckoutActions.setSelectedDeliveryServiceHourIndex({ index }));
      dispatch(
        CheckoutActions.changeSelectedDeliveryServiceHour({ selectedServiceHour: hours[index] }),
      );
      // Sent for either result, so picking an hour of the same day clears a note left by an
      // earlier pick.
      dispatch(
        CheckoutActions.setShowDeliveryNextDayWarning({ showDeliveryNextDayWarning: isNextDay }),
      );
    } else {
      // The same three steps in the same order, on the pickup half of the state.
      dispatch(CheckoutActions.setSelectedPickupServiceHourIndex({ index }));
      dispatch(
        CheckoutActions.changeSelectedPickupServiceHour({ selectedServiceHour: hours[index] }),
      );
      dispatch(
        CheckoutActions.setShowPickupNextDayWarning({ showPickupNextDayWarning: isNextDay }),
      );
    }
  };

  // A minute needs no index and no next-day mark: the text alone is sent, taken from the list of
  // this row's type.
  const chooseMinute = async () => {
    const index = await pickFrom(translate('PickAMinute'), minutes);
    if (index === null) return;
    dispatch(
      isLater
        ? CheckoutActions.changeSelectedDeliveryServiceMinute({
            selectedServiceMinute: minutes[index],
          })
        : CheckoutActions.changeSelectedPickupServiceMinute({
            selectedServiceMinute: minutes[index],
          }),
    );
  };

  // The boxes are children of the choice row, which draws them beside its pressable area, so a
  // press on a box does not also fire the row's own choice. The type is handed back to onChoose,
  // so one callback can serve several rows.
  return (
    <View>
      <ChoiceRow
        label={translate(isLater ? 'IWillOrderForLater' : 'IWillPickUp')}
        chosen={chosen}
        disabled={disabled}
        onPress={() => onChoose(type)}
      >
        <TimeBox
          label={translate('PickAnHour')}
          value={hour}
          invalid={invalid}
          disabled={disabled}
          onPress={chooseHour}
        />
        <TimeBox
          label={translate('PickAMinute')}
          value={minute}
          invalid={invalid}
          disabled={disabled}
          onPress={chooseMinute}
        />
      </ChoiceRow>
      {nextDay ? <AppText style={styles.nextDay}>{translate('NextDay')}</AppText> : null}
    </View>
  );
});

/**
 * The box's normal border colour gives way to the shared invalid style, which comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  timeBox: {
    minWidth: 48,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.boxBorderColor,
    borderRadius: Metrics.borderRadius,
    alignItems: 'center',
  },
  timeText: { fontSize: 16, color: Colors.text },
  nextDay: { color: Colors.errorBorderColor, textAlign: 'right', paddingRight: 8 },
});
