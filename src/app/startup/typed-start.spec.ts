import { typedStartPage } from './typed-start';

describe('typed start page', () => {
  it.each([
    ['/inspection-login', true, 'inspection-login'],
    ['/stack-out-list;data=4', true, 'stack-out-list'],
    ['/dispatch-list;data=2', true, 'dispatch-list'],
    ['/select-verify-trip?token=TKN1001', true, 'select-verify-trip'],
    // The start address and pages a control leads to start as always.
    ['/', true, undefined],
    ['', true, undefined],
    ['/afterlogindashboard', true, undefined],
    ['/lifting;data=3', true, undefined],
    ['/nowhere', true, undefined],
    ['/inspection-login-x', true, undefined],
    // A build against real back ends never keeps one.
    ['/inspection-login', false, undefined],
    ['/stack-out-list;data=4', false, undefined],
  ])('%s (kept: %s) opens %s', (address, keeps, page) => {
    expect(typedStartPage(address, keeps)).toBe(page);
  });
});
