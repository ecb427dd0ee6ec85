/*
 * Serves what the app asks for around sign-in, reading all of it from the shared state at request
 * time. A change to the flag, version, officials or committees therefore shows in the next answer,
 * until a reset restores the demo values.
 */
import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';

/** Sign-in, maintenance, the committee list and the version check on the main back end. */
export function signInRoutes(routes: Routes, state: BackendState): void {
  // A null flag leaves the field out of the answer altogether instead of sending null.
  routes.add('GET', '/main/MaintenanceApi/MaintenanceDetails', () =>
    answer(state.maintenanceFlag === null ? {} : { maintenanceFlag: state.maintenanceFlag }),
  );

  routes.add(
    'POST',
    '/main/AccountAPI/GetLoginUserByMobile',
    (req) => {
      const { UserName, Password } = req.fields;
      const found = state.officials.find((o) => o.UserName === UserName && o.Password === Password);
      // A failed sign-in still goes through `ok`, with `IsSucess` false and no profile, not
      // through `refused`.
      return ok(
        found
          ? { IsSucess: true, ResponseData: found.profile }
          : { IsSucess: false, ResponseData: null },
      );
    },
    { fields: { UserName: 'scalar', Password: 'scalar' } },
  );

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/CommonDropDown',
    (req) => {
      const { type, uniqueId } = req.fields;
      if (type !== 'MC') return refused(`Unknown list type ${String(type)}`);
      // An id without committees gets an empty list, not a refusal; '103' gives two entries.
      return answer(state.committees[Number(uniqueId)] ?? []);
    },
    { fields: { type: 'scalar', uniqueId: 'scalar' } },
  );

  // The version check reads nothing of what it is sent.
  routes.add('POST', '/main/CommonMasterDataAPI/ValidateAPKVersion', () =>
    answer({ NewVersion: state.newVersion }),
  );
}
