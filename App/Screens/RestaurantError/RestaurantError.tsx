import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { showErrorToast, showSuccessToast } from '../../Components/Toasts';
import { appControl } from '../../Platform/appControl';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { RestaurantActions } from '../../State/restaurant';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';
import { errorPageForm } from './errorPageForm';

const REPORT_SENT_TOAST_MS = 1000;

/** The error page: a message and one way on, chosen from the restaurant slice. */
export function RestaurantError() {
  const dispatch = useAppDispatch();
  const terminate = useAppSelector((state) => state.restaurant.terminate);
  const initialMessage = useAppSelector((state) => state.restaurant.initialMessage);
  const errorMessage = useAppSelector((state) => state.restaurant.errorMessage);
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const isRestaurantSelectionActive = useAppSelector(
    (state) => state.restaurant.isRestaurantSelectionActive,
  );
  const innerErrorMessage = useAppSelector((state) => state.restaurant.innerErrorMessage);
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

  const form = errorPageForm({
    terminate,
    initialMessage,
    errorMessage,
    restaurant,
    isRestaurantSelectionActive,
  });

  const retry = () => {
    // A message shown with Retry is done with once the load runs again.
    if (initialMessage) dispatch(RestaurantActions.setInitialMessage({ initialMessage: null }));
    dispatch(RestaurantActions.setIsLoading({ isLoading: true }));
    dispatch(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: false }));
    dispatch(RestaurantActions.getRestaurantGroup());
  };
  const back = () => {
    dispatch(RestaurantActions.setRedirectToErrorPage({ redirectToErrorPage: false }));
  };
  const sendError = () => {
    if (!isErrorMessageLoading) dispatch(RestaurantActions.sendErrorMessage());
  };

  const button =
    form.kind === 'terminate'
      ? { label: translate('Close'), onPress: () => appControl.exit() }
      : form.kind === 'message'
        ? { label: translate('Back'), onPress: back }
        : { label: translate('Retry'), onPress: retry };

  // Only a failed load leaves details behind worth sending to the exception log.
  const canSendError = form.kind === 'retry' && !!innerErrorMessage;

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader />
      <View style={styles.content}>
        <View style={[SharedStyles.box, styles.box]}>
          <AppText style={styles.message} accessibilityRole="alert">
            {form.message ?? translate('AnErrorOccured')}
          </AppText>
        </View>
        <AppButton variant="light" label={button.label} onPress={button.onPress} />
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
