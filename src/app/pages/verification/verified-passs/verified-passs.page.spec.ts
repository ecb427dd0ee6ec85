import type { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import { VerifiedPasssPage } from './verified-passs.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

const inspector = {
  ApplicationUserId: 105,
  RoleId: 14,
  UserIdentityKey: 5105,
  BranchId: 11,
  UserType: 2,
};
const officer = {
  ApplicationUserId: 110,
  RoleId: 80,
  UserIdentityKey: 5110,
  BranchId: 11,
  UserType: 2,
};

interface Answer {
  success: boolean;
  message?: string;
  responseData?: unknown;
}
const ok = (responseData: unknown): Promise<Answer> =>
  Promise.resolve({ success: true, responseData });

async function build(profile: object, stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore({
    DepartmentData: JSON.stringify(profile),
    branchId: '11',
    ...stored,
  });
  const api = {
    GetMandiesList: vi.fn((_r: object) => ok([{ MandiId: 1103, MandiName: 'Nilokheri' }])),
    GetOfficerMandies: vi.fn((_r: object) => ok([{ MandiId: 1101, MandiName: 'Karnal' }])),
    GetCurrentCropYearApi: vi.fn(() => ok([{ CropYearId: 7, CropYearName: '2024-2025' }])),
    GetCommodityByCropyear: vi.fn((_r: object) => ok([{ CommodityId: 2, CommodityName: 'Paddy' }])),
    GetPurchaserList: vi.fn((_r: object) => ok([{ AgencyBranchId: 304, FirmName: 'HAFED' }])),
    verifiedGatoutPass: vi.fn((_r: object) => ok([{ ExitGatePassId: 9104 }])),
    checkSessionExpired: vi.fn((_e: unknown) => undefined),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const feedback = new FakeFeedback();
  const page = new VerifiedPasssPage(
    api as unknown as ApiService,
    router as unknown as Router,
    { create: vi.fn() } as unknown as ModalController,
    new OfficialSession(store),
    new StickyChoices(store),
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  page.ionViewWillEnter();
  await page.ionViewDidEnter();
  return { page, feedback, api, store, router };
}

const sent = (fn: { mock: { calls: unknown[][] } }, i = 0) => JSON.stringify(fn.mock.calls[i][0]);

describe('VerifiedPasssPage', () => {
  it('an inspector gets his office mandis, no restored mandi, and his own branch in the list', async () => {
    const { page, api } = await build(inspector, {
      mandiId: '1101',
      cropYear: '6',
      commodityId: '2',
    });
    expect(sent(api.GetMandiesList)).toBe('{"BranchId":11,"UserId":5105,"UserTypeId":2}');
    expect(page.mandiId()).toBeUndefined();
    // The stored crop year is preselected; commodities wait for a crop-year choice.
    expect(page.cropYearValue()).toBe('6');
    expect(api.GetCommodityByCropyear).not.toHaveBeenCalled();
    await page.onMandiChange('1103');
    await page.onCropYearChange('7');
    expect(sent(api.GetCommodityByCropyear)).toBe('{"CommodityTypeId":1,"crop_year_id":7}');
    expect(page.CommodityId()).toBe('2');
    await page.onSelectCommodity('2');
    await page.onSelectPurchaser('304');
    expect(sent(api.verifiedGatoutPass)).toBe(
      '{"mandiId":"1103","agencyBranchId":11,"commodityId":"2","cropYearId":"7","destinationId":0,"pageType":0,"Status":0,"RoleID":14,"UDF1":"GatePass","ApplicationUserID":105}',
    );
    expect([page.list.empty(), page.list.filterOpen()]).toEqual([false, false]);
  });

  it('another role gets the committee mandis with the stored one, and the purchaser as branch', async () => {
    const { page, api, store } = await build(officer, { mandiId: '1101', purchaser: '301' });
    expect(sent(api.GetOfficerMandies)).toBe('{"MarketCommitteeId":5110}');
    expect(page.mandiId()).toBe('1101');
    expect(page.cropYearValue()).toBe('7');
    await page.onCropYearChange('7');
    await page.onSelectCommodity('2');
    expect(sent(api.GetPurchaserList)).toMatch(
      /^\{"BranchId":"11","MandiId":"1101","IsGovt":1,"AuctionDate":"[^"]+Z","CropYearId":"7","CommodityId":"2"\}$/,
    );
    expect(page.purchaser()).toBe('301');
    await page.onMandiChange('1101');
    expect(page.purchaser()).toBeUndefined();
    expect(store.get('purchaser')).toBe('');
  });

  it('a crop-year choice with a purchaser chosen loads the list at once with an empty commodity', async () => {
    const { page, api } = await build(officer);
    await page.onSelectPurchaser('301');
    api.verifiedGatoutPass.mockClear();
    await page.onCropYearChange('7');
    expect(sent(api.verifiedGatoutPass)).toContain('"commodityId":"","cropYearId":"7"');
  });

  it('an empty list shows no data and keeps the filter; a refusal shows its message; errors are quiet', async () => {
    const { page, api, feedback } = await build(officer);
    api.verifiedGatoutPass.mockImplementationOnce(() => ok([]));
    await page.onSelectPurchaser('301');
    expect([page.list.empty(), page.list.filterOpen()]).toEqual([true, true]);
    api.verifiedGatoutPass.mockImplementationOnce(() =>
      Promise.resolve({ success: false, message: 'Please select mandi' }),
    );
    await page.onSelectPurchaser('301');
    expect(feedback.toasts()).toContainEqual({ text: 'Please select mandi', duration: 2000 });
    const error = { status: 401, text: 'x', url: 'u', body: null };
    api.GetCommodityByCropyear.mockImplementationOnce(() => Promise.reject(error));
    api.verifiedGatoutPass.mockImplementationOnce(() => Promise.reject(error));
    await page.onCropYearChange('7');
    expect(api.checkSessionExpired.mock.calls).toEqual([[error]]);
  });

  it('keeps the rows on screen when the list request fails, and says so', async () => {
    const { page, api, feedback } = await build(officer);
    await page.onSelectPurchaser('301');
    expect(page.list.shown()).toHaveLength(1);
    api.verifiedGatoutPass.mockImplementationOnce(() =>
      Promise.reject({ status: 500, text: 'x', url: 'u', body: null }),
    );
    await page.onSelectPurchaser('301');
    expect(page.list.shown()).toHaveLength(1);
    expect(page.list.empty()).toBe(false);
    expect(feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
  });
});
