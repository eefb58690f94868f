// The readers of the halls replies, loaded together on the first halls request.
export { GetAllHallsModels } from './get_all_halls_model';
export { GetAllOccasionKindsModel } from './get_all_occasion_kinds_model';
export { GetHallDetailsModel } from './get_halls_details_model';
