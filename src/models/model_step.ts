/**
 * An icon by its name in one of the bundled icon sets. Models hold no views, so the stepper draws
 * the icon from this description.
 */
export interface IconDescriptor {
  readonly set: 'material' | 'materialCommunity' | 'fontAwesome6';
  readonly name: string;
}

/** One step of the booking form's step indicator. */
export class StepModel {
  constructor(
    readonly title: string,
    readonly icon: IconDescriptor,
  ) {}
}
