/**
 * Writes one choice into the form's model. The panels, the form and the payment screen share one
 * model for the life of the form, so a choice is written into it, never into a copy.
 */
export function setChoice<M extends object, K extends keyof M>(
  model: M,
  key: K,
  value: M[K],
): void {
  model[key] = value;
}
