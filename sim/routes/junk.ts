/**
 * The junk mode's control calls: `POST /__sim/junk` turns it on (or off with
 * `{on: false}`), `GET` shows it, `DELETE` turns it off. A reset turns it off too.
 */
import { fail, json, readObject, type Router } from '../http';
import { JUNK_KINDS, JunkSettingsError, junkModeFrom, junkView } from '../junk';
import type { SimState } from '../state';
import { CONTROL_PATH } from './control';

export function junkRoutes(router: Router<SimState>): void {
  const path = `${CONTROL_PATH}/junk`;
  router.get(path, (_req, state) => json({ ...junkView(state.junk), allKinds: JUNK_KINDS }));
  router.post(path, (req, state) => {
    const body = readObject(req);
    if (body.on === false) {
      state.junk = null;
      return json(junkView(null));
    }
    try {
      state.junk = junkModeFrom(body);
    } catch (e) {
      if (e instanceof JunkSettingsError) return fail(400, 'Bad request', e.message);
      throw e;
    }
    return json(junkView(state.junk));
  });
  router.delete(path, (_req, state) => {
    state.junk = null;
    return json(junkView(null));
  });
}
