import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';

import { ErrorPageView } from '../Components/ErrorPageView';
import { reportGlobalError, scriptErrorReport } from '../Services/globalErrorReporter';
import { useAppDispatch } from '../State/hooks';
import { RestaurantActions } from '../State/restaurant';
import { translate } from '../Translations';

type RenderErrorPageProps = { details: string; onRetry: () => void };

/** Stands in for the screens that failed to draw; the state, the stored cart with it, stays. */
function RenderErrorPage({ details, onRetry }: RenderErrorPageProps) {
  const dispatch = useAppDispatch();
  // What Send Error sends, as the restaurant error page sends the details of a failed load.
  useEffect(() => {
    dispatch(RestaurantActions.setInnerErrorMessage({ innerErrorMessage: details }));
  }, [dispatch, details]);

  return (
    <ErrorPageView
      message={translate('PageCouldNotBeShown')}
      action={{ label: translate('Retry'), onPress: onRetry }}
      canSendError
    />
  );
}

type RenderErrorBoundaryProps = { children: ReactNode };
type RenderErrorBoundaryState = { details: string | null };

/**
 * Catches an error thrown while the screens draw: it is reported as any uncaught error is, and
 * a page with Retry (which draws the screens afresh) and Send Error takes their place.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  state: RenderErrorBoundaryState = { details: null };

  static getDerivedStateFromError(error: unknown): RenderErrorBoundaryState {
    return { details: scriptErrorReport(error).stackTrace };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const report = scriptErrorReport(error);
    reportGlobalError({
      ...report,
      stackTrace: `${report.stackTrace}${info.componentStack ?? ''}`,
    });
  }

  private retry = () => this.setState({ details: null });

  render() {
    const { details } = this.state;
    return details === null ? (
      this.props.children
    ) : (
      <RenderErrorPage details={details} onRetry={this.retry} />
    );
  }
}
