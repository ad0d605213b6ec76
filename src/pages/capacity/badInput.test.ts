/*
 * Describes the capacity forms to the shared `tryBadInput`: how to open a form, what submits it,
 * which request paths to watch and a `refuses` check on a request body. The check returns null for
 * a body that may go out and a short reason for one that may not. The two search pages give an
 * empty `sends`, so they have no check.
 */
import { describe, it } from 'vitest';
import type { PagePath } from '@/platform/navigation';
import { validMobile, validVehicle } from '@/utils/validate';
import { flush, mountOver, screen, tap } from '@test';
import { tryBadInput } from '@test/reliability/badInput';

const over = (page: PagePath) => () => mountOver('/pages/mine/mine', page, { as: 'individual' }).then(flush);
/**
 * The button is looked up when the press happens, not when the case is described. Of several
 * buttons with the name, the last in the document is tapped.
 */
const press = (name: string) => () => tap(screen.getAllByRole('button', { name }).at(-1)!);

describe('bad input on the capacity forms', () => {
  it('looks up no driver by a number the page refuses, and draws no typed HTML', () =>
    tryBadInput({
      open: over('/pages/capacity/newDriver'),
      press: press('确认添加'),
      sends: ['/drivers/bindingMobile', '/drivers/applySub'],
      // A body without a mobile is judged as empty text, not as the word "undefined".
      refuses: (body) => (validMobile(String(body.mobile ?? '')) ? null : `mobile ${String(body.mobile)}`),
    }));

  it('looks up no vehicle by a plate the page refuses, and draws no typed HTML', () =>
    tryBadInput({
      open: over('/pages/capacity/newVehicle'),
      // The look-up goes out as the plate is typed: there is no button.
      press: flush,
      sends: ['/vehicles/selectVehicle'],
      refuses: (body) =>
        validVehicle(String(body.vehiclePlate ?? '')) ? null : `vehiclePlate ${String(body.vehiclePlate)}`,
    }));

  it.each([
    ['partner', '/pages/capacity/newPartner' as const],
    ['cargo owner', '/pages/capacity/newCargo' as const],
  ])('draws no typed HTML on the %s look-up', (_, page) =>
    tryBadInput({ open: over(page), press: press('确认添加'), sends: [] }),
  );

  it.each([
    ['driver', '/pages/capacity/driverAuth/driverAuth' as const, '/drivers/_save'],
    ['vehicle', '/pages/capacity/vehicleCertification/vehicleCertification' as const, '/vehicles/_save'],
  ])('sends no %s certification without its photos, whatever is typed', (_, page, save) =>
    tryBadInput({
      open: over(page),
      press: press('提 交'),
      sends: [save],
      // A reason for whatever body arrives: no photo is added here, so any save request counts as
      // a failure.
      refuses: () => 'sent without the certificate photos',
    }),
  );
});
