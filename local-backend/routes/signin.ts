/*
 * Answers the main back end's start-up and sign-in calls straight from the shared state, without
 * changing it. What each call returns therefore follows whatever the state holds at that moment.
 */
import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';

/** Sign-in, maintenance, the committee list and the version check on the main back end. */
export function signInRoutes(routes: Routes, state: BackendState): void {
  // A null flag leaves the key out of the reply altogether instead of sending it as null.
  routes.add('GET', '/main/MaintenanceApi/MaintenanceDetails', () =>
    answer(state.maintenanceFlag === null ? {} : { maintenanceFlag: state.maintenanceFlag }),
  );

  routes.add('POST', '/main/AccountAPI/GetLoginUserByMobile', (req) => {
    const body = req.body as { UserName?: string; Password?: string };
    const found = state.officials.find(
      (o) => o.UserName === body.UserName && o.Password === body.Password,
    );
    // A failed sign-in still goes through ok; the caller must read IsSucess.
    return ok(
      found
        ? { IsSucess: true, ResponseData: found.profile }
        : { IsSucess: false, ResponseData: null },
    );
  });

  routes.add('POST', '/main/CommonMasterDataAPI/CommonDropDown', (req) => {
    const body = req.body as { type?: string; uniqueId?: number };
    if (body.type !== 'MC') return refused(`Unknown list type ${String(body.type)}`);
    // An unknown id yields an empty list, while an unknown type is refused.
    return answer(state.committees[Number(body.uniqueId)] ?? []);
  });

  routes.add('POST', '/main/CommonMasterDataAPI/ValidateAPKVersion', () =>
    answer({ NewVersion: state.newVersion }),
  );
}
