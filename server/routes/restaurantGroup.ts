import type { RouteModule } from '../context';
import type { ClientPath } from '../restaurantAnswers';
import {
  checkClientPath,
  checkGroupId,
  dropWhenDown,
  groupAnswer,
  requestLanguage,
} from '../restaurantAnswers';

interface GroupPath extends ClientPath {
  groupId: string;
}

export const restaurantGroupRoutes: RouteModule = (scope, { now, restaurantSwitches }) => {
  for (const path of [
    '/get/:groupId/:version/:platform',
    '/get/:groupId/:version/:platform/:customerId',
  ]) {
    scope.get<{ Params: GroupPath }>(path, async (request, reply) => {
      if (dropWhenDown(restaurantSwitches, reply)) return reply;
      const language = requestLanguage(request);
      checkClientPath(request.params, language);
      checkGroupId(request.params.groupId, language);
      return groupAnswer(restaurantSwitches, now(), language);
    });
  }
};
