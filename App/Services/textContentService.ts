import type { CallContext } from '../State/authentication/selectors';
import type { TextContentType } from '../State/textContent';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const textContentService = {
  /** A text page of the restaurant (terms, imprint) in the given language, when one is given. */
  get(
    context: CallContext,
    restaurantId: string,
    textContentType: TextContentType,
  ): Promise<HttpResponse<unknown>> {
    return createAppClient('content', context).get(
      `Get/${encodeURIComponent(restaurantId)}/${textContentType}/${encodeURIComponent(context.language ?? '')}`,
    );
  },
};
