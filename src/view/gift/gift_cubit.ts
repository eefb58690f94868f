
import { Validators } from '../../component/custom_reactive_text_field';
import { ResendQuestion } from '../../component/resend_question';
import { FormGroup } from '../../shared/ui/form_group';
import { showInternalErrorToast } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { GiftType, ToastStates } from '../../enums/enums';
import type { BaseResult } from '../../models/baseResult/base_result';
import { CustomImg } from '../../models/custom_image/custom_img';
import { GiftBody } from '../../models/gift/gift_body';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { exclusively, runOperation } from '../../shared/bloc/operation';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { log } from '../../shared/config/log';
import { phoneAsSent } from '../../utility/digits';
import { inputLimits } from '../../utility/input_limits';
import type { PickedFile } from '../../utility/image_helper';
import { secureWebAddress } from '../../utility/web_address';
import { FlipController } from './flip_card';
import * as S from './gift_states';
import { isSaudiMobile, recipientPhoneText } from './recipient_phone';

export interface GiftFormValues {
  message: string | null;
  PhoneNumber: string | null;
  linkPath: string | null;
  GiftType: GiftType | null;
  /** The picked video; its bytes are read only when the gift goes out. */
  filePath: PickedFile | null;
}

/** What the gift screen was opened with. */
export interface GiftOrder {
  itemId: string;
  link: string;
  /** "yyyy-MM-dd". */
  date: string;
  price: number;
  storeId: number;
}

export const chooseGiftTypeText = 'يجب اختيار نوع الهدية';
/** Asked before a gift goes out again after the answer to the last one was lost. */
export const sendAnotherGiftText = 'لم يصل رد الخادم على هديتك السابقة وقد تكون أُرسلت. هل تريد إرسال هدية أخرى؟';
export const phoneAndMessageText = 'يجب إدخال رقم الجوال والرسالة';
/** One multipart request carries the whole video: a phone's memory and the network set the limit. */
export const maxVideoBytes = 50 * 1024 * 1024;
export const videoTooLargeText = 'حجم الفيديو أكبر من 50 ميجابايت، اختر فيديو أقصر';
export const giftLinkText = 'الرابط غير صحيح، أدخل رابطاً يبدأ بـ https://';

const emptyForm: GiftFormValues = { message: null, PhoneNumber: null, linkPath: null, GiftType: null, filePath: null };

const textOrUndefined = (value: string | null | undefined) => (value == null || value.trim() === '' ? undefined : value);

export class GiftCubit extends Cubit<S.GiftState> {
  readonly form = new FormGroup<GiftFormValues>({
    defaultValues: emptyForm,
    // A field's message shows once it was left, then follows each change.
    mode: 'onTouched',
    validators: {
      message: [Validators.required, Validators.maxLength(inputLimits.message)],
      PhoneNumber: [Validators.required],
    },
  });
  readonly flipController = new FlipController();
  videoFile: PickedFile | undefined;
  readonly sharedServices: SharedServices = locator.get(SharedServices);
  urlLink = '';
  /**
   * The gift the server took on this screen. Its payment may fail to open; the next tap asks for that
   * gift's payment again, never for a second gift.
   */
  acceptedGift: BaseResult | undefined;
  /** The answer to the last gift was lost: the server may hold it, and a new one is sent only when the user says so. */
  private readonly resend = new ResendQuestion(sendAnotherGiftText);

  constructor() {
    super(new S.GiftInitial());
  }

  static get(context: BlocContext): GiftCubit {
    return context.read(GiftCubit);
  }

  /** The controls' current values. */
  values(): GiftFormValues {
    return this.form.getValues();
  }

  isGiftTypeSelected(): boolean {
    const { filePath, linkPath } = this.values();
    return filePath != null || textOrUndefined(linkPath) !== undefined;
  }

  getMessage(): string | undefined {
    return textOrUndefined(this.values().message);
  }

  updateUrlLink(link: string): void {
    this.urlLink = link;
    this.emit(new S.UpdateUrlLinkState());
  }

  /** The tick and the keyboard's done key: the typed link, once it is a secure web address; an empty field takes none. */
  takeLink(): void {
    const typed = textOrUndefined(this.values().linkPath);
    const link = secureWebAddress(typed);
    if (typed !== undefined && link === undefined) {
      showToast(giftLinkText, { state: ToastStates.error });
      return;
    }
    this.updateUrlLink(link ?? '');
  }

  updateFilePath(file: PickedFile | undefined, type: GiftType, { videoFile }: { videoFile?: PickedFile } = {}): void {
    this.form.setValue('filePath', file ?? null);
    this.videoFile = videoFile;
    this.form.setValue('GiftType', type);
    this.flipController.toggleCard();
  }

  /** A picked video, unless it is too large to send. */
  attachVideo(file: PickedFile): void {
    if (file.size !== undefined && file.size > maxVideoBytes) {
      showToast(videoTooLargeText, { state: ToastStates.error });
      return;
    }
    this.updateFilePath(file, GiftType.Video, { videoFile: file });
  }

  /** The close mark: the content goes with everything that would send it. */
  removeContent(): void {
    this.flipController.show('front');
    this.videoFile = undefined;
    this.form.setValue('filePath', null);
    this.form.setValue('GiftType', null);
    this.form.setValue('linkPath', null);
    this.updateUrlLink('');
  }

  /**
   * Sends the gift; once the server has taken it, `onSent` leads on to its payment. A tap while
   * this runs (from the tap on the send box until the gift is refused or its payment step is over)
   * starts nothing; a tap after the gift was taken leads on to its payment again.
   */
  async sendGift(order: GiftOrder, onSent?: (reply: BaseResult) => Promise<unknown>): Promise<void> {
    await exclusively({ holder: this }, async () => {
      if (this.acceptedGift) {
        if (onSent) await onSent(this.acceptedGift);
        return;
      }
      const typed = this.values();
      for (const name of ['message', 'PhoneNumber'] as const) this.form.setValue(name, typed[name], { shouldTouch: true });
      if (!this.form.validate()) {
        // A message too long says so; the fixed text is for the empty fields.
        const kind = this.form.getFieldState('message').error?.type;
        showToast(kind !== undefined && kind !== 'required' ? kind : phoneAndMessageText);
        this.emit(new S.SendGiftErrorState());
        return;
      }
      if (!this.isGiftTypeSelected()) {
        showToast(chooseGiftTypeText);
        this.emit(new S.SendGiftErrorState());
        return;
      }
      const values = this.values();
      // Only a secure web page goes to the recipient as their link.
      const typedLink = textOrUndefined(values.linkPath);
      const giftLink = secureWebAddress(typedLink);
      if (typedLink !== undefined && giftLink === undefined) {
        showToast(giftLinkText, { state: ToastStates.error });
        this.emit(new S.SendGiftErrorState());
        return;
      }
      const phoneNumber = phoneAsSent(values.PhoneNumber ?? '');
      if (!isSaudiMobile(phoneNumber)) {
        showToast(recipientPhoneText, { state: ToastStates.error });
        this.emit(new S.SendGiftErrorState());
        return;
      }
      if (!(await this.resend.mayGo())) return;
      this.emit(new S.SendGiftLoadingState());
      const file = values.filePath ? await this.readVideo(values.filePath) : undefined;
      if (file === null) {
        this.emit(new S.SendGiftErrorState());
        return;
      }
      const body = new GiftBody({
        itemId: order.itemId,
        orderDate: order.date,
        message: values.message ?? '',
        phoneNumber,
        link: order.link,
        giftLink,
        filePath: file,
        giftType: values.GiftType ?? undefined,
        price: order.price,
        storeId: order.storeId,
      });
      let sent: BaseResult | undefined;
      await runOperation({
        name: 'CreateGift',
        // A refusal without any text, or a reply without its order, says so too; a lost answer is not confirmed.
        feedback: 'write',
        request: () => this.sharedServices.createGift(body),
        resend: this.resend,
        // Without its order the gift cannot be paid: the server's message says why.
        accept: (result, reply) => result.isSuccessful && reply.orderId !== undefined,
        success: (reply) => {
          sent = reply;
          this.acceptedGift = reply;
          if (reply.message) showToast(reply.message, { state: ToastStates.success });
          this.emit(new S.SendGiftSuccessState(reply));
        },
        error: () => this.emit(new S.SendGiftErrorState()),
      });
      if (sent && onSent) await onSent(sent);
    });
  }

  /** The video's bytes for the upload; null (told) when they cannot be read or are too many. */
  private async readVideo(video: PickedFile): Promise<CustomImg | null> {
    try {
      const bytes = await video.readBytes();
      if (bytes.length > maxVideoBytes) {
        showToast(videoTooLargeText, { state: ToastStates.error });
        return null;
      }
      return new CustomImg(uploadName(video), bytes);
    } catch (error) {
      log.error('reading the gift video failed', error);
      showInternalErrorToast();
      return null;
    }
  }
}

/** A file on the device goes by the last segment of its path; a browser's blob address has none, so its own name. */
function uploadName(video: PickedFile): string {
  if (!/^(file:|\/)/i.test(video.uri)) return video.name;
  const path = video.uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || video.name;
}
