/*
 * Binds one text field to the checkout state: typing dispatches the whole text, and the selector
 * hands it back as the field's value, so no copy is held here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../Components/AppTextInput';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';
import { sectionStyles } from './CheckoutSections';

/** The customer's note to the restaurant; a keystroke redraws this field alone. */
export const InstructionsSection = memo(function InstructionsSection() {
  const dispatch = useAppDispatch();
  // Subscribed here, not passed in as a prop, so a change of the note does not need the parent to
  // render.
  const instructions = useAppSelector((state) => state.checkout.instructions);
  // A note that is not set yet is shown as an empty string, which keeps the input controlled from
  // the first render.
  return (
    <AppTextInput
      style={[sectionStyles.box, styles.instructions]}
      placeholder={translate('Instructions')}
      accessibilityLabel={translate('Instructions')}
      value={instructions ?? ''}
      onChangeText={(typed) =>
        dispatch(CheckoutActions.setCheckoutInstructions({ instructions: typed }))
      }
    />
  );
});

const styles = StyleSheet.create({
  instructions: { marginTop: Metrics.margin, fontSize: 16 },
});
