import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The app's text input: the device's font size setting never scales it. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
