import type { MoreCubit } from './more_cubit';

/** A field's label: the last tapped one in the brand colour. */
export const labelColor = (cubit: MoreCubit, label: number): string => (cubit.selectedLabel === label ? '#F0816F' : '#2E2E2E');
