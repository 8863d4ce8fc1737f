import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { showErrorToast, showSuccessToast } from '../../Components/Toasts';
import { deviceLocation } from '../../Platform/location';
import { GoogleActions } from '../../State/google';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Metrics } from '../../Theme/metrics';
import { translate } from '../../Translations';

const GEOCODING_NOTICE_MS = 4000;

/** Fills the form from the device position: the position's address comes from the lookup. */
export const FindMeButton = memo(function FindMeButton() {
  const dispatch = useAppDispatch();
  const isLocating = useAppSelector((state) => state.google.googleIsLoading);
  // The position may come after the screen has closed; then nothing more is done with it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const findMe = () => {
    if (isLocating) return;
    dispatch(GoogleActions.setGoogleIsLoading({ isLoading: true }));
    deviceLocation.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        if (!mounted.current) return;
        dispatch(GoogleActions.getAddress({ lat: latitude, lng: longitude }));
        showSuccessToast(translate('PleaseCheckGoogleAddressData'), {
          visibilityTime: GEOCODING_NOTICE_MS,
        });
      },
      () => {
        if (!mounted.current) return;
        dispatch(GoogleActions.setGoogleIsLoading({ isLoading: false }));
        showErrorToast(translate('AnErrorOccured'));
      },
    );
  };

  return (
    <AppButton
      label={translate('FindMe')}
      variant="light"
      onPress={findMe}
      busy={isLocating}
      style={styles.button}
    />
  );
});

const styles = StyleSheet.create({
  button: { marginTop: Metrics.margin },
});
