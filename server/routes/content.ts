import type { RouteModule } from '../context';
import { ApiRefusal } from '../conventions';
import type { Language } from '../fixtures/textPages';
import { textPage } from '../fixtures/textPages';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';

interface ContentPath {
  restaurantId: string;
  type: string;
  language?: string;
}

const UNKNOWN_PAGE: Record<Language, string> = {
  de: 'Diese Textseite gibt es nicht.',
  en: 'This text page does not exist.',
};

export const contentRoutes: RouteModule = (scope) => {
  // The app puts the language last and leaves it out (keeping the slash) when it has none;
  // then the Language header decides, as for every other answer.
  for (const path of [
    '/Get/:restaurantId/:type',
    '/Get/:restaurantId/:type/',
    '/Get/:restaurantId/:type/:language',
  ]) {
    scope.get<{ Params: ContentPath }>(path, async (request) => {
      const { restaurantId, type, language: pathLanguage } = request.params;
      const named = pathLanguage?.toLowerCase();
      const language: Language =
        named === 'en' || named === 'de' ? named : requestLanguage(request);
      const fixture = knownRestaurant(restaurantId, language);
      if (type !== '1' && type !== '2') throw new ApiRefusal(UNKNOWN_PAGE[language]);
      return textPage(fixture, type === '1' ? 1 : 2, language);
    });
  }
};
