
import type { FormGroup } from '../../../shared/ui/form_group';
import { showToast } from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import type { GetAllCakeFillingsModel } from '../../../models/categories/cakes/cake_fillings_model';
import { SpecialCakeRequest } from '../../../models/categories/cakes/special_cake_request';
import type { CustomImg } from '../../../models/custom_image/custom_img';
import { locator } from '../../../service_locator/service_locator';
import { CakesServices } from '../../../services/cakes/cakes_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, ownMessage, runLoad, runOperation, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import { asciiDigits } from '../../../utility/digits';
import { inputLimits } from '../../../utility/input_limits';
import { Validators, type ControlValidator } from '../../../component/custom_reactive_text_field';
import { ResendQuestion } from '../../../component/resend_question';
import * as S from './special_cake_states';

/** The controls of the made-to-order form. */
export interface SpecialCakeValues {
  rolesNo: string;
  /** The chosen filling names. */
  fillings: string[];
  notes: string;
}

export const emptySpecialCake = (): SpecialCakeValues => ({ rolesNo: '', fillings: [], notes: '' });

/** The tiers a shop makes to order. */
export const cakeTiers = { min: 1, max: 10 } as const;
export const tiersText = `عدد الأدوار رقم صحيح من ${cakeTiers.min} إلى ${cakeTiers.max}`;

/** The tiers as sent: a whole number the shop makes, in ASCII digits without leading zeros; undefined for any other text. */
export function tiersAsSent(typed: string): string | undefined {
  const digits = asciiDigits(typed).trim();
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const tiers = Number(digits);
  return tiers >= cakeTiers.min && tiers <= cakeTiers.max ? String(tiers) : undefined;
}

/** An empty value is left to "required"; its kind is the message itself, which the field shows as it stands. */
const tiersInRange: ControlValidator = (value) =>
  typeof value !== 'string' || value.trim() === '' || tiersAsSent(value) !== undefined ? null : tiersText;

/** An empty list of fillings is valid: the request may go without any. */
export const specialCakeValidators: Record<keyof SpecialCakeValues, ControlValidator[]> = {
  rolesNo: [Validators.required, tiersInRange],
  fillings: [(value) => (value == null ? 'required' : null)],
  notes: [Validators.required, Validators.maxLength(inputLimits.note)],
};

export const missingDataText = 'يجب إدخال جميع البيانات';
/** Asked before a request goes again after the answer to the last one was lost. */
export const sendCakeAgainText = 'لم يصل رد الخادم على طلب الكيكة السابق وقد يكون وصل. هل تريد إرساله مرة أخرى؟';

/** The names as the server takes them: ";" between two names, none after the last. */
export const fillingsNames = (names: readonly string[]): string => names.join(';');

/**
 * The made-to-order request of one shop. It lives with the shop's screen, so the typed values, the
 * fillings and the picture stay while the user looks at the ready cakes.
 */
export class SpecialCakeCubit extends Cubit<S.SpecialCakeState> {
  readonly cakesServices = locator.get(CakesServices);
  cakeFillingsModel: GetAllCakeFillingsModel | undefined;
  /** Set when the last load of the fillings failed, for the list's retry. */
  fillingsFailure: LoadFailure | undefined;
  cakeImage: CustomImg | undefined;
  /** Where the picked picture is shown from. */
  cakeImageUri: string | undefined;
  private readonly resend = new ResendQuestion(sendCakeAgainText);

  constructor(readonly formGroup: FormGroup<SpecialCakeValues>) {
    super(new S.SpecialCakeInitial());
  }

  static get(context: BlocContext): SpecialCakeCubit {
    return context.read(SpecialCakeCubit);
  }

  async getAllCakeFillings(): Promise<void> {
    await runLoad(this, [S.GetAllCakeFillingsLoadingState, S.GetAllCakeFillingsSuccessState, S.GetAllCakeFillingsErrorState], {
      name: 'GetAllCakeFillings',
      request: () => this.cakesServices.getAllCakeFillings(),
      text: 'message',
      keep: (reply) => (this.cakeFillingsModel = reply),
      keepFailure: (failure) => (this.fillingsFailure = failure),
    });
  }

  setCakeImage(image: CustomImg, previewUri?: string): void {
    this.cakeImage = image;
    this.cakeImageUri = previewUri;
    this.emit(new S.ChangeCakeImageState());
  }

  /** While a request runs, another tap on "ارسل" sends nothing. */
  async createSpecialCake(storeId: number): Promise<void> {
    await exclusively({ holder: this }, async () => {
      // Submitting marks every control as touched, so each field shows its message.
      const values = this.formGroup.submit();
      if (!values) {
        // Tiers out of range or notes too long say so; the fixed text is for the empty fields.
        const kinds = (['rolesNo', 'notes'] as const).map((name) => this.formGroup.getFieldState(name).error?.type);
        showToast(kinds.find((kind) => kind !== undefined && kind !== 'required') ?? missingDataText, { state: ToastStates.error });
        this.emit(new S.CreateSpecialCakeErrorState());
        return;
      }
      if (!(await this.resend.mayGo())) return;
      const request = new SpecialCakeRequest(storeId, tiersAsSent(values.rolesNo) ?? values.rolesNo, values.notes, this.cakeImage, fillingsNames(values.fillings));
      await runOperation({
        name: 'CreateCakeRequest',
        // A pressed "ارسل" never fails in silence; a lost answer is not called a failure, the
        // request may have been made.
        feedback: 'write',
        loading: () => this.emit(new S.CreateSpecialCakeLoadingState()),
        request: () => this.cakesServices.createSpecialCake(request),
        resend: this.resend,
        text: ownMessage,
        success: (reply) => {
          if (reply.message) showToast(reply.message, { state: ToastStates.success });
          this.emit(new S.CreateSpecialCakeSuccessState());
        },
        error: () => this.emit(new S.CreateSpecialCakeErrorState()),
      });
    });
  }
}
