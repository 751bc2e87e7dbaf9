import { expect, test } from "./app";

/**
 * Hints longer than their field, on a 360 wide phone: each ends in an ellipsis rather than being
 * cut in the middle of a word.
 */
const longHints = [
  ["sp", "/loginScreen", "Nombre de usuario / Correo electrónico"],
  ["sp", "/transferMoneyScreen", "Nombre de usuario / Correo electrónico del destinatario"],
  ["sp", "/changePasswordScreen", "Contraseña anterior"],
  ["ar", "/transferMoneyScreen", "اسم المستخدم / البريد الإلكتروني للمستلم"],
] as const;

for (const [language, route, field] of longHints) {
  test(`${language} ${route}: the hint of "${field}" ends in an ellipsis`, async ({
    app,
    page,
  }) => {
    await app.reach(route, { language });
    const input = page.getByRole("textbox", { name: field, exact: true });
    const hint = await input.evaluate((element: HTMLInputElement) => {
      const field = getComputedStyle(element);
      const placeholder = getComputedStyle(element, "::placeholder");
      const context = document.createElement("canvas").getContext("2d")!;
      context.font = `${placeholder.fontWeight} ${placeholder.fontSize} ${placeholder.fontFamily}`;
      const room =
        element.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
      return {
        overflows: context.measureText(element.placeholder).width > room,
        textOverflow: placeholder.textOverflow,
      };
    });
    // The case is real: the hint does not fit.
    expect(hint.overflows).toBe(true);
    expect(hint.textOverflow).toBe("ellipsis");
  });
}
