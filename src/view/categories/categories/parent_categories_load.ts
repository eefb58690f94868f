import type { ParentCategoriesReply } from '../../../services/categories/categories_services';
import type { Load, LoadFailure } from '../../../shared/bloc/operation';

type Failure = (failure: LoadFailure | undefined) => void;

/**
 * "GetParentCategories" as the category sheet and the offers screen load it: the toast tells the
 * reply's "error", while the screen shows its "message" first.
 */
export function parentCategoriesLoad(keepFailure: Failure): Pick<Load<ParentCategoriesReply>, 'name' | 'text' | 'keepFailure' | 'error'> {
  return {
    name: 'GetParentCategories',
    text: 'error',
    keepFailure,
    error: (_failure, result) => {
      const message = result?.data?.message;
      if (message !== undefined) keepFailure({ message });
    },
  };
}
