import { Validators, type ControlValidator } from '../../../component/custom_reactive_text_field';
import { ResendQuestion } from '../../../component/resend_question';
import { showToast } from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import { CreateAdminRequestInfo } from '../../../models/create_request_to_admin/create_admin_request_info';
import { locator } from '../../../service_locator/service_locator';
import { SharedServices } from '../../../services/shared_services/shared_services';
import type { SharedServicesRepo } from '../../../services/shared_services/shared_services_repo';
import { Cubit } from '../../../shared/bloc/cubit';
import { exclusively, ownMessage, runOperation } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import { phoneAsSent } from '../../../utility/digits';
import { inputLimits } from '../../../utility/input_limits';
import * as S from './add_service_states';

export const wrongPhone = '- رقم الهاتف غير صحيح';
/** Asked before a request goes again after the answer to the last one was lost. */
export const sendRequestAgainText = 'لم يصل رد الخادم على طلبك السابق وقد يكون وصل. هل تريد إرساله مرة أخرى؟';

/** Nine of the digits 0 to 9 as sent, without the leading zero; an empty value is left to "required". */
export const nineDigits: ControlValidator = (value) =>
  value == null || value === '' || (typeof value === 'string' && /^[0-9]{9}$/.test(phoneAsSent(value))) ? null : wrongPhone;

export interface AddServiceValues {
  phone: string;
  name: string;
  cityId: number | null;
  /** Loads the cities; never sent. */
  areaId: number | null;
}

export const emptyAddService: AddServiceValues = { phone: '', name: '', cityId: null, areaId: null };

/** The controls' checks, in the order they are shown. */
export const addServiceValidators: Partial<Record<keyof AddServiceValues, ControlValidator[]>> = {
  phone: [Validators.required, nineDigits],
  name: [Validators.required, Validators.maxLength(inputLimits.placeName)],
  cityId: [Validators.required],
};

/** The sheet's form as the holder sees it. */
export interface AddServiceForm {
  /** Marks every control touched and tells whether all pass. */
  validate(): Promise<boolean>;
  values(): AddServiceValues;
  /** Every control empty and untouched. */
  reset(): void;
}

/** The request to list a place on the marketplace. */
export class AddServiceCubit extends Cubit<S.AddServiceState> {
  private readonly resend = new ResendQuestion(sendRequestAgainText);

  constructor(private readonly sharedServices: SharedServicesRepo = locator.get(SharedServices)) {
    super(new S.AddServiceInitial());
  }

  static get(context: BlocContext): AddServiceCubit {
    return context.read(AddServiceCubit);
  }

  /** A tap while a request runs starts nothing. */
  createRequest(form: AddServiceForm): Promise<void> {
    return exclusively({ holder: this }, async () => {
      if (!(await form.validate())) return;
      if (!(await this.resend.mayGo())) return;
      const { phone, name, cityId } = form.values();
      await runOperation({
        name: 'CreateRequest',
        // A lost answer may hide a request that was made: sent again, it would be there twice.
        feedback: 'write',
        loading: () => this.emit(new S.CreateRequestLoadingState()),
        request: () => this.sharedServices.createRequest(new CreateAdminRequestInfo(phoneAsSent(phone), name, cityId as number)),
        resend: this.resend,
        // Accepted only with "success" true: a 200 saying false is a refusal, with the server's reason.
        text: ownMessage,
        success: (reply) => {
          showToast(reply.message ?? '', { state: ToastStates.success });
          form.reset();
          this.emit(new S.CreateRequestSuccessState());
        },
        error: () => this.emit(new S.CreateRequestErrorState()),
      });
    });
  }
}
