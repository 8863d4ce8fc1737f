import type { TextContentType } from '../State/textContent';
import type { HttpResponse } from './httpClient';
import { createAppClient } from './sharedService';

export const textContentService = {
  /** A text page of the restaurant (terms, imprint) in the given language, when one is given. */
  get(
    restaurantId: string,
    textContentType: TextContentType,
    token?: string | null,
    language?: string | null,
    customerId?: string | null,
  ): Promise<HttpResponse<unknown>> {
    return createAppClient('content', token, language, customerId).get(
      `Get/${encodeURIComponent(restaurantId)}/${textContentType}/${encodeURIComponent(language ?? '')}`,
    );
  },
};
