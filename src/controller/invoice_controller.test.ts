/*
 * Pins down the invoice's flat charge, its start-up state and how long one instance is shared. The
 * rule is first called directly, then driven through the amount field, and finally the controller
 * goes through a real registry.
 */
import { isAction } from "mobx";
import { ControllerRegistry } from "../platform/navigation/controller_registry";
import type { RouteName } from "../routes/route_names";
import { makeTestServices } from "../test/services";
import { InvoiceController } from "./invoice_controller";
import { TransferMoneyController } from "./transfer_money_controller";

/** Nothing here navigates; the controllers are only given what they would navigate with. */
const services = makeTestServices<RouteName>();

/**
 * The order is percent, total, fixed, matching the expected arrays below.
 */
const triple = (c: InvoiceController) => [c.percentCharge, c.totalCharge, c.fixedCharge];

describe("InvoiceController.calculateCharge", () => {
  it.each([
    [0, 0.0, [0.0, 0.0, 1.0]],
    [-0, 0.0, [0.0, 0.0, 1.0]],
    [100, 1.0, [0.0, 1.0, 1.0]],
    [0.5, 1.0, [0.0, 1.0, 1.0]],
    [1e9, 1.0, [0.0, 1.0, 1.0]],
    [NaN, 1.0, [0.0, 1.0, 1.0]],
  ])("of %d returns %d and leaves percent, total, fixed at %j", (amount, charge, expected) => {
    // A new controller for each row keeps one row's charges out of the next. Minus zero counts as
    // zero because -0 !== 0 is false, while NaN !== 0 is true, so NaN costs the flat 1.
    const controller = new InvoiceController(services);
    expect(controller.calculateCharge(amount)).toBe(charge);
    expect(triple(controller)).toEqual(expected);
  });

  it("is an action of its own and leaves the money operations' rule alone", () => {
    const invoice = new InvoiceController(services);
    expect(isAction(invoice.calculateCharge)).toBe(true);
    // The inherited rule still gives 100 * 0.01 + 2 = 3, so the override affects invoices alone.
    expect(new TransferMoneyController(services).calculateCharge(100)).toBe(3);
  });
});

describe("InvoiceController lifecycle", () => {
  it("starts with empty texts, amount 0 in USD, and no charge", () => {
    const controller = new InvoiceController(services);
    controller.onInit();
    expect(controller.walletCurrencies).toEqual(["USD", "GBP", "BDT"]);
    expect(controller.selectedCurrency).toBe("USD");
    expect(controller.amountController.text).toBe("0");
    expect(
      [
        controller.invoiceToController,
        controller.emailController,
        controller.addressController,
        controller.itemNameController,
      ].map((field) => field.text),
    ).toEqual(["", "", "", ""]);
    // The fixed part stays 1 at amount zero; only percent and total are reset.
    expect(triple(controller)).toEqual([0, 0, 1]);
  });

  it("prices the amount as it is typed", () => {
    const controller = new InvoiceController(services);
    controller.onInit();
    controller.amountController.setText("250");
    expect(controller.totalCharge).toBe(1);
    controller.amountController.setText("0.0");
    expect(controller.totalCharge).toBe(0);
    // Text that does not parse reaches the rule as NaN, which is not zero, so the flat charge
    // applies.
    controller.amountController.setText("abc");
    expect(controller.totalCharge).toBe(1);
  });

  it("is shared by every screen of the flow and fresh once deleted", () => {
    const registry = new ControllerRegistry(() => undefined);
    const first = registry.register(new InvoiceController(services));
    first.invoiceToController.setText("Keltor Ltd");
    first.selectCurrency("GBP");
    // The registry hands back the instance it already holds, and the newly built one is dropped.
    expect(registry.register(new InvoiceController(services))).toBe(first);
    registry.delete(InvoiceController);
    const fresh = registry.register(new InvoiceController(services));
    // USD is selected although the test never calls onInit here: registering a new instance runs
    // it.
    expect([fresh.invoiceToController.text, fresh.selectedCurrency]).toEqual(["", "USD"]);
  });
});
