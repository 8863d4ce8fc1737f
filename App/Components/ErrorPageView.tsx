import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../State/hooks';
import { RestaurantActions } from '../State/restaurant';
import { Colors } from '../Theme/colors';
import { Metrics } from '../Theme/metrics';
import { SharedStyles } from '../Theme/styles';
import { translate } from '../Translations';
import { AppButton } from './AppButton';
import { AppStatusBar } from './AppStatusBar';
import { AppText } from './AppText';
import { ColumnStyles } from './ContentColumn';
import { showErrorToast, showSuccessToast } from './Toasts';

const REPORT_SENT_TOAST_MS = 1000;

export type ErrorPageViewProps = {
  message: string;
  /** The one way on. */
  action: { label: string; onPress: () => void };
  /** Offers Send Error, which sends the restaurant slice's `innerErrorMessage` to the exception log. */
  canSendError: boolean;
};

/** A page with a message, its way on and, where there are details worth sending, Send Error. */
export function ErrorPageView({ message, action, canSendError }: ErrorPageViewProps) {
  const dispatch = useAppDispatch();
  const isErrorMessageLoading = useAppSelector((state) => state.restaurant.isErrorMessageLoading);
  const isSendErrorMessageComplete = useAppSelector(
    (state) => state.restaurant.isSendErrorMessageComplete,
  );
  const sendErrorMessageErrorMessage = useAppSelector(
    (state) => state.restaurant.sendErrorMessageErrorMessage,
  );

  // The outcome of sending the error report, shown once: both flags are set back at once.
  useEffect(() => {
    if (isSendErrorMessageComplete) {
      showSuccessToast(translate('ProcessIsSuccessful'), { visibilityTime: REPORT_SENT_TOAST_MS });
      dispatch(
        RestaurantActions.setIsSendErrorMessageComplete({ isSendErrorMessageComplete: false }),
      );
      dispatch(
        RestaurantActions.setSendErrorMessageErrorMessage({ sendErrorMessageErrorMessage: null }),
      );
    } else if (sendErrorMessageErrorMessage) {
      showErrorToast(sendErrorMessageErrorMessage);
      dispatch(
        RestaurantActions.setSendErrorMessageErrorMessage({ sendErrorMessageErrorMessage: null }),
      );
    }
  }, [dispatch, isSendErrorMessageComplete, sendErrorMessageErrorMessage]);

  const sendError = () => {
    if (!isErrorMessageLoading) dispatch(RestaurantActions.sendErrorMessage());
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      {/* The bar of every screen, empty: the page is drawn before the navigation is in. */}
      <View style={SharedStyles.header} />
      <View style={[ColumnStyles.text, styles.content]}>
        <View style={[SharedStyles.box, styles.box]}>
          <AppText style={styles.message} accessibilityRole="alert">
            {message}
          </AppText>
        </View>
        <AppButton variant="light" label={action.label} onPress={action.onPress} />
        {canSendError ? (
          <AppButton
            variant="light"
            label={translate('SendError')}
            onPress={sendError}
            disabled={isErrorMessageLoading}
            busy={isErrorMessageLoading}
            style={styles.sendError}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.margin },
  box: { alignSelf: 'stretch', marginBottom: 20 },
  message: { textAlign: 'center', fontSize: 16, color: Colors.text },
  sendError: { marginTop: 12 },
});
