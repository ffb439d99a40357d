// The used-car marketplace's endpoints: the selling-point labels `car/user/getLabel`.
import { currentUser, notLoggedIn, ok, type RouteModule } from '../lib.ts';
import { SELLING_LABELS } from '../fixtures/marketplace.ts';

export const marketplace: RouteModule = (r) => {
  r.post('car/user/getLabel', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    return ok(c, structuredClone(SELLING_LABELS));
  });
};
