import { StepModel } from '@/models/model_step';

const DETAILS = ['details', 'calendar-month'] as const;
const CONTACT = ['contact', 'card-account-details-outline'] as const;
const PAYMENT = ['payment', 'credit-card-outline'] as const;
const COMPLETED = ['completed', 'check'] as const;

/** The step indicator's steps, titles translated; "payment" only while payment is in use. */
export function bookingSteps(
  paymentInUse: boolean,
  translate: (key: string) => string,
): StepModel[] {
  const steps = paymentInUse
    ? [DETAILS, CONTACT, PAYMENT, COMPLETED]
    : [DETAILS, CONTACT, COMPLETED];
  return steps.map(
    ([title, icon]) => new StepModel(translate(title), { set: 'materialCommunity', name: icon }),
  );
}
