// `common/common`: the start-up address lookup.
import { ok, type RouteModule } from '../lib.ts';

export const common: RouteModule = (r) => {
  // GET {version, platform}: an empty `url` selects the production pair. Tests switch to the
  // test pair with a control answering a non-empty `data.url`; calls are in the call log.
  r.get('common/common/getAddress', (c) => ok(c, { url: '' }));
};
