/*
 * Covers what the money operations have in common: the charge rule, the start-up values, repricing
 * while typing and sharing through the registry. The transfer controller stands in for the rule in
 * detail, and the other charging controllers are checked against it with one amount.
 */
import { ControllerRegistry } from "../platform/navigation/controller_registry";
import type { RouteName } from "../routes/route_names";
import { makeTestServices } from "../test/services";
import { AddMoneyController } from "./add_money_controller";
import { CreateVoucherController } from "./create_voucher_controller";
import { CurrencyExchangeController } from "./currency_exchange_controller";
import { MoneyOutController } from "./money_out_controller";
import { PaymentController } from "./payment_controller";
import { RequestMoneyController } from "./request_money_controller";
import { TransferMoneyController } from "./transfer_money_controller";
import { WithdrawController } from "./withdraw_controller";

/** Nothing here navigates; the controllers are only given what they would navigate with. */
const services = makeTestServices<RouteName>();

/**
 * The order is percent, total, fixed, as in the expected arrays.
 */
const triple = (c: TransferMoneyController) => [c.percentCharge, c.totalCharge, c.fixedCharge];

describe("calculateCharge", () => {
  it.each([
    [0, 0.0, [0.0, 0.0, 2.0]],
    [-0, 0.0, [0.0, 0.0, 2.0]],
    [100, 3.0, [1.0, 3.0, 2.0]],
    [0.5, 2.005, [0.005, 2.005, 2.0]],
    [-100, 1.0, [-1.0, 1.0, 2.0]],
    [NaN, NaN, [NaN, NaN, 2.0]],
    [Infinity, Infinity, [Infinity, Infinity, 2.0]],
    [-Infinity, -Infinity, [-Infinity, -Infinity, 2.0]],
  ])("of %d returns %d and leaves percent, total, fixed at %j", (amount, charge, expected) => {
    const controller = new TransferMoneyController(services);
    // `toBe` compares with Object.is, so a NaN result matches an expected NaN. A negative amount
    // is not refused: -100 gives -1 + 2 = 1.
    expect(controller.calculateCharge(amount)).toBe(charge);
    expect(triple(controller)).toEqual(expected);
  });

  it("is the same rule in every charging controller", () => {
    for (const Type of [
      MoneyOutController,
      PaymentController,
      RequestMoneyController,
      AddMoneyController,
      CreateVoucherController,
      WithdrawController,
    ]) {
      // 3 * 0.01 + 2 = 2.03. Currency exchange is absent from the list because it has no charge
      // rule.
      expect(new Type(services).calculateCharge(3)).toBe(2.03);
    }
  });

  it("reads 0.0 three times before it first runs", () => {
    // Before the first run even the fixed part is 0; it becomes 2 only when the rule runs, also
    // for amount zero.
    expect(triple(new TransferMoneyController(services))).toEqual([0, 0, 0]);
  });
});

describe("onInit", () => {
  it("selects the first entries, in order, then writes the amount 0 and prices it", () => {
    const withdraw = new WithdrawController(services);
    // Construction alone selects nothing; the defaults come from onInit, which is called by hand
    // here because no registry is involved.
    expect([
      withdraw.selectedMethod,
      withdraw.selectedCurrency,
      withdraw.amountController.text,
    ]).toEqual(["", "", ""]);
    withdraw.onInit();
    expect(withdraw.selectedMethod).toBe("Stripe");
    expect(withdraw.selectedMethodCurrency).toBe("USD");
    expect(withdraw.selectedCurrency).toBe("USD");
    expect(withdraw.amountController.text).toBe("0");
    // Amount zero costs nothing in total, yet the fixed part still reads 2.
    expect([withdraw.totalCharge, withdraw.fixedCharge]).toEqual([0, 2]);

    const addMoney = new AddMoneyController(services);
    addMoney.onInit();
    expect([addMoney.selectedCurrency, addMoney.selectedGateway, addMoney.gateways]).toEqual([
      "USD",
      "Paypal",
      ["Paypal", "Stripe", "Rasor Pay"],
    ]);
    const exchange = new CurrencyExchangeController(services);
    exchange.onInit();
    // The amount is "0" here as well, but there is no charge to check.
    expect([
      exchange.selectedFromCurrency,
      exchange.selectedToCurrency,
      exchange.amountController.text,
    ]).toEqual(["USD", "USD", "0"]);
  });

  it("keeps the charge in step with the typed amount", () => {
    const controller = new RequestMoneyController(services);
    controller.onInit();
    // No call to calculateCharge is needed: the reaction set up in onInit runs as the text
    // changes, giving 1 + 2 = 3.
    controller.amountController.setText("100");
    expect(controller.totalCharge).toBe(3);
    controller.amountController.setText("12abc");
    // The text is rejected as a whole. Reading only its leading 12 would have given 2.12.
    expect(controller.totalCharge).toBeNaN();
  });
});

describe("registering operation controllers", () => {
  it("returns the first instance, with its texts and selection, to a second registration", () => {
    const registry = new ControllerRegistry(() => undefined);
    const first = registry.register(new TransferMoneyController(services));
    first.recipientController.setText("keltor");
    first.selectCurrency("GBP");
    // The second controller is built but not kept. Had start-up run again on the first, the
    // currency would be back at USD.
    const second = registry.register(new TransferMoneyController(services));
    expect(second).toBe(first);
    expect([second.recipientController.text, second.selectedCurrency]).toEqual(["keltor", "GBP"]);
  });
});
