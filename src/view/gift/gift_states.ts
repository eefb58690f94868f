/*
 * The states of the gift cubit, told apart by class with instanceof. The success state is the one
 * that carries data, the reply.
 */
import type { BaseResult } from '../../models/baseResult/base_result';

export abstract class GiftState {}
export class GiftInitial extends GiftState {}
/** A link was taken or dropped. */
export class UpdateUrlLinkState extends GiftState {}
export class SendGiftLoadingState extends GiftState {}
export class SendGiftSuccessState extends GiftState {
  constructor(readonly reply: BaseResult) {
    super();
  }
}
export class SendGiftErrorState extends GiftState {}
