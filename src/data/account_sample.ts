/** The sample account every screen shows. */
export const holderName = "Orrin Vale";

/** Its payment handle, which the "My QRcode" picture encodes. */
export const samplePaymentHandle = "nuvra:pay:orrin.vale";

/** The sample address shown where an e-mail is expected and none was typed. */
export const sampleEmailAddress = "name@example.com";
