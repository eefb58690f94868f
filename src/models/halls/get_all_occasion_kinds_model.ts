import { any, bool, checked, int, many, model, text } from '../../utility/json_model';

/** One kind of occasion a hall is sought for. */
export class OccasionKinds extends model({ name: text, desc: text, fullFilePath: text, id: int }) {}

/** The reply of "GetAllOccasionKinds"; its "message" is kept as it comes. */
export class GetAllOccasionKindsModel extends model({
  occasionKinds: many(OccasionKinds),
  totalCount: int,
  success: checked(bool),
  message: any,
}) {}
