import type { GetAllHallsModels } from '../../../../models/halls/get_all_halls_model';
import type { HallsInfo } from '../../../../models/halls/halls_info';
import { locator } from '../../../../service_locator/service_locator';
import { HallsServices } from '../../../../services/halls/halls_services';
import { Cubit } from '../../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../../shared/bloc/operation';
import type { BlocContext } from '../../../../shared/bloc/provider';
import * as S from './halls_states';

/** The halls of one search; the filter and sort reload it with the same criteria. */
export class HallsCubit extends Cubit<S.HallsStates> {
  readonly hallsServices = locator.get(HallsServices);
  hallsModel: GetAllHallsModels | undefined;
  /** Set when the newest load failed: the refusal's text, or undefined for the fixed one. */
  hallsFailure: LoadFailure | undefined;
  /** Bumped by every request: only the newest one's reply is shown. */
  private generation = 0;

  constructor(readonly hallsInfo: HallsInfo) {
    super(new S.HallsInitialStates());
    void this.getHalls(hallsInfo);
  }

  static get(context: BlocContext): HallsCubit {
    return context.read(HallsCubit);
  }

  async getHalls(hallsInfo: HallsInfo): Promise<void> {
    const generation = ++this.generation;
    await runLoad(this, [S.GetHallsLoadingStates, S.GetHallsSuccessStates, S.GetHallsErrorStates], {
      name: 'GetHalls',
      isCurrent: () => generation === this.generation,
      request: () => this.hallsServices.getHalls(hallsInfo),
      text: 'message',
      keep: (reply) => (this.hallsModel = reply),
      keepFailure: (failure) => (this.hallsFailure = failure),
    });
  }

  /** The filter sheet's choice; an empty one clears the filter. */
  filter(tags: number[]): void {
    this.hallsInfo.tags = [...tags];
    void this.getHalls(this.hallsInfo);
  }

  /** The sort sheet's choice; none asks for nothing. */
  sort(sortType: HallsInfo['sortType']): void {
    if (sortType === undefined) return;
    this.hallsInfo.sortType = sortType;
    void this.getHalls(this.hallsInfo);
  }
}
