/**
 * Marks the phases of the made-to-order form for SpecialCakeCubit. The classes carry no data:
 * widgets tell them apart with instanceof and read fillings, picture and failures from the cubit.
 */
export abstract class SpecialCakeState {}
export class SpecialCakeInitial extends SpecialCakeState {}
export class GetAllCakeFillingsLoadingState extends SpecialCakeState {}
export class GetAllCakeFillingsSuccessState extends SpecialCakeState {}
export class GetAllCakeFillingsErrorState extends SpecialCakeState {}
export class CreateSpecialCakeLoadingState extends SpecialCakeState {}
export class CreateSpecialCakeSuccessState extends SpecialCakeState {}
export class CreateSpecialCakeErrorState extends SpecialCakeState {}
export class ChangeCakeImageState extends SpecialCakeState {}
