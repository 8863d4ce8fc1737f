import { ErrorPageView } from '../../Components/ErrorPageView';
import { appControl } from '../../Platform/appControl';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { RestaurantActions } from '../../State/restaurant';
import { translate } from '../../Translations';
import { errorPageForm } from './errorPageForm';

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

  const action =
    form.kind === 'terminate'
      ? { label: translate('Close'), onPress: () => appControl.exit() }
      : form.kind === 'message'
        ? { label: translate('Back'), onPress: back }
        : { label: translate('Retry'), onPress: retry };

  return (
    <ErrorPageView
      message={form.message ?? translate('AnErrorOccured')}
      action={action}
      // Only a failed load leaves details behind worth sending to the exception log.
      canSendError={form.kind === 'retry' && !!innerErrorMessage}
    />
  );
}
