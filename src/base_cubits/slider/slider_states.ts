/**
 * Field-less states of a slider load; the reply itself stays on the cubit.
 */
export abstract class SliderState {}
export class InitState extends SliderState {}
export class GetSliderLoadingStates extends SliderState {}
export class GetSliderSuccessStates extends SliderState {}
export class GetSliderErrorStates extends SliderState {}
