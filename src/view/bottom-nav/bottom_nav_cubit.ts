import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { session } from '../../const/globals';
import { handOverLaunchMessage } from '../../notifications_helper/launch_message';
import { openDefaultCategoryDetails, openLoginScreen } from '../../openers';
import { dynamicLinks } from '../../platform/dynamic_links';
import { Cubit } from '../../shared/bloc/cubit';
import type { BlocContext } from '../../shared/bloc/provider';
import { debugPrint } from '../../shared/config/log';
import { BottomNavInitialState, BottomNavStates, ChangeBottomNavScreenState } from './bottom_nav_states';
import { linkedKinds, readLaunchLink } from './launch_link';

export const cartTab = 1;
const appointmentsTab = 2;

/** The open tab of the main tab screen, the sign-in gate of two tabs, the launch link and the launch message. */
export class BottomNavCubit extends Cubit<BottomNavStates> {
  currentIndex = 0;

  constructor(context?: BlocContext, index?: number) {
    super(new BottomNavInitialState());
    if (context && index !== undefined) this.screenMapper(index, context);
  }

  static get(context: BlocContext): BottomNavCubit {
    return context.read(BottomNavCubit);
  }

  /** The cart and appointments tabs open only for a signed-in user. */
  screenMapper(index: number, context: BlocContext): void {
    if (index === cartTab || index === appointmentsTab) {
      if (!session.currentUser?.accessToken) {
        void openLoginScreen();
      } else {
        if (index === cartTab) void CartCubit.get(context).getUserCart();
        this.currentIndex = index;
      }
    } else {
      this.currentIndex = index;
    }
    this.emit(new ChangeBottomNavScreenState());
  }

  async initDynamicLinks(): Promise<void> {
    const link = await dynamicLinks.getInitialLink();
    if (!link) return;
    debugPrint(' -------------------the dynamic link------------- ');
    const target = readLaunchLink(link);
    if (!target || !linkedKinds.has(target.kind)) return;
    await openDefaultCategoryDetails({ itemId: target.itemId, type: target.kind, fromCart: false });
  }

  /** The message that launched the app opens its pop-up over the main tabs, once the user is known. */
  async initLaunchMessage(): Promise<void> {
    await handOverLaunchMessage();
  }
}
