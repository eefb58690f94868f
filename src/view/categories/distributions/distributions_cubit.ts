import { TextEditingController } from '../../../shared/ui/form';
import type { DistributionModel } from '../../../models/categories/distributions/distribution_model';
import { locator } from '../../../service_locator/service_locator';
import { DistrubitionsServices } from '../../../services/distrubitions/distrubitions_services';
import { Cubit } from '../../../shared/bloc/cubit';
import { runLoad, type LoadFailure } from '../../../shared/bloc/operation';
import type { BlocContext } from '../../../shared/bloc/provider';
import { isSearchable } from '../../provider/service_provider';
import * as S from './distributions_states';

/** One store's distributions and the text of its search field. */
export class DistributionsCubit extends Cubit<S.DistributionsState> {
  readonly distrubitionsServices = locator.get(DistrubitionsServices);
  readonly searchController = new TextEditingController();
  /** Replaced by every accepted reply, kept otherwise. */
  distributionModel: DistributionModel | undefined;
  /** Set when the newest load failed, for its retry. */
  failure: LoadFailure | undefined;
  /** Bumped by every request: only the newest one's reply is applied. */
  private generation = 0;

  constructor() {
    super(new S.DistributionsInitial());
  }

  static get(context: BlocContext): DistributionsCubit {
    return context.read(DistributionsCubit);
  }

  async getDistributions(storeId: number): Promise<void> {
    const generation = ++this.generation;
    const search = this.searchController.text;
    await runLoad(this, [S.GetDistributionLoadingStates, S.GetDistributionSuccessStates, S.GetDistributionErrorStates], {
      name: 'GetDistributions',
      isCurrent: () => generation === this.generation,
      request: () => this.distrubitionsServices.getDistrubitions(storeId, search),
      text: 'message',
      keep: (reply) => (this.distributionModel = reply),
      keepFailure: (failure) => (this.failure = failure),
    });
  }

  /** The field's rule: the empty text and three characters or more search; one or two do nothing. */
  search(storeId: number): void {
    if (isSearchable(this.searchController.text)) void this.getDistributions(storeId);
  }

  close(): void {
    this.searchController.dispose();
    super.close();
  }
}
