// Placeholder until the payment service lands.
export const mPayment = {}
