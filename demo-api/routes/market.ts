// The used-car marketplace's endpoints: the selling-point labels `car/user/getLabel`.
import { answer, currentUser, notLoggedIn, type RouteModule } from '../lib.ts';
import { SELLING_LABELS } from '../fixtures/market.ts';

export const market: RouteModule = (r) => {
  r.post('car/user/getLabel', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    return answer(c, 'car/user/getLabel', structuredClone([...SELLING_LABELS]));
  });
};
